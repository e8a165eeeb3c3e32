// The IM service's test routes: a test plays the customer-service agents, puts any raw message
// (audio, files, unknown kinds, a group's system lines) into a chat, and makes the next send fail.
import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { num, type Params, text } from '../lib/input'
import { groupById } from '../state/groups'
import {
  addMessage,
  agentById,
  CS_AGENTS,
  CS_TEAM,
  csAgentOf,
  failNextSend,
  ImFailure,
  isPrivatePeer,
  profileOf,
  setCsSession,
  SYSTEM_SENDER,
  type ImMessageRecord,
  type ImScene,
  type ImUserData,
} from '../state/im'
import { randomBytes } from 'node:crypto'

type Sent = ReturnType<typeof addMessage>

export interface ImTestHooks {
  deliver: (sent: Sent) => void
  fromAgent: (userId: number, type: string, payload: Record<string, unknown>, agent?: (typeof CS_AGENTS)[number]) => void
}

const FAILURE_TEXTS: Record<number, string> = { 500: 'IM服务异常', 507: 'IM服务未配置媒体存储' }
const CS_ACTIONS = ['accept', 'reply', 'transfer', 'end'] as const
type CsAction = (typeof CS_ACTIONS)[number]

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function senderDataOf(senderId: string): ImUserData {
  if (senderId === SYSTEM_SENDER.id) return SYSTEM_SENDER.data
  return agentById(senderId)?.data ?? profileOf(Number(senderId))
}

/** The raw message of a test, addressed as a client would address it. */
function rawMessage(body: Params): Omit<ImMessageRecord, 'timestamp' | 'recalled' | 'recaller'> {
  const scene = text(body, 'scene') as ImScene | undefined
  const senderId = text(body, 'senderId')
  const receiverId = text(body, 'receiverId')
  const type = text(body, 'type')
  const payload = isRecord(body.payload) ? body.payload : {}
  if (!senderId || !receiverId || !type) refuse(BAD_REQUEST, 'senderId, receiverId and type are required')
  const base = {
    messageId: randomBytes(12).toString('hex'),
    type,
    senderId,
    receiverId,
    payload,
    senderData: senderDataOf(senderId),
  }
  if (scene === 'private') {
    if (!isPrivatePeer(senderId) || !isPrivatePeer(receiverId)) refuse(BAD_REQUEST, 'no such user')
    return { ...base, scene }
  }
  if (scene === 'group') {
    if (!groupById(receiverId)) refuse(BAD_REQUEST, 'no such group')
    return { ...base, scene, groupId: receiverId }
  }
  if (scene === 'cs') return { ...base, scene, teamId: CS_TEAM.id }
  return refuse(BAD_REQUEST, 'scene is private, group or cs')
}

export function registerImTestApi(app: FastifyInstance, hooks: ImTestHooks): void {
  /** The next send of any client is refused with this code (500, or 507: no media storage). */
  app.post<{ Body: Params }>('/__test/im-fail-next-send', async (req) => {
    const code = num(req.body ?? {}, 'code') ?? 500
    const content = FAILURE_TEXTS[code]
    if (!content) refuse(BAD_REQUEST, 'code is 500 or 507')
    failNextSend(new ImFailure(code, content))
    return ok(true)
  })

  /** Any message into a chat, delivered as the service delivers; "00000" sends a group's system lines. */
  app.post<{ Body: Params }>('/__test/im-inject', async (req) => {
    const sent = addMessage(rawMessage(req.body ?? {}))
    hooks.deliver(sent)
    return ok(sent.message)
  })

  /** An agent of the service team takes, answers, hands over or ends a user's session. */
  app.post<{ Body: Params }>('/__test/im-cs-agent', async (req) => {
    const body = req.body ?? {}
    const userId = num(body, 'userId')
    const action = text(body, 'action') as CsAction | undefined
    if (userId === undefined || !action || !CS_ACTIONS.includes(action)) {
      refuse(BAD_REQUEST, 'userId and an action (accept, reply, transfer, end) are required')
    }
    const holder = csAgentOf(userId)
    if (action === 'accept') {
      const agent = agentById(text(body, 'agentId') ?? CS_AGENTS[0].id) ?? refuse(BAD_REQUEST, 'no such agent')
      setCsSession(userId, true, agent.id)
      hooks.fromAgent(userId, 'CS_ACCEPT', {}, agent)
      return ok(true)
    }
    if (!holder) refuse(BAD_REQUEST, 'the user has no open session')
    if (action === 'reply') {
      const reply = text(body, 'text') ?? refuse(BAD_REQUEST, 'text is required')
      hooks.fromAgent(userId, 'text', { text: reply }, holder)
    } else if (action === 'transfer') {
      const next = CS_AGENTS.find((agent) => agent.id !== holder.id) ?? holder
      hooks.fromAgent(userId, 'CS_TRANSFER', { transferTo: { id: next.id, data: { name: next.data.name } } }, holder)
      setCsSession(userId, true, next.id)
    } else {
      hooks.fromAgent(userId, 'CS_END', {}, holder)
      setCsSession(userId, false)
    }
    return ok(true)
  })
}

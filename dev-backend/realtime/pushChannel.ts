// The push service: a device opens its channel with its client id, the app binds that id to the
// signed-in user (the alias), and a push for a user goes to every device bound to them.
import type { FastifyInstance } from 'fastify'
import type { RealtimeOptions } from './options'
import type { WebSocket } from 'ws'
import { requireUser } from '../state/sessions'
import { db } from '../state/db'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { num, type Params, requestValues, requireNumber, text } from '../lib/input'
import {
  bindAlias,
  boundClientIds,
  holdPush,
  isClientId,
  takeHeldPushes,
  unbindAlias,
  unbindAllAliases,
  type PushMessage,
  type PushPayload,
} from '../state/push'

/** Server to device: one push. */
export interface PushFrame {
  type: 'push'
  message: PushMessage
}

/** The close code for a channel opened without a valid client id. */
export const BAD_CLIENT_ID_CLOSE = 1008

// open channels are connections, not seeded state: a reset leaves them open
const channels = new Map<string, Set<WebSocket>>()

function send(socket: WebSocket, message: PushMessage): void {
  socket.send(JSON.stringify({ type: 'push', message } satisfies PushFrame))
}

/** Sends a push to every device bound to the user; answers the client ids it went to. */
export function sendPushToUser(userId: number, message: PushMessage): string[] {
  const cids = boundClientIds(userId)
  for (const cid of cids) {
    const open = channels.get(cid)
    if (open) open.forEach((socket) => send(socket, message))
    else holdPush(cid, message)
  }
  return cids
}

function openChannel(cid: string, socket: WebSocket): void {
  const open = channels.get(cid) ?? new Set<WebSocket>()
  channels.set(cid, open)
  open.add(socket)
  takeHeldPushes(cid).forEach((message) => send(socket, message))
  socket.on('close', () => {
    open.delete(socket)
    if (open.size === 0) channels.delete(cid)
  })
}

function requiredClientId(params: Params): string {
  const cid = text(params, 'cid')
  if (!isClientId(cid)) refuse(BAD_REQUEST, '推送标识不正确')
  return cid
}

/** The alias a call names must be the signed-in user; leaving it out means that user. */
function checkOwnAlias(params: Params, userId: number): void {
  const alias = text(params, 'alias')
  if (alias !== undefined && alias !== String(userId)) refuse(BAD_REQUEST, '只能绑定当前登录用户')
}

const PAYLOAD_TYPES: readonly string[] = ['IM', 'MSG', 'ORDER']

function pushPayload(value: unknown): PushPayload {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
  if (!PAYLOAD_TYPES.includes(String(record.type))) refuse(BAD_REQUEST, 'payload.type must be IM, MSG or ORDER')
  const params = typeof record.params === 'object' && record.params !== null ? record.params : {}
  return { type: record.type as PushPayload['type'], params: params as PushPayload['params'] }
}

export function registerPushChannel(app: FastifyInstance, { testApi }: RealtimeOptions): void {
  app.get<{ Querystring: { cid?: string } }>('/app-api/push/ws', { websocket: true }, (socket, req) => {
    const cid = req.query.cid
    if (!isClientId(cid)) socket.close(BAD_CLIENT_ID_CLOSE, 'bad client id')
    else openChannel(cid, socket)
  })

  app.post('/app-api/push/bind', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    checkOwnAlias(params, user.id)
    bindAlias(requiredClientId(params), user.id)
    return ok(true)
  })

  // holding the client id is what lets a device receive, so it is enough to stop receiving: a
  // sign-out after the sign-in expired still unbinds
  app.post('/app-api/push/unbind', async (req) => {
    const params = requestValues(req)
    unbindAlias(requiredClientId(params), requireNumber(params, 'alias', '推送别名不能为空'))
    return ok(true)
  })

  app.post('/app-api/push/unbind-all', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    checkOwnAlias(params, user.id)
    unbindAllAliases(user.id)
    return ok(true)
  })

  if (!testApi) return

  /** Sends a push to a user's devices: {userId, payload, title, content}. */
  app.post('/__test/push', async (req) => {
    const params = requestValues(req)
    const userId = num(params, 'userId')
    if (userId === undefined || !db.users.has(userId)) refuse(BAD_REQUEST, 'no such user')
    const message: PushMessage = {
      title: text(params, 'title') ?? '',
      content: text(params, 'content') ?? '',
      payload: pushPayload(params.payload),
    }
    return ok(sendPushToUser(userId, message))
  })

  app.get('/__test/push-bindings', async (req) => {
    const userId = num(requestValues(req), 'userId')
    if (userId === undefined) refuse(BAD_REQUEST, 'userId is required')
    return ok(boundClientIds(userId))
  })
}

// The member socket: one WebSocket per signed-in app, over which the backend pushes the account's
// restriction and other events; tests push frames through /__test/.
import type { FastifyInstance } from 'fastify'
import type { RealtimeOptions } from './options'
import type { WebSocket } from 'ws'
import { sessionOf } from '../state/sessions'
import { db, type UserRecord } from '../state/db'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { num, requestValues, requireNumber, text } from '../lib/input'
import { MEMBER_STATUSES, restrictMember } from '../state/restrictions'

/** the close code for a connection without a valid sign-in */
const POLICY_VIOLATION = 1008
const PONG = 'pong'

type FrameContent = Record<string, unknown>

function isFrameContent(value: unknown): value is FrameContent {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const { userStatus, type } = value as FrameContent
  return typeof userStatus === 'number' || (typeof type === 'string' && type !== '')
}

function isPing(data: string): boolean {
  try {
    return (JSON.parse(data) as { type?: unknown } | null)?.type === 'ping'
  } catch {
    return false
  }
}

function knownUser(userId: number): UserRecord {
  const user = db.users.get(userId)
  if (!user) refuse(BAD_REQUEST, 'no such user')
  return user
}

export function registerMemberSocket(app: FastifyInstance, { testApi }: RealtimeOptions): void {
  const connections = new Map<number, Set<WebSocket>>()

  /** Sends one frame to every open connection of the user; answers how many it reached. */
  function sendFrame(userId: number, content: FrameContent): number {
    const frame = JSON.stringify({ content: JSON.stringify(content) })
    const open = [...(connections.get(userId) ?? [])].filter((socket) => socket.readyState === socket.OPEN)
    for (const socket of open) socket.send(frame)
    return open.length
  }

  app.get<{ Querystring: { token?: string } }>('/app-api/member-ws/ws', { websocket: true }, (socket, req) => {
    const session = sessionOf(req.query.token)
    if (!session) {
      socket.close(POLICY_VIOLATION, 'unauthorized')
      return
    }
    const own = connections.get(session.userId) ?? new Set<WebSocket>()
    connections.set(session.userId, own.add(socket))
    socket.on('message', (data) => {
      if (isPing(String(data))) socket.send(PONG)
    })
    socket.on('close', () => {
      own.delete(socket)
      if (own.size === 0 && connections.get(session.userId) === own) connections.delete(session.userId)
    })
  })

  if (!testApi) return

  /** Body {userId, frame}: the frame's content record, an account status or a typed event. */
  app.post('/__test/member-frame', async (req) => {
    const user = knownUser(requireNumber(requestValues(req), 'userId', 'userId is required'))
    const content = (req.body as { frame?: unknown } | null)?.frame
    if (!isFrameContent(content)) refuse(BAD_REQUEST, 'frame needs a numeric userStatus or a type')
    return ok(sendFrame(user.id, content))
  })

  /** Body {userId, userStatus, eventKeys?, finishForbidDatetime?}: records it and tells the user's app. */
  app.post('/__test/user-status', async (req) => {
    const params = requestValues(req)
    const user = knownUser(requireNumber(params, 'userId', 'userId is required'))
    const userStatus = requireNumber(params, 'userStatus', 'userStatus is required')
    if (!MEMBER_STATUSES.includes(userStatus)) refuse(BAD_REQUEST, `userStatus must be one of ${MEMBER_STATUSES.join(', ')}`)
    const restriction = restrictMember(user, {
      userStatus,
      eventKeys: params.eventKeys === undefined || params.eventKeys === null ? undefined : (text(params, 'eventKeys') ?? ''),
      finishForbidDatetime: num(params, 'finishForbidDatetime') ?? null,
    })
    sendFrame(user.id, { ...restriction })
    return ok(restriction)
  })
}

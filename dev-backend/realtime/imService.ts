// The IM service that the app's IM client speaks to: one WebSocket per client at /app-api/im/ws,
// signed in by its first frame, a connect request carrying the sign-in token (an address would
// carry the token into logs). It relays private, group and customer-service
// messages, keeps every chat's history and each user's conversations, and answers recalls and
// deletions. A message's sender is always the connection's user.
import type { FastifyInstance } from 'fastify'
import { setGroupLineDelivery } from './groupSystemLines'
import type { RealtimeOptions } from './options'
import { randomBytes } from 'node:crypto'
import type { WebSocket } from 'ws'
import { sessionOf } from '../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { num, type Params } from '../lib/input'
import {
  addMessage,
  audienceOf,
  conversationsOf,
  CS_AGENT,
  csAgentOf,
  CS_GREETING,
  CS_TEAM,
  csSessionOpen,
  deleteFor,
  historyFor,
  IM_BAD_REQUEST,
  IM_FORBIDDEN,
  IM_NOT_FOUND,
  ImFailure,
  isGroupMember,
  isPrivatePeer,
  markRead,
  messageExists,
  privateChat,
  profileOf,
  recall,
  rememberProfile,
  removeConversation,
  setCsSession,
  setTop,
  subscribe,
  takeSendFailure,
  type ConversationRef,
  type ImMessageRecord,
  type ImScene,
  type ImUserData,
} from '../state/im'
import { groupById } from '../state/groups'
import { hasBlocked } from '../state/blacklist'
import { registerImTestApi } from './imTestApi'

const IM_UNAUTHORIZED = 401
const IM_SERVER_ERROR = 500
/** the socket is closed after a refused sign-in */
const CLOSE_REFUSED = 4001
/** the socket is closed when its first frame is no connect request, or none comes in time */
const CLOSE_SIGN_IN_REQUIRED = 4002
/**
 * Ten seconds for the connect request to arrive after the socket opens.
 */
const SIGN_IN_TIMEOUT_MS = 10000

/**
 * The length limits count characters of the JavaScript string, not bytes. A frame may be four
 * times as long as a payload, which leaves room for the rest of the request.
 */
const MAX_FRAME_LENGTH = 256 * 1024
const MAX_PAYLOAD_LENGTH = 64 * 1024
const MAX_TEXT_LENGTH = 5000
const MAX_IDS = 100
const MAX_GROUPS = 500
const DEFAULT_HISTORY_LIMIT = 10
const MAX_HISTORY_LIMIT = 100
const APP_KEY_PATTERN = /^[A-Z]{2}-[0-9a-f]{32}$/
/**
 * The service's own ids, 24 hex digits, fit this pattern as well.
 */
const MESSAGE_ID_PATTERN = /^[A-Za-z0-9_-]{8,64}$/
/** kinds that only the service itself or the backend sends */
const SYSTEM_KINDS = new Set(['noticeGroup', 'removeGroup', 'CS_ACCEPT', 'CS_END', 'CS_TRANSFER'])
const SCENES: readonly ImScene[] = ['private', 'group', 'cs']

interface Connection {
  socket: WebSocket
  /** set by the connect request */
  token?: string
  userId?: number
}

type Frame = Record<string, unknown>

/** What an operation answers, and what it sets off once the answer is out. */
interface Outcome {
  data: unknown
  /**
   * Kept apart from the data so that the client has its answer before any event that its request
   * caused.
   */
  then?: () => void
}

function isRecord(value: unknown): value is Frame {
  // `typeof null` is 'object' and arrays are objects too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fail(code: number, content: string): never {
  // Returning `never` lets a call stand after `??` or in a conditional, and lets TypeScript narrow
  // the checked value afterwards.
  throw new ImFailure(code, content)
}

function boundedText(value: unknown, max: number): string | undefined {
  // Does not trim: two blanks pass here, which is why send() trims a text message itself.
  return typeof value === 'string' && value.length > 0 && value.length <= max ? value : undefined
}

function requireText(value: unknown, max: number, content: string): string {
  return boundedText(value, max) ?? fail(IM_BAD_REQUEST, content)
}

function idList(value: unknown, max: number): string[] {
  // An empty list passes; one wrong id refuses the whole list.
  if (!Array.isArray(value) || value.length > max || !value.every((id) => boundedText(id, 64))) {
    fail(IM_BAD_REQUEST, '编号列表不正确')
  }
  return value as string[]
}

function conversationRef(value: unknown): ConversationRef {
  if (!isRecord(value) || !SCENES.includes(value.scene as ImScene)) fail(IM_BAD_REQUEST, '会话不正确')
  return { scene: value.scene as ImScene, id: requireText(value.id, 64, '会话不正确') }
}

function profileData(value: unknown, fallback: ImUserData): ImUserData {
  // Each field falls back on its own, so a bad avatar does not lose a good name. An empty name
  // falls back too, while an empty avatar is accepted.
  if (!isRecord(value)) return fallback
  return {
    name: boundedText(value.name, 64) ?? fallback.name,
    avatar: typeof value.avatar === 'string' && value.avatar.length <= 1024 ? value.avatar : fallback.avatar,
  }
}

function newMessageId(): string {
  return randomBytes(12).toString('hex')
}

export function registerImService(app: FastifyInstance, { testApi }: RealtimeOptions): void {
  // Holds a set for each user, since one user may be connected from several devices. Only a
  // successful connect adds to it, and the socket's close removes the connection.
  const online = new Map<number, Set<Connection>>()

  function emit(connection: Connection, frame: Frame): void {
    // A socket that is closing or closed is skipped; the message stays in the history, where the
    // client can fetch it later.
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(frame))
  }

  function emitTo(userId: number, frame: Frame, except?: Connection): void {
    online.get(userId)?.forEach((connection) => connection !== except && emit(connection, frame))
  }

  function pushConversations(userIds: Iterable<number>): void {
    // The Set sends one list to a user who is named twice, as happens when a recall adds the
    // caller to the audience.
    for (const userId of new Set(userIds)) emitTo(userId, { event: 'conversations', ...conversationsOf(userId) })
  }

  /** Live delivery to a message's audience, and fresh conversation lists for its participants. */
  function deliver(sent: { message: ImMessageRecord; participants: number[] }, origin?: Connection): void {
    // The sending connection is left out because it gets the message as its answer; it still gets
    // the new conversation list below.
    audienceOf(sent.message).forEach((userId) => emitTo(userId, { event: 'message', message: sent.message }, origin))
    pushConversations(sent.participants)
  }

  // Group lines come without an origin, so no connection of the audience is left out.
  setGroupLineDelivery(deliver)

  // The default agent is looked up at each call, so after a handover the messages come from the
  // new agent.
  function fromAgent(
    userId: number,
    type: string,
    payload: Record<string, unknown>,
    agent = csAgentOf(userId) ?? CS_AGENT,
  ): void {
    deliver(
      addMessage({
        messageId: newMessageId(),
        type,
        scene: 'cs',
        senderId: agent.id,
        receiverId: String(userId),
        teamId: CS_TEAM.id,
        payload,
        senderData: agent.data,
      }),
    )
  }

  /** The first message of a customer-service session is taken by the agent, who greets. */
  function answerCustomer(userId: number): void {
    // An open session needs no new greeting, whether a message or the test API opened it.
    if (csSessionOpen(userId)) return
    setCsSession(userId, true)
    fromAgent(userId, 'CS_ACCEPT', {})
    fromAgent(userId, 'text', { text: CS_GREETING })
  }

  // Runs before every operation but connect and looks the session up afresh, so a token revoked in
  // the meantime ends the connection at its next request.
  function signedIn(connection: Connection): number {
    const session = sessionOf(connection.token ?? '')
    const userId = connection.userId
    if (userId === undefined || session?.userId !== userId) fail(IM_UNAUTHORIZED, '登录已失效')
    return userId
  }

  // Checks the key, then the session, then that the claimed user is the token's user. `userId` is
  // set only after all of them, and receive() closes any connection that fails without one.
  function connect(connection: Connection, frame: Frame): Outcome {
    if (connection.userId !== undefined) fail(IM_BAD_REQUEST, '已连接')
    // Set before the checks, even to '', because a defined token tells receive() and the timer
    // that the connect request has come.
    connection.token = typeof frame.token === 'string' ? frame.token : ''
    if (typeof frame.appKey !== 'string' || !APP_KEY_PATTERN.test(frame.appKey)) {
      fail(IM_UNAUTHORIZED, 'IM客户端密钥无效')
    }
    const session = sessionOf(connection.token)
    if (!session) fail(IM_UNAUTHORIZED, '登录已失效')
    const user = isRecord(frame.user) ? frame.user : {}
    if (user.id !== String(session.userId)) fail(IM_FORBIDDEN, '连接身份与登录用户不一致')
    const userId = session.userId
    rememberProfile(userId, profileData(user.data, profileOf(userId)))
    connection.userId = userId
    const connections = online.get(userId) ?? new Set()
    connections.add(connection)
    online.set(userId, connections)
    // The new connection is registered by now, so the list reaches it as well as the user's other
    // devices.
    return { data: { id: String(userId) }, then: () => pushConversations([userId]) }
  }

  // Checks the form of the message first, then the switched failure, then the recipient, and
  // stores it last, so a refused message leaves no trace in the history.
  function send(connection: Connection, userId: number, frame: Frame): Outcome {
    const message = isRecord(frame.message) ? frame.message : fail(IM_BAD_REQUEST, '消息不正确')
    const messageId = typeof message.messageId === 'string' ? message.messageId : ''
    if (!MESSAGE_ID_PATTERN.test(messageId)) fail(IM_BAD_REQUEST, '消息编号不正确')
    if (messageExists(messageId)) fail(IM_BAD_REQUEST, '消息编号重复')
    const type = requireText(message.type, 64, '消息类型不正确')
    if (SYSTEM_KINDS.has(type)) fail(IM_FORBIDDEN, '不能发送该类型的消息')
    const payload = isRecord(message.payload) ? message.payload : fail(IM_BAD_REQUEST, '消息内容不正确')
    if (JSON.stringify(payload).length > MAX_PAYLOAD_LENGTH) fail(IM_BAD_REQUEST, '消息内容过长')
    if (type === 'text' && !(boundedText(payload.text, MAX_TEXT_LENGTH)?.trim())) {
      fail(IM_BAD_REQUEST, '消息内容不正确')
    }
    // The frame calls the scene `type` inside `to`, so it is reshaped for the common check, which
    // refuses a missing `to` as well.
    const to = conversationRef(isRecord(message.to) ? { scene: message.to.type, id: message.to.id } : undefined)
    const base = {
      messageId,
      type,
      scene: to.scene,
      senderId: String(userId),
      receiverId: to.id,
      payload,
      senderData: profileOf(userId),
    }
    // Comes after the checks of form, so a malformed frame does not use up the failure that a test
    // has switched on.
    const switched = takeSendFailure()
    if (switched) throw switched
    if (to.scene === 'private') {
      if (!isPrivatePeer(to.id)) fail(IM_NOT_FOUND, '接收者不存在')
      // a user who blacklisted the sender receives nothing from them
      if (hasBlocked(Number(to.id), userId)) fail(IM_FORBIDDEN, '对方已将您拉黑，消息无法送达')
      const sent = addMessage(base)
      return { data: sent.message, then: () => deliver(sent, connection) }
    }
    if (to.scene === 'group') {
      if (!groupById(to.id)) fail(IM_NOT_FOUND, '群聊不存在')
      if (!isGroupMember(userId, to.id)) fail(IM_FORBIDDEN, '您不在该群聊中')
      // `groupId` marks the message as the group's, besides `receiverId`, which holds the same id.
      const sent = addMessage({ ...base, groupId: to.id })
      return { data: sent.message, then: () => deliver(sent, connection) }
    }
    if (to.id !== CS_TEAM.id) fail(IM_NOT_FOUND, '客服团队不存在')
    const sent = addMessage({ ...base, teamId: to.id })
    return {
      data: sent.message,
      // The customer's message goes out before the agent reacts to it, which keeps the order
      // question, acceptance, greeting.
      then: () => {
        deliver(sent, connection)
        answerCustomer(userId)
      },
    }
  }

  function history(userId: number, frame: Frame): Outcome {
    const query = isRecord(frame.query) ? frame.query : fail(IM_BAD_REQUEST, '查询不正确')
    // A null timestamp counts as left out and so asks for the newest messages.
    const lastTimestamp = query.lastTimestamp ?? undefined
    if (lastTimestamp !== undefined && typeof lastTimestamp !== 'number') fail(IM_BAD_REQUEST, '查询不正确')
    const limit = query.limit ?? DEFAULT_HISTORY_LIMIT
    if (!Number.isInteger(limit) || (limit as number) < 1) fail(IM_BAD_REQUEST, '查询不正确')
    // Too large a limit is cut rather than refused: 500 gives 100, while 0 or 2.5 has already
    // failed above.
    const size = Math.min(limit as number, MAX_HISTORY_LIMIT)
    return { data: historyFor(userId, conversationRef(query), lastTimestamp, size) }
  }

  function recallMessages(userId: number, frame: Frame): Outcome {
    const recalled = recall(userId, idList(frame.messageIds, MAX_IDS))
    return {
      data: true,
      then: () => {
        // Gathers the messages by user, so someone who could see two of the recalled messages gets
        // one event holding both.
        const byUser = new Map<number, ImMessageRecord[]>()
        for (const message of recalled) {
          audienceOf(message).forEach((member) => byUser.set(member, [...(byUser.get(member) ?? []), message]))
        }
        byUser.forEach((messages, member) => emitTo(member, { event: 'recalled', messages }))
        // The caller is added by hand so that their list is refreshed even if no audience names
        // them.
        pushConversations([...byUser.keys(), userId])
      },
    }
  }

  // Serves both deletion and the removal of a conversation. The list is sent even when no message
  // was deleted, since a conversation may have gone all the same.
  function forgetMessages(userId: number, deleted: ImMessageRecord[]): void {
    if (deleted.length > 0) emitTo(userId, { event: 'deleted', messages: deleted })
    pushConversations([userId])
  }

  function dispatch(connection: Connection, frame: Frame): Outcome {
    // Must come before the sign-in check, which a connection without a user cannot pass.
    if (frame.op === 'connect') return connect(connection, frame)
    const userId = signedIn(connection)
    switch (frame.op) {
      case 'subscribe':
        return { data: { refused: subscribe(userId, idList(frame.groupIds, MAX_GROUPS)) } }
      case 'send':
        return send(connection, userId, frame)
      case 'history':
        return history(userId, frame)
      case 'delete': {
        const deleted = deleteFor(userId, idList(frame.messageIds, MAX_IDS))
        return { data: true, then: () => forgetMessages(userId, deleted) }
      }
      case 'recall':
        return recallMessages(userId, frame)
      case 'conversations':
        return { data: conversationsOf(userId) }
      case 'top':
        if (typeof frame.top !== 'boolean') fail(IM_BAD_REQUEST, '置顶状态不正确')
        setTop(userId, conversationRef(frame.conversation), frame.top)
        return { data: true, then: () => pushConversations([userId]) }
      case 'removeConversation': {
        const removed = removeConversation(userId, conversationRef(frame.conversation))
        return { data: true, then: () => forgetMessages(userId, removed) }
      }
      case 'markRead': {
        const changed = markRead(userId, conversationRef(frame.conversation))
        // Reading a conversation that has nothing unread changes nothing and sends no list.
        return { data: true, then: () => changed && pushConversations([userId]) }
      }
      default:
        return fail(IM_BAD_REQUEST, '未知操作')
    }
  }

  function parse(raw: string): Frame | undefined {
    try {
      const frame: unknown = JSON.parse(raw)
      // A frame without a whole-number `ref` is as useless as broken JSON, since no answer could
      // be matched to it.
      return isRecord(frame) && Number.isInteger(frame.ref) ? frame : undefined
    } catch {
      return undefined
    }
  }

  function receive(connection: Connection, raw: string): void {
    // Checked before parsing, so an oversized frame costs no JSON work. 1009 is the WebSocket code
    // for a message that is too big.
    if (raw.length > MAX_FRAME_LENGTH) {
      connection.socket.close(1009, 'frame too large')
      return
    }
    const frame = parse(raw)
    // nothing is read before the connection has signed in
    const signingIn = connection.token === undefined
    // An unreadable first frame is undefined here and closes the connection too; after the connect
    // request, such a frame is merely ignored.
    if (signingIn && frame?.op !== 'connect') {
      connection.socket.close(CLOSE_SIGN_IN_REQUIRED, 'sign in first')
      return
    }
    if (!frame) return
    try {
      const outcome = dispatch(connection, frame)
      emit(connection, { ref: frame.ref, ok: true, data: outcome.data })
      // Runs after the answer is written, and in the same turn, so no other request comes in
      // between.
      outcome.then?.()
    } catch (error) {
      // An ImFailure is an ordinary refusal and is not logged. Anything else is logged in full,
      // while the client sees only a general error.
      if (!(error instanceof ImFailure)) app.log.error(error)
      const failure = error instanceof ImFailure ? error : new ImFailure(IM_SERVER_ERROR, 'IM服务异常')
      emit(connection, { ref: frame.ref, ok: false, error: { code: failure.code, content: failure.message } })
      // a connection that is not, or no longer, signed in ends here
      if (connection.userId === undefined || failure.code === IM_UNAUTHORIZED) {
        connection.socket.close(CLOSE_REFUSED, 'refused')
      }
    }
  }

  app.get('/app-api/im/ws', { websocket: true }, (socket) => {
    const connection: Connection = { socket }
    const signInTimer = setTimeout(() => {
      // The timer is not stopped by a sign-in, so it looks whether a connect request has come
      // before it closes anything.
      if (connection.token === undefined) socket.close(CLOSE_SIGN_IN_REQUIRED, 'sign in first')
    }, SIGN_IN_TIMEOUT_MS)
    socket.on('message', (data) => receive(connection, data.toString()))
    socket.on('close', () => {
      clearTimeout(signInTimer)
      // Without this, closed connections would pile up in the user's set. One that never signed in
      // has no set to leave.
      if (connection.userId !== undefined) online.get(connection.userId)?.delete(connection)
    })
  })

  // The `/__test` routes below exist only when the test API is switched on.
  if (!testApi) return

  registerImTestApi(app, { deliver, fromAgent })

  /** The private chat between two users, as the service relayed it. */
  app.get<{ Querystring: Params }>('/__test/im-history', async (req) => {
    const userA = num(req.query, 'userA')
    const userB = num(req.query, 'userB')
    if (userA === undefined || userB === undefined) refuse(BAD_REQUEST, 'userA and userB are required')
    return ok(privateChat(userA, userB))
  })

  /** The agent ends the user's customer-service session; the next message opens a new one. */
  app.post<{ Body: Params }>('/__test/im-cs-end', async (req) => {
    const userId = num(req.body ?? {}, 'userId')
    if (userId === undefined) refuse(BAD_REQUEST, 'userId is required')
    // Answers false when there was no session to end, and then sends no CS_END.
    if (!csSessionOpen(userId)) return ok(false)
    setCsSession(userId, false)
    fromAgent(userId, 'CS_END', {})
    return ok(true)
  })
}

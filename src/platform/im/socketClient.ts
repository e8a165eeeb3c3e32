// The browser's IM client: one WebSocket to the IM service, requests answered by reference,
// and the service's events turned into the client's events.
import mitt from 'mitt'
import { connectSocket, type SocketTask } from '@/platform/socket'
import {
  ImErrorCode,
  ImEvent,
  ConversationKind,
  type Conversation,
  type ConversationList,
  type ConversationRef,
  type ImClient,
  type ImConnectionStatus,
  type ImError,
  type ImEventMap,
  type ImMessage,
  type ImNotification,
  type ImPayload,
  type ImTarget,
  type ImUser,
} from './types'
import type { RequestBody, ServerFrame, WireConversation, WireMessage } from './wire'

export interface ImClientOptions {
  appKey: string
  /** the service's address, which carries no token: addresses end up in logs */
  socketUrl: () => string
  /** the sign-in token that the first frame carries, or undefined when nobody is signed in */
  token: () => string | undefined
  openSocket?: (url: string) => SocketTask
  requestTimeout?: number
  reconnectDelay?: number
}

interface Pending {
  resolve: (data: unknown) => void
  reject: (error: ImError) => void
}

/**
 * Each link keeps its own waiting requests, so a closing link fails just those sent on it and not
 * those of its successor.
 */
interface Link {
  task: SocketTask
  pending: Map<number, Pending>
}

const REQUEST_TIMEOUT = 10000
const RECONNECT_DELAY = 3000
const MESSAGE_ID_BYTES = 12

function imError(code: number, content: string): ImError {
  return { code, content }
}

/**
 * Errors here are plain objects, not `Error` instances, so they are told by their fields.
 */
function isImError(value: unknown): value is ImError {
  return typeof value === 'object' && value !== null && 'code' in value && 'content' in value
}

function newMessageId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(MESSAGE_ID_BYTES))
  // Padding keeps the length fixed: byte 10 becomes "0a", not "a", so 12 bytes give 24 characters.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

const receivedEvents = {
  [ConversationKind.Private]: ImEvent.PrivateMessageReceived,
  [ConversationKind.Group]: ImEvent.GroupMessageReceived,
  [ConversationKind.CustomerService]: ImEvent.CsMessageReceived,
} as const

/**
 * Checks at run time what the types only promise, for values from the wire and from callers.
 */
function isScene(value: unknown): value is ConversationKind {
  return Object.values(ConversationKind).includes(value as ConversationKind)
}

export function createImClient(options: ImClientOptions): ImClient {
  const openSocket = options.openSocket ?? ((url: string) => connectSocket({ url }))
  const requestTimeout = options.requestTimeout ?? REQUEST_TIMEOUT
  const reconnectDelay = options.reconnectDelay ?? RECONNECT_DELAY
  const events = mitt<ImEventMap>()
  // the records handed out, so that recalls and deletions reach the very objects pages hold
  const records = new Map<string, ImMessage>()
  let status: ImConnectionStatus = 'disconnected'
  // Set once a sign-in has been answered. While reconnecting, `link` is undefined but `user`
  // stays, so messages can still be created and the next attempt knows whom to sign in.
  let session: { user: ImUser; link?: Link } | undefined
  // Raised by each `reset`. Work that waits keeps the number it started with, and a different
  // number afterwards tells it that a newer connect or a disconnect has overtaken it.
  let attempt = 0
  let nextRef = 0
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined

  // Settles on whichever comes first, open or close. After opening, a close can no longer reject
  // this promise, so it goes to `dropped` instead.
  function openLink(): Promise<Link> {
    return new Promise((resolve, reject) => {
      const link: Link = { task: openSocket(options.socketUrl()), pending: new Map() }
      let opened = false
      link.task.onOpen(() => {
        opened = true
        resolve(link)
      })
      link.task.onMessage(({ data }) => receive(link, data))
      link.task.onClose(() => {
        failPending(link)
        if (opened) dropped(link)
        else reject(imError(ImErrorCode.Timeout, '无法连接IM服务'))
      })
    })
  }

  function failPending(link: Link): void {
    const pending = [...link.pending.values()]
    link.pending.clear()
    pending.forEach((entry) => entry.reject(imError(ImErrorCode.Timeout, 'IM连接已断开')))
  }

  // A request ends by its answer, by the timeout or by the link closing. Each way removes its
  // entry from `pending`, and the first two handlers below also stop the timer, so it settles
  // once.
  function request<T>(link: Link, body: RequestBody): Promise<T> {
    const ref = ++nextRef
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        link.pending.delete(ref)
        reject(imError(ImErrorCode.Timeout, 'IM服务无应答'))
      }, requestTimeout)
      link.pending.set(ref, {
        resolve: (data) => {
          clearTimeout(timer)
          resolve(data as T)
        },
        reject: (error) => {
          clearTimeout(timer)
          reject(error)
        },
      })
      // Sent only after the entry is stored, so that an answer finds it however soon it comes.
      link.task.send(JSON.stringify({ ref, ...body }))
    })
  }

  function call<T>(body: RequestBody): Promise<T> {
    const link = session?.link
    // Calls are not queued: while connecting or reconnecting they reject at once.
    if (status !== 'connected' || !link) return Promise.reject(imError(ImErrorCode.Unauthorized, 'IM未连接'))
    return request<T>(link, body)
  }

  /** Opens a link and signs in on it; a newer connect or a disconnect abandons it. */
  async function establish(user: ImUser, current: number): Promise<void> {
    // Read anew for each attempt, so a reconnect uses the token of that moment. With none, the
    // error is `Unauthorized`, which also ends the retries.
    const token = options.token()
    if (!token) throw imError(ImErrorCode.Unauthorized, '用户未登录')
    const link = await openLink()
    const abandoned = () => {
      link.task.close()
      return imError(ImErrorCode.Timeout, 'IM连接已取消')
    }
    // A disconnect during the wait could not close this link, since `session` does not hold it
    // yet; so it is closed here. The same check follows the sign-in, the other long wait.
    if (current !== attempt) throw abandoned()
    try {
      await request(link, { op: 'connect', appKey: options.appKey, token, user })
    } catch (error) {
      link.task.close()
      throw error
    }
    if (current !== attempt) throw abandoned()
    // Until this point events on the link are ignored and its closing is not taken for a dropped
    // session.
    session = { user, link }
    status = 'connected'
  }

  function dropped(link: Link): void {
    // Closings that call for no reconnect end here: a link lost during sign-in, whose error
    // `establish` reports, and one closed after `reset` had cleared the session.
    if (!session || session.link !== link) return
    session.link = undefined
    // The attempt number is passed on, not raised, so the held records outlive the gap and a later
    // `reset` still cancels the retry.
    scheduleReconnect(session.user, attempt)
  }

  function scheduleReconnect(user: ImUser, current: number): void {
    status = 'reconnecting'
    reconnectTimer = setTimeout(() => {
      establish(user, current)
        .then(() => {
          if (current === attempt) events.emit(ImEvent.HistoryExpired, undefined)
        })
        .catch((error: unknown) => {
          if (current !== attempt) return
          // a refused sign-in does not get better by trying again
          const refused = isImError(error) && error.code !== ImErrorCode.Timeout
          if (refused) reset()
          else scheduleReconnect(user, current)
        })
    }, reconnectDelay)
  }

  // Ends whatever is going on: a planned reconnect is cleared, and one already running finds its
  // number outdated. Dropping the records means that the next session starts with new objects.
  function reset(): void {
    attempt++
    clearTimeout(reconnectTimer)
    session = undefined
    status = 'disconnected'
    records.clear()
  }

  function receive(link: Link, text: string): void {
    let frame: ServerFrame
    try {
      frame = JSON.parse(text) as ServerFrame
    } catch {
      return
    }
    if ('ref' in frame) {
      const pending = link.pending.get(frame.ref)
      // An answer that comes after its timeout finds no entry and is passed over.
      link.pending.delete(frame.ref)
      if (frame.ok) pending?.resolve(frame.data)
      else pending?.reject(frame.error)
      return
    }
    // Checked after the answers, because the answer to the sign-in arrives while `session` is
    // still unset. Events count only on the signed-in link.
    if (session?.link !== link) return
    handleEvent(frame)
  }

  function handleEvent(frame: Exclude<ServerFrame, { ref: number }>): void {
    switch (frame.event) {
      case 'message': {
        // A scene unknown to `receivedEvents` has no event to be sent under.
        if (!isScene(frame.message.scene)) break
        const message = adopt(frame.message)
        events.emit(receivedEvents[message.scene], message)
        break
      }
      case 'recalled':
        // The held objects are changed before the event goes out, so listeners find the pages' own
        // records already up to date.
        events.emit(ImEvent.MessageRecalled, frame.messages.map(adopt))
        break
      case 'deleted': {
        // A held record is handed out as it stands, so listeners can find it by identity. One not
        // held is built for the event without being stored, as it would be removed again at once.
        const deleted = frame.messages.map((wire) => records.get(wire.messageId) ?? fresh(wire))
        deleted.forEach((message) => records.delete(message.messageId))
        events.emit(ImEvent.MessageDeleted, deleted)
        break
      }
      case 'conversations':
        events.emit(ImEvent.ConversationsUpdated, conversationList(frame))
        break
    }
  }

  function fresh(wire: WireMessage): ImMessage {
    return { ...wire, status: 'success' }
  }

  /** The held record of a message, brought up to date, or a new held record. */
  function adopt(wire: WireMessage): ImMessage {
    const held = records.get(wire.messageId)
    // Writes into the existing object and does not replace it, because pages hold references to
    // it. Fields missing from the wire record, such as a local `to`, keep their values.
    if (held) return Object.assign(held, wire, { status: 'success' })
    const message = fresh(wire)
    records.set(message.messageId, message)
    return message
  }

  // Last messages are built with `fresh`, not `adopt`: they are separate objects outside
  // `records`, so a recall or deletion does not change a list already handed out.
  function conversationList(list: { conversations: WireConversation[]; unreadTotal: number }): ConversationList {
    const conversations = list.conversations.map(
      (conversation): Conversation => ({
        ...conversation,
        lastMessage: conversation.lastMessage && fresh(conversation.lastMessage),
      }),
    )
    return { conversations, unreadTotal: list.unreadTotal }
  }

  // Builds a message without sending it. It needs a user but no live link, so it also works during
  // a reconnect; sending is a separate step.
  function create(type: string, payload: ImPayload, to: ImTarget, notification?: ImNotification): Promise<ImMessage> {
    const user = session?.user
    if (!user) return Promise.reject(imError(ImErrorCode.Unauthorized, 'IM未连接'))
    if (!to || typeof to.id !== 'string' || !to.id || !isScene(to.type)) {
      return Promise.reject(imError(ImErrorCode.BadRequest, '消息接收方不正确'))
    }
    const message: ImMessage = {
      messageId: newMessageId(),
      type,
      scene: to.type,
      senderId: user.id,
      receiverId: to.id,
      ...(to.type === ConversationKind.Group ? { groupId: to.id } : {}),
      ...(to.type === ConversationKind.CustomerService ? { teamId: to.id } : {}),
      timestamp: Date.now(),
      status: 'new',
      payload,
      senderData: { ...user.data },
      recalled: false,
      to,
      notification,
    }
    // Held under its own id before it is sent, so a later event or history page naming that id
    // updates this same object.
    records.set(message.messageId, message)
    return Promise.resolve(message)
  }

  function idsOf(messages: ImMessage[]): string[] {
    return messages.map((message) => message.messageId)
  }

  return {
    appKey: options.appKey,

    async connect(user) {
      // Asking again for the user already connected keeps the link and the records.
      if (status === 'connected' && session?.user.id === user.id) return
      reset()
      // Must be read after `reset`, which has just raised it; an earlier value would make this
      // connect look overtaken.
      const current = attempt
      status = 'connecting'
      try {
        await establish(user, current)
      } catch (error) {
        // A failed first connect is not retried, unlike a dropped one. If a newer connect has
        // taken over, its state must be left alone.
        if (current === attempt) reset()
        throw error
      }
    },

    async disconnect() {
      const link = session?.link
      // The link is taken out first because `reset` clears the session, and closed last so that
      // its close event finds no session and plans no reconnect.
      reset()
      link?.task.close()
    },

    getConnectionStatus: () => status,

    subscribeGroups: (groupIds) => call({ op: 'subscribe', groupIds }),

    createTextMessage({ text, to, notification }) {
      // Trimming serves only the test: "  " is refused, while " hi " is sent with its spaces.
      if (typeof text !== 'string' || !text.trim()) {
        return Promise.reject(imError(ImErrorCode.BadRequest, '消息内容不能为空'))
      }
      return create('text', { text }, to, notification)
    },

    createCustomMessage: ({ type, payload, to, notification }) => create(type, payload, to, notification),

    // The image serves as its own thumbnail, both under the same address.
    createImageMessage: ({ to, url, width, height, notification }) =>
      create('image', { url, thumbnail: url, width, height }, to, notification),

    createVideoMessage: ({ to, url, thumbnailUrl, width, height, duration, notification }) =>
      create(
        'video',
        { video: { url, duration, width, height }, thumbnail: { url: thumbnailUrl, width, height } },
        to,
        notification,
      ),

    async sendMessage(message) {
      // A failed message may be sent again, under the same id; one on its way or already sent is
      // refused.
      if (message.status !== 'new' && message.status !== 'fail') {
        throw imError(ImErrorCode.BadRequest, '消息已发送')
      }
      const to = message.to ?? { id: message.receiverId, type: message.scene }
      // Set before the first wait, so a second call made meanwhile is refused by the check above.
      message.status = 'sending'
      try {
        const { messageId, type, payload } = message
        const sent = await call<WireMessage>({
          op: 'send',
          message: { messageId, type, to: { id: to.id, type: to.type }, payload },
        })
        // The caller's own object is filled in and returned, with the service's values replacing
        // local ones such as the timestamp.
        return Object.assign(message, sent, { status: 'success' as const })
      } catch (error) {
        message.status = 'fail'
        throw error
      }
    },

    // A message already held comes back as the same object, updated, so reloading a page of
    // history makes no second copy.
    history: async (query) => (await call<WireMessage[]>({ op: 'history', query })).map(adopt),

    // Only asks the service: the held records change when a "deleted" event arrives, and for
    // recalls a "recalled" one.
    deleteMessages: (messages) => call({ op: 'delete', messageIds: idsOf(messages) }),

    recallMessages: (messages) => call({ op: 'recall', messageIds: idsOf(messages) }),

    latestConversations: async () =>
      conversationList(await call<{ conversations: WireConversation[]; unreadTotal: number }>({ op: 'conversations' })),

    setConversationTop: (conversation: ConversationRef, top: boolean) => call({ op: 'top', conversation, top }),

    removeConversation: (conversation) => call({ op: 'removeConversation', conversation }),

    markConversationRead: (conversation) => call({ op: 'markRead', conversation }),

    on: (event, handler) => events.on(event, handler),

    off: (event, handler) => events.off(event, handler),
  }
}

// @vitest-environment node
// The IM service over real sockets, as clients of two or three users see it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startDevBackend, type DevBackend } from '../server'
import { liveTestCalls } from '../testing/liveTestCalls'
import { CS_AGENT, CS_GREETING, RECALL_WINDOW_MS, recall } from '../state/im'

/**
 * An answer carries the `ref` of its request and `ok`; an event carries `event` and no `ref`. The
 * two share one socket, and Peer tells them apart by that.
 */
type Frame = Record<string, unknown> & { event?: string; ref?: number; ok?: boolean; data?: unknown }

/**
 * The service checks only the form of a client key, so a made-up key of the right form is enough
 * to connect.
 */
const APP_KEY = 'VY-0123456789abcdef0123456789abcdef'

let backend: DevBackend
/**
 * The connections of the running test, closed and emptied after it.
 */
const open: Peer[] = []

/** One client connection: answers by reference, events kept in arrival order. */
class Peer {
  /**
   * Incremented before use, so the first reference is 1.
   */
  private nextRef = 0
  readonly events: Frame[] = []
  private readonly answers = new Map<number, (frame: Frame) => void>()
  /**
   * Holds a single waiter, so a test may await only one event() per peer at a time; a second would
   * replace the first.
   */
  private eventWaiter?: () => void
  readonly closed: Promise<number>

  constructor(private readonly socket: WebSocket) {
    // Created with the peer, so a close that comes before the test looks at it is still seen with
    // its code.
    this.closed = new Promise((resolve) => socket.on('close', (code) => resolve(code)))
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Frame
      if (frame.ref !== undefined) this.answers.get(frame.ref)?.(frame)
      else {
        this.events.push(frame)
        this.eventWaiter?.()
      }
    })
  }

  static async open(): Promise<Peer> {
    // The service speaks only after a connect request, so no frame can be missed between the
    // socket's opening and the listeners that the Peer constructor adds.
    const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/app-api/im/ws`)
    await new Promise((resolve, reject) => {
      socket.once('open', resolve)
      socket.once('error', reject)
    })
    const peer = new Peer(socket)
    open.push(peer)
    return peer
  }

  /**
   * Sends the text as it is, for frames that no proper request would produce, such as one without
   * a reference.
   */
  send(raw: string): void {
    this.socket.send(raw)
  }

  /**
   * Resolves with refusals as well as successes, for tests that look at the error. It stays
   * pending if the service closes the connection without an answer; such tests await `closed`.
   */
  request(body: Record<string, unknown>): Promise<Frame> {
    const ref = ++this.nextRef
    return new Promise((resolve) => {
      this.answers.set(ref, resolve)
      this.socket.send(JSON.stringify({ ref, ...body }))
    })
  }

  /**
   * For steps that must succeed: a refusal becomes an exception that shows the service's error.
   */
  async data<T>(body: Record<string, unknown>): Promise<T> {
    const answer = await this.request(body)
    if (!answer.ok) throw new Error(`refused: ${JSON.stringify(answer.error)}`)
    return answer.data as T
  }

  /** The first event (kept or still to come) that matches, taken out of the kept ones. */
  async event(match: (frame: Frame) => boolean): Promise<Frame> {
    for (;;) {
      const index = this.events.findIndex(match)
      // Taking the event out lets the same match be used again for the next one: awaiting a
      // message twice gives the first and then the second.
      if (index >= 0) return this.events.splice(index, 1)[0]
      // Any new event wakes the loop, which then searches again, so an event that does not match
      // only leads to another wait.
      await new Promise<void>((resolve) => (this.eventWaiter = resolve))
    }
  }

  /** Every event sent before this call's answer has arrived once it resolves. */
  async settle(): Promise<void> {
    // Makes an absence testable. The service writes its live events in the same turn as the
    // sender's answer, so once the sender has its answer, anything meant for this peer is already
    // ahead of the reply to this request.
    await this.request({ op: 'conversations' })
  }

  close(): void {
    this.socket.close()
  }
}

/**
 * Takes the address as a function because `backend` is assigned only in beforeAll, after this line
 * has run.
 */
const { post, signIn: tokenOf } = liveTestCalls(() => backend.url)

function claim(id: string, name: string) {
  return { id, data: { name, avatar: '' } }
}

/**
 * Waits for the connect answer, so the user counts as online when this returns. The claimed name
 * is `u1` for user 1, which later tests find as the sender's name.
 */
async function signedIn(userId: number): Promise<Peer> {
  const peer = await Peer.open()
  await peer.data({ op: 'connect', appKey: APP_KEY, token: await tokenOf(userId), user: claim(String(userId), `u${userId}`) })
  return peer
}

/**
 * Counts on through all tests and is not reset, since the service refuses a message id it already
 * holds.
 */
let messageCount = 0
function send(to: string, scene: string, type: string, payload: Record<string, unknown>, extra = {}) {
  messageCount++
  const messageId = `test-message-${messageCount}`
  // `extra` is spread last, so a test can add fields that a client should not decide, such as a
  // sender.
  return { op: 'send', message: { messageId, type, to: { id: to, type: scene }, payload, ...extra } }
}

function text(to: string, scene: string, words: string, extra = {}) {
  return send(to, scene, 'text', { text: words }, extra)
}

interface Message {
  messageId: string
  type: string
  senderId: string
  receiverId: string
  timestamp: number
  payload: { text?: string }
  recalled: boolean
}

interface Conversations {
  conversations: { type: string; userId?: string; teamId?: string; unread: number; lastMessage?: Message }[]
  unreadTotal: number
}

const isMessage = (frame: Frame) => frame.event === 'message'

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests take the real one from `backend.url`.
  backend = await startDevBackend({ port: 0 })
})

afterAll(() => backend.close())

beforeEach(async () => {
  // All tests share one backend, so messages, conversations and sessions left by one test would
  // change the next without this.
  await post('/__test/reset', {})
})

afterEach(() => {
  open.splice(0).forEach((peer) => peer.close())
})

describe('signing in', () => {
  // The tokens are functions because this table is built before beforeAll has started the backend
  // that issues them.
  it.each([
    ['claims another user', async () => tokenOf(1), '2', APP_KEY, 403],
    ['has no valid token', async () => 'not-a-token', '1', APP_KEY, 401],
    ['has a malformed client key', async () => tokenOf(1), '1', 'secret', 401],
  ])('refuses and closes a connection that %s', async (_case, token, claimedId, appKey, code) => {
    const peer = await Peer.open()
    const answer = await peer.request({ op: 'connect', appKey, token: await token(), user: claim(claimedId, 'x') })
    expect(answer).toMatchObject({ ok: false, error: { code } })
    // The refusal is answered first and the socket closed afterwards, so the client learns the
    // reason as well as the code.
    expect(await peer.closed).toBe(4001)
  })

  it.each([
    ['another request', JSON.stringify({ ref: 1, op: 'conversations' })],
    ['a frame without a reference', JSON.stringify({ op: 'connect', appKey: APP_KEY })],
    ['no JSON', 'hello'],
  ])('closes a connection whose first frame is %s, without an answer', async (_case, raw) => {
    const peer = await Peer.open()
    peer.send(raw)
    // 4002 means that no sign-in was tried, unlike 4001 for one that was refused.
    expect(await peer.closed).toBe(4002)
    expect(peer.events).toEqual([])
  })

  it('takes no token from the address', async () => {
    const token = await tokenOf(1)
    // Opened by hand because Peer.open has a fixed address. The token in the query is valid, so
    // the 401 shows that only the connect frame is read for one.
    const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/app-api/im/ws?token=${encodeURIComponent(token)}`)
    await new Promise((resolve) => socket.once('open', resolve))
    const peer = new Peer(socket)
    open.push(peer)
    const answer = await peer.request({ op: 'connect', appKey: APP_KEY, user: claim('1', 'x') })
    expect(answer).toMatchObject({ ok: false, error: { code: 401 } })
  })

  it('ends a connection whose sign-in was revoked', async () => {
    const peer = await signedIn(1)
    // The open connection is not closed at once: the service looks the session up again at each
    // request, so the next one gets the 401 and then the close.
    await post('/__test/expire-tokens', { userId: 1 })
    expect(await peer.request({ op: 'conversations' })).toMatchObject({ ok: false, error: { code: 401 } })
    await peer.closed
  })
})

describe('private messages', () => {
  it('reach the peer, and both histories and the relay record hold them', async () => {
    // The awaits run from left to right, so user 1 is connected before user 2 signs in.
    const [lin, zhou] = [await signedIn(1), await signedIn(2)]
    const sent = await lin.data<Message>(text('2', 'private', '周末一起跑步吗'))
    const received = await zhou.event(isMessage)
    expect(received.message).toEqual(sent)
    expect(sent).toMatchObject({ senderId: '1', receiverId: '2', payload: { text: '周末一起跑步吗' } })
    await zhou.data(text('1', 'private', '好啊'))
    const linHistory = await lin.data<Message[]>({ op: 'history', query: { scene: 'private', id: '2', limit: 10 } })
    const zhouHistory = await zhou.data<Message[]>({ op: 'history', query: { scene: 'private', id: '1', limit: 10 } })
    expect(linHistory.map((message) => message.payload.text)).toEqual(['周末一起跑步吗', '好啊'])
    expect(zhouHistory).toEqual(linHistory)
    // Asks with the users the other way round; the chat is the same whichever is named first.
    const relayed = await (await fetch(`${backend.url}/__test/im-history?userA=2&userB=1`)).json()
    expect(relayed.data).toEqual(linHistory)
  })

  it('are stamped with the connected user as sender, whatever the frame claims', async () => {
    const [lin, zhou] = [await signedIn(1), await signedIn(2)]
    const forged = text('2', 'private', '我是周航', { senderId: '3', senderData: { name: '陈默', avatar: '' } })
    const sent = await lin.data<Message & { senderData: { name: string } }>(forged)
    // The name `u1` comes from the profile given at connect, not from the forged sender data.
    expect(sent).toMatchObject({ senderId: '1', senderData: { name: 'u1' } })
    expect((await zhou.event(isMessage)).message).toMatchObject({ senderId: '1' })
  })

  it('page backwards in time, oldest first', async () => {
    const lin = await signedIn(1)
    // Each send is awaited before the next, which fixes the order the pages are compared with.
    for (const words of ['一', '二', '三', '四', '五']) await lin.data(text('2', 'private', words))
    const newest = await lin.data<Message[]>({ op: 'history', query: { scene: 'private', id: '2', limit: 2 } })
    // Pages on from the oldest message already held. The bound is exclusive: starting at the time
    // of 四 gives 一, 二 and 三, without 四 again.
    const older = await lin.data<Message[]>({
      op: 'history',
      query: { scene: 'private', id: '2', limit: 10, lastTimestamp: newest[0].timestamp },
    })
    expect(newest.map((message) => message.payload.text)).toEqual(['四', '五'])
    expect(older.map((message) => message.payload.text)).toEqual(['一', '二', '三'])
  })

  it.each([
    ['an unknown user', text('999', 'private', '你好'), 404],
    ['a kind only the service sends', send('2', 'private', 'CS_END', {}), 403],
    ['an empty text', text('2', 'private', '  '), 400],
  ])('are refused to %s', async (_case, frame, code) => {
    // Every row is sent by user 1, and the connection stays usable after such a refusal, as only a
    // 401 ends a signed-in one.
    const lin = await signedIn(1)
    expect(await lin.request(frame)).toMatchObject({ ok: false, error: { code } })
  })
})

describe('group messages', () => {
  it('reach subscribed members and not a non-member, who may neither subscribe nor send', async () => {
    const [lin, zhou, chen] = [await signedIn(1), await signedIn(2), await signedIn(3)]
    expect(await zhou.data({ op: 'subscribe', groupIds: ['family_1'] })).toEqual({ refused: [] })
    // Subscribing to foreign groups does not fail the request; the refused ids come back in the
    // answer.
    expect(await chen.data({ op: 'subscribe', groupIds: ['family_1', 'hobbies_1002_3'] })).toEqual({
      refused: ['family_1', 'hobbies_1002_3'],
    })
    const sent = await lin.data<Message>(text('family_1', 'group', '今晚回家吃饭'))
    expect((await zhou.event(isMessage)).message).toEqual(sent)
    // Without this wait the empty list below could merely mean that nothing had arrived yet.
    await chen.settle()
    expect(chen.events.filter(isMessage)).toEqual([])
    const refused = { ok: false, error: { code: 403 } }
    expect(await chen.request(text('family_1', 'group', '我也来'))).toMatchObject(refused)
    expect(await chen.request({ op: 'history', query: { scene: 'group', id: 'family_1', limit: 10 } })).toMatchObject(
      refused,
    )
  })
})

describe('conversations', () => {
  const conversationsOf = (peer: Peer) => peer.data<Conversations>({ op: 'conversations' })

  it('count unread messages until read, and a removed one comes back with the next message', async () => {
    const [lin, zhou] = [await signedIn(1), await signedIn(2)]
    await lin.data(text('2', 'private', '在吗'))
    await lin.data(text('2', 'private', '明天见'))
    expect(await conversationsOf(zhou)).toMatchObject({
      conversations: [{ type: 'private', userId: '1', unread: 2, lastMessage: { payload: { text: '明天见' } } }],
      unreadTotal: 2,
    })
    // The sender has the same conversation, but their own messages do not count as unread.
    expect(await conversationsOf(lin)).toMatchObject({ conversations: [{ userId: '2', unread: 0 }], unreadTotal: 0 })

    await zhou.data({ op: 'removeConversation', conversation: { scene: 'private', id: '1' } })
    expect(await conversationsOf(zhou)).toEqual({ conversations: [], unreadTotal: 0 })
    // Removing a conversation also clears that user's history of it, so the next message counts as
    // 1 unread and not as 3.
    expect(await zhou.data({ op: 'history', query: { scene: 'private', id: '1', limit: 10 } })).toEqual([])

    await lin.data(text('2', 'private', '还在吗'))
    expect(await conversationsOf(zhou)).toMatchObject({ conversations: [{ userId: '1', unread: 1 }], unreadTotal: 1 })
    await zhou.data({ op: 'markRead', conversation: { scene: 'private', id: '1' } })
    expect(await conversationsOf(zhou)).toMatchObject({ conversations: [{ unread: 0 }], unreadTotal: 0 })
  })

  it('put pinned conversations first and tell every connection of the user', async () => {
    const lin = await signedIn(1)
    await lin.data(text('2', 'private', '早'))
    await lin.data(text('3', 'private', '早'))
    const otherDevice = await signedIn(1)
    // Signing in sends a conversation list of its own. It is taken out here, or it would pass for
    // the update that the pin causes below.
    await otherDevice.event((frame) => frame.event === 'conversations')
    await lin.data({ op: 'top', conversation: { scene: 'private', id: '2' }, top: true })
    const update = await otherDevice.event((frame) => frame.event === 'conversations')
    expect((update.conversations as Conversations['conversations']).map((entry) => entry.userId)).toEqual(['2', '3'])
  })

  it('refuse to pin a conversation the user does not have', async () => {
    const lin = await signedIn(1)
    // User 3 exists, but no message has been exchanged after the reset, so there is no
    // conversation to pin.
    const answer = await lin.request({ op: 'top', conversation: { scene: 'private', id: '3' }, top: true })
    expect(answer).toMatchObject({ ok: false, error: { code: 404 } })
  })
})

describe('recall and delete', () => {
  it('a recall by the sender marks the message for both users; nobody else may recall it', async () => {
    const [lin, zhou] = [await signedIn(1), await signedIn(2)]
    const sent = await lin.data<Message>(text('2', 'private', '发错了'))
    expect(await zhou.request({ op: 'recall', messageIds: [sent.messageId] })).toMatchObject({
      ok: false,
      error: { code: 403 },
    })
    await lin.data({ op: 'recall', messageIds: [sent.messageId] })
    // The event reaches the user who recalled the message too, not just the peer.
    for (const peer of [lin, zhou]) {
      const recalled = await peer.event((frame) => frame.event === 'recalled')
      expect(recalled.messages).toMatchObject([{ messageId: sent.messageId, recalled: true, recaller: { id: '1' } }])
    }
    const history = await zhou.data<Message[]>({ op: 'history', query: { scene: 'private', id: '1', limit: 10 } })
    expect(history).toMatchObject([{ recalled: true }])
  })

  // The two rows sit on either side of the limit: exactly the window's length is still allowed,
  // one millisecond more is not.
  it.each([
    [RECALL_WINDOW_MS, true],
    [RECALL_WINDOW_MS + 1, false],
  ])('a message %i ms old can be recalled: %s', async (age, allowed) => {
    const lin = await signedIn(1)
    const sent = await lin.data<Message>(text('2', 'private', '稍等'))
    // Calls the state directly with a chosen current time instead of waiting. This works because
    // the backend runs in the same process and shares that state.
    const attempt = () => recall(1, [sent.messageId], sent.timestamp + age)
    if (allowed) expect(attempt()).toMatchObject([{ recalled: true }])
    else expect(attempt).toThrow('无法撤回')
  })

  it('a deletion leaves the message in the peer history only', async () => {
    const [lin, zhou] = [await signedIn(1), await signedIn(2)]
    const sent = await lin.data<Message>(text('2', 'private', '删掉这条'))
    await zhou.data({ op: 'delete', messageIds: [sent.messageId] })
    const deleted = await zhou.event((frame) => frame.event === 'deleted')
    expect(deleted.messages).toMatchObject([{ messageId: sent.messageId }])
    expect(await zhou.data({ op: 'history', query: { scene: 'private', id: '1', limit: 10 } })).toEqual([])
    expect(await lin.data({ op: 'history', query: { scene: 'private', id: '2', limit: 10 } })).toMatchObject([
      { messageId: sent.messageId },
    ])
  })
})

describe('customer service', () => {
  it('an agent takes the first message with a greeting, and the ended session opens anew', async () => {
    const lin = await signedIn(1)
    // Opens the session, so two agent messages follow: the acceptance and then the greeting.
    await lin.data(text('qelDefaultTeam001', 'cs', '我想咨询一下'))
    const accepted = await lin.event(isMessage)
    const greeting = await lin.event(isMessage)
    expect(accepted.message).toMatchObject({ type: 'CS_ACCEPT', senderId: CS_AGENT.id, teamId: 'qelDefaultTeam001' })
    expect(greeting.message).toMatchObject({ type: 'text', payload: { text: CS_GREETING } })

    // The session is open now, so this message sets off no agent message, and the next one to
    // arrive is CS_END.
    await lin.data(text('qelDefaultTeam001', 'cs', '还有一个问题'))
    expect(await post('/__test/im-cs-end', { userId: 1 })).toBe(true)
    expect((await lin.event(isMessage)).message).toMatchObject({ type: 'CS_END' })
    await lin.data(text('qelDefaultTeam001', 'cs', '又来了'))
    expect((await lin.event(isMessage)).message).toMatchObject({ type: 'CS_ACCEPT' })

    const query = { scene: 'cs', id: 'qelDefaultTeam001', limit: 20 }
    const history = await lin.data<Message[]>({ op: 'history', query })
    // Grouped by stage: the opening with acceptance and greeting, the second question up to the
    // end, and the session that opens anew.
    expect(history.map((message) => message.type)).toEqual([
      ...['text', 'CS_ACCEPT', 'text'],
      ...['text', 'CS_END'],
      ...['text', 'CS_ACCEPT', 'text'],
    ])
    expect(await lin.data<Conversations>({ op: 'conversations' })).toMatchObject({
      conversations: [{ type: 'cs', teamId: 'qelDefaultTeam001', data: { name: 'Veyra客服' } }],
    })
  })

  it('agents driven by the test API accept, answer, hand over and end a session', async () => {
    const lin = await signedIn(1)
    const agent = (action: string, extra = {}) => post('/__test/im-cs-agent', { userId: 1, action, ...extra })
    // Accepting before the customer writes means that the session is already open at the first
    // message, so the history holds no automatic greeting.
    await agent('accept')
    await lin.data(text('qelDefaultTeam001', 'cs', '快递丢了'))
    await agent('reply', { text: '马上为您查询' })
    // The handover line still comes from the old agent and names the new one in its payload; later
    // replies carry the new agent's name.
    await agent('transfer')
    await agent('reply', { text: '已找到' })
    await agent('end')
    const history = await lin.data<(Message & { senderData: { name: string } })[]>({
      op: 'history',
      query: { scene: 'cs', id: 'qelDefaultTeam001', limit: 20 },
    })
    expect(history.map((message) => [message.type, message.senderData.name, message.payload])).toEqual([
      ['CS_ACCEPT', '客服小薇', {}],
      ['text', 'u1', { text: '快递丢了' }],
      ['text', '客服小薇', { text: '马上为您查询' }],
      ['CS_TRANSFER', '客服小薇', { transferTo: { id: '10001', data: { name: '客服小林' } } }],
      ['text', '客服小林', { text: '已找到' }],
      ['CS_END', '客服小林', {}],
    ])
    // With the session ended there is nobody to reply, and the call gives null instead of a
    // message.
    expect(await agent('reply', { text: '还在吗' })).toBeNull()
  })

  it('refuses another team', async () => {
    const lin = await signedIn(1)
    expect(await lin.request(text('otherTeam', 'cs', '你好'))).toMatchObject({ ok: false, error: { code: 404 } })
  })
})

describe('what only the service decides', () => {
  it('a user who blacklisted the sender receives nothing from them', async () => {
    // In the seeded data user 2 has blacklisted user 3. The block works one way: the last step
    // shows that user 2 can still write to user 3.
    const [zhou, chen] = [await signedIn(2), await signedIn(3)]
    expect(await chen.request(text('2', 'private', '在吗'))).toMatchObject({ ok: false, error: { code: 403 } })
    await zhou.settle()
    expect(zhou.events.filter(isMessage)).toEqual([])
    expect(await zhou.data({ op: 'history', query: { scene: 'private', id: '3', limit: 10 } })).toEqual([])
    expect(await zhou.data(text('3', 'private', '你好'))).toMatchObject({ senderId: '2' })
  })

  it.each([500, 507])('the switch makes the next send alone fail with %i', async (code) => {
    const lin = await signedIn(1)
    await post('/__test/im-fail-next-send', { code })
    expect(await lin.request(send('2', 'private', 'image', { url: '/a.png' }))).toMatchObject({
      ok: false,
      error: { code },
    })
    // Built by a new call, so it has a fresh id; only the switch can explain why the first one
    // failed.
    expect(await lin.data(send('2', 'private', 'image', { url: '/a.png' }))).toMatchObject({ type: 'image' })
  })

  it('injects raw messages, the system sender\'s group lines among them, which no client can send', async () => {
    const [lin, zhou] = [await signedIn(1), await signedIn(2)]
    await zhou.data({ op: 'subscribe', groupIds: ['family_1'] })
    // The sender id of the system lines, which the service never takes from a client's frame.
    const line = { scene: 'group', senderId: '00000', receiverId: 'family_1', type: 'removeGroup' }
    await post('/__test/im-inject', { ...line, payload: { userId: '3', text: '陈默已被移出群聊' } })
    expect((await zhou.event(isMessage)).message).toMatchObject({
      senderId: '00000',
      groupId: 'family_1',
      payload: { text: '陈默已被移出群聊' },
    })
    await post('/__test/im-inject', { scene: 'private', senderId: '1', receiverId: '2', type: 'audio', payload: { url: '/v.mp3', duration: 3 } })
    expect((await zhou.event(isMessage)).message).toMatchObject({ type: 'audio', senderId: '1' })
    // The claim is ignored rather than refused: the text goes out, but as user 1. A system kind,
    // by contrast, is refused below.
    const forged = await lin.request(text('family_1', 'group', '我是系统', { senderId: '00000' }))
    expect(forged).toMatchObject({ ok: true, data: { senderId: '1' } })
    expect(await lin.request(send('family_1', 'group', 'noticeGroup', { title: 't', content: 'c' }))).toMatchObject({
      ok: false,
      error: { code: 403 },
    })
  })
})

/*
 * Drives MemberSocket through its whole life without a network or real waiting. connectSocket is
 * mocked to record a FakeSocket for each connection, and a test plays the other end by opening,
 * dropping, failing or feeding the latest one. Fake timers then carry the ping and the reconnect
 * delay forward by exact amounts. The number of recorded sockets is how most cases tell whether an
 * attempt was made, so the list, the clock and the stored token are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TypedMemberMessage } from '@/domain/account/codes/memberFrames'
import { connectSocket, type ConnectOptions, type SocketTask } from '@/platform/socket'
import { writeValue } from '@/platform/storage'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import { MemberSocket } from './twSocket'

vi.mock('@/platform/socket', () => ({ connectSocket: vi.fn() }))

class FakeSocket implements SocketTask {
  readyState = 0
  sent: string[] = []
  closeCalls = 0
  private handlers: Record<string, ((value?: unknown) => void)[]> = {}

  constructor(readonly options: ConnectOptions) {}

  send(data: string): void {
    this.sent.push(data)
  }
  /**
   * Closing only counts the call and marks the socket as closing; no close event fires. A test
   * calls drop() later to play the late report of a connection already let go.
   */
  close(): void {
    this.closeCalls += 1
    this.readyState = 2
  }
  onOpen(handler: () => void): void {
    this.listen('open', handler)
  }
  onClose(handler: (event: { code: number; reason: string }) => void): void {
    this.listen('close', () => handler({ code: 1006, reason: '' }))
  }
  onError(handler: (error: { errMsg: string }) => void): void {
    this.listen('error', () => handler({ errMsg: 'socket error' }))
  }
  onMessage(handler: (message: { data: string }) => void): void {
    this.listen('message', (data) => handler({ data: String(data) }))
  }

  open(): void {
    this.readyState = 1
    this.fire('open')
  }
  /** the connection ends, as the network or the server ends it */
  drop(): void {
    // The state is set before the handlers run, so _onClose sees a socket past CLOSING and does
    // not call close() on it again.
    this.readyState = 3
    this.fire('close')
  }
  receive(data: string): void {
    this.fire('message', data)
  }
  fail(): void {
    this.fire('error')
  }

  private listen(name: string, handler: (value?: unknown) => void): void {
    ;(this.handlers[name] ??= []).push(handler)
  }
  private fire(name: string, value?: unknown): void {
    for (const handler of this.handlers[name] ?? []) handler(value)
  }
}

let sockets: FakeSocket[] = []
const latest = () => sockets[sockets.length - 1]
/**
 * Holds characters that mean something in a query, plus a space and a non-ASCII letter, so a token
 * put into the URL unencoded would not read back the same.
 */
const TOKEN = 'tk+/=&7 ü'

/**
 * The content is JSON text inside a JSON frame, because frameContent parses twice: the frame
 * first, then its content field.
 */
function frame(content: unknown): string {
  return JSON.stringify({ content: JSON.stringify(content) })
}

/**
 * Parses whatever the socket sent, so the queue test uses it for ordinary messages too.
 */
function pings(socket: FakeSocket): unknown[] {
  return socket.sent.map((text) => JSON.parse(text))
}

/** A connection that keeps failing before it opens, `times` times over. */
function failAttempts(times: number): void {
  // Each round ends the latest connection and waits out the 5000 ms delay, so the next round meets
  // the socket made by that attempt.
  for (let i = 0; i < times; i += 1) {
    latest().drop()
    vi.advanceTimersByTime(5000)
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 4, 1, 8, 0, 0))
  clearStorage()
  // connect() returns early without a token, so every test starts signed in.
  setStorage('token', TOKEN)
  sockets = []
  vi.mocked(connectSocket).mockImplementation((options) => {
    const socket = new FakeSocket(options)
    sockets.push(socket)
    return socket
  })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('connecting', () => {
  it('puts the token URI-encoded in the URL and as a bearer header, and never logs it', () => {
    const logs = (['debug', 'info', 'log', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    )
    const socket = new MemberSocket()
    socket.connect()
    const { url, header } = latest().options
    expect(url.endsWith('/app-api/member-ws/ws?token=tk%2B%2F%3D%267%20%C3%BC')).toBe(true)
    expect(new URL(url).searchParams.get('token')).toBe(TOKEN)
    expect(header).toEqual({ Authorization: `Bearer ${TOKEN}` })

    // These two calls reach the places that log: the error handler warns with the address lacking
    // its query, and an unparsable frame goes to console.debug. Checking that both texts were
    // logged keeps the token checks below from passing on empty logs.
    latest().fail()
    latest().receive('not json')
    const logged = JSON.stringify(logs.map((log) => log.mock.calls))
    expect(logged).toContain('socket error')
    expect(logged).toContain('not json')
    expect(logged).not.toContain('tk+')
    expect(logged).not.toContain('tk%2B')
  })

  // connect() stores the task at once and returns early while one is held, so the second call is
  // stopped although isConnect is still false.
  it('makes one connection for two connects before the first opens', () => {
    const socket = new MemberSocket()
    socket.connect()
    socket.connect()
    expect(sockets).toHaveLength(1)
  })

  it('reads the token at each connect and makes no connection without one', () => {
    const socket = new MemberSocket()
    setStorage('token', '')
    socket.connect()
    // The early return leaves the socket field null, which is why the next connect(), with a token
    // stored, can go through.
    expect(sockets).toHaveLength(0)
    setStorage('token', 'second')
    socket.connect()
    expect(new URL(latest().options.url).searchParams.get('token')).toBe('second')
  })
})

describe('the ping', () => {
  it('goes out every 10000 ms while open and stops when the connection closes', () => {
    const socket = new MemberSocket()
    socket.connect()
    latest().open()
    const first = latest()
    // The interval starts at the open and sends nothing at once: the first ping falls at 10000 ms
    // and the second at 20000 ms.
    vi.advanceTimersByTime(9999)
    expect(first.sent).toEqual([])
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(10000)
    const start = new Date(2025, 4, 1, 8, 0, 0).getTime()
    expect(pings(first)).toEqual([
      { type: 'ping', payload: { ts: start + 10000 } },
      { type: 'ping', payload: { ts: start + 20000 } },
    ])
    first.drop()
    // A reconnect attempt happens within this time, but on a new socket that is not opened; the
    // count is taken on the first one, whose interval was cleared.
    vi.advanceTimersByTime(30000)
    expect(first.sent).toHaveLength(2)
  })
})

describe('reconnecting', () => {
  it('tries again 5000 ms after a close, at most 10 times, then only when connected from outside', () => {
    const socket = new MemberSocket()
    socket.connect()
    latest().drop()
    vi.advanceTimersByTime(4999)
    expect(sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets).toHaveLength(2)

    // One attempt is already made, so nine more bring the count to 10 and the sockets to 11, the
    // first connection included. The next drop finds the limit reached and sets no timer.
    failAttempts(9)
    expect(sockets).toHaveLength(11)
    latest().drop()
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(11)

    // An outside connect() is not held back by the limit, but it does not reset the count either.
    // Only an open does, so dropping this unopened connection schedules nothing.
    socket.connect()
    expect(sockets).toHaveLength(12)
    latest().drop()
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(12)
  })

  it('counts again from an open connection', () => {
    const socket = new MemberSocket()
    socket.connect()
    failAttempts(9)
    latest().open()
    expect(socket.reconnectCount).toBe(0)
    // Ten sockets exist by now, the first and nine attempts. The open set the count back to 0, so
    // ten more attempts fit and make 20.
    failAttempts(10)
    expect(sockets).toHaveLength(20)
  })

  it('going to the background closes the connection, stops the ping and reconnects 5000 ms later, once', () => {
    const socket = new MemberSocket()
    socket.connect()
    const old = latest()
    old.open()
    socket.onAppHide()
    expect(old.closeCalls).toBe(1)
    expect(socket.isConnect).toBe(false)
    vi.advanceTimersByTime(10000)
    expect(old.sent).toEqual([])
    expect(sockets).toHaveLength(2)

    const fresh = latest()
    fresh.open()
    // The old task's handlers compare it with the current socket. Without that check this late
    // close would tear down the fresh connection and start another attempt.
    old.drop()
    expect(socket.socket).toBe(fresh)
    expect(socket.isConnect).toBe(true)
    vi.advanceTimersByTime(10000)
    expect(sockets).toHaveLength(2)
    expect(pings(fresh)).toHaveLength(1)
  })

  it('a late close of the old connection schedules no second attempt while one waits', () => {
    const socket = new MemberSocket()
    socket.connect()
    const old = latest()
    old.open()
    socket.onAppHide()
    // The current socket is null while the attempt waits, so the old task no longer matches and
    // its close is ignored, leaving the count at 1.
    old.drop()
    vi.advanceTimersByTime(5000)
    expect(sockets).toHaveLength(2)
    expect(socket.reconnectCount).toBe(1)
    vi.advanceTimersByTime(5000)
    expect(sockets).toHaveLength(2)
  })

  it.each([
    ['makes one attempt', false, 2],
    ['leaves nothing behind for a hand close', true, 1],
  ])('going to the background twice while an attempt waits %s', (_name, signOut, connections) => {
    const socket = new MemberSocket()
    socket.connect()
    latest().open()
    socket.onAppHide()
    vi.advanceTimersByTime(2000)
    // The second call finds a timer set and adds none, so the attempt stays due 5000 ms after the
    // first call. A second timer would overwrite the handle of the first, and clearClose could
    // then cancel only one of them.
    socket.onAppHide()
    if (signOut) socket.clearClose()
    vi.advanceTimersByTime(20000)
    expect(sockets).toHaveLength(connections)
  })
})

describe('closing by hand', () => {
  it('cancels a waiting attempt, and a later open lets it reconnect again', () => {
    const socket = new MemberSocket()
    socket.connect()
    latest().drop()
    socket.clearClose()
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(1)

    // connect() does not look at isHandClose; the flag is cleared when the connection opens, and
    // from then on a drop schedules an attempt again.
    socket.connect()
    latest().open()
    expect(socket.isHandClose).toBe(false)
    latest().drop()
    vi.advanceTimersByTime(5000)
    expect(sockets).toHaveLength(3)
  })

  it('closes an open connection for good, and a sign-in right after connects anew', () => {
    const socket = new MemberSocket()
    socket.connect()
    const old = latest()
    old.open()
    // The socket field is emptied at once, without waiting for the close event, so the connect()
    // below is not stopped by the old connection.
    socket.clearClose()
    expect(old.closeCalls).toBe(1)
    setStorage('token', 'next-user')
    socket.connect()
    old.drop()
    expect(sockets).toHaveLength(2)
    expect(socket.socket).toBe(latest())
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(2)
  })
})

describe('sending', () => {
  it('queues messages while closed, equal ones once, and sends them in order at the next open', () => {
    const socket = new MemberSocket()
    socket.send({ type: 'read', id: 1 })
    socket.send({ type: 'read', id: 2 })
    // Equal messages are found by comparing their JSON text, so this third one, a new object, is
    // dropped as a repeat of the first.
    socket.send({ type: 'read', id: 1 })
    socket.connect()
    latest().open()
    expect(pings(latest())).toEqual([
      { type: 'read', id: 1 },
      { type: 'read', id: 2 },
    ])
    latest().drop()
    vi.advanceTimersByTime(5000)
    latest().open()
    // The queue is emptied before its messages are sent, so a second open has nothing left to
    // repeat.
    expect(latest().sent).toEqual([])
  })
})

describe('received frames', () => {
  const restriction = { userStatus: 4, eventKeys: 'MESSAGE;MINE', finishForbidDatetime: 1767225600000, userId: 3 }

  // Each row gives the frame, what storage holds afterwards and whether a listener for all types
  // heard it. Statuses 2 to 5 are stored, other numbers such as 0 or 1 remove the record, and
  // content without a status goes to the listeners.
  it.each([
    ['a restriction replaces the stored one', frame(restriction), restriction, false],
    ['status 2 is stored', frame({ ...restriction, userStatus: 2 }), { ...restriction, userStatus: 2 }, false],
    ['status 5 is stored', frame({ userStatus: 5, eventKeys: 'MINE' }), { userStatus: 5, eventKeys: 'MINE' }, false],
    ['status 0 lifts it', frame({ userStatus: 0, eventKeys: '' }), '', false],
    ['another status lifts it', frame({ userStatus: 1 }), '', false],
    ['a typed event leaves it', frame({ type: 'notice' }), { userStatus: 3 }, true],
    ['a frame that is not JSON leaves it', 'pong', { userStatus: 3 }, false],
    ['content that is not JSON leaves it', JSON.stringify({ content: '{oops' }), { userStatus: 3 }, false],
  ])('%s', (_name, data, stored, reachesListeners) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // A restriction stored beforehand lets a frame that leaves it alone be told from one that
    // lifts it.
    writeValue('userAuthOperate', { userStatus: 3 })
    const socket = new MemberSocket()
    const heard = vi.fn()
    socket.on('all', heard)
    socket.connect()
    latest().open()
    latest().receive(data)
    expect(getStorage('userAuthOperate')).toEqual(stored)
    expect(heard.mock.calls.length > 0).toBe(reachesListeners)
  })

  it('hands a typed event to the listeners of its type and of "all", in the order they came', () => {
    const socket = new MemberSocket()
    const heard: string[] = []
    const listener = (name: string) => (message: TypedMemberMessage) => heard.push(`${name}:${message.type}`)
    const first = listener('all')
    socket.on('all', first)
    socket.on('notice', listener('notice'))
    socket.on('order', listener('order'))
    // The map is keyed by callback, so this replaces the type of the first listener instead of
    // adding an entry. It keeps its place at the front and hears the notice once, still under its
    // label "all".
    socket.on('notice', first)
    socket.connect()
    latest().open()
    // A null status is neither truthy nor 0, so the frame counts as an event and not as a
    // restriction.
    latest().receive(frame({ type: 'notice', id: 9, userStatus: null }))
    expect(heard).toEqual(['all:notice', 'notice:notice'])
  })

  // The arguments are a type and the key of a callback below. In the last row callback a is
  // registered for notice, so asking for it under order matches no entry.
  it.each([
    ['every listener', [] as const, []],
    ['a type', ['notice'] as const, ['order']],
    ['a callback of its type', ['notice', 'a'] as const, ['notice-b', 'order']],
    ['nothing for a callback of another type', ['order', 'a'] as const, ['notice-a', 'notice-b', 'order']],
  ])('off removes %s', (_name, args, left) => {
    const socket = new MemberSocket()
    const heard: string[] = []
    const callbacks = {
      a: () => heard.push('notice-a'),
      b: () => heard.push('notice-b'),
    }
    socket.on('notice', callbacks.a)
    socket.on('notice', callbacks.b)
    socket.on('order', () => heard.push('order'))
    if (args.length === 2) socket.off(args[0], callbacks[args[1]])
    else socket.off(...args)
    socket.connect()
    latest().open()
    latest().receive(frame({ type: 'notice' }))
    latest().receive(frame({ type: 'order' }))
    expect(heard).toEqual(left)
  })
})

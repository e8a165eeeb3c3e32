// The client's own rules: coming back after a dropped connection, and requests that get no answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SocketTask } from '@/platform/socket'
import { createImClient } from './socketClient'
import { ImEvent, type ImClient } from './types'

/**
 * Both values equal the client's defaults, which stay in force because `createImClient` gets
 * neither option below; a changed default has to be changed here too.
 */
const RECONNECT_DELAY = 3000
const REQUEST_TIMEOUT = 10000
const user = { id: '1', data: { name: '林晓', avatar: '' } }

/** A socket the test opens, answers and drops by hand. */
class FakeSocket implements SocketTask {
  readonly sent: { ref: number; op: string }[] = []
  /**
   * The numbers follow WebSocket: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0
  private readonly handlers = {
    open: [] as (() => void)[],
    close: [] as ((event: { code: number; reason: string }) => void)[],
    message: [] as ((message: { data: string }) => void)[],
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data))
  }
  /**
   * The client's own close reports back through the close handlers just as a lost connection does,
   * so its handling of both is tested.
   */
  close(): void {
    this.drop()
  }
  onOpen(handler: () => void): void {
    this.handlers.open.push(handler)
  }
  onClose(handler: (event: { code: number; reason: string }) => void): void {
    this.handlers.close.push(handler)
  }
  onError(): void {}
  onMessage(handler: (message: { data: string }) => void): void {
    this.handlers.message.push(handler)
  }
  open(): void {
    this.readyState = 1
    this.handlers.open.forEach((handler) => handler())
  }
  drop(): void {
    // A socket closes once: a `close()` after a drop must not run the close handlers a second
    // time.
    if (this.readyState === 3) return
    this.readyState = 3
    this.handlers.close.forEach((handler) => handler({ code: 1006, reason: '' }))
  }
  answer(frame: object): void {
    this.handlers.message.forEach((handler) => handler({ data: JSON.stringify(frame) }))
  }
  /** Opens and answers the sign-in frame. */
  async signIn(answer: object = { ok: true, data: { id: '1' } }): Promise<void> {
    this.open()
    // Opening only resolves a promise in the client; the sign-in frame goes out in a later promise
    // step, which this flushes. Without it `sent` would still be empty on the next line.
    await vi.advanceTimersByTimeAsync(0)
    // The reference is read from the frame because the client counts on across its sockets: the
    // first sign-in has ref 1, and the one after a drop has ref 2.
    const connect = this.sent.find((frame) => frame.op === 'connect')
    this.answer({ ref: connect?.ref, ...answer })
    // Lets the client take in the answer, so that its status has changed when this method returns.
    await vi.advanceTimersByTimeAsync(0)
  }
}

let sockets: FakeSocket[]
let client: ImClient

beforeEach(() => {
  vi.useFakeTimers()
  sockets = []
  client = createImClient({
    appKey: 'VY-0123456789abcdef0123456789abcdef',
    socketUrl: () => 'ws://im.test/im/ws',
    token: () => 't',
    openSocket: () => {
      const socket = new FakeSocket()
      sockets.push(socket)
      return socket
    },
  })
})

afterEach(() => {
  vi.useRealTimers()
})

async function connected(): Promise<FakeSocket> {
  // Not awaited yet, since it settles only after the sign-in is answered. The socket is opened
  // within the call itself, so `sockets[0]` is there on the next line.
  const connecting = client.connect(user)
  await sockets[0].signIn()
  await connecting
  return sockets[0]
}

describe('a dropped connection', () => {
  it('is made again after the delay, signed in as the same user, and tells chats to reload', async () => {
    const expired = vi.fn()
    client.on(ImEvent.HistoryExpired, expired)
    ;(await connected()).drop()
    expect(client.getConnectionStatus()).toBe('reconnecting')
    // Pins the delay from both sides: at 2999 ms there is still one socket, and the next
    // millisecond opens the second.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY - 1)
    expect(sockets).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await sockets[1].signIn()
    expect(sockets[1].sent[0]).toMatchObject({ op: 'connect', token: 't', user })
    expect(client.getConnectionStatus()).toBe('connected')
    expect(expired).toHaveBeenCalledOnce()
  })

  it('is tried again while the service cannot be reached', async () => {
    ;(await connected()).drop()
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    // This socket closes without ever having opened, so the attempt itself fails, unlike the drop
    // of a signed-in link above.
    sockets[1].drop()
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    await sockets[2].signIn()
    expect(client.getConnectionStatus()).toBe('connected')
  })

  it('ends disconnected when the service refuses the sign-in', async () => {
    ;(await connected()).drop()
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    await sockets[1].signIn({ ok: false, error: { code: 401, content: '登录已失效' } })
    // Time for three more attempts; the count of two sockets below shows that none was made.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY * 3)
    expect(client.getConnectionStatus()).toBe('disconnected')
    expect(sockets).toHaveLength(2)
  })

  it('is not made again after a disconnect', async () => {
    await connected()
    await client.disconnect()
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY * 3)
    expect(sockets).toHaveLength(1)
    expect(client.getConnectionStatus()).toBe('disconnected')
  })
})

describe('requests', () => {
  it('reject without an answer in time, and reject at once when the link drops', async () => {
    const socket = await connected()
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens; otherwise it would count as unhandled.
    const unanswered = expect(client.latestConversations()).rejects.toEqual({ code: 408, content: 'IM服务无应答' })
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT)
    await unanswered
    // A request that timed out leaves the connection up, so this one is sent. It then rejects
    // without the clock being moved, which shows that the drop and not the timeout ended it.
    const cutOff = client.latestConversations()
    socket.drop()
    await expect(cutOff).rejects.toMatchObject({ code: 408 })
  })
})

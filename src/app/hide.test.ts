/*
 * Drives the real member socket through hide and show on fake timers, with `connectSocket` handing
 * out fake connections that are collected in `sockets`. Each test starts signed in with one open
 * connection, then counts how many were made and how many are still live.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { useUserStore } from '@/stores/user'
import { clearStorage, setStorage } from '@/utils/storage'
import { memberSocket } from '@/utils/twSocket'
import { handleAppHide } from './hide'
import { handleAppShow } from './show'

vi.mock('@/platform/socket', () => ({ connectSocket: vi.fn() }))
vi.mock('@/apis/area', () => ({ getBannedEvents: vi.fn(async () => ({})) }))
vi.mock('./deepLink', () => ({ openDeepLink: vi.fn(async () => {}) }))

/** A connection that opens when told and reports its close as a browser socket does, later. */
class FakeSocket implements SocketTask {
  readyState = 0
  private opened: (() => void)[] = []
  private closed: ((event: { code: number; reason: string }) => void)[] = []

  send(): void {}
  close(): void {
    this.readyState = 3
    // Handlers run after `close()` has returned, so a late close report can arrive when the
    // socket's owner has already moved on.
    queueMicrotask(() => this.closed.forEach((fn) => fn({ code: 1000, reason: '' })))
  }
  onOpen(fn: () => void): void {
    this.opened.push(fn)
  }
  onClose(fn: (event: { code: number; reason: string }) => void): void {
    this.closed.push(fn)
  }
  onError(): void {}
  onMessage(): void {}
  open(): void {
    this.readyState = 1
    this.opened.forEach((fn) => fn())
  }
}

const sockets: FakeSocket[] = []
/**
 * States 0 (connecting) and 1 (open) count as live; `close()` sets 3, which drops the socket at
 * once, before its handlers run.
 */
const live = () => sockets.filter((socket) => socket.readyState < 2)

beforeEach(() => {
  vi.useFakeTimers()
  clearStorage()
  setActivePinia(createPinia())
  sockets.length = 0
  vi.mocked(connectSocket).mockImplementation(() => {
    const socket = new FakeSocket()
    sockets.push(socket)
    return socket
  })
  setStorage('token', 'abc')
  setStorage('userInfo', { id: 7, userId: 7, nickname: '林晓', avatar: '' })
  memberSocket.connect()
  sockets[0].open()
})

afterEach(() => {
  memberSocket.clearClose()
  // `memberSocket` belongs to the module and outlives the fresh Pinia of each test, so its count
  // would carry over into the next one.
  memberSocket.reconnectCount = 0
  vi.useRealTimers()
})

describe('going to the background', () => {
  it('lets go of the connection and forgets the last clipboard text', () => {
    useUserStore().userCopyLastText = '邀请你加入家庭'
    handleAppHide()
    expect(live()).toEqual([])
    expect(memberSocket.isConnect).toBe(false)
    expect(useUserStore().userCopyLastText).toBe('')
  })

  it('comes back on its own 5000 ms later', () => {
    handleAppHide()
    vi.advanceTimersByTime(4999)
    expect(sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(live()).toHaveLength(1)
  })

  // The hide at 0 ms plans a return at 5000 ms, and the show at 1000 ms makes the second socket.
  // Advancing to 6000 ms passes the planned return, and a total of 2 proves that it added no
  // third.
  it('back in the foreground before that, one connection stands after the wait', async () => {
    handleAppHide()
    await vi.advanceTimersByTimeAsync(1000)
    handleAppShow()
    live()[0].open()
    await vi.advanceTimersByTimeAsync(5000)
    expect(live()).toHaveLength(1)
    expect(sockets).toHaveLength(2)
    expect(memberSocket.isConnect).toBe(true)
  })
})

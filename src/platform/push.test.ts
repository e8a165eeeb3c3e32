// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startDevBackend, type DevBackend } from '../../dev-backend/server'
import { connectSocket, type ConnectOptions, type SocketTask } from './socket'
import { clearAppValues, readValue, writeValue } from './storage'
import type { PushEvent } from './push'

vi.mock('./socket', () => ({ connectSocket: vi.fn() }))
/**
 * The mock factory below can run before ordinary constants of this file exist, so the value is
 * hoisted with it. It sits in an object because pageOrigin reads it on each call, which lets the
 * cloud tests change the origin later.
 */
const origin = vi.hoisted(() => ({ value: 'http://127.0.0.1:5173' }))
vi.mock('./origin', () => ({ pageOrigin: () => origin.value }))

/**
 * A socket the test drives from the server's side: it keeps the handlers openChannel registers,
 * and push and drop call them synchronously, so their effects can be checked on the next line.
 */
class FakeChannel implements SocketTask {
  readyState = 1
  private closeHandlers: ((event: { code: number; reason: string }) => void)[] = []
  private messageHandlers: ((message: { data: string }) => void)[] = []

  constructor(readonly options: ConnectOptions) {}

  send(): void {}
  close(): void {}
  onOpen(): void {}
  onError(): void {}
  onClose(handler: (event: { code: number; reason: string }) => void): void {
    this.closeHandlers.push(handler)
  }
  onMessage(handler: (message: { data: string }) => void): void {
    this.messageHandlers.push(handler)
  }
  push(message: unknown): void {
    // The wrapper matters: readFrame drops a frame whose type is not "push" or whose message is
    // not an object.
    this.messageHandlers.forEach((handler) => handler({ data: JSON.stringify({ type: 'push', message }) }))
  }
  drop(): void {
    this.readyState = 3
    this.closeHandlers.forEach((handler) => handler({ code: 1006, reason: '' }))
  }
}

class FakeNotification {
  static permission: NotificationPermission = 'granted'
  static shown: FakeNotification[] = []
  static requestPermission = async () => FakeNotification.permission
  onclick: (() => void) | null = null
  constructor(
    readonly title: string,
    readonly options: { body: string },
  ) {
    FakeNotification.shown.push(this)
  }
  close(): void {}
}

let visibility: DocumentVisibilityState = 'visible'
let channels: FakeChannel[] = []

/** The push module afresh, reading the stored sign-in token as the app hands it in. */
async function loadPush(): Promise<typeof import('./push')> {
  // Both imports must come from the same module registry. After vi.resetModules, a reader set
  // through a static import would land in an older signInToken instance than the one pushCloud
  // uses.
  const { setSignInTokenReader } = await import('./signInToken')
  // The token is looked up when the reader runs, so a test can sign in or out after loading the
  // module.
  setSignInTokenReader(() => String(readValue('token') ?? ''))
  return import('./push')
}

/**
 * onPushMessage opens the channel before it returns, so the first one is already in the list. A
 * second call within a test still answers channels[0], which is why later channels are read by
 * index.
 */
async function listen(): Promise<{ events: PushEvent[]; channel: FakeChannel }> {
  const { onPushMessage } = await loadPush()
  const events: PushEvent[] = []
  onPushMessage((event) => events.push(event))
  return { events, channel: channels[0] }
}

function banner(): HTMLElement | null {
  return document.getElementById('veyra-push-banner')
}

const chatPush = { title: '林晓', content: '晚上一起跑步吗？', payload: { type: 'IM', params: { formId: 1 } } }

beforeEach(() => {
  // push.ts and pushCloud.ts hold the handlers, the open channel and the client id in module
  // variables. Left over from an earlier test, an open channel would stop onPushMessage from
  // opening one here, and channels[0] would be undefined.
  vi.resetModules()
  localStorage.clear()
  document.body.innerHTML = ''
  visibility = 'visible'
  channels = []
  vi.mocked(connectSocket).mockImplementation((options) => {
    const channel = new FakeChannel(options)
    channels.push(channel)
    return channel
  })
  // Configurable, because the property is defined again before every test and a fixed one would
  // throw the second time. The getter lets a test hide the page by assigning the variable.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
  FakeNotification.shown = []
  FakeNotification.permission = 'granted'
  vi.stubGlobal('Notification', FakeNotification)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the client id', () => {
  it('is made when the push client starts and stays the device\'s across a sign-out clear and a restart', async () => {
    // Only registeredClientId makes an id, and it runs when a channel opens, so asking earlier
    // rejects.
    await expect((await loadPush()).getPushClientId()).rejects.toThrow()
    const { channel } = await listen()
    const cid = await (await loadPush()).getPushClientId()
    expect(channel.options.url).toBe(`ws://127.0.0.1:5173/app-api/push/ws?cid=${cid}`)

    writeValue('token', 'abc')
    clearAppValues()
    // Drops the id held in memory, so the next answer can come only from storage.
    vi.resetModules()
    expect(await (await loadPush()).getPushClientId()).toBe(cid)
    await listen()
    expect(channels[1].options.url).toBe(channel.options.url)
  })
})

describe('a push from the channel', () => {
  it('arrives as "receive" while the app is on screen', async () => {
    const { events, channel } = await listen()
    channel.push(chatPush)
    expect(events).toEqual([{ type: 'receive', data: chatPush }])
    expect(FakeNotification.shown).toEqual([])
  })

  it('becomes the browser\'s notification while the page is hidden, and a tap on it a "click"', async () => {
    const { events, channel } = await listen()
    // arrive checks visibility for each message, so hiding the page after the channel opened is
    // enough.
    visibility = 'hidden'
    channel.push(chatPush)
    expect(events).toEqual([])
    const [shown] = FakeNotification.shown
    expect([shown.title, shown.options.body]).toEqual(['林晓', '晚上一起跑步吗？'])
    shown.onclick?.()
    expect(events).toEqual([{ type: 'click', data: chatPush }])
  })

  it('waits as a banner while hidden when the browser may not notify', async () => {
    FakeNotification.permission = 'denied'
    const { events, channel } = await listen()
    visibility = 'hidden'
    channel.push(chatPush)
    banner()?.click()
    expect(events).toEqual([{ type: 'click', data: chatPush }])
  })

  it('comes again over a new channel after the old one dropped', async () => {
    // Faked before the drop, since the close handler sets the reconnect timer at once.
    vi.useFakeTimers()
    const { events, channel } = await listen()
    channel.drop()
    // Matches RECONNECT_MS. The handler is not registered again: it stays in the module's set,
    // which outlives the channel.
    vi.advanceTimersByTime(5000)
    channels[1].push(chatPush)
    expect(events).toEqual([{ type: 'receive', data: chatPush }])
  })
})

describe('a local notification on screen', () => {
  it('shows its texts as text in the banner, and a tap comes back as a "click" with its payload', async () => {
    const { events } = await listen()
    const { createLocalNotification } = await loadPush()
    // Inserted as HTML, these texts would become elements and vanish from textContent; the checks
    // below cover both signs.
    createLocalNotification({ title: '<b>林晓</b>', content: '<img src=x onerror=alert(1)>', payload: chatPush.payload })
    expect(banner()?.textContent).toBe('<b>林晓</b><img src=x onerror=alert(1)>')
    expect(banner()?.querySelector('img, b')).toBeNull()
    banner()?.click()
    expect(banner()).toBeNull()
    expect(events).toEqual([
      { type: 'click', data: { title: '<b>林晓</b>', content: '<img src=x onerror=alert(1)>', payload: chatPush.payload } },
    ])
  })

  it('goes by itself after a while on screen', async () => {
    vi.useFakeTimers()
    const { createLocalNotification } = await loadPush()
    createLocalNotification({ title: '林晓', content: '在吗', payload: chatPush.payload })
    // The two steps add up to the banner's 5000 ms and pin the limit from both sides: still there
    // at 4999, gone at 5000.
    vi.advanceTimersByTime(4999)
    expect(banner()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(banner()).toBeNull()
  })

  it('is taken away when the app clears its notifications', async () => {
    const { createLocalNotification, clearNotifications } = await loadPush()
    createLocalNotification({ title: '林晓', content: '在吗', payload: chatPush.payload })
    clearNotifications()
    expect(banner()).toBeNull()
  })
})

describe('the badge', () => {
  // An old prefix is replaced, not stacked: "(3) Veyra" with 150 loses "(3) " first. Counts are
  // floored and then held at 0 or above, so 2.7 shows 2 and -2 shows no badge.
  it.each([
    ['Veyra', 3, '(3) Veyra'],
    ['(3) Veyra', 150, '(150) Veyra'],
    ['(3) Veyra', 0, 'Veyra'],
    ['Veyra', -2, 'Veyra'],
    ['(5) Veyra', 2.7, '(2) Veyra'],
  ])('on the title "%s" set to %d reads "%s"', async (before, count, after) => {
    document.title = before
    ;(await loadPush()).setBadge(count)
    expect(document.title).toBe(after)
  })
})

describe('the cloud object against the push service', () => {
  let backend: DevBackend

  // Calls the backend directly, past the push client, and unwraps the data field. Neither the
  // status nor the shape is checked, so T is only the caller's word.
  async function testCall<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const response = await fetch(backend.url + path, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    })
    return ((await response.json()) as { data: T }).data
  }

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from backend.url.
    backend = await startDevBackend({ port: 0 })
  })

  beforeEach(async () => {
    origin.value = backend.url
    await testCall('POST', '/__test/reset')
  })

  afterAll(async () => {
    origin.value = 'http://127.0.0.1:5173'
    await backend.close()
  })

  it('binds the device to the signed-in user and unbinds it, also after the sign-in is gone', async () => {
    // Starts the client so that a client id exists to bind; the socket stays fake while the cloud
    // calls go to the running backend.
    await listen()
    const { getPushClientId, pushCloud, PushCloudError } = await loadPush()
    const cid = await getPushClientId()
    // No token is stored yet, so the bind is refused. The class comes from the same load as
    // pushCloud, as instanceof would fail against another module instance's copy.
    await expect(pushCloud.cidBindAlias([{ alias: 1, cid }])).rejects.toBeInstanceOf(PushCloudError)

    const session = await testCall<{ accessToken: string }>('POST', '/__test/session', { userId: 1 })
    writeValue('token', session.accessToken)
    // The session belongs to user 1, so binding alias 2 is refused, and the code in the answer's
    // body becomes errCode.
    await expect(pushCloud.cidBindAlias([{ alias: 2, cid }])).rejects.toMatchObject({ errCode: 400 })
    expect(await pushCloud.cidBindAlias([{ alias: 1, cid }])).toEqual({ errCode: 0, errMsg: '' })
    expect(await testCall('GET', '/__test/push-bindings?userId=1')).toEqual([cid])

    // Removes the token but not the client id, so the unbind below goes out without a sign-in.
    clearAppValues()
    await pushCloud.unboundAlias([{ alias: 1, cid }])
    expect(await testCall('GET', '/__test/push-bindings?userId=1')).toEqual([])
  })
})

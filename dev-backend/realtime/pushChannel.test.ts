// The push channel over real sockets: binding by the signed-in user, delivery to bound devices,
// and the private-message relay.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startDevBackend, type DevBackend } from '../server'
import { testClient } from '../testing/testClient'
import type { ApiResponse } from '../lib/envelope'
import type { PushFrame } from './pushChannel'

const PHONE_A = 'device-aaaa-0001'
const PHONE_B = 'device-bbbb-0002'

let backend: DevBackend
let client: ReturnType<typeof testClient>
/**
 * Tokens by user id, replaced before each test; only users 1, 2 and 3 have one.
 */
const tokens: Record<number, string> = {}
const sockets: WebSocket[] = []

interface Device {
  nextFrame(): Promise<PushFrame>
  closed: Promise<number>
}

/**
 * Opens a channel for the client id and collects its frames from the start. The message listener
 * is attached before the socket opens, since frames kept for the device can arrive right after
 * opening, before the test asks for them.
 */
function openDevice(cid: string): Promise<Device> {
  const socket = new WebSocket(`${backend.url.replace(/^http/, 'ws')}/app-api/push/ws?cid=${cid}`)
  sockets.push(socket)
  const frames: PushFrame[] = []
  // At most one of the two queues holds anything: a frame goes to the longest-waiting reader if
  // there is one, and is stored otherwise. With two frames in before the first nextFrame call,
  // that call takes the first and the next call the second.
  const waiting: ((frame: PushFrame) => void)[] = []
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data)) as PushFrame
    const waiter = waiting.shift()
    if (waiter) waiter(frame)
    else frames.push(frame)
  })
  // Created at once, so the code is kept even if the channel closes before a test looks at it.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)))
  const device: Device = {
    nextFrame: () => {
      const ready = frames.shift()
      return ready ? Promise.resolve(ready) : new Promise((resolve) => waiting.push(resolve))
    },
    closed,
  }
  // The first event settles the promise and later ones change nothing. A close also resolves, so a
  // channel the server turns away still gives a device whose closed promise tells the code.
  return new Promise((resolve, reject) => {
    socket.on('open', () => resolve(device))
    socket.on('unexpected-response', () => reject(new Error('upgrade refused')))
    socket.on('close', () => resolve(device))
  })
}

/**
 * Calls the routes inside the process, on the same app instance the sockets connect to, so both
 * see the same bindings.
 */
async function testCall<T>(method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>): Promise<ApiResponse<T>> {
  const response = await backend.app.inject({ method, url, payload })
  return response.json<ApiResponse<T>>()
}

const bindingsOf = async (userId: number) =>
  (await testCall<string[]>('GET', `/__test/push-bindings?userId=${userId}`)).data

/**
 * The alias defaults to the user's own id; passing another one tests a mismatch between token and
 * alias.
 */
const bind = (userId: number, cid: string, alias: number | string = userId) =>
  client.post('/push/bind', { token: tokens[userId], body: { cid, alias } })

/**
 * Serves both as the request's fields and as the expected message, so a delivered push must carry
 * exactly these fields, without the userId.
 */
const noticePush = (title: string) => ({ title, content: '您有一条新通知', payload: { type: 'MSG', params: { messageType: 1 } } })

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 })
  client = testClient(backend.app)
})

beforeEach(async () => {
  await testCall('POST', '/__test/reset')
  // Signs in after the reset, so the tokens belong to the fresh state.
  for (const userId of [1, 2, 3]) tokens[userId] = await client.signIn(userId)
})

afterEach(() => {
  sockets.splice(0).forEach((socket) => socket.close())
})

afterAll(() => backend.close())

describe('alias binding', () => {
  it('binds a client id only to the user whose token comes with it', async () => {
    expect(await client.post('/push/bind', { body: { cid: PHONE_A, alias: 1 } })).toMatchObject({ code: 401 })
    expect(await bind(1, PHONE_A, 2)).toMatchObject({ code: 400 })
    expect(await bind(1, 'short')).toMatchObject({ code: 400 })
    // Looks at user 2 because the second call named that alias with user 1's token; the refusal
    // must leave no binding behind.
    expect(await bindingsOf(2)).toEqual([])

    expect((await bind(1, PHONE_A)).code).toBe(0)
    expect(await bindingsOf(1)).toEqual([PHONE_A])
  })

  it('moves a client id to the user who binds it next', async () => {
    await bind(1, PHONE_A)
    await bind(2, PHONE_A)
    expect(await bindingsOf(1)).toEqual([])
    expect(await bindingsOf(2)).toEqual([PHONE_A])
  })

  it('unbinds by the client id, also once the sign-in has expired', async () => {
    await bind(1, PHONE_A)
    await bind(1, PHONE_B)
    // Sends no token: client id and alias together pick the binding. A pair that doesn't match
    // still answers code 0 but removes nothing, so the bindings are read back.
    expect((await client.post('/push/unbind', { body: { cid: PHONE_A, alias: 2 } })).code).toBe(0)
    expect(await bindingsOf(1)).toEqual([PHONE_A, PHONE_B])

    expect((await client.post('/push/unbind', { body: { cid: PHONE_A, alias: 1 } })).code).toBe(0)
    expect(await bindingsOf(1)).toEqual([PHONE_B])
  })

  it('unbinds all of a user\'s devices only for that signed-in user', async () => {
    await bind(1, PHONE_A)
    await bind(1, PHONE_B)
    expect(await client.post('/push/unbind-all', { body: { alias: 1 } })).toMatchObject({ code: 401 })
    expect(await client.post('/push/unbind-all', { token: tokens[2], body: { alias: 1 } })).toMatchObject({ code: 400 })
    // Both refused calls, one without a token and one with another user's, must leave the two
    // bindings in place.
    expect(await bindingsOf(1)).toEqual([PHONE_A, PHONE_B])

    expect((await client.post('/push/unbind-all', { token: tokens[1], body: { alias: 1 } })).code).toBe(0)
    expect(await bindingsOf(1)).toEqual([])
  })
})

describe('delivery', () => {
  it('sends a push to every bound device over its channel', async () => {
    await bind(1, PHONE_A)
    await bind(1, PHONE_B)
    const [phoneA, phoneB] = [await openDevice(PHONE_A), await openDevice(PHONE_B)]

    const sent = await testCall<string[]>('POST', '/__test/push', { userId: 1, ...noticePush('系统通知') })
    // The answer lists the client ids in the order they were bound.
    expect(sent.data).toEqual([PHONE_A, PHONE_B])
    for (const phone of [phoneA, phoneB]) {
      expect(await phone.nextFrame()).toEqual({ type: 'push', message: noticePush('系统通知') })
    }
  })

  it('keeps a push for a device whose channel is down until it opens', async () => {
    await bind(1, PHONE_A)
    // Pushed while no channel is open, so the frame can only reach the phone if it was kept until
    // the connection below.
    await testCall('POST', '/__test/push', { userId: 1, ...noticePush('离线时的通知') })
    const phone = await openDevice(PHONE_A)
    expect((await phone.nextFrame()).message.title).toBe('离线时的通知')
  })

  it('drops what waited for the previous user when the device is bound to another', async () => {
    await bind(1, PHONE_A)
    await testCall('POST', '/__test/push', { userId: 1, ...noticePush('给林晓的通知') })
    await bind(2, PHONE_A)
    const phone = await openDevice(PHONE_A)
    // This push makes the absence testable: if the first user's notice were still waiting, it
    // would go out on opening and be the first frame read.
    await testCall('POST', '/__test/push', { userId: 2, ...noticePush('给周航的通知') })
    expect((await phone.nextFrame()).message.title).toBe('给周航的通知')
  })

  it('closes a channel opened without a valid client id', async () => {
    const phone = await openDevice('bad id!')
    // The refusal comes as a close code after the upgrade, not as a failed handshake, so
    // openDevice resolves and the code is read from the device.
    expect(await phone.closed).toBe(1008)
  })

  it('refuses a test push without a known user or a routable payload', async () => {
    expect(await testCall('POST', '/__test/push', { userId: 99, ...noticePush('x') })).toMatchObject({ code: 400 })
    // The user is known here, so the payload alone causes the refusal.
    const badPayload = { userId: 1, title: 'x', content: 'y', payload: { type: 'CHAT', params: {} } }
    expect(await testCall('POST', '/__test/push', badPayload)).toMatchObject({ code: 400 })
  })
})

describe('private-message relay', () => {
  // formId must match the token's user, here 1, and qelUserId is the user whose device gets the
  // push, here 2.
  const record = { formId: 1, qelUserId: 2, title: '林晓', icon: '', content: '晚上一起跑步吗？' }

  it('pushes the message to the receiver, with the sender taken from the token', async () => {
    await bind(2, PHONE_B)
    const receiver = await openDevice(PHONE_B)
    expect((await client.post('/member/im-push/app', { token: tokens[1], body: record })).code).toBe(0)
    // The pushed params repeat title and content beside formId; icon and qelUserId are not passed
    // on.
    expect(await receiver.nextFrame()).toEqual({
      type: 'push',
      message: {
        title: '林晓',
        content: '晚上一起跑步吗？',
        payload: { type: 'IM', params: { formId: 1, title: '林晓', content: '晚上一起跑步吗？' } },
      },
    })
  })

  it('pushes nothing for a record that names another sender', async () => {
    await bind(2, PHONE_B)
    expect(await client.post('/member/im-push/app', { token: tokens[3], body: record })).toMatchObject({ code: 400 })
    const receiver = await openDevice(PHONE_B)
    // The device was bound before the refused call, so a relayed message would have been kept and
    // read first. Getting this later notice as the first frame shows that nothing was waiting.
    await testCall('POST', '/__test/push', { userId: 2, ...noticePush('之后的通知') })
    expect((await receiver.nextFrame()).message.title).toBe('之后的通知')
  })
})

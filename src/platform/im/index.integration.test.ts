// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
// Two users chat through the app's IM client against dev-backend's IM service.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDevBackend, type DevBackend } from '../../../dev-backend/server'
import { liveTestCalls } from '../../../dev-backend/testing/liveTestCalls'
import { appConfig } from '@/config/appConfig'
import { createImClient } from '@/platform/im/socketClient'
import { im, ImEvent, ConversationKind, type ImClient, type ImEventMap, type ImEventName, type ImTarget } from '@/platform/im'
import { pageHasMounted } from '@/platform/firstPaint'
import { setSignInTokenReader } from '@/platform/signInToken'
import { readValue, writeValue } from '@/platform/storage'

let backend: DevBackend
/**
 * The other side of each chat: a second client in the same process, next to the app's shared `im`.
 */
let zhou: ImClient

const lin = { id: '1', data: { name: '林晓', avatar: '/a/1.png' } }
const toZhou: ImTarget = { id: '2', type: ConversationKind.Private, data: { name: '周航', avatar: '/a/2.png' } }

/**
 * The address is passed as a function because `backend` is still unassigned when this line runs.
 */
const { post, signIn: tokenOf } = liveTestCalls(() => backend.url)

function clientWithToken(token: string): ImClient {
  // Only the leading "http" is replaced, so http becomes ws and https becomes wss. It is read at
  // call time, after the setup has pointed `baseUrl` at the test server.
  const url = `${appConfig.baseUrl.replace(/^http/, 'ws')}/im/ws`
  return createImClient({ appKey: appConfig.imClientKey, socketUrl: () => url, token: () => token })
}

/**
 * Resolves with the next event of that name and then stops listening. Call it before the action
 * that causes the event, since one that has already fired is missed.
 */
function next<E extends ImEventName>(client: ImClient, event: E): Promise<ImEventMap[E]> {
  return new Promise((resolve) => {
    const handler = (payload: ImEventMap[E]) => {
      client.off(event, handler)
      resolve(payload)
    }
    client.on(event, handler)
  })
}

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 })
  // Changes the shared config object in place, so modules that already imported it see the new
  // address.
  Object.assign(appConfig, { baseUrl: `${backend.url}/app-api` })
  // The token is looked up at each call, so the one stored before each test is picked up without
  // registering a new reader.
  setSignInTokenReader(() => String(readValue('token') ?? ''))
  // the app's client loads its wire code once a page is on screen
  pageHasMounted()
})

afterAll(() => backend.close())

// The order matters: storage is cleared before the token is written, and the token must be there
// before `im` connects with it. Both users are online before a test starts.
beforeEach(async () => {
  localStorage.clear()
  await post('/__test/reset', {})
  writeValue('token', await tokenOf(1))
  await im.connect(lin)
  zhou = clientWithToken(await tokenOf(2))
  await zhou.connect({ id: '2', data: toZhou.data })
})

afterEach(async () => {
  await Promise.all([im.disconnect(), zhou.disconnect()])
})

describe('the IM client against the IM service', () => {
  it('connects the signed-in user of the stored token', () => {
    expect(im.getConnectionStatus()).toBe('connected')
  })

  it('delivers a private message, counts it unread and keeps it in both histories', async () => {
    // Both waits begin before the send, as the events may arrive while it is still running.
    const received = next(zhou, ImEvent.PrivateMessageReceived)
    const updated = next(zhou, ImEvent.ConversationsUpdated)
    const message = await im.createTextMessage({ text: '周末一起跑步吗', to: toZhou })
    const sent = await im.sendMessage(message)

    // The same object comes back: sending updates the message in place, which is why `status` can
    // be read from the original below.
    expect(sent).toBe(message)
    expect(message).toMatchObject({ status: 'success', senderId: '1', receiverId: '2' })
    expect(await received).toMatchObject({ messageId: message.messageId, payload: { text: '周末一起跑步吗' } })
    // Seen from the receiving side, the conversation is keyed by the sender's id and carries the
    // data the sender connected with.
    expect(await updated).toMatchObject({
      conversations: [{ type: 'private', userId: '1', unread: 1, data: { name: '林晓' } }],
      unreadTotal: 1,
    })
    const query = { scene: ConversationKind.Private, limit: 10 }
    const [linHistory, zhouHistory] = await Promise.all([
      im.history({ ...query, id: '2' }),
      zhou.history({ ...query, id: '1' }),
    ])
    expect(linHistory).toEqual([message])
    expect(zhouHistory.map((entry) => entry.messageId)).toEqual([message.messageId])
  })

  it('marks a recall on the records both sides hold, and a deletion reaches only the deleting side', async () => {
    const received = next(zhou, ImEvent.PrivateMessageReceived)
    const message = await im.sendMessage(await im.createTextMessage({ text: '发错了', to: toZhou }))
    const held = await received

    const recalledForZhou = next(zhou, ImEvent.MessageRecalled)
    await im.recallMessages([message])
    // Identity, not equality: the client marks the very record it delivered earlier, so whoever
    // holds that record sees the recall without fetching again.
    expect((await recalledForZhou)[0]).toBe(held)
    expect(held).toMatchObject({ recalled: true, recaller: { id: '1', data: { name: '林晓' } } })

    const deleted = next(zhou, ImEvent.MessageDeleted)
    await zhou.deleteMessages([held])
    expect((await deleted)[0]).toBe(held)
    // The deleting side's history is now empty, while the sender still gets the message, marked as
    // recalled.
    expect(await zhou.history({ scene: ConversationKind.Private, id: '1', limit: 10 })).toEqual([])
    expect(await im.history({ scene: ConversationKind.Private, id: '2', limit: 10 })).toMatchObject([{ recalled: true }])
  })

  it('sends an uploaded image and a card, and a message refused by the service fails', async () => {
    const image = await im.createImageMessage({ to: toZhou, url: 'https://files.example/1.png', width: 4, height: 3 })
    const card = await im.createCustomMessage({ type: 'CUSTOM_GOODS_SHARE', payload: { id: 5 }, to: toZhou })
    await im.sendMessage(image)
    await im.sendMessage(card)
    const history = await zhou.history({ scene: ConversationKind.Private, id: '1', limit: 10 })
    // History comes back in sending order, the image before the card. No thumbnail was given, so
    // the image's own address fills that field.
    expect(history.map((entry) => [entry.type, entry.payload])).toEqual([
      ['image', { url: 'https://files.example/1.png', thumbnail: 'https://files.example/1.png', width: 4, height: 3 }],
      ['CUSTOM_GOODS_SHARE', { id: 5 }],
    ])

    // Creating a message for an unknown user succeeds; the refusal comes only when it is sent.
    const stranger = await im.createTextMessage({ text: '你好', to: { ...toZhou, id: '999' } })
    await expect(im.sendMessage(stranger)).rejects.toMatchObject({ code: 404 })
    // The rejected send also leaves its mark on the message object, so a list showing it can tell
    // that it failed.
    expect(stranger.status).toBe('fail')
  })

  it('pins and removes conversations', async () => {
    await im.sendMessage(await im.createTextMessage({ text: '早', to: toZhou }))
    await im.setConversationTop({ scene: ConversationKind.Private, id: '2' }, true)
    expect(await im.latestConversations()).toMatchObject({ conversations: [{ userId: '2', top: true }] })
    // A pinned conversation can be removed too, and the list is then empty with an unread total of
    // 0.
    await im.removeConversation({ scene: ConversationKind.Private, id: '2' })
    expect(await im.latestConversations()).toEqual({ conversations: [], unreadTotal: 0 })
  })

  it('refuses to connect as another user than the token signs in', async () => {
    // The token belongs to user 3 while the connect call claims user 1; the mismatch is answered
    // with 403 and the client ends up disconnected.
    const impostor = clientWithToken(await tokenOf(3))
    await expect(impostor.connect(lin)).rejects.toMatchObject({ code: 403 })
    expect(impostor.getConnectionStatus()).toBe('disconnected')
  })

  it('refuses the operations of a client that is not connected', async () => {
    // The clean-up after the test disconnects `im` once more, so a repeated disconnect must not
    // reject.
    await im.disconnect()
    expect(im.getConnectionStatus()).toBe('disconnected')
    await expect(im.latestConversations()).rejects.toMatchObject({ code: 401 })
  })
})

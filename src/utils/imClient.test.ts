/*
 * Runs the functions of `utils/imClient` against a fake IM client and mocked backend calls, so no
 * connection or request is made. Before each test the shared setup refills the storage with one
 * signed-in user and two cached conversations, then makes the fake client echo back what it is
 * asked to create and send. The tests then read the recorded calls to see what left: the message,
 * its notification, the push relay, the page reads or the deletion batches. Failures are injected
 * by making one mock reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getGroupDetail, getGroupList } from '@/apis/group'
import { getUserInfoById } from '@/apis/member'
import { sendImPush } from '@/apis/message'
import type { OtherUserInfo } from '@/apis/types'
import type { Conversation, CreateCustomOptions, CreateTextOptions, HistoryQuery, ImMessage } from '@/platform/im'
import { writeValue } from '@/platform/storage'
import {
  connectIm,
  connectImIfDisconnected,
  createChatMessage,
  createCustomMessageApi,
  deleteAllHistory,
  ensureImConnected,
  forwardMessage,
  getAllHistory,
  getImUserInfo,
  pinConversation,
  sendImMessage,
  subscribeGroups,
} from '@/utils/imClient'
import { clearStorage, setStorage } from '@/utils/storage'

/**
 * Vitest lifts `vi.mock` calls above the imports, and their factories may run before ordinary
 * constants exist. `vi.hoisted` lifts this object as well, so the factory below can refer to it.
 */
const fakeIm = vi.hoisted(() => ({
  connect: vi.fn(),
  getConnectionStatus: vi.fn(),
  subscribeGroups: vi.fn(),
  createTextMessage: vi.fn(),
  createCustomMessage: vi.fn(),
  createImageMessage: vi.fn(),
  createVideoMessage: vi.fn(),
  sendMessage: vi.fn(),
  history: vi.fn(),
  deleteMessages: vi.fn(),
  latestConversations: vi.fn(),
  setConversationTop: vi.fn(),
}))

// The actual types module is spread in first because the code under test also needs runtime values
// from this path, such as `ConversationKind`, `ImErrorCode` and `conversationRef`. Just `im` is
// replaced.
vi.mock('@/platform/im', async () => ({ ...(await vi.importActual('@/platform/im/types')), im: fakeIm }))
vi.mock('@/apis/message', () => ({ sendImPush: vi.fn() }))
vi.mock('@/apis/member', () => ({ getUserInfoById: vi.fn() }))
vi.mock('@/apis/group', () => ({ getGroupList: vi.fn(), getGroupDetail: vi.fn() }))

/**
 * There is no `name` here, so `displayName` falls back to the nickname in the expected titles.
 */
const me = { id: 1, userId: 1, nickname: '林晓', avatar: '/a/1.png' }
const peerConversation: Conversation = {
  type: 'private',
  userId: '2',
  data: { name: '周航', avatar: '/a/2.png' },
  unread: 0,
  top: false,
}
const familyConversation: Conversation = {
  type: 'group',
  groupId: 'family_1',
  data: { name: '林家小院', avatar: '/g/1.png', type: 2 },
  unread: 0,
  top: false,
}

/**
 * Stands in for the client's create calls. A custom payload is handed on by reference, not copied,
 * which lets the tests tell a payload that was cloned before creation from one that was passed as
 * it is.
 */
function createdMessage(type: string, options: CreateTextOptions | CreateCustomOptions): ImMessage {
  const payload = 'text' in options ? { text: options.text } : options.payload
  return {
    messageId: `m-${type}`,
    type,
    scene: options.to.type,
    senderId: '1',
    receiverId: options.to.id,
    timestamp: 1,
    status: 'new',
    payload,
    senderData: { name: me.nickname, avatar: me.avatar },
    recalled: false,
    to: options.to,
    notification: options.notification,
  }
}

/** What the one created message carried. */
function created(): ImMessage {
  // Reads the first send. If nothing was sent, `call` is undefined and reading its first element
  // throws, so the test fails here.
  const [call] = fakeIm.sendMessage.mock.calls
  return call[0] as ImMessage
}

/**
 * Builds messages oldest first, with ids from `h-1` and timestamps from 1000 up. The timestamps
 * must be distinct and non-zero: paging asks for messages strictly older than the last one seen,
 * and `getAllHistory` stops at a falsy timestamp.
 */
function storedHistory(count: number): ImMessage[] {
  return Array.from({ length: count }, (_, index) => ({
    ...createdMessage('text', { text: `第${index + 1}条`, to: peerTarget }),
    messageId: `h-${index + 1}`,
    timestamp: 1000 + index,
    status: 'success' as const,
  }))
}

/** The fake client's history: older than the timestamp, the newest `limit` of them, oldest first. */
function serveHistory(messages: ImMessage[]): void {
  fakeIm.history.mockImplementation(async ({ lastTimestamp, limit }: HistoryQuery) => {
    // The comparison is strict, so the message whose timestamp is passed does not come back on the
    // next page.
    const older = messages.filter((message) => lastTimestamp === undefined || message.timestamp < lastTimestamp)
    // The start is held at 0 because a negative one counts from the end: with 20 older messages
    // and a limit of 30, `slice(-10)` would return the last 10 instead of all 20.
    return older.slice(Math.max(0, older.length - limit))
  })
}

const peerTarget = { id: '2', type: 'private', data: peerConversation.data } as const
const sendFailure = { code: 500, content: 'IM服务异常' }
/**
 * The push record expected for a private message from the signed-in user to peer 2; the ids are
 * text because they are taken from the created message.
 */
const push = (title: string, content: string) => ({ formId: '1', qelUserId: '2', title, icon: '/a/1.png', content })

beforeEach(() => {
  clearStorage()
  setStorage('userInfo', me)
  setStorage('qelChatList', [peerConversation, familyConversation])
  // The reset drops recorded calls and the answers a previous test set, so it has to come before
  // the default implementations below.
  Object.values(fakeIm).forEach((fn) => fn.mockReset())
  fakeIm.createTextMessage.mockImplementation(async (options: CreateTextOptions) => createdMessage('text', options))
  fakeIm.createCustomMessage.mockImplementation(async (options: CreateCustomOptions) =>
    createdMessage(options.type, options),
  )
  fakeIm.sendMessage.mockImplementation(async (message: ImMessage) => message)
  // `sendImMessage` calls `.catch` on the relay's result without awaiting it, so the mock must
  // return a promise; a bare reset mock returns undefined and every private send would throw.
  vi.mocked(sendImPush).mockReset().mockResolvedValue(true)
  // Left without an answer: a test whose peer is not cached has to supply the user record itself.
  vi.mocked(getUserInfoById).mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

describe('forwardMessage', () => {
  // Both sides of the limit: 49 characters stay whole, while 50 are already cut to 30 plus the
  // dots.
  it.each([
    [49, 'the whole text'],
    [50, 'its first 30 characters and "..."'],
  ])('a text of %i characters notifies with %s and sends the whole text', async (length, _body) => {
    const text = '邻'.repeat(length)
    // The target is the number 2 while the cache holds the text '2'; ids are compared as text, so
    // the cached peer is found without a lookup.
    await forwardMessage('text', 2, { payload: { text } }, 'C2C')
    expect(created().payload.text).toBe(text)
    expect(created().notification).toEqual({
      title: '林晓发来一段文字',
      body: length < 50 ? text : `${'邻'.repeat(30)}...`,
      sound: 'message',
      badge: '+1',
    })
    expect(created().to).toEqual({ id: '2', type: 'private', data: peerConversation.data })
    // The relay carries the full text even when the notification is cut, and its title is the bare
    // name.
    expect(sendImPush).toHaveBeenCalledWith(push('林晓', text))
  })

  // Forwarding something already forwarded keeps the same card type, so repeated forwards do not
  // change the kind.
  it.each([
    ['image', 'forwardImg', '林晓发来一张图片', '[图片消息]', '[分享图片]'],
    ['forwardImg', 'forwardImg', '林晓发来一张图片', '[图片消息]', '[分享图片]'],
    ['video', 'forwardVideo', '林晓发来一个视频', '[视频消息]', '[分享视频]'],
    ['forwardVideo', 'forwardVideo', '林晓发来一个视频', '[视频消息]', '[分享视频]'],
  ])('a %s goes out as a copied %s card', async (kind, type, title, body, content) => {
    const payload = { url: 'https://files/1.png', thumbnail: { url: 'https://files/1-s.png' } }
    await forwardMessage(kind, '2', { payload }, 'C2C')
    expect(created()).toMatchObject({ type, payload, notification: { title, body } })
    expect(created().payload).not.toBe(payload)
    // The nested object must differ too, which a shallow copy of the payload would not achieve.
    expect(created().payload.thumbnail).not.toBe(payload.thumbnail)
    expect(sendImPush).toHaveBeenCalledWith(expect.objectContaining({ content }))
  })

  // Peer 3 is not cached, so resolving the addressee would call the backend. That no lookup
  // happens shows that unsupported kinds return before the target is built.
  it.each(['audio', 'file'])('a %s message sends nothing', async (kind) => {
    await forwardMessage(kind, '3', { payload: { url: 'https://files/a.mp3' } }, 'C2C')
    expect(fakeIm.createCustomMessage).not.toHaveBeenCalled()
    expect(fakeIm.sendMessage).not.toHaveBeenCalled()
    expect(getUserInfoById).not.toHaveBeenCalled()
  })

  it('asks the backend for a peer the cache does not hold', async () => {
    vi.mocked(getUserInfoById).mockResolvedValue({ id: 3, nickname: '陈默', avatar: '/a/3.png' })
    await forwardMessage('text', 3, { payload: { text: '你好，很高兴认识你' } }, 'C2C')
    expect(getUserInfoById).toHaveBeenCalledWith({ qelUserId: 3 })
    expect(created().to).toEqual({ id: '3', type: 'private', data: { name: '陈默', avatar: '/a/3.png' } })
  })
})

describe('createChatMessage', () => {
  it.each([
    [{ kind: 'text', text: '邻'.repeat(50) } as const, '林晓发来一段文字', `${'邻'.repeat(30)}...`, '邻'.repeat(50)],
    [{ kind: 'image', url: '/f/1.png', width: 4, height: 3 } as const, '林晓发来一张图片', '[图片消息]', '[分享图片]'],
    [{ kind: 'video', url: '/f/1.mp4', thumbnailUrl: '' } as const, '林晓发来一个视频', '[视频消息]', '[分享视频]'],
  ])('a %o notifies the receiver and is relayed by its own texts', async (content, title, body, relayed) => {
    const made = { messageId: 'm', senderId: '1', receiverId: '2' } as ImMessage
    // Each client method answers with the same message, so the test need not know which create
    // call the content kind leads to; the filter below finds the one that was used.
    Object.values(fakeIm).forEach((fn) => fn.mockResolvedValue(made))
    const { message, pushMessage } = await createChatMessage(peerTarget, content)
    expect(message).toBe(made)
    const [create] = [fakeIm.createTextMessage, fakeIm.createImageMessage, fakeIm.createVideoMessage].filter(
      (fn) => fn.mock.calls.length,
    )
    expect(create.mock.calls[0][0]).toMatchObject({ to: peerTarget, notification: { title, body, sound: 'message', badge: '+1' } })
    expect(pushMessage).toEqual(push('林晓', relayed))
  })
})

describe('createCustomMessageApi', () => {
  it('a card to a group carries the cached group data and posts no push', async () => {
    const payload = { id: 9, title: '周末市集' }
    await createCustomMessageApi('CUSTOM_ACTIVITY_SHARE', 'family_1', payload, 'GROUP')
    expect(created()).toMatchObject({
      type: 'CUSTOM_ACTIVITY_SHARE',
      notification: { title: '林晓发来一个消息', body: '[聊天消息]' },
    })
    // A card passes the caller's payload object on as it is, unlike a forward, which clones it.
    expect(created().payload).toBe(payload)
    expect(created().to).toEqual({ id: 'family_1', type: 'group', data: familyConversation.data })
    expect(sendImPush).not.toHaveBeenCalled()
  })

  it('a card to a group of the user with no conversation yet takes the group record', async () => {
    // Emptying the cache forces the group lookup. From the record, the target takes the name,
    // avatar and type and leaves out the exit status.
    setStorage('qelChatList', [])
    vi.mocked(getGroupDetail).mockResolvedValue({ groupId: 'family_3', name: '新家', avatar: '/g/3.png', type: 2, exitStatus: false })
    await createCustomMessageApi('CUSTOM_COMMUNITY_SHARE', 'family_3', { id: 9 }, 'GROUP')
    expect(getGroupDetail).toHaveBeenCalledWith({ groupId: 'family_3' })
    expect(created().to).toEqual({ id: 'family_3', type: 'group', data: { name: '新家', avatar: '/g/3.png', type: 2 } })
    expect(fakeIm.sendMessage).toHaveBeenCalled()
  })

  it('a private card is relayed under the nickname', async () => {
    // A stored `name` would win in `displayName`, so this differs from the nickname to show that
    // cards use the nickname.
    writeValue('userInfo', { ...me, name: '林晓晓' })
    await createCustomMessageApi('CUSTOM_GOODS_SHARE', '2', { id: 5 }, 'C2C')
    expect(sendImPush).toHaveBeenCalledWith(push('林晓', '[聊天消息]'))
  })
})

describe('failed sends reject and relay nothing', () => {
  const customText = { payload: { text: '在吗' } }
  it.each([
    ['forwardMessage', () => forwardMessage('text', '2', customText, 'C2C')],
    ['createCustomMessageApi', () => createCustomMessageApi('CUSTOM_IDLE_CHAT', '2', { id: 1 }, 'C2C')],
  ])('%s, when the IM client refuses the send', async (_name, send) => {
    fakeIm.sendMessage.mockRejectedValue(sendFailure)
    await expect(send()).rejects.toEqual(sendFailure)
    expect(sendImPush).not.toHaveBeenCalled()
  })

  it('sendImMessage, when the IM client refuses the send', async () => {
    fakeIm.sendMessage.mockRejectedValue(sendFailure)
    const message = createdMessage('text', { text: '好', to: peerTarget })
    await expect(sendImMessage({ type: 'C2C', message, pushMessage: push('林晓', '好') })).rejects.toEqual(sendFailure)
    expect(sendImPush).not.toHaveBeenCalled()
  })

  it.each([
    ['the message cannot be created', () => fakeIm.createCustomMessage.mockRejectedValue(sendFailure), sendFailure],
    [
      'the peer lookup fails',
      () => {
        // Peer 2 is normally cached; without this the lookup would never run and its rejection
        // would not be seen.
        setStorage('qelChatList', [])
        vi.mocked(getUserInfoById).mockRejectedValue('请求异常')
      },
      '请求异常',
    ],
  ])('when %s', async (_case, arrange, failure) => {
    arrange()
    await expect(createCustomMessageApi('CUSTOM_IDLE_CHAT', '2', { id: 1 }, 'C2C')).rejects.toEqual(failure)
    expect(fakeIm.sendMessage).not.toHaveBeenCalled()
  })

  // The group record exists but is marked as exited, so building the target throws the not-found
  // error before any message is created.
  it('a group the user has left, missing from the cache, cannot be addressed', async () => {
    vi.mocked(getGroupDetail).mockResolvedValue({ groupId: 'hobbies_1001_2', name: '羽毛球', avatar: '', exitStatus: true })
    await expect(forwardMessage('text', 'hobbies_1001_2', customText, 'GROUP')).rejects.toMatchObject({ code: 404 })
    expect(fakeIm.sendMessage).not.toHaveBeenCalled()
  })
})

describe('getAllHistory', () => {
  // A page shorter than 30 ends the reading, but a full one cannot show that it was the last. So
  // 30 messages need a second, empty read. For 45, the first page is `h-16` to `h-45`, and the
  // next asks for those before timestamp 1015 and gets 15.
  it.each([
    [0, 1],
    [29, 1],
    [30, 2],
    [45, 2],
    [61, 3],
  ])('reads a history of %i messages whole, oldest first, in %i page reads', async (count, reads) => {
    const history = storedHistory(count)
    serveHistory(history)
    await expect(getAllHistory('2', 'private')).resolves.toEqual(history)
    expect(fakeIm.history).toHaveBeenCalledTimes(reads)
    expect(fakeIm.history).toHaveBeenCalledWith({ id: '2', scene: 'private', lastTimestamp: undefined, limit: 30 })
  })

  it('reads a group history in the group scene, and a failed page rejects', async () => {
    fakeIm.history.mockRejectedValue(sendFailure)
    await expect(getAllHistory('family_1', 'group')).rejects.toEqual(sendFailure)
    expect(fakeIm.history).toHaveBeenCalledWith(expect.objectContaining({ id: 'family_1', scene: 'group' }))
  })
})

describe('deleteAllHistory', () => {
  // The mock keeps references to its arguments. These ids remain readable afterwards because each
  // batch is a separate slice, untouched when the deleted messages are spliced off the remaining
  // list.
  const batchIds = () =>
    fakeIm.deleteMessages.mock.calls.map(([batch]) => (batch as ImMessage[]).map((message) => message.messageId))
  const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `h-${from + i}`)

  it.each([
    [45, [ids(1, 20), ids(21, 40), ids(41, 45)]],
    [0, []],
  ])('deletes %i messages in batches of at most 20', async (count, batches) => {
    serveHistory(storedHistory(count))
    await expect(deleteAllHistory('2', 'private')).resolves.toBe(true)
    expect(batchIds()).toEqual(batches)
  })

  it('stops at a failed batch and answers false', async () => {
    serveHistory(storedHistory(45))
    // The first batch is deleted and the second fails, so the last five are never tried. An answer
    // of false can therefore mean that part of the history is already gone.
    fakeIm.deleteMessages.mockResolvedValueOnce(undefined).mockRejectedValueOnce(sendFailure)
    await expect(deleteAllHistory('2', 'private')).resolves.toBe(false)
    expect(batchIds()).toEqual([ids(1, 20), ids(21, 40)])
  })
})

describe('pinConversation', () => {
  beforeEach(() => {
    // Pinning searches the client's latest conversations, not the stored cache, so the list is
    // served here.
    const conversations = [familyConversation, peerConversation]
    fakeIm.latestConversations.mockResolvedValue({ conversations, unreadTotal: 0 })
  })

  it.each([
    [{ type: 'private', userId: 2 }, { scene: 'private', id: '2' }],
    [{ type: 'group', groupId: 'family_1' }, { scene: 'group', id: 'family_1' }],
  ])('pins %o as %o', async (chat, ref) => {
    await expect(pinConversation(chat, true)).resolves.toBe(true)
    expect(fakeIm.setConversationTop).toHaveBeenCalledWith(ref, true)
  })

  it.each([
    ['the conversation is not listed', { type: 'private', userId: 3 }, () => undefined, { code: 404 }],
    [
      'the IM client refuses',
      { type: 'private', userId: 2 },
      () => fakeIm.setConversationTop.mockRejectedValue(sendFailure),
      sendFailure,
    ],
  ])('rejects when %s', async (_case, chat, arrange, failure) => {
    arrange()
    await expect(pinConversation(chat, false)).rejects.toMatchObject(failure)
  })
})

describe('connecting', () => {
  // `connectIm` swallows the rejection, so callers cannot learn from its promise whether the
  // connect succeeded.
  it('connects the given user with its nickname and avatar, and a failure is only logged', async () => {
    fakeIm.connect.mockRejectedValue({ code: 401, content: '登录已失效' })
    await expect(connectIm(me)).resolves.toBeUndefined()
    expect(fakeIm.connect).toHaveBeenCalledWith({ id: '1', data: { name: '林晓', avatar: '/a/1.png' } })
  })

  it('connects nobody without a user', async () => {
    await connectIm(undefined)
    expect(fakeIm.connect).not.toHaveBeenCalled()
  })

  it('subscribes to every group of the user at once', async () => {
    vi.mocked(getGroupList).mockResolvedValue(['family_1', 'hobbies_1001_1'])
    fakeIm.subscribeGroups.mockResolvedValue({ refused: [] })
    await subscribeGroups()
    expect(fakeIm.subscribeGroups).toHaveBeenCalledWith(['family_1', 'hobbies_1001_1'])
  })

  // A reconnecting client is where the two differ: the start leaves it to come back by itself,
  // while a page about to send connects at once.
  it.each([
    ['disconnected', true, true],
    ['reconnecting', false, true],
    ['connected', false, false],
  ] as const)('a client %s: the start connects it and its groups: %s; a page about to send: %s', async (status, startConnects, sendConnects) => {
    fakeIm.getConnectionStatus.mockReturnValue(status)
    vi.mocked(getGroupList).mockResolvedValue(['family_1'])
    fakeIm.subscribeGroups.mockResolvedValue({ refused: [] })
    await connectImIfDisconnected(me)
    expect([fakeIm.connect.mock.calls.length, fakeIm.subscribeGroups.mock.calls.length]).toEqual(startConnects ? [1, 1] : [0, 0])
    // Clears the count but not the mocked status, so the second call is judged against the same
    // client state.
    fakeIm.connect.mockClear()
    await ensureImConnected(me)
    expect(fakeIm.connect).toHaveBeenCalledTimes(sendConnects ? 1 : 0)
  })

  it('joins a connect on its way rather than start a second one, which would drop the first', async () => {
    fakeIm.getConnectionStatus.mockReturnValue('disconnected')
    let connected: () => void = () => undefined
    // Keeps the connect pending until the test resolves it, so the later calls arrive while it is
    // still on its way.
    fakeIm.connect.mockReturnValue(new Promise<void>((resolve) => (connected = resolve)))
    vi.mocked(getGroupList).mockResolvedValue(['family_1'])
    fakeIm.subscribeGroups.mockResolvedValue({ refused: [] })
    const byStart = connectImIfDisconnected(me)
    // With this status alone, `connectImIfDisconnected` would return undefined; the shared pending
    // promise is what makes it join and wait.
    fakeIm.getConnectionStatus.mockReturnValue('connecting')
    const byBanPage = connectImIfDisconnected(me)
    const byChatPage = ensureImConnected(me)
    connected()
    // Waiting for all three also lets the module clear its pending connect, which would otherwise
    // be joined by whatever connects next.
    await Promise.all([byStart, byBanPage, byChatPage])
    expect([fakeIm.connect.mock.calls.length, fakeIm.subscribeGroups.mock.calls.length]).toEqual([1, 1])
  })

  // The record has no `userId`, so both text ids come from `id`; the other fields pass through
  // unchanged.
  it('reads an IM user with text ids and the nickname as name', async () => {
    const user: OtherUserInfo = { id: 2, nickname: '周航', avatar: '/a/2.png', blackListByView: true }
    vi.mocked(getUserInfoById).mockResolvedValue(user)
    await expect(getImUserInfo(2)).resolves.toEqual({ ...user, id: '2', userId: '2', name: '周航' })
  })
})

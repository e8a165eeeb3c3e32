// The chat session against a fake IM client: history pages, failed sends, and events of other chats.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sendImPush } from '@/apis/message'
import type { ImEventMap, ImEventName, ImMessage } from '@/platform/im'
import { chooseMedia, type PickedMedia } from '@/platform/media'
import { writeValue } from '@/platform/storage'
import { useChatSession } from './useChatSession'

type Handler = (payload: unknown) => void

/**
 * The vi.mock calls are moved above the imports, so whatever their factories use has to be created
 * through vi.hoisted. Here handlers keeps the listeners by event name, and loaded keeps the onLoad
 * callbacks until session() runs them.
 */
const fake = vi.hoisted(() => ({
  handlers: new Map<string, Set<(payload: unknown) => void>>(),
  loaded: [] as (() => void)[],
}))

const fakeIm = vi.hoisted(() => ({
  getConnectionStatus: vi.fn(() => 'connected'),
  history: vi.fn(),
  markConversationRead: vi.fn(() => Promise.resolve()),
  createTextMessage: vi.fn(),
  createImageMessage: vi.fn(),
  createVideoMessage: vi.fn(),
  sendMessage: vi.fn(),
  deleteMessages: vi.fn(),
  recallMessages: vi.fn(),
  on: (event: string, handler: (payload: unknown) => void) => {
    // A Set keeps a handler once even if it is registered twice, which matters when one test opens
    // two sessions.
    const set = fake.handlers.get(event) ?? new Set()
    set.add(handler)
    fake.handlers.set(event, set)
  },
  off: (event: string, handler: (payload: unknown) => void) => fake.handlers.get(event)?.delete(handler),
}))

// The real types module stays in place because the session reads ImEvent and ConversationKind at
// run time; only the client object is replaced.
vi.mock('@/platform/im', async () => ({ ...(await vi.importActual('@/platform/im/types')), im: fakeIm }))
// The onUnload stub drops its callback, so the listeners stay registered until beforeEach empties
// the map.
vi.mock('@/platform/pageStack', () => ({ onLoad: (run: () => void) => fake.loaded.push(run), onUnload: vi.fn() }))
vi.mock('@/apis/message', () => ({ sendImPush: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/message', () => ({ toast: vi.fn() }))
vi.mock('@/apis/file', () => ({ uploadFile: vi.fn(async (_file: Blob, name: string) => `/uploads/${name}`) }))
vi.mock('@/platform/media', () => ({ chooseMedia: vi.fn(), releaseMedia: vi.fn() }))

function emit<E extends ImEventName>(event: E, payload: ImEventMap[E]): void {
  fake.handlers.get(event)?.forEach((handler) => (handler as Handler)(payload))
}

let count = 0
/**
 * The counter runs on through all tests, so ids stay unique and timestamps rise by 1000 with each
 * message. By default user 2 writes to user 1, which makes it a received message of the chat under
 * test; fields come last and override that.
 */
function message(fields: Partial<ImMessage> = {}): ImMessage {
  count++
  return {
    messageId: `m${count}`,
    type: 'text',
    scene: 'private',
    senderId: '2',
    receiverId: '1',
    timestamp: count * 1000,
    status: 'success',
    payload: { text: `第${count}条` },
    senderData: { name: '周航', avatar: '' },
    recalled: false,
    ...fields,
  }
}

const page = (size: number) => Array.from({ length: size }, () => message())
/**
 * The chat partner is whoever is not user 1: a message from 1 to 2 gives '2', and one from 3 to 1
 * gives '3', which belongs to another chat.
 */
const partnerOf = (entry: ImMessage) => (entry.senderId === '1' ? entry.receiverId : entry.senderId)

function session(refusal?: () => string | undefined, onMediaCreated?: () => void) {
  const chat = useChatSession({
    onMediaCreated,
    scene: 'private',
    chatId: () => '2',
    belongs: (entry) => entry.scene === 'private' && partnerOf(entry) === '2',
    target: () => ({ id: '2', type: 'private', data: { name: '周航', avatar: '' } }),
    refusal,
  })
  // The callbacks are run by hand, as no page loads here. A second session in the same test runs
  // the first one's callbacks again, but they register the same functions, so the Set holds no
  // duplicates.
  fake.loaded.forEach((run) => run())
  return chat
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so one given with
  // mockImplementation lives on into later tests unless they set their own.
  vi.clearAllMocks()
  fake.handlers.clear()
  fake.loaded.length = 0
  localStorage.clear()
  writeValue('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '/a/1.png' })
  setActivePinia(createPinia())
})

describe('history pages', () => {
  it('of 10 keep the link to older ones, and a shorter or empty page ends them', async () => {
    const chat = session()
    // The first page is built first and so has the lower timestamps. The expected list still puts
    // the second page in front, because the session joins pages by the order of loading and does
    // not sort them.
    const [newest, older] = [page(10), page(9)]
    fakeIm.history.mockResolvedValueOnce(newest).mockResolvedValueOnce(older)
    await chat.loadPage({ scroll: true })
    expect(chat.allLoaded.value).toBe(false)
    expect(fakeIm.markConversationRead).toHaveBeenCalledWith({ scene: 'private', id: '2' })
    await chat.loadPage({ scroll: false })
    // The next page is asked for from the timestamp of the first entry shown, which the session
    // takes as the oldest.
    expect(fakeIm.history).toHaveBeenLastCalledWith({ id: '2', scene: 'private', lastTimestamp: newest[0].timestamp, limit: 10 })
    expect(chat.messages.value).toEqual([...older, ...newest])
    expect(chat.allLoaded.value).toBe(true)
    // Only a load with scroll marks the chat as read, so the second load adds no call.
    expect(fakeIm.markConversationRead).toHaveBeenCalledOnce()

    // When the history is an exact multiple of 10, no short page comes; the empty page after it is
    // what ends the loading.
    const again = session()
    fakeIm.history.mockResolvedValueOnce(page(10)).mockResolvedValueOnce([])
    await again.loadPage({ scroll: true })
    await again.loadPage({ scroll: false })
    expect([again.messages.value.length, again.allLoaded.value]).toEqual([10, true])
  })
})

describe('sending', () => {
  it('a failed send shows as failed, relays nothing, and a second try sends and relays it', async () => {
    const chat = session()
    fakeIm.createTextMessage.mockImplementation(async ({ text }) => message({ senderId: '1', receiverId: '2', status: 'new', payload: { text } }))
    // The fake has to set the status on the record itself, as the client does: the session
    // swallows the error, and resend() goes on only with a message whose status is 'fail'.
    fakeIm.sendMessage.mockImplementationOnce(async (sent: ImMessage) => {
      sent.status = 'fail'
      throw { code: 500, content: 'IM服务异常' }
    })
    await chat.sendText('在家吗')
    const [sent] = chat.messages.value
    expect(sent.status).toBe('fail')
    expect(sendImPush).not.toHaveBeenCalled()

    fakeIm.sendMessage.mockImplementationOnce(async (again: ImMessage) => Object.assign(again, { status: 'success' }))
    await chat.resend(sent)
    // A second try reuses the entry already in the list, so the list must not grow.
    expect(chat.messages.value).toEqual([sent])
    expect(sent.status).toBe('success')
    expect(sendImPush).toHaveBeenCalledWith(expect.objectContaining({ formId: '1', qelUserId: '2', content: '在家吗' }))
  })

  it('a refused send is dropped with the refusal, and blanks send nothing', async () => {
    const chat = session(() => '由于对方权限设置，无法查收您的信息')
    fakeIm.createTextMessage.mockImplementation(async () => message({ senderId: '1', status: 'new' }))
    // Blanks are stopped before the message is created, while a refusal comes after creation but
    // before the message joins the list.
    await chat.sendText('   ')
    expect(fakeIm.createTextMessage).not.toHaveBeenCalled()
    await chat.sendText('你好')
    expect(chat.messages.value).toEqual([])
    expect(fakeIm.sendMessage).not.toHaveBeenCalled()
  })
})

describe('sending media', () => {
  // The cast covers fields left out here. One image-like record also serves the video case, since
  // the session reads only the file, name, url, width and height.
  const picked = (name: string): PickedMedia => ({ url: `blob:${name}`, name, size: 10, type: 'image/png', file: new Blob(), width: 100, height: 80 }) as PickedMedia

  it.each([
    ['photos', (chat: ReturnType<typeof session>) => chat.sendPhotos(), fakeIm.createImageMessage],
    ['a video', (chat: ReturnType<typeof session>) => chat.sendVideo(), fakeIm.createVideoMessage],
  ])('%s close the media panel once the message is made', async (_case, sendMedia, create) => {
    const panelClosed = vi.fn()
    const chat = session(undefined, panelClosed)
    vi.mocked(chooseMedia).mockResolvedValueOnce([picked('a.png')])
    create.mockImplementation(async () => message({ senderId: '1', status: 'new' }))
    fakeIm.sendMessage.mockImplementation(async (sent: ImMessage) => {
      expect(panelClosed).toHaveBeenCalledOnce()
      return Object.assign(sent, { status: 'success' })
    })
    await sendMedia(chat)
    expect(fakeIm.sendMessage).toHaveBeenCalledOnce()
    // The callback runs once for each media message made, so one picked file means one call; two
    // photos would give two.
    expect(panelClosed).toHaveBeenCalledOnce()
  })

  it('a text, or a picker closed without a choice, leaves the panel as it is', async () => {
    const panelClosed = vi.fn()
    const chat = session(undefined, panelClosed)
    fakeIm.createTextMessage.mockImplementation(async () => message({ senderId: '1', status: 'new' }))
    fakeIm.sendMessage.mockImplementation(async (sent: ImMessage) => Object.assign(sent, { status: 'success' }))
    // An empty list stands for a picker closed without a choice: the loop over the photos does not
    // run, and nothing is created.
    vi.mocked(chooseMedia).mockResolvedValueOnce([])
    await chat.sendPhotos()
    await chat.sendText('你好')
    expect(panelClosed).not.toHaveBeenCalled()
  })
})

describe('events', () => {
  it('of another conversation neither change this chat nor mark it read', async () => {
    const chat = session()
    const shown = message()
    fakeIm.history.mockResolvedValueOnce([shown])
    // Loading without scroll leaves the chat unmarked, so the check below that nothing was marked
    // read depends on the events alone.
    await chat.loadPage({ scroll: false })
    const elsewhere = message({ senderId: '3' })
    emit('privateMessageReceived', elsewhere)
    emit('messageRecalled', [elsewhere])
    emit('messageDeleted', [elsewhere])
    expect(chat.messages.value).toEqual([shown])
    expect(fakeIm.markConversationRead).not.toHaveBeenCalled()
    expect(fakeIm.history).toHaveBeenCalledOnce()

    const mine = message({ senderId: '1', receiverId: '2' })
    emit('privateMessageReceived', mine)
    // The very object that was loaded has to be passed, because the session removes entries by
    // identity and not by messageId. Deleting marks nothing as read, so the single call comes from
    // the message before it.
    emit('messageDeleted', [shown])
    expect(chat.messages.value).toEqual([mine])
    expect(fakeIm.markConversationRead).toHaveBeenCalledOnce()
  })
})

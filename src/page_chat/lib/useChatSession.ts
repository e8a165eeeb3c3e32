// The message list of one chat page and what changes it: history pages, sends, received messages,
// recalls, deletions and a reload after the IM connection came back. The list holds the IM client's
// own records, which the client updates in place (status, recall), so the list is a shallow ref that
// is handed a new array whenever a record changed.
import { ref, shallowRef } from 'vue'
import { uploadFile } from '@/apis/file'
import type { ImPushRecord } from '@/apis/message'
import { im, ImEvent, ConversationKind, type ImMessage, type ImTarget } from '@/platform/im'
import { chooseMedia, releaseMedia, type PickedMedia } from '@/platform/media'
import { onLoad, onUnload } from '@/platform/pageStack'
import { useUserStore } from '@/stores/user'
import { failureText } from '@/utils/failure'
import {
  createChatMessage,
  ensureImConnected,
  getImHistory,
  sendImMessage,
  type ChatContent,
  type ChatScene,
} from '@/utils/imClient'
import { toast } from '@/utils/message'

export const CHAT_PAGE_SIZE = 10
const MAX_PHOTOS = 9

const chatScenes: Record<ConversationKind, ChatScene> = {
  [ConversationKind.Private]: 'C2C',
  [ConversationKind.Group]: 'GROUP',
  [ConversationKind.CustomerService]: 'CS',
}

const receivedEvents = {
  [ConversationKind.Private]: ImEvent.PrivateMessageReceived,
  [ConversationKind.Group]: ImEvent.GroupMessageReceived,
  [ConversationKind.CustomerService]: ImEvent.CsMessageReceived,
} as const

export interface ChatSessionOptions {
  scene: ConversationKind
  /** the peer's user id, the group id or the team id */
  chatId: () => string
  /** whether a message of this scene belongs to this chat */
  belongs: (message: ImMessage) => boolean
  /** runs before a received message of this chat is appended */
  onReceived?: (message: ImMessage) => void
  /** the customer-service chat listens to its received messages only */
  receivedOnly?: boolean
  /** the addressee, once the page knows it */
  target: () => ImTarget | undefined
  /** answers a refusal text when nothing may be sent now */
  refusal?: () => string | undefined
  /** a photo or video message was made and is about to go: the media panel has done its job */
  onMediaCreated?: () => void
}

export function useChatSession(options: ChatSessionOptions) {
  const messages = shallowRef<ImMessage[]>([])
  const loading = ref(true)
  const allLoaded = ref(false)
  /** each change asks the list to scroll to the newest message */
  const scrollRequest = ref(0)
  const pushes = new WeakMap<ImMessage, ImPushRecord>()
  const scene = chatScenes[options.scene]
  const user = useUserStore().userInfo

  function refresh(): void {
    messages.value = [...messages.value]
  }

  function scrollToNewest(): void {
    scrollRequest.value++
  }

  function markRead(): void {
    im.markConversationRead({ scene: options.scene, id: options.chatId() }).catch((error: unknown) =>
      console.warn('IM mark read failed', error),
    )
  }

  /** The newest page on an empty list, else the page before the oldest message shown. */
  async function loadPage({ scroll }: { scroll: boolean }): Promise<void> {
    loading.value = true
    const oldest = messages.value[0]
    try {
      await ensureImConnected(user)
      const page = await getImHistory(options.chatId(), options.scene, oldest?.timestamp, CHAT_PAGE_SIZE)
      loading.value = false
      if (page.length === 0) {
        allLoaded.value = true
        return
      }
      messages.value = oldest ? [...page, ...messages.value] : page
      if (page.length < CHAT_PAGE_SIZE) allLoaded.value = true
      if (scroll) {
        scrollToNewest()
        markRead()
      }
    } catch (error) {
      loading.value = false
      console.warn('IM history failed', error)
    }
  }

  function reload(): Promise<void> {
    messages.value = []
    allLoaded.value = false
    return loadPage({ scroll: true })
  }

  function clear(): void {
    messages.value = []
    allLoaded.value = false
  }

  function append(message: ImMessage): void {
    messages.value = [...messages.value, message]
    scrollToNewest()
  }

  function remove(gone: ImMessage[]): void {
    const left = messages.value.filter((message) => !gone.includes(message))
    if (left.length !== messages.value.length) messages.value = left
  }

  /** A refused send is dropped with a toast; a failed one keeps its failure mark and can go again. */
  async function transmit(message: ImMessage): Promise<void> {
    try {
      await sendImMessage({ type: scene, message, pushMessage: pushes.get(message) as ImPushRecord })
    } catch {
      // the client marked it "fail"; the list shows the mark and offers sending it again
    }
    refresh()
  }

  function refused(message: ImMessage): boolean {
    const text = options.refusal?.()
    if (!text) return false
    message.status = 'fail'
    toast(text)
    return true
  }

  async function send(content: ChatContent): Promise<void> {
    const target = options.target()
    if (!target) return
    let created: { message: ImMessage; pushMessage: ImPushRecord }
    try {
      created = await createChatMessage(target, content)
    } catch (error) {
      console.warn('IM message could not be created', error)
      return
    }
    if (content.kind !== 'text') options.onMediaCreated?.()
    if (refused(created.message)) return
    pushes.set(created.message, created.pushMessage)
    append(created.message)
    await transmit(created.message)
  }

  async function resend(message: ImMessage): Promise<void> {
    if (message.status !== 'fail' || refused(message)) return
    refresh()
    await transmit(message)
  }

  async function sendText(text: string): Promise<void> {
    if (!text.trim()) return
    await send({ kind: 'text', text })
  }

  async function upload(media: PickedMedia): Promise<string | undefined> {
    try {
      return await uploadFile(media.file, media.name)
    } catch (failure) {
      toast(failureText(failure))
      return undefined
    } finally {
      releaseMedia(media.url)
    }
  }

  /** Up to 9 photos, each sent as soon as it is uploaded, in order. */
  async function sendPhotos(): Promise<void> {
    const picked = (await chooseMedia({ kind: 'image', multiple: true })).slice(0, MAX_PHOTOS)
    for (const photo of picked) {
      const url = await upload(photo)
      if (url) await send({ kind: 'image', url, width: photo.width, height: photo.height })
    }
  }

  async function sendVideo(): Promise<void> {
    const [video] = await chooseMedia({ kind: 'video', multiple: false })
    if (!video) return
    const url = await upload(video)
    // the browser makes no preview frame of a video, so it goes without a snapshot
    if (url) await send({ kind: 'video', url, thumbnailUrl: '', width: video.width, height: video.height })
  }

  function received(message: ImMessage): void {
    if (!options.belongs(message)) return
    options.onReceived?.(message)
    append(message)
    markRead()
  }

  function recalled(recalledMessages: ImMessage[]): void {
    // a recall elsewhere leaves this chat as it is
    if (!recalledMessages.some(options.belongs)) return
    refresh()
    scrollToNewest()
    markRead()
  }

  function deleted(deletedMessages: ImMessage[]): void {
    remove(deletedMessages.filter(options.belongs))
  }

  function expired(): void {
    void reload()
  }

  const receivedEvent = receivedEvents[options.scene]
  onLoad(() => {
    im.on(receivedEvent, received)
    if (options.receivedOnly) return
    im.on(ImEvent.MessageRecalled, recalled)
    im.on(ImEvent.MessageDeleted, deleted)
    im.on(ImEvent.HistoryExpired, expired)
  })
  onUnload(() => {
    im.off(receivedEvent, received)
    im.off(ImEvent.MessageRecalled, recalled)
    im.off(ImEvent.MessageDeleted, deleted)
    im.off(ImEvent.HistoryExpired, expired)
  })

  async function deleteMessage(message: ImMessage): Promise<void> {
    try {
      await im.deleteMessages([message])
      remove([message])
    } catch (error) {
      console.warn('IM delete failed', error)
    }
  }

  function recallMessage(message: ImMessage): void {
    im.recallMessages([message]).catch((error: unknown) => console.warn('IM recall failed', error))
  }

  return {
    messages,
    loading,
    allLoaded,
    scrollRequest,
    scrollToNewest,
    loadPage,
    reload,
    clear,
    markRead,
    sendText,
    sendPhotos,
    sendVideo,
    resend,
    deleteMessage,
    recallMessage,
  }
}

export type ChatSession = ReturnType<typeof useChatSession>

// The app's layer over the IM client: connecting the signed-in user and the user's groups,
// sending with a notification for the receiver and a push relay to the backend for private
// chats, whole histories, the latest conversations and pinning.
import { getGroupDetail, getGroupList } from '@/apis/group'
import { getUserInfoById } from '@/apis/member'
import { sendImPush, type ImPushRecord } from '@/apis/message'
import type { OtherUserInfo, UserInfo } from '@/apis/types'
import {
  conversationRef,
  im,
  ImErrorCode,
  ConversationKind,
  type Conversation,
  type ConversationData,
  type CreateImageOptions,
  type CreateVideoOptions,
  type ImError,
  type ImMessage,
  type ImNotification,
  type ImPayload,
  type ImTarget,
  type ImUserData,
} from '@/platform/im'
import { getStoredList } from '@/utils/storage'
import { storedUser } from '@/utils/storedUser'

export type { Conversation } from '@/platform/im'
export { disconnectIm } from './imConnection'
export { sendImPush }

/** A chat's scene as callers name it; only a private ("C2C") message is relayed for a push. */
export type ChatScene = 'C2C' | 'GROUP' | 'CS'

/** `getImUserInfo`'s answer: the user record with its ids as text and `name` for the IM. */
export interface ImUserInfo extends Omit<OtherUserInfo, 'id' | 'userId'> {
  id: string
  userId: string
  name: string
}

export interface SendImMessageOptions {
  type: ChatScene
  message: ImMessage
  pushMessage: ImPushRecord
}

/** A chat to pin: a private one by its peer, any other by its group. */
export interface PinTarget {
  type: string
  userId?: string | number
  groupId?: string
}

const HISTORY_PAGE_SIZE = 30
const DELETE_BATCH_SIZE = 20
/** a text this long or longer is cut in the notification */
const NOTIFICATION_TEXT_LIMIT = 50
const NOTIFICATION_TEXT_CUT = 30
const CARD_CONTENT = '[聊天消息]'

/** What the receiver's notification and the push relay say of a message of one kind. */
interface MessageTexts {
  title: string
  body: string
  content: string
}

interface MediaForward extends MessageTexts {
  type: string
}

const imageTexts: MessageTexts = { title: '发来一张图片', body: '[图片消息]', content: '[分享图片]' }
const videoTexts: MessageTexts = { title: '发来一个视频', body: '[视频消息]', content: '[分享视频]' }
const imageForward: MediaForward = { type: 'forwardImg', ...imageTexts }
const videoForward: MediaForward = { type: 'forwardVideo', ...videoTexts }
const mediaForwards: Record<string, MediaForward> = {
  image: imageForward,
  forwardImg: imageForward,
  video: videoForward,
  forwardVideo: videoForward,
}

type Sender = UserInfo & { name?: string }

function sender(): Sender {
  return storedUser() ?? { nickname: '', avatar: '' }
}

function displayName(user: Sender): string {
  return user.name || user.nickname
}

/** A text's notification body: the text, or from 50 characters on its first 30 and "...". */
export function textNotificationBody(text: string): string {
  return text.length < NOTIFICATION_TEXT_LIMIT ? text : `${text.slice(0, NOTIFICATION_TEXT_CUT)}...`
}

function notification(title: string, body: string): ImNotification {
  return { title, body, sound: 'message', badge: '+1' }
}

function imError(code: number, content: string): ImError {
  return { code, content }
}

function isImError(value: unknown): value is ImError {
  return typeof value === 'object' && value !== null && 'code' in value && 'content' in value
}

function cachedConversations(): Conversation[] {
  return getStoredList('qelChatList')
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b)
}

function pushRecord(message: ImMessage, title: string, content: string): ImPushRecord {
  return { formId: message.senderId, qelUserId: message.receiverId, title, icon: sender().avatar, content }
}

/** Logs a failure of the IM client and passes it on. */
function logged(what: string): (error: unknown) => never {
  return (error) => {
    console.warn(what, error)
    throw error
  }
}

export async function connectIm(user?: UserInfo): Promise<void> {
  if (user?.id === undefined) return
  try {
    await im.connect({ id: String(user.id), data: { name: user.nickname, avatar: user.avatar } })
    console.debug('IM connected as', user.id)
  } catch (error) {
    console.warn('IM connect failed', error)
  }
}

let connecting: Promise<void> | undefined

/** Connects the user and the user's groups; a connect on its way is joined, since a second one would drop it. */
function connectWithGroups(user: UserInfo): Promise<void> {
  connecting ??= connectIm(user)
    .then(subscribeGroups)
    .finally(() => (connecting = undefined))
  return connecting
}

/**
 * The connect of the start, the tab container and the ban page: a disconnected client connects as
 * the user, with the user's groups, and a connect on its way is joined. Undefined when the client
 * is connected, or coming back by itself.
 */
export function connectImIfDisconnected(user: UserInfo): Promise<void> | undefined {
  return connecting || im.getConnectionStatus() === 'disconnected' ? connectWithGroups(user) : undefined
}

/** A page about to send: a client that is not connected (reconnecting included) connects now. */
export function ensureImConnected(user: UserInfo): Promise<void> {
  return connecting || im.getConnectionStatus() !== 'connected' ? connectWithGroups(user) : Promise.resolve()
}

export async function subscribeGroups(): Promise<void> {
  try {
    const { refused } = await im.subscribeGroups(await getGroupList())
    console.debug('IM groups subscribed; refused:', refused)
  } catch (error) {
    console.warn('IM group subscription failed', error)
  }
}

export async function getImUserInfo(userId: string | number): Promise<ImUserInfo> {
  const user = await getUserInfoById({ qelUserId: userId })
  return { ...user, id: String(user.id), userId: String(user.id), name: user.nickname }
}

/** A group with no conversation yet (no message in it so far) is asked of the backend. */
async function groupTargetData(groupId: string): Promise<ConversationData> {
  const group = await getGroupDetail({ groupId })
  if (!group || group.exitStatus) throw imError(ImErrorCode.NotFound, '您不在该群聊中')
  return { name: group.name, avatar: group.avatar, type: group.type }
}

/** The addressee from the conversation cache; a peer or group not cached is asked of the backend. */
async function buildTarget(targetId: string | number, scene: ChatScene): Promise<ImTarget> {
  const cached = cachedConversations()
  if (scene === 'GROUP') {
    const group = cached.find((conversation) => sameId(conversation.groupId, targetId))
    const data = group ? structuredClone(group.data) : await groupTargetData(String(targetId))
    return { id: String(targetId), type: ConversationKind.Group, data }
  }
  const peer = cached.find((conversation) => sameId(conversation.userId, targetId))
  const data: ImUserData = peer?.data ?? (await getImUserInfo(targetId))
  return { id: String(targetId), type: ConversationKind.Private, data: { name: data.name, avatar: data.avatar } }
}

/** Sends a created message; rejects when it did not leave. A private one is then relayed for a push. */
export async function sendImMessage({ type, message, pushMessage }: SendImMessageOptions): Promise<void> {
  try {
    await im.sendMessage(message)
  } catch (error) {
    if (isImError(error) && error.code === ImErrorCode.NoMediaStorage) {
      console.warn('IM send failed: the IM service has no media storage configured', error)
    } else {
      console.warn('IM send failed', error)
    }
    throw error
  }
  if (type === 'C2C') sendImPush(pushMessage).catch((failure) => console.warn('IM push relay failed', failure))
}

/** Sends a copy of a text, image or video message to one chat; other kinds send nothing. */
export async function forwardMessage(
  kind: string,
  targetId: string | number,
  message: Pick<ImMessage, 'payload'>,
  scene: ChatScene,
): Promise<void> {
  const user = sender()
  if (kind === 'text') {
    const text = typeof message.payload.text === 'string' ? message.payload.text : ''
    const to = await buildTarget(targetId, scene)
    const body = textNotificationBody(text)
    const created = await im
      .createTextMessage({ text, to, notification: notification(`${displayName(user)}发来一段文字`, body) })
      .catch(logged('IM text message could not be created'))
    const pushMessage = pushRecord(created, displayName(user), created.payload.text ?? text)
    return sendImMessage({ type: scene, message: created, pushMessage })
  }
  const media = mediaForwards[kind]
  if (!media) return
  const to = await buildTarget(targetId, scene)
  const created = await im
    .createCustomMessage({
      type: media.type,
      payload: structuredClone(message.payload),
      to,
      notification: notification(`${user.nickname}${media.title}`, media.body),
    })
    .catch(logged('IM media message could not be created'))
  const pushMessage = pushRecord(created, displayName(user), media.content)
  return sendImMessage({ type: scene, message: created, pushMessage })
}

/** What a chat page sends: a text, or a picture or video already uploaded. */
export type ChatContent =
  | { kind: 'text'; text: string }
  | ({ kind: 'image' } & Omit<CreateImageOptions, 'to' | 'notification'>)
  | ({ kind: 'video' } & Omit<CreateVideoOptions, 'to' | 'notification'>)

/** A chat page's message with the receiver's notification, and the push record that relays it. */
export async function createChatMessage(
  to: ImTarget,
  content: ChatContent,
): Promise<{ message: ImMessage; pushMessage: ImPushRecord }> {
  const name = displayName(sender())
  if (content.kind === 'text') {
    const texts = { title: '发来一段文字', body: textNotificationBody(content.text), content: content.text }
    const note = notification(name + texts.title, texts.body)
    const message = await im.createTextMessage({ text: content.text, to, notification: note })
    return { message, pushMessage: pushRecord(message, name, texts.content) }
  }
  const texts = content.kind === 'image' ? imageTexts : videoTexts
  const note = notification(name + texts.title, texts.body)
  const { url, width, height } = content
  const message =
    content.kind === 'image'
      ? await im.createImageMessage({ url, width, height, to, notification: note })
      : await im.createVideoMessage({ ...content, to, notification: note })
  return { message, pushMessage: pushRecord(message, name, texts.content) }
}

/** Sends one card message carrying the payload itself. */
export async function createCustomMessageApi(
  type: string,
  targetId: string | number,
  payload: ImPayload,
  scene: ChatScene,
): Promise<void> {
  const user = sender()
  const to = await buildTarget(targetId, scene)
  const created = await im
    .createCustomMessage({
      type,
      payload,
      to,
      notification: notification(`${user.nickname}发来一个消息`, CARD_CONTENT),
    })
    .catch(logged('IM card message could not be created'))
  return sendImMessage({ type: scene, message: created, pushMessage: pushRecord(created, user.nickname, CARD_CONTENT) })
}

/** One page of messages older than the timestamp (the newest page without one), 30 unless asked. */
export function getImHistory(
  chatId: string | number,
  scene: ConversationKind,
  lastTimestamp?: number,
  limit = HISTORY_PAGE_SIZE,
): Promise<ImMessage[]> {
  return im.history({ id: String(chatId), scene, lastTimestamp, limit })
}

/** The chat's whole history, oldest first; kind "group" or anything else for a private chat. */
export async function getAllHistory(chatId: string | number, kind: string): Promise<ImMessage[]> {
  const scene = kind === 'group' ? ConversationKind.Group : ConversationKind.Private
  let history: ImMessage[] = []
  let lastTimestamp: number | undefined
  for (;;) {
    const page = await getImHistory(chatId, scene, lastTimestamp)
    if (page.length === 0) break
    history = [...page, ...history]
    lastTimestamp = page[0].timestamp
    if (!lastTimestamp || page.length < HISTORY_PAGE_SIZE) break
  }
  return history
}

/** True once the whole history is deleted, false when a batch could not be. */
export async function deleteAllHistory(chatId: string | number, kind: string): Promise<boolean> {
  const remaining = await getAllHistory(chatId, kind)
  while (remaining.length > 0) {
    const batch = remaining.slice(0, DELETE_BATCH_SIZE)
    try {
      await im.deleteMessages(batch)
    } catch (error) {
      console.warn('IM history deletion failed', error)
      return false
    }
    remaining.splice(0, batch.length)
  }
  return true
}

export async function getLatestConversations(): Promise<Conversation[]> {
  return (await im.latestConversations()).conversations
}

export async function pinConversation(chat: PinTarget, top: boolean): Promise<true> {
  const conversations = await getLatestConversations()
  const conversation =
    chat.type === 'private'
      ? conversations.find((entry) => entry.type === ConversationKind.Private && sameId(entry.userId, chat.userId))
      : conversations.find((entry) => sameId(entry.groupId, chat.groupId))
  if (!conversation) throw imError(ImErrorCode.NotFound, '会话不存在')
  await im.setConversationTop(conversationRef(conversation), top)
  return true
}

// The IM service's memory: every chat's messages, each user's conversations and group
// subscriptions, the display data users connect with, and the customer-service sessions.
import { db, defineState } from './db'
import { without } from '../lib/omit'
import { groupById, membershipOf } from './groups'

export type ImScene = 'private' | 'group' | 'cs'

export interface ImUserData {
  name: string
  avatar: string
}

export interface ImMessageRecord {
  messageId: string
  type: string
  scene: ImScene
  senderId: string
  receiverId: string
  groupId?: string
  teamId?: string
  timestamp: number
  payload: Record<string, unknown>
  senderData: ImUserData
  recalled: boolean
  recaller?: { id: string; data: { name: string } }
}

interface StoredMessage extends ImMessageRecord {
  chatKey: string
  /** the users who deleted it for themselves */
  deletedFor: Set<number>
}

interface ConversationState {
  scene: ImScene
  /** the peer's user id, the group id or the team id */
  id: string
  unread: number
  top: boolean
  removed: boolean
}

export interface ImConversation {
  type: ImScene
  userId?: string
  groupId?: string
  teamId?: string
  data: ImUserData & { type?: number }
  unread: number
  top: boolean
  lastMessage?: ImMessageRecord
}

export interface ConversationRef {
  scene: ImScene
  id: string
}

/** A refusal of the service, answered to the client as {code, content}. */
export class ImFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export const IM_BAD_REQUEST = 400
export const IM_FORBIDDEN = 403
export const IM_NOT_FOUND = 404

const SERVICE_AVATAR = '/static/images/avatar/service.svg'
export const CS_TEAM = { id: 'qelDefaultTeam001', data: { name: 'Veyra客服', avatar: SERVICE_AVATAR } }
/** the customer-service account (the backend's "member.customerService.imUserId") */
export const CS_AGENT = { id: '10000', data: { name: '客服小薇', avatar: SERVICE_AVATAR } }
/** the agents of the team, the first of whom takes every new session */
export const CS_AGENTS = [CS_AGENT, { id: '10001', data: { name: '客服小林', avatar: SERVICE_AVATAR } }]
/** the sender of a group's system lines; no client can send as it */
export const SYSTEM_SENDER = { id: '00000', data: { name: '系统消息', avatar: '' } }
export const CS_GREETING = '您好，我是客服小薇，很高兴为您服务，请问有什么可以帮您？'

// A message can be recalled by its sender only, and only within 3 minutes of being sent: the
// window in which the chat pages offer "撤回".
export const RECALL_WINDOW_MS = 180000

const state = defineState(() => ({
  messages: new Map<string, StoredMessage>(),
  chats: new Map<string, StoredMessage[]>(),
  conversations: new Map<number, Map<string, ConversationState>>(),
  subscriptions: new Map<number, Set<string>>(),
  profiles: new Map<number, ImUserData>(),
  /** user id → the id of the agent who holds the user's open session */
  csSessions: new Map<number, string>(),
  /** the refusal that the next send gets, once */
  nextSendFailure: undefined as ImFailure | undefined,
  lastTimestamp: 0,
}))

export function privateChatKey(userA: number, userB: number): string {
  return `private:${Math.min(userA, userB)}:${Math.max(userA, userB)}`
}

function chatKeyOfMessage(message: ImMessageRecord): string {
  if (message.scene === 'private') return privateChatKey(Number(message.senderId), Number(message.receiverId))
  if (message.scene === 'group') return `group:${message.receiverId}`
  return `cs:${message.teamId ?? CS_TEAM.id}:${participantsOf(message)[0]}`
}

function chatKeyOf(userId: number, ref: ConversationRef): string {
  if (ref.scene === 'private') return privateChatKey(userId, Number(ref.id))
  if (ref.scene === 'group') return `group:${ref.id}`
  return `cs:${ref.id}:${userId}`
}

/** The user ids whose conversation lists hold a message's chat. */
function participantsOf(message: ImMessageRecord): number[] {
  if (message.scene === 'group') {
    return groupById(message.receiverId)?.members.map((member) => member.userId) ?? []
  }
  if (message.scene === 'cs') return [Number(isAgent(message.senderId) ? message.receiverId : message.senderId)]
  return [...new Set([Number(message.senderId), Number(message.receiverId)])]
}

/** The users who get a message's events as they happen: group members only once subscribed. */
export function audienceOf(message: ImMessageRecord): number[] {
  const participants = participantsOf(message)
  if (message.scene !== 'group') return participants
  return participants.filter((userId) => state.subscriptions.get(userId)?.has(message.receiverId))
}

/** The conversation a message belongs to, seen from one participant. */
function refFor(userId: number, message: ImMessageRecord): ConversationRef {
  if (message.scene === 'group') return { scene: 'group', id: message.receiverId }
  if (message.scene === 'cs') return { scene: 'cs', id: message.teamId ?? CS_TEAM.id }
  const peer = message.senderId === String(userId) ? message.receiverId : message.senderId
  return { scene: 'private', id: peer }
}

function conversationsOfUser(userId: number): Map<string, ConversationState> {
  let conversations = state.conversations.get(userId)
  if (!conversations) {
    conversations = new Map()
    state.conversations.set(userId, conversations)
  }
  return conversations
}

function conversationKey(ref: ConversationRef): string {
  return `${ref.scene}:${ref.id}`
}

export function isPrivatePeer(id: string): boolean {
  return /^\d+$/.test(id) && db.users.has(Number(id))
}

export function rememberProfile(userId: number, data: ImUserData): void {
  state.profiles.set(userId, data)
}

export function profileOf(userId: number): ImUserData {
  const known = state.profiles.get(userId)
  if (known) return known
  const user = db.users.get(userId)
  return { name: user?.nickname ?? String(userId), avatar: user?.avatar ?? '' }
}

export function messageExists(messageId: string): boolean {
  return state.messages.has(messageId)
}

function publicMessage(message: StoredMessage): ImMessageRecord {
  return structuredClone(without(message, 'chatKey', 'deletedFor'))
}

/** Stores a message with the service's time and counts it in its participants' conversations. */
export function addMessage(input: Omit<ImMessageRecord, 'timestamp' | 'recalled' | 'recaller'>): {
  message: ImMessageRecord
  participants: number[]
} {
  // strictly rising times keep "older than" paging exact
  const timestamp = Math.max(Date.now(), state.lastTimestamp + 1)
  state.lastTimestamp = timestamp
  const message = { ...input, timestamp, recalled: false }
  const stored: StoredMessage = { ...message, chatKey: chatKeyOfMessage(message), deletedFor: new Set() }
  const participants = participantsOf(stored)
  state.messages.set(stored.messageId, stored)
  const chat = state.chats.get(stored.chatKey) ?? []
  chat.push(stored)
  state.chats.set(stored.chatKey, chat)
  for (const userId of participants) {
    const ref = refFor(userId, stored)
    const conversations = conversationsOfUser(userId)
    const conversation = conversations.get(conversationKey(ref)) ?? { ...ref, unread: 0, top: false, removed: false }
    conversation.removed = false
    if (stored.senderId !== String(userId)) conversation.unread++
    conversations.set(conversationKey(ref), conversation)
  }
  return { message: publicMessage(stored), participants }
}

function visibleTo(userId: number, message: StoredMessage): boolean {
  return !message.deletedFor.has(userId) && participantsOf(message).includes(userId)
}

/** Up to `limit` messages older than `lastTimestamp`, oldest first. */
export function historyFor(
  userId: number,
  ref: ConversationRef,
  lastTimestamp: number | undefined,
  limit: number,
): ImMessageRecord[] {
  if (ref.scene === 'group') {
    const group = groupById(ref.id)
    if (!group) throw new ImFailure(IM_NOT_FOUND, '群聊不存在')
    if (!membershipOf(group, userId)) throw new ImFailure(IM_FORBIDDEN, '您不在该群聊中')
  }
  const chat = state.chats.get(chatKeyOf(userId, ref)) ?? []
  const older = chat.filter(
    (message) => visibleTo(userId, message) && (lastTimestamp === undefined || message.timestamp < lastTimestamp),
  )
  return older.slice(Math.max(0, older.length - limit)).map(publicMessage)
}

function lastVisible(userId: number, ref: ConversationRef): StoredMessage | undefined {
  const chat = state.chats.get(chatKeyOf(userId, ref)) ?? []
  return chat.filter((message) => visibleTo(userId, message)).at(-1)
}

function conversationData(conversation: ConversationState): ImConversation['data'] {
  if (conversation.scene === 'cs') return { ...CS_TEAM.data }
  if (conversation.scene === 'private') return { ...profileOf(Number(conversation.id)) }
  const group = groupById(conversation.id)
  return { name: group?.name ?? conversation.id, avatar: group?.avatar ?? '', type: group?.type }
}

const idField = { private: 'userId', group: 'groupId', cs: 'teamId' } as const

/** The user's conversation list: pinned first, then the latest message first. */
export function conversationsOf(userId: number): { conversations: ImConversation[]; unreadTotal: number } {
  const listed = [...conversationsOfUser(userId).values()]
    .filter((conversation) => !conversation.removed)
    .filter((conversation) => conversation.scene !== 'group' || isGroupMember(userId, conversation.id))
    .map((conversation) => {
      const last = lastVisible(userId, conversation)
      const shown: ImConversation = {
        type: conversation.scene,
        [idField[conversation.scene]]: conversation.id,
        data: conversationData(conversation),
        unread: conversation.unread,
        top: conversation.top,
        ...(last ? { lastMessage: publicMessage(last) } : {}),
      }
      return shown
    })
    .sort((a, b) => Number(b.top) - Number(a.top) || (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0))
  return { conversations: listed, unreadTotal: listed.reduce((sum, conversation) => sum + conversation.unread, 0) }
}

export function isGroupMember(userId: number, groupId: string): boolean {
  const group = groupById(groupId)
  return group !== undefined && membershipOf(group, userId) !== undefined
}

function existingConversation(userId: number, ref: ConversationRef): ConversationState {
  const conversation = conversationsOfUser(userId).get(conversationKey(ref))
  if (!conversation || conversation.removed) throw new ImFailure(IM_NOT_FOUND, '会话不存在')
  return conversation
}

export function setTop(userId: number, ref: ConversationRef, top: boolean): void {
  existingConversation(userId, ref).top = top
}

/** The conversation leaves the list, and its messages leave the user's history. */
export function removeConversation(userId: number, ref: ConversationRef): ImMessageRecord[] {
  const conversation = existingConversation(userId, ref)
  Object.assign(conversation, { removed: true, unread: 0, top: false })
  const removed = (state.chats.get(chatKeyOf(userId, ref)) ?? []).filter((message) => visibleTo(userId, message))
  removed.forEach((message) => message.deletedFor.add(userId))
  return removed.map(publicMessage)
}

export function markRead(userId: number, ref: ConversationRef): boolean {
  const conversation = conversationsOfUser(userId).get(conversationKey(ref))
  if (!conversation || conversation.unread === 0) return false
  conversation.unread = 0
  return true
}

function visibleMessages(userId: number, messageIds: string[]): StoredMessage[] {
  return messageIds.map((messageId) => {
    const message = state.messages.get(messageId)
    if (!message || !participantsOf(message).includes(userId)) throw new ImFailure(IM_NOT_FOUND, '消息不存在')
    return message
  })
}

/** Deletes messages for the user alone; answers those that were still in the user's history. */
export function deleteFor(userId: number, messageIds: string[]): ImMessageRecord[] {
  const deleted = visibleMessages(userId, messageIds).filter((message) => !message.deletedFor.has(userId))
  deleted.forEach((message) => message.deletedFor.add(userId))
  return deleted.map(publicMessage)
}

/** Recalls all the messages or none. */
export function recall(userId: number, messageIds: string[], now = Date.now()): ImMessageRecord[] {
  const messages = visibleMessages(userId, messageIds)
  for (const message of messages) {
    if (message.senderId !== String(userId)) throw new ImFailure(IM_FORBIDDEN, '只能撤回自己发送的消息')
    if (now - message.timestamp > RECALL_WINDOW_MS) {
      throw new ImFailure(IM_BAD_REQUEST, '消息已超过3分钟，无法撤回')
    }
  }
  const recaller = { id: String(userId), data: { name: profileOf(userId).name } }
  messages.forEach((message) => Object.assign(message, { recalled: true, recaller }))
  return messages.map(publicMessage)
}

/** Subscribes the user to the groups they belong to; answers the refused ids. */
export function subscribe(userId: number, groupIds: string[]): string[] {
  const subscriptions = state.subscriptions.get(userId) ?? new Set<string>()
  state.subscriptions.set(userId, subscriptions)
  const refused = groupIds.filter((groupId) => !isGroupMember(userId, groupId))
  groupIds.filter((groupId) => !refused.includes(groupId)).forEach((groupId) => subscriptions.add(groupId))
  return refused
}

function isAgent(id: string): boolean {
  return CS_AGENTS.some((agent) => agent.id === id)
}

export function agentById(id: string): (typeof CS_AGENTS)[number] | undefined {
  return CS_AGENTS.find((agent) => agent.id === id)
}

export function csSessionOpen(userId: number): boolean {
  return state.csSessions.has(userId)
}

/** The agent who holds the user's open session. */
export function csAgentOf(userId: number): (typeof CS_AGENTS)[number] | undefined {
  const agentId = state.csSessions.get(userId)
  return agentId === undefined ? undefined : agentById(agentId)
}

export function setCsSession(userId: number, open: boolean, agentId = CS_AGENT.id): void {
  if (open) state.csSessions.set(userId, agentId)
  else state.csSessions.delete(userId)
}

/** Makes the next send of any client fail with this refusal. */
export function failNextSend(failure: ImFailure): void {
  state.nextSendFailure = failure
}

/** The refusal set for this send, taken once. */
export function takeSendFailure(): ImFailure | undefined {
  const failure = state.nextSendFailure
  state.nextSendFailure = undefined
  return failure
}

/** Every message between two users, deleted ones included, oldest first. */
export function privateChat(userA: number, userB: number): ImMessageRecord[] {
  return (state.chats.get(privateChatKey(userA, userB)) ?? []).map(publicMessage)
}

/** The messages of one kind in a group's chat, recalled ones left out. */
export function groupMessagesOfKind(groupId: string, type: string): ImMessageRecord[] {
  return (state.chats.get(`group:${groupId}`) ?? []).filter((message) => message.type === type && !message.recalled).map(publicMessage)
}

/** The newest message of a group's chat, recalled ones left out. */
export function lastGroupMessage(groupId: string): ImMessageRecord | undefined {
  const chat = (state.chats.get(`group:${groupId}`) ?? []).filter((message) => !message.recalled)
  const newest = chat.at(-1)
  return newest && publicMessage(newest)
}

// The IM client as the app uses it: records, conversation kinds, events and the one interface.

/** The kind of an IM conversation (`type`), and so where a message goes. */
export const ConversationKind = {
  Private: 'private',
  Group: 'group',
  /** the chat with the customer-service team */
  CustomerService: 'cs',
} as const

export type ConversationKind = (typeof ConversationKind)[keyof typeof ConversationKind]

export type ImConnectionStatus = 'disconnected' | 'connecting' | 'connected' | 'reconnecting'

/** How a user or a chat shows itself. */
export interface ImUserData {
  name: string
  avatar: string
}

/** The user a client connects as; the id is the app's user id as text. */
export interface ImUser {
  id: string
  data: ImUserData
}

/** The addressee of a message: a peer, a group (data is the group record) or a service team. */
export interface ImTarget {
  id: string
  type: ConversationKind
  data: ImUserData
}

/** Shown on the receiver's device. */
export interface ImNotification {
  title: string
  body: string
  sound?: string
  badge?: string
}

export interface ImImagePayload {
  url: string
  thumbnail: string
  width?: number
  height?: number
}

export interface ImVideoPayload {
  video: { url: string; duration?: number; width?: number; height?: number }
  thumbnail: { url: string; width?: number; height?: number }
}

/** By type: `text` for text, the fields above for media, a share payload for a card. */
export interface ImPayload {
  text?: string
  [field: string]: unknown
}

/** "new" until sent; the client sets the rest while and after it sends. */
export type ImMessageStatus = 'new' | 'sending' | 'success' | 'fail'

export interface ImMessage {
  messageId: string
  /** `ImMessageKind` or a custom card type */
  type: string
  scene: ConversationKind
  /** user ids as text; a group's system messages come from "00000" */
  senderId: string
  /** the peer (private), the group (group), the team or the user (customer service) */
  receiverId: string
  groupId?: string
  teamId?: string
  /** ms; the service's time once the message was sent */
  timestamp: number
  status: ImMessageStatus
  payload: ImPayload
  senderData: ImUserData
  recalled: boolean
  recaller?: { id: string; data: { name: string } }
  /** set on the messages this client created */
  to?: ImTarget
  notification?: ImNotification
}

export interface ConversationData extends ImUserData {
  /** a group's `GroupTypeCode` */
  type?: number
}

/** One chat of the user's latest conversations, cached whole as "qelChatList". */
export interface Conversation {
  type: ConversationKind
  /** the peer of a private conversation */
  userId?: string
  groupId?: string
  teamId?: string
  data: ConversationData
  unread: number
  top: boolean
  /** absent once every message of the chat was deleted for the user */
  lastMessage?: ImMessage
}

export interface ConversationList {
  conversations: Conversation[]
  unreadTotal: number
}

/** Names one conversation: the peer's user id, the group id or the team id. */
export interface ConversationRef {
  scene: ConversationKind
  id: string
}

/** The reference the client's conversation operations take for a listed conversation. */
export function conversationRef(conversation: Conversation): ConversationRef {
  const ids = { private: conversation.userId, group: conversation.groupId, cs: conversation.teamId }
  return { scene: conversation.type, id: String(ids[conversation.type] ?? '') }
}

export interface HistoryQuery extends ConversationRef {
  /** only messages older than this (ms); absent for the newest page */
  lastTimestamp?: number
  limit: number
}

/** Every failure of the client. */
export interface ImError {
  code: number
  content: string
}

export const ImErrorCode = {
  BadRequest: 400,
  /** no valid sign-in, or the connection is not made */
  Unauthorized: 401,
  Forbidden: 403,
  NotFound: 404,
  /** no answer in time, or the connection closed first */
  Timeout: 408,
  /** the IM service keeps no media storage */
  NoMediaStorage: 507,
} as const

export const ImEvent = {
  ConversationsUpdated: 'conversationsUpdated',
  PrivateMessageReceived: 'privateMessageReceived',
  GroupMessageReceived: 'groupMessageReceived',
  CsMessageReceived: 'csMessageReceived',
  MessageRecalled: 'messageRecalled',
  MessageDeleted: 'messageDeleted',
  /** the client was cut off and came back: messages may have been missed, so chats reload */
  HistoryExpired: 'historyExpired',
} as const

/** What each event hands its listeners (a type, so that it reads as a record of events). */
export type ImEventMap = {
  conversationsUpdated: ConversationList
  privateMessageReceived: ImMessage
  groupMessageReceived: ImMessage
  csMessageReceived: ImMessage
  messageRecalled: ImMessage[]
  messageDeleted: ImMessage[]
  historyExpired: undefined
}

export type ImEventName = keyof ImEventMap

export interface CreateTextOptions {
  text: string
  to: ImTarget
  notification?: ImNotification
}

export interface CreateCustomOptions {
  type: string
  payload: ImPayload
  to: ImTarget
  notification?: ImNotification
}

/** An image or video already uploaded to the backend. */
export interface CreateImageOptions {
  to: ImTarget
  url: string
  width?: number
  height?: number
  notification?: ImNotification
}

export interface CreateVideoOptions {
  to: ImTarget
  url: string
  /** the snapshot shown before the video plays */
  thumbnailUrl: string
  width?: number
  height?: number
  /** seconds */
  duration?: number
  notification?: ImNotification
}

/** Every operation that can fail rejects with an `ImError`. */
export interface ImClient {
  readonly appKey: string
  connect(user: ImUser): Promise<void>
  disconnect(): Promise<void>
  getConnectionStatus(): ImConnectionStatus
  /** answers the ids refused because the user is not a member */
  subscribeGroups(groupIds: string[]): Promise<{ refused: string[] }>
  createTextMessage(options: CreateTextOptions): Promise<ImMessage>
  createCustomMessage(options: CreateCustomOptions): Promise<ImMessage>
  createImageMessage(options: CreateImageOptions): Promise<ImMessage>
  createVideoMessage(options: CreateVideoOptions): Promise<ImMessage>
  /** resolves with the same record, now "success" and stamped with the service's time */
  sendMessage(message: ImMessage): Promise<ImMessage>
  /** oldest first */
  history(query: HistoryQuery): Promise<ImMessage[]>
  /** for the signed-in user only */
  deleteMessages(messages: ImMessage[]): Promise<void>
  recallMessages(messages: ImMessage[]): Promise<void>
  latestConversations(): Promise<ConversationList>
  setConversationTop(conversation: ConversationRef, top: boolean): Promise<void>
  /** drops the conversation and its messages from the user's view until a new message comes */
  removeConversation(conversation: ConversationRef): Promise<void>
  markConversationRead(conversation: ConversationRef): Promise<void>
  on<E extends ImEventName>(event: E, handler: (payload: ImEventMap[E]) => void): void
  off<E extends ImEventName>(event: E, handler: (payload: ImEventMap[E]) => void): void
}

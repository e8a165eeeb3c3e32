// The frames between the client and dev-backend's IM service, JSON text over one WebSocket.
// A request carries a `ref` that its answer repeats; events carry none.
import type {
  Conversation,
  ConversationRef,
  HistoryQuery,
  ImError,
  ImMessage,
  ImPayload,
  ConversationKind,
  ImUser,
} from './types'

/** A message as the service keeps it; the client adds its own fields. */
export type WireMessage = Omit<ImMessage, 'status' | 'to' | 'notification'>

export interface WireConversation extends Omit<Conversation, 'lastMessage'> {
  lastMessage?: WireMessage
}

export interface OutgoingMessage {
  messageId: string
  type: string
  to: { id: string; type: ConversationKind }
  payload: ImPayload
}

export type RequestBody =
  /** the first frame of a connection: nothing else is accepted before it */
  | { op: 'connect'; appKey: string; token: string; user: ImUser }
  | { op: 'subscribe'; groupIds: string[] }
  | { op: 'send'; message: OutgoingMessage }
  | { op: 'history'; query: HistoryQuery }
  | { op: 'delete'; messageIds: string[] }
  | { op: 'recall'; messageIds: string[] }
  | { op: 'conversations' }
  | { op: 'top'; conversation: ConversationRef; top: boolean }
  | { op: 'removeConversation'; conversation: ConversationRef }
  | { op: 'markRead'; conversation: ConversationRef }

export type RequestFrame = RequestBody & { ref: number }

export type AnswerFrame = { ref: number; ok: true; data: unknown } | { ref: number; ok: false; error: ImError }

export type EventFrame =
  | { event: 'message'; message: WireMessage }
  | { event: 'recalled'; messages: WireMessage[] }
  | { event: 'deleted'; messages: WireMessage[] }
  | { event: 'conversations'; conversations: WireConversation[]; unreadTotal: number }

export type ServerFrame = AnswerFrame | EventFrame

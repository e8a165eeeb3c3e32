// What travels on the member socket, and the account restriction that it brings.

/** The account restriction as the backend sends it, kept in storage as "userAuthOperate". */
export interface UserAuthOperate {
  /** 0 normal, 2 muted, 3 frozen, 4 banned, 5 not signed in */
  userStatus: number
  /** the barred restriction keys joined by ";" */
  eventKeys: string
  /** when a mute or freeze ends (ms) */
  finishForbidDatetime?: number | string | null
  /** other fields of the backend's record are kept with it */
  [field: string]: unknown
}

/** Any event other than an account status, told apart by its `type`. */
export interface TypedMemberMessage {
  type: string
  [field: string]: unknown
}

/** The record inside an incoming frame's `content`. */
export type MemberFrameContent = UserAuthOperate | TypedMemberMessage

export type PingFrame = { type: 'ping'; payload: { ts: number } }

/** An incoming frame: its `content` is itself JSON text of a `MemberFrameContent`. */
export type InboundMemberFrame = { content: string }

export type MemberSocketFrame = PingFrame | InboundMemberFrame

/** What the app may send: the ping, or another JSON record. */
export type OutgoingMemberMessage = PingFrame | Record<string, unknown>

/** Listeners of the type "all" hear every typed frame. */
export const ALL_MEMBER_MESSAGES = 'all'

export type MemberMessageListener = (message: TypedMemberMessage) => void

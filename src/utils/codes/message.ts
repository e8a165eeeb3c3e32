import { appConfig } from '@/config/appConfig'

/** The kind of a notice or push (`messageType`). */
export const MessageTypeCode = {
  System: 1,
  Help: 2,
  Family: 3,
  FamilyNotice: 301,
  FamilyInvitation: 302,
  /** a user asks to join a family */
  FamilyApplication: 303,
  Forum: 4,
  Idle: 5,
  Activity: 6,
  /** listed with the interactions, without a kind of its own */
  OtherInteraction: 7,
  GrouponOrder: 8,
  ServiceOrder: 9,
  TakeoutOrder: 10,
} as const

export type MessageTypeCode = (typeof MessageTypeCode)[keyof typeof MessageTypeCode]

/** Family messages are always asked for, and marked read, as this set. */
export const familyMessageTypes: readonly MessageTypeCode[] = [
  MessageTypeCode.Family,
  MessageTypeCode.FamilyNotice,
  MessageTypeCode.FamilyInvitation,
  MessageTypeCode.FamilyApplication,
]

export const interactionMessageTypes: readonly MessageTypeCode[] = [
  MessageTypeCode.Help,
  MessageTypeCode.Forum,
  MessageTypeCode.Idle,
  MessageTypeCode.Activity,
  MessageTypeCode.OtherInteraction,
]

/** The type texts of the custom IM messages (share cards and the idle I-want card). */
export const ImCustomMsgType = appConfig.imCustomMsg

export type ImCustomMsgType = (typeof ImCustomMsgType)[keyof typeof ImCustomMsgType]

/** The sender id of a group's system lines, which only the backend sends. */
export const SYSTEM_SENDER_ID = '00000'

/** The `type` of an IM message other than the custom cards. */
export const ImMessageKind = {
  Text: 'text',
  Image: 'image',
  Video: 'video',
  Audio: 'audio',
  File: 'file',
  /** forwarded media go out as custom messages of these types */
  ForwardImg: 'forwardImg',
  ForwardVideo: 'forwardVideo',
  NoticeGroup: 'noticeGroup',
  /** a group's system message, sent by "00000" */
  RemoveGroup: 'removeGroup',
  CsAccept: 'CS_ACCEPT',
  CsEnd: 'CS_END',
  CsTransfer: 'CS_TRANSFER',
} as const

export type ImMessageKind = (typeof ImMessageKind)[keyof typeof ImMessageKind] | ImCustomMsgType

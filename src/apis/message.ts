// Notices, their unread counts, the push relay of private chat messages, and the interest circles
// offered to a newly certified resident.
import type { PageRequest, PageResult } from '@/apis/types'
import type { MessageTypeCode } from '@/utils/codes/message'
import { request } from '@/utils/request'

/** Notices addressed to the user. */
type AddresseeType = 1

export interface NoticeMessage {
  messageId: number
  messageType: MessageTypeCode
  /** a post, family (without "family_") or order id, by kind */
  paramId: number | string
  residentAreaId?: number
  residentAreaName?: string
  familyName?: string
  title: string
  /** rich text, line breaks as break tags */
  content: string
  informTime?: number | string
  createTime: number
  /** the sender */
  qelUserId?: number
  qelUserName?: string
  /** 0 unread, 1 read */
  status?: number
  avatar?: string
}

export interface MessagePageRequest {
  pageNo: number
  pageSize: number
  messageType: MessageTypeCode | readonly MessageTypeCode[]
  qelUserId?: number
  addresseeType?: AddresseeType
  paramId?: number | string
}

export interface UnreadBucket {
  totalUnReadNum: number
  content: string
  createTime: number
}

export interface UnreadNotifyNumber {
  obtainLikeNumber: number
  mentionNumber: number
  followNumber: number
}

/** Posted after a private message was sent, so that the backend pushes it to the receiver. */
export interface ImPushRecord {
  /** the sender's id (spelled so) */
  formId: string | number
  /** the receiver's id */
  qelUserId: string | number
  title: string
  icon: string
  content: string
}

/** A hobby that leads into an interest circle's group chat. */
export interface HobbyOffer {
  id: number
  /** the circle's IM group; without one the hobby leads nowhere */
  groupId: string | null
  hobbiesName: string
  hobbiesAvatar: string
}

export const getMessagePage = (params: MessagePageRequest) =>
  request<PageResult<NoticeMessage>>({ url: '/member/message/page', params })

export const getMessageNumberByLoginUserId = (
  messageType: MessageTypeCode | readonly MessageTypeCode[],
  paramId?: number | string,
) =>
  request<number>({
    url: '/member/message/getMessageNumberByLoginUserId',
    params: { messageType, paramId, addresseeType: 1 },
  })

export const deleteMessage = (params: { messageId: number }) =>
  request<boolean>({ url: '/member/message/delete', method: 'delete', params })

/** with `paramId`, only that subject's (one family's) messages */
export const readAllMessage = (params: { messageType: readonly MessageTypeCode[]; addresseeType: AddresseeType; paramId?: number | string }) =>
  request<unknown>({ url: '/member/message/readAllMessage', method: 'put', params })

/** the comment page's opening: every comment and mention so far counts as seen */
export const readSeekHelpComment = () => request<unknown>({ url: '/member/message/readSeekHelpComment', method: 'put' })

export const readMessage = (messageId: number) =>
  request<unknown>({ url: `/member/message/readMessage?messageId=${messageId}`, method: 'put' })

/** six buckets, in the order of the message tab */
export const getUnReadMessage = (params: { qelUserId: number; addresseeType: AddresseeType }) =>
  request<UnreadBucket[]>({ url: '/member/message/getUnReadMessage', params })

export const getMyAllUnreadNotifyNumber = (params: { addresseeType: AddresseeType }) =>
  request<UnreadNotifyNumber>({ url: '/member/message/getMyAllUnreadNotifyNumber', params })

export const sendImPush = (data: ImPushRecord) =>
  request<unknown>({ url: '/member/im-push/app', method: 'post', data })

/** `status` 1: the hobbies open to join */
export const getHobbiesGroupPage = (params: PageRequest & { status: 1 }) =>
  request<PageResult<HobbyOffer>>({ url: '/member/hobbies-group/getHobbiesGroupPage', params })

/** marks the circle offer to the resident of this certification as made */
export const updateMemberAuthHobbiesById = (params: { memberAuthId: number }) =>
  request<unknown>({ url: '/system/biz/memberResidentAreaAuth/updateMemberAuthHobbiesById', method: 'put', params })

// Notices, their unread counts, and the push relay of private chat messages.
import type { PageResult } from '@/apis/types'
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
  qelUserId?: number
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

export const readAllMessage = (params: { messageType: readonly MessageTypeCode[]; addresseeType: AddresseeType }) =>
  request<unknown>({ url: '/member/message/readAllMessage', method: 'put', params })

/** six buckets, in the order of the message tab */
export const getUnReadMessage = (params: { qelUserId: number; addresseeType: AddresseeType }) =>
  request<UnreadBucket[]>({ url: '/member/message/getUnReadMessage', params })

export const getMyAllUnreadNotifyNumber = (params: { addresseeType: AddresseeType }) =>
  request<UnreadNotifyNumber>({ url: '/member/message/getMyAllUnreadNotifyNumber', params })

export const sendImPush = (data: ImPushRecord) =>
  request<unknown>({ url: '/member/im-push/app', method: 'post', data })

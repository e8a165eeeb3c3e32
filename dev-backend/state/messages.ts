// Notices addressed to members (system, community interactions, families, orders), with their read
// state.
import { db, defineState, nextId } from './db'
import messagesSeed from '../fixtures/messages.json' with { type: 'json' }

export interface Notice {
  messageId: number
  /** MessageTypeCode */
  messageType: number
  addresseeId: number
  senderId: number | null
  /** what the notice is about: a post, a family's number or an order */
  paramId: number | null
  residentAreaId: number | null
  familyName: string | null
  title: string
  /** rich text: line breaks as break tags */
  content: string
  /** 0 unread, 1 read */
  status: number
  createTime: number
}

/** A notice as the message centre lists it. */
export interface NoticeMessage extends Omit<Notice, 'addresseeId' | 'senderId'> {
  qelUserId: number | null
  qelUserName: string
  avatar: string
  residentAreaName: string
  informTime: number
}

export interface UnreadBucket {
  totalUnReadNum: number
  content: string
  createTime: number | null
}

/** The notice kinds of each unread bucket, in the order the app reads them. */
const BUCKET_TYPES = [[1], [2, 4, 5, 6, 7], [9], [3, 301, 302, 303], [8], [10]]
const UNREAD = 0
const READ = 1

const state = defineState(() => ({ notices: structuredClone(messagesSeed) as Notice[] }))

/** The member's notices, newest first. */
export function noticesOf(userId: number): Notice[] {
  return state.notices.filter((notice) => notice.addresseeId === userId).sort((a, b) => b.createTime - a.createTime)
}

export function noticeMessage(notice: Notice): NoticeMessage {
  const { messageId, messageType, paramId, residentAreaId, familyName, title, content, status, createTime } = notice
  const sender = notice.senderId === null ? undefined : db.users.get(notice.senderId)
  const area = residentAreaId === null ? undefined : db.areas.get(residentAreaId)
  return {
    messageId,
    messageType,
    paramId,
    residentAreaId,
    residentAreaName: area?.residentAreaName ?? '',
    familyName,
    title,
    content,
    status,
    createTime,
    informTime: createTime,
    qelUserId: notice.senderId,
    qelUserName: sender?.nickname ?? '',
    avatar: sender?.avatar ?? '',
  }
}

export function unreadBuckets(userId: number): UnreadBucket[] {
  const notices = noticesOf(userId)
  return BUCKET_TYPES.map((types) => {
    const ofBucket = notices.filter((notice) => types.includes(notice.messageType))
    const newest = ofBucket[0]
    return {
      totalUnReadNum: ofBucket.filter((notice) => notice.status === UNREAD).length,
      content: newest?.content ?? '',
      createTime: newest?.createTime ?? null,
    }
  })
}

/** Marks the member's notices of these kinds read; with a subject, only that subject's. */
export function markRead(userId: number, types: number[], paramId?: string): void {
  for (const notice of noticesOf(userId)) {
    if (types.includes(notice.messageType) && (paramId === undefined || String(notice.paramId) === paramId)) {
      notice.status = READ
    }
  }
}

/** Marks one of the member's notices read; false when the member has no such notice. */
export function markOneRead(userId: number, messageId: number): boolean {
  const notice = state.notices.find((entry) => entry.messageId === messageId && entry.addresseeId === userId)
  if (!notice) return false
  notice.status = READ
  return true
}

type NoticeInput = Omit<Notice, 'messageId' | 'status' | 'createTime' | 'senderId' | 'residentAreaId' | 'familyName'> &
  Partial<Pick<Notice, 'senderId' | 'residentAreaId' | 'familyName'>>

export function addNotice(notice: NoticeInput): void {
  state.notices.push({
    senderId: null,
    residentAreaId: null,
    familyName: null,
    ...notice,
    messageId: nextId(),
    status: UNREAD,
    createTime: Date.now(),
  })
}

/** Deletes one of the member's notices; false when the member has no such notice. */
export function deleteNotice(userId: number, messageId: number): boolean {
  const notice = state.notices.find((entry) => entry.messageId === messageId && entry.addresseeId === userId)
  if (!notice) return false
  state.notices = state.notices.filter((entry) => entry !== notice)
  return true
}

export const isUnread = (notice: Notice) => notice.status === UNREAD

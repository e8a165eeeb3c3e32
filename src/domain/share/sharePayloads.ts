// The payloads of the share cards, the IM custom messages that carry shared content into a chat.
// Senders build them; the chat cards read them back, whatever form they arrived in.
import type { CertificationRecord, CreatorInfo, PostFile, UserInfo } from '@/apis/types'

type Author = Pick<CreatorInfo, 'id' | 'avatar' | 'nickname'>

/** Sent as a JSON text of the record. */
export interface FamilyInvitePayload {
  /** the inviting user's id, as text */
  inviteMemberId: string
  name: string
  /** the family's IM group id, as "familyDefaultId" holds it */
  groupId: string
  avatar: string
  /** ms; when the picker prepared the invitation */
  createTimestamp: number
}

/** A shared help post, or (with `sourceType` "chat") an offer of help on the whole post record. */
export interface HelpSharePayload {
  id: number
  title?: string
  content: string
  creatorInfo: Author
  files: PostFile[]
  type?: 'community'
  /** absent or 0: a free help request */
  helpType?: number | boolean
  sourceType?: 'chat'
  [field: string]: unknown
}

export interface PersonalCardPayload extends UserInfo {
  /** the number of the user's posts; absent when it could not be counted in time */
  postNum?: number
  type: 'personalPage'
}

export interface JoinAuthPayload extends Partial<CertificationRecord> {
  sourceName: 'shareJoinAuth'
  /** the sharer's */
  avatar: string
  userNickname: string
  /** the IM group id of the family the card goes to */
  familyId: string
}

export interface TopicSharePayload {
  topicId: number
  topicName: string
  classify?: string
  classifyId?: number
  viewCount?: number
  disabled?: boolean
  type: 'topic'
  [field: string]: unknown
}

export interface ActivitySharePayload {
  id: number
  title: string
  content: string
  startTime: number | string
  endTime: number | string
  address?: string
  addressDetail?: string
  creatorInfo: Author
}

export interface ClassifySharePayload {
  id: number
  name: string
  icon?: string
  introduction?: string
  viewCount?: number
  disabled?: boolean
  type: 'classify'
}

/** From the picker without `type`; from publishing to circles the whole post with `type` "posting". */
export interface PostingSharePayload {
  id: number
  title: string
  content: string
  /** at most the first file */
  files: PostFile[]
  creatorInfo: Author
  /** 2: a video post */
  contentType?: number
  type?: 'posting'
  [field: string]: unknown
}

export interface IdleSharePayload {
  id: number
  type: 'idle'
  files: PostFile[]
  transactionType?: number
  title: string
  price?: number | string
  originalPrice?: number | string
  rentMethod?: number
}

export interface NoticeSharePayload {
  id: number
  title: string
  content: string
}

export interface GoodsSharePayload {
  /** comma-separated picture addresses */
  picture: string
  name: string
  id: number
  shop: { name: string; frontPic: string; id: number }
}

export interface ShopSharePayload {
  id: number
  name: string
  /** the first picture only */
  frontPic: string
}

export interface TrendsSharePayload {
  id: number
  shopId: number
  /** comma-separated picture addresses */
  picture: string
  shopPic: string
  title: string
  ticketList: null
  purchaseNote: null
  [field: string]: unknown
}

export interface ServiceSharePayload {
  id: number
  itemName: string
  coverUrl: string
  /** yuan; may be 0 or absent */
  depositPrice?: number
}

/** A payload as a record: a JSON text is parsed, a record taken as it is, anything else is empty. */
export function readCardPayload<T extends object>(message: unknown): Partial<T> {
  if (typeof message === 'string') {
    try {
      const parsed: unknown = JSON.parse(message)
      return isRecord(parsed) ? (parsed as Partial<T>) : {}
    } catch {
      return {}
    }
  }
  return isRecord(message) ? (message as Partial<T>) : {}
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The first address of a comma-separated list of pictures. */
export function firstPicture(pictures: string | undefined | null): string {
  return pictures?.split(',')[0] ?? ''
}

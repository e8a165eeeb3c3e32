// What the share-target page decides from its query: its mode, the card each chat gets, the share
// counter to raise, and its lists of followed users.
import type { ShareCountKind } from '@/apis/share'
import type { FollowRecord } from '@/apis/types'
import type { ImPayload } from '@/platform/im'
import type { PickerEntry } from '@/domain/chat/chatEntries'
import { ImCustomMsgType } from '@/utils/codes'

export interface ShareQuery {
  chatType?: string
  type?: string
  product?: string
  seekHelpId?: string
  info?: string
  id?: string
}

/** private: to users; group: to groups; invitation: the family invitation to users */
export type PickerMode = 'private' | 'group' | 'invitation'

export function pickerMode(query: ShareQuery): PickerMode {
  if (query.chatType === 'group') return 'group'
  return query.type || query.seekHelpId ? 'private' : 'invitation'
}

export function pickerTitle(query: ShareQuery): string {
  if (pickerMode(query) === 'group') return '选择分享群聊'
  return query.type ? '选择分享好友' : '选择邀请人'
}

export function splitFollows(follows: FollowRecord[]): { mutual: PickerEntry[]; others: PickerEntry[] } {
  const entry = (follow: FollowRecord): PickerEntry => ({
    id: String(follow.followQelUserId),
    name: follow.followQelUserName,
    avatar: follow.followQelUserAvtar,
    tags: [],
  })
  return {
    mutual: follows.filter((follow) => follow.followEachOther === 1).map(entry),
    others: follows.filter((follow) => follow.followEachOther !== 1).map(entry),
  }
}

const PRODUCT_KINDS = ['goods', 'shop', 'service', 'trends'] as const
type ProductKind = (typeof PRODUCT_KINDS)[number]

type Shared = Record<string, unknown>

function pick(record: Shared, keys: string[]): Shared {
  return Object.fromEntries(keys.filter((key) => key in record).map((key) => [key, record[key]]))
}

function firstFile(record: Shared): unknown[] {
  return Array.isArray(record.files) ? record.files.slice(0, 1) : []
}

/** The payload of a kind shared by `type`, reduced to what its card reads. */
const reducers: Record<string, (record: Shared) => Shared> = {
  idle: (record) => ({
    ...pick(record, ['id', 'type', 'transactionType', 'title', 'price', 'originalPrice', 'rentMethod']),
    files: firstFile(record),
  }),
  activity: (record) =>
    pick(record, ['id', 'type', 'title', 'content', 'startTime', 'endTime', 'address', 'addressDetail', 'creatorInfo']),
  topic: (record) => record,
  posting: (record) => ({
    ...pick(record, ['id', 'type', 'title', 'content', 'creatorInfo', 'contentType']),
    files: firstFile(record),
  }),
  notice: (record) => pick(record, ['id', 'type', 'title', 'content']),
  classify: (record) => record,
}

export interface ShareCard {
  type: string
  payload: ImPayload
}

/** The card of what is shared; without a kind, the family invitation. */
export function shareCard(query: ShareQuery, payload: Shared, invitation: ImPayload): ShareCard {
  const product = query.product as ProductKind | 'personalPage' | undefined
  if (query.seekHelpId) {
    if (product && (PRODUCT_KINDS as readonly string[]).includes(product)) {
      return { type: ImCustomMsgType[product as ProductKind], payload }
    }
    if (product === 'personalPage') return { type: ImCustomMsgType.personal, payload: { ...payload, type: 'personalPage' } }
    return { type: ImCustomMsgType.community, payload: { ...payload, type: 'community' } }
  }
  const kind = query.type ?? ''
  const reduce = reducers[kind]
  if (reduce) return { type: ImCustomMsgType[kind as keyof typeof ImCustomMsgType], payload: reduce({ ...payload, type: kind }) }
  return { type: ImCustomMsgType.family, payload: invitation }
}

const COUNTED: readonly ShareCountKind[] = ['community', 'idle', 'activity', 'posting', 'notice', 'trends']

/** The counter that a sent card raises, or undefined for kinds without one. */
export function shareCounter(query: ShareQuery): ShareCountKind | undefined {
  const kind = query.seekHelpId ? (query.product ?? 'community') : query.type
  return COUNTED.find((counted) => counted === kind)
}

// The numbers behind the tab bar's badge: unread notices masked by the notice switches, unread
// chats without the do-not-disturb groups, and the interaction counts while their switch is on.
import type { UnreadBucket, UnreadNotifyNumber } from '@/apis/message'
import type { Conversation } from '@/platform/im'
import { ConversationKind } from '@/utils/codes/conversation'
import { isSwitchOn, NoticeSwitch, type NotificationSetting } from '@/domain/message/notificationSettings'
import type { NotDisturbGroup } from '@/apis/records/message'
export type { NotDisturbGroup } from '@/apis/records/message'

/** The buckets of the unread-notice answer, in its fixed order. */
export const UnreadBucketKind = {
  System: 0,
  Community: 1,
  ServiceOrder: 2,
  Family: 3,
  GrouponOrder: 4,
  TakeoutOrder: 5,
} as const

export type UnreadBucketKind = (typeof UnreadBucketKind)[keyof typeof UnreadBucketKind]

/** The notice switch that lets each bucket count. */
export const bucketSwitch: Record<UnreadBucketKind, NoticeSwitch> = {
  [UnreadBucketKind.System]: NoticeSwitch.Platform,
  [UnreadBucketKind.Community]: NoticeSwitch.Neighbor,
  [UnreadBucketKind.ServiceOrder]: NoticeSwitch.MerchantAndService,
  [UnreadBucketKind.Family]: NoticeSwitch.Family,
  [UnreadBucketKind.GrouponOrder]: NoticeSwitch.MerchantAndService,
  [UnreadBucketKind.TakeoutOrder]: NoticeSwitch.MerchantAndService,
}

function count(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? number : 0
}

export function systemUnreadCount(buckets: readonly UnreadBucket[], notice: readonly NotificationSetting[]): number {
  return buckets.reduce((sum, bucket, index) => {
    const noticeSwitch = bucketSwitch[index as UnreadBucketKind]
    return noticeSwitch !== undefined && isSwitchOn(notice, noticeSwitch) ? sum + count(bucket?.totalUnReadNum) : sum
  }, 0)
}

export function interactionUnreadCount(numbers: UnreadNotifyNumber, notice: readonly NotificationSetting[]): number {
  if (!isSwitchOn(notice, NoticeSwitch.Interaction)) return 0
  return count(numbers.obtainLikeNumber) + count(numbers.mentionNumber) + count(numbers.followNumber)
}

/** Group ids compare as text, since the backend and the IM client write them differently. */
export function chatUnreadCount(conversations: readonly Conversation[], notDisturb: readonly NotDisturbGroup[]): number {
  const muted = new Set(notDisturb.map((group) => String(group.groupId)))
  return conversations.reduce((sum, conversation) => {
    const isMuted = conversation.type === ConversationKind.Group && muted.has(String(conversation.groupId))
    return isMuted ? sum : sum + count(conversation.unread)
  }, 0)
}

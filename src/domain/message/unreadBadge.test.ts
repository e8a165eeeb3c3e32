import { describe, expect, it } from 'vitest'
import type { UnreadBucket } from '@/apis/message'
import type { Conversation } from '@/platform/im'
import { defaultSettingLists, type NotificationSetting } from '@/domain/message/notificationSettings'
import { chatUnreadCount, interactionUnreadCount, systemUnreadCount } from '@/domain/message/unreadBadge'

/** The notice list with the given switches off. */
function notice(...off: number[]): NotificationSetting[] {
  return defaultSettingLists().notice.map((entry, index) => ({ ...entry, status: !off.includes(index) }))
}

function buckets(...counts: number[]): UnreadBucket[] {
  return counts.map((totalUnReadNum) => ({ totalUnReadNum, content: '', createTime: 0 }))
}

describe('systemUnreadCount', () => {
  // buckets: system, community, service orders, family, coupon orders, takeout orders
  it.each([
    ['every switch on', notice(), buckets(1, 2, 3, 4, 5, 6), 21],
    ['平台通知 off drops system notices', notice(4), buckets(1, 2, 3, 4, 5, 6), 20],
    ['商户及服务通知 off drops all three order buckets', notice(3), buckets(1, 2, 3, 4, 5, 6), 7],
    ['邻里互动通知 off drops community dynamics', notice(1), buckets(1, 2, 3, 4, 5, 6), 19],
    ['家庭动态通知 off drops family dynamics', notice(2), buckets(1, 2, 3, 4, 5, 6), 17],
    ['互动通知 plays no part', notice(0), buckets(1, 2, 3, 4, 5, 6), 21],
    ['a list without entries counts everything', [], buckets(1, 0, 0, 0, 0, 2), 3],
    ['missing or broken numbers count nothing', notice(), [{ content: '', createTime: 0 } as unknown as UnreadBucket, ...buckets(Number.NaN, -2, 4)], 4],
  ])('%s', (_case, mask, answer, total) => {
    expect(systemUnreadCount(answer, mask)).toBe(total)
  })
})

describe('interactionUnreadCount', () => {
  it.each([
    ['on', notice(), 9],
    ['off', notice(0), 0],
    ['on while the other switches are off', notice(1, 2, 3, 4), 9],
  ])('likes, mentions and follows count while 互动通知 is %s', (_case, mask, total) => {
    expect(interactionUnreadCount({ obtainLikeNumber: 2, mentionNumber: 3, followNumber: 4 }, mask)).toBe(total)
  })
})

describe('chatUnreadCount', () => {
  const data = { name: '', avatar: '' }
  const conversations: Conversation[] = [
    { type: 'private', userId: '7', data, unread: 2, top: false },
    { type: 'group', groupId: 'family_1', data, unread: 5, top: false },
    { type: 'group', groupId: '12', data, unread: 3, top: false },
    { type: 'cs', teamId: 'qelDefaultTeam001', data, unread: 1, top: false },
    { type: 'group', groupId: 'hobbies_3', data, unread: 0, top: false },
  ]

  it.each([
    ['no group muted', [], 11],
    ['a muted group adds nothing', [{ groupId: 'family_1' }], 6],
    ['a group id given as a number matches its text form', [{ groupId: 12 }], 8],
    ['private and customer-service chats count even when their ids match a muted group', [{ groupId: '7' }, { groupId: 'qelDefaultTeam001' }], 11],
  ])('%s', (_case, notDisturb, total) => {
    expect(chatUnreadCount(conversations, notDisturb)).toBe(total)
  })
})

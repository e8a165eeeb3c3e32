/*
 * Checks where invitationRoute leads at the edge of the invitation's lifetime and when the family
 * is gone. NOW is passed as the third argument, so the one-millisecond boundary doesn't depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest'
import type { NoticeMessage } from '@/apis/message'
import { INVITATION_LIFETIME_MS, invitationRoute } from './familyInvitation'

describe('a family invitation notice', () => {
  const NOW = 1_800_000_000_000
  const invitation = (age: number): NoticeMessage => ({
    messageId: 6,
    messageType: 302,
    paramId: 1,
    familyName: '林家小院',
    title: '家庭邀请',
    content: '',
    createTime: NOW - age,
  })
  const JOIN = '/page_family/home_manage_share_join/index?familyId=family_1&familyName=%E6%9E%97%E5%AE%B6%E5%B0%8F%E9%99%A2'

  // Age is tested before existence and with >, so exactly 604,800,000 ms still joins, while one
  // more expires even for an existing family.
  it.each([
    ['exactly 7 days old, of a family that exists, still joins', INVITATION_LIFETIME_MS, true, JOIN],
    ['a millisecond older has expired, though the family exists', INVITATION_LIFETIME_MS + 1, true, '/page_family/home_manage_share_out_date/index'],
    ['younger, of a family that is gone, reads as dissolved', 1000, false, '/page_family/home_manage_share_out_date/index?jumpType=disband'],
  ])('%s', (_case, age, familyExists, route) => {
    expect(invitationRoute(invitation(age), familyExists, NOW)).toBe(route)
  })
})

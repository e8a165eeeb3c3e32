/*
 * Drives the activity routes through the test client, with `as` choosing the signed-in user, and
 * checks sign-up, cancelling, closing and access to the activity's group. The expectations lean on
 * seeded records: activity 5001 is written by user 2 and has users 1 and 3 registered, while 5003
 * and 5004 stand for an ended activity and a closed registration. One test also changes a record
 * in the shared community state directly, which the next request then sees.
 */
import { describe, expect, it } from 'vitest'
import { NOT_ALLOWED_NOW, NOT_PERMITTED } from '../../lib/records'
import { community } from '../../state/community'
import { useRouteTestBackend } from '../../testing/testClient'

const { call } = useRouteTestBackend()

describe('activity registration', () => {
  it('signs up and cancels, reflected in the detail', async () => {
    expect((await call('put', '/community/activity-post/registration', { as: 2, query: { id: '5001', registration: 'true' } })).code).toBe(0)
    const detail = await call<{ like: boolean; likeCount: number; activityStatus: number; registrationEnded: boolean }>(
      'get',
      '/community/activity-post/detail',
      { as: 2, query: { id: '5001', residentAreaId: '1001' } },
    )
    // The count of 3 is the seeded users 1 and 3 plus user 2, who has just signed up; `like` is
    // true because the viewer is now among the participants.
    expect(detail.data).toMatchObject({ like: true, likeCount: 3, activityStatus: 0, registrationEnded: false })
    await call('put', '/community/activity-post/registration', { as: 2, query: { id: '5001', registration: 'false' } })
    const participants = await call<{ id: number }[]>('get', '/community/activity-post/participants', { query: { id: '5001' } })
    expect(participants.data.map((user) => user.id)).toEqual([1, 3])
  })

  // An ended activity has its registration closed as well, so the first row also pins the order of
  // the checks: the message about the end must win over the one about the deadline.
  it.each([
    ['an ended activity', 5003, '活动已结束，无法操作'],
    ['a closed registration', 5004, '报名时间已结束,无法操作'],
  ])('signing up for %s is refused', async (_case, id, msg) => {
    expect(await call('put', '/community/activity-post/registration', { as: 1, query: { id: String(id), registration: 'true' } })).toMatchObject({
      code: NOT_ALLOWED_NOW,
      msg,
    })
  })

  it('refuses a sign-up once the limit is reached, and a limit of 0 is none', async () => {
    const activity = community.activities.get(5001)!
    const signUp = () => call('put', '/community/activity-post/registration', { as: 2, query: { id: '5001', registration: 'true' } })
    // Users 1 and 3 already fill two places, so a limit of 2 leaves none for user 2.
    activity.maxPeople = 2
    expect(await signUp()).toMatchObject({ code: NOT_ALLOWED_NOW, msg: '名额已满，无法报名' })
    activity.maxPeople = 0
    expect((await signUp()).code).toBe(0)
  })

  it("keeps the activity's group to its author and those registered", async () => {
    // Reduces each member to a pair of user id and admin status. Order counts in the comparisons
    // below: the author comes first with status 1, then the participants with 0 in the order they
    // signed up.
    const members = async (as: number) =>
      (await call<{ list: { userId: number; adminStatus: number }[] }>('get', '/member/group-members/page', {
        as,
        query: { groupId: 'activity_5001', pageNo: '1', pageSize: '50' },
      })).data.list.map(({ userId, adminStatus }) => [userId, adminStatus])
    const signUp = (as: number, registration: boolean) =>
      call('put', '/community/activity-post/registration', { as, query: { id: '5001', registration: String(registration) } })
    expect(await call('get', '/community/activity-post/checkJoinedActivtyGroup', { as: 3, query: { id: '5002' } })).toMatchObject({
      code: NOT_PERMITTED,
      msg: '报名后才能进入活动群',
    })
    expect((await call('get', '/community/activity-post/checkJoinedActivtyGroup', { as: 1, query: { id: '5001' } })).code).toBe(0)
    expect(await members(1)).toEqual([[2, 1], [1, 0], [3, 0]])

    await signUp(3, false)
    expect(await members(2)).toEqual([[2, 1], [1, 0]])
    // Cancelling ends the membership too, so user 3 can no longer read the member list, not just
    // enter anew.
    expect(await call('get', '/member/group-members/page', { as: 3, query: { groupId: 'activity_5001' } })).toMatchObject({ msg: '您不在该群聊中' })
    await signUp(3, true)
    expect(await members(3)).toEqual([[2, 1], [1, 0], [3, 0]])
  })

  it('only the author closes an activity, which then reads as ended', async () => {
    expect((await call('put', '/community/activity-post/disable', { as: 1, query: { id: '5001' } })).code).not.toBe(0)
    expect((await call('put', '/community/activity-post/disable', { as: 2, query: { id: '5001' } })).code).toBe(0)
    const detail = await call<{ activityStatus: number }>('get', '/community/activity-post/detail', { as: 1, query: { id: '5001' } })
    // Status 2 is Ended. Closing sets the end to the current time, and a time equal to the end
    // already counts as ended, so the detail can be read at once.
    expect(detail.data.activityStatus).toBe(2)
  })

  it('opens the group to the author and the registered only', async () => {
    const check = (as: number) => call('get', '/community/activity-post/checkJoinedActivtyGroup', { as, query: { id: '5002' } })
    expect((await check(1)).code).toBe(0)
    expect((await check(2)).code).toBe(0)
    expect((await check(3)).code).not.toBe(0)
  })
})

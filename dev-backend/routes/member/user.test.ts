/*
 * Sends requests to the member routes as users 1, 2 and 3 and checks the answers' envelopes. The
 * expected follow and blacklist values come from the seeded fixtures, so a change to those
 * relations changes the tables here. Tests that write, such as filing an audit or blocking
 * someone, read the effect back through state or through another route, which shows that separate
 * routes work on the same data. Refusals arrive as a code in the answer body, so the tests compare
 * `code` and expect no thrown error.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'
import { auditsOf } from '../../state/userAudits'

/**
 * `tokens` is indexed by user id. A user who only gets looked at, like 4 below, needs no token; a
 * new viewer has to be added to this list.
 */
const { client, tokens } = useRouteTestBackend([1, 2, 3])

describe('getUserInfoById', () => {
  // The last two rows are one block seen from both ends: 2 has blocked 3, so viewer 2 gets
  // `blackListByLogin` and viewer 3 gets `blackListByView`.
  it.each([
    [1, 2, 3, false, false],
    [1, 3, 2, false, false],
    [3, 1, 4, false, false],
    [2, 3, 1, true, false],
    [3, 2, 1, false, true],
  ])('user %i sees user %i with followStatus %i', async (viewer, other, followStatus, blackListByLogin, blackListByView) => {
    const answer = await client.get<Record<string, unknown>>('/member/user/getUserInfoById', {
      token: tokens[viewer],
      query: { qelUserId: other },
    })
    expect(answer.data).toMatchObject({ id: other, followStatus, blackListByLogin, blackListByView })
    // Needed on its own, because `toMatchObject` passes over additional fields and would not
    // notice private ones.
    for (const hidden of ['mobile', 'realName', 'idCard']) expect(answer.data).not.toHaveProperty(hidden)
  })

  it('answers the user\'s own record whole', async () => {
    const answer = await client.get('/member/user/getUserInfoById', { token: tokens[1], query: { qelUserId: 1 } })
    // The phone number comes back in full to its owner, but the identity number stays masked even
    // here.
    expect(answer.data).toMatchObject({ id: 1, mobile: '13800000001', idCard: '440***********4426', loginResidentArea: 1001 })
    // The route returns the own record before it works out any relation, so the relation fields
    // must be absent.
    expect(answer.data).not.toHaveProperty('followStatus')
  })

  it('refuses an unknown user with the code the app handles as a locked peer', async () => {
    const answer = await client.get('/member/user/getUserInfoById', { token: tokens[1], query: { qelUserId: 999 } })
    expect(answer).toEqual({ code: 1004001000, data: null, msg: '用户不存在' })
  })
})

describe('profile changes', () => {
  it('files a change for review without applying it', async () => {
    // The new name has 6 characters, within the 16 allowed for type 2.
    const body = { qelUserId: 1, content: '林晓', auditContent: '花园里的林晓', auditType: 2 }
    expect((await client.post('/member/user/createUserInfoAudit', { token: tokens[1], body })).code).toBe(0)
    expect(auditsOf(1)).toEqual([expect.objectContaining({ auditType: 2, auditContent: '花园里的林晓', status: 0 })])
    expect((await client.get('/member/user/getUserInfoById', { token: tokens[1], query: { qelUserId: 1 } })).data).toMatchObject({ nickname: '林晓' })
  })

  // Type 4 is outside the accepted 1, 2 and 3, and 61 characters is one over the limit of type 3.
  it.each([
    [{ auditType: 4, auditContent: '新昵称' }, '修改类型不正确'],
    [{ auditType: 2, auditContent: '' }, '修改内容不能为空'],
    [{ auditType: 3, auditContent: '长'.repeat(61) }, '修改内容不能超过60个字'],
  ])('refuses %j', async (body, msg) => {
    expect(await client.post('/member/user/createUserInfoAudit', { token: tokens[1], body })).toMatchObject({ code: 400, msg })
  })
})

describe('the blacklist', () => {
  it('takes a user off the blacklist once', async () => {
    const query = { userNo: 'VY0000003' }
    expect((await client.delete('/member/user/deleteMemberUserBlackList', { token: tokens[2], query })).code).toBe(0)
    // The first call removed the entry, so `unblock` has nothing left to remove and the route
    // refuses.
    expect((await client.delete('/member/user/deleteMemberUserBlackList', { token: tokens[2], query })).code).toBe(400)
  })

  it('puts a user on the blacklist once, which at once takes them out of the share picker and off the record', async () => {
    const query = { userNo: 'VY0000002' }
    // Pins the list before the block; without it the empty list below could pass for the wrong
    // reason.
    expect((await client.get<{ followQelUserId: number }[]>('/member/follow/pageByTime', { token: tokens[1] })).data?.map((entry) => entry.followQelUserId)).toEqual([2])
    expect((await client.put('/member/user/addMemberUserBlackList', { token: tokens[1], query })).code).toBe(0)
    expect((await client.put('/member/user/addMemberUserBlackList', { token: tokens[1], query })).code).toBe(400)
    expect((await client.get('/member/follow/pageByTime', { token: tokens[1] })).data).toEqual([])
    // the one blacklisted loses the blacklister from their picker too: a share would not arrive
    expect((await client.get('/member/follow/pageByTime', { token: tokens[2] })).data).toEqual([])
    const seen = await client.get('/member/user/getUserInfoById', { token: tokens[2], query: { qelUserId: 1 } })
    expect(seen.data).toMatchObject({ blackListByView: true, blackListByLogin: false })
  })

  it.each([
    ['oneself', 'VY0000001'],
    ['an unknown user', 'VY9999999'],
  ])('refuses to blacklist %s', async (_case, userNo) => {
    expect((await client.put('/member/user/addMemberUserBlackList', { token: tokens[1], query: { userNo } })).code).toBe(400)
  })

  it('tells an existing account from one that is gone', async () => {
    // The answer is 0 for an existing account and 1 for a missing one, the reverse of a truthy
    // "exists".
    const status = (userId: number) => client.get('/member/account/checkAccountStatus', { token: tokens[1], query: { userId } })
    expect((await status(2)).data).toBe(0)
    expect((await status(99999)).data).toBe(1)
  })
})

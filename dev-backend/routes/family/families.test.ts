/*
 * Checks the family routes through a test client: who sees which families, how a family is looked
 * up, leaving, deleting the notice, and the invitation token. Requests go out with the token of
 * user 1, 2 or 3, whose different standing towards family_1 (administrator, member, outsider)
 * drives the expectations. The cases need the same starting data each time: one makes user 2 leave
 * family_1, and later ones use user 2 as a member again.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

/**
 * Tokens are looked up by user id, so tokens[2] signs in as user 2.
 */
const { client, tokens } = useRouteTestBackend([1, 2, 3])

describe('families', () => {
  it.each([
    [1, [{ groupId: 'family_1', familyId: 1, name: '林家小院', isAdmin: true, detailAddress: '南山区桃园路88号' }]],
    [2, [{ groupId: 'family_1', isAdmin: false }]],
    [3, []],
  ])('user %i has the families %j', async (userId, families) => {
    // The list must have exactly the expected length, while each entry may carry more fields than
    // the row names.
    const answer = await client.get('/family/list', { token: tokens[userId], query: { pageNo: 1, pageSize: 100, qelUserId: userId } })
    expect(answer.data).toMatchObject({ list: families, total: families.length })
  })

  // The group id and the bare number find the same family. User 3 is no member and still gets the
  // details, and an unknown id gives null with code 0 instead of a refusal.
  it.each([
    ['family_1', { familyId: 1, name: '林家小院' }],
    ['1', { familyId: 1, name: '林家小院' }],
    ['family_9', null],
  ])('answers the family %s', async (familyId, family) => {
    const answer = await client.get(`/family/getFamilyInfoById?familyId=${familyId}`, { token: tokens[3] })
    expect(answer).toMatchObject({ code: 0, data: family })
  })

  it('lets a member leave, after which the group shows as left', async () => {
    expect((await client.put('/family/exit-family?familyId=family_1', { token: tokens[2] })).code).toBe(0)
    expect((await client.get('/family/list', { token: tokens[2] })).data).toMatchObject({ list: [] })
    // The group stays readable to someone who left, marked by exitStatus.
    expect((await client.get('/member/group/get', { token: tokens[2], query: { groupId: 'family_1' } })).data).toMatchObject({
      exitStatus: true,
    })
  })

  it.each([
    ['the administrator', 1, '家庭管理员不能直接退出家庭，请先转移管理权或解散家庭'],
    ['a user outside the family', 3, '您不在该家庭中'],
  ])('refuses leaving to %s', async (_case, userId, msg) => {
    expect(await client.put('/family/exit-family?familyId=family_1', { token: tokens[userId] })).toMatchObject({ code: 400, msg })
  })

  it('lets only the administrator delete the family notice', async () => {
    expect(await client.delete('/family/notice/delete', { token: tokens[2], query: { id: 1 } })).toMatchObject({ code: 400 })
    expect((await client.delete('/family/notice/delete', { token: tokens[1], query: { id: 1 } })).code).toBe(0)
    // The first deletion emptied the notice, so repeating it is refused.
    expect(await client.delete('/family/notice/delete', { token: tokens[1], query: { id: 1 } })).toMatchObject({ code: 400, msg: '暂无家庭公告' })
  })
})

describe('family invitation tokens', () => {
  it('decodes a member’s token to the family’s number, also without a sign-in', async () => {
    const shared = await client.get<string>('/family/familyShareToken', { token: tokens[2], query: { familyId: 'family_1' } })
    expect(shared.data).toMatch(/^\S+$/)
    // Another member, naming the family by number, gets the identical token.
    expect((await client.get('/family/familyShareToken', { token: tokens[1], query: { familyId: 1 } })).data).toBe(shared.data)
    expect(await client.get('/family/familyTokenDecode', { query: { token: shared.data! } })).toMatchObject({ code: 0, data: 1 })
  })

  it.each([
    ['a user outside the family', 3, 'family_1', '您不在该家庭中'],
    ['a family that does not exist', 1, 'family_9', '家庭不存在或已解散'],
  ])('gives no token to %s', async (_case, userId, familyId, msg) => {
    // Both refusals come as 400, so only the message tells them apart.
    expect(await client.get('/family/familyShareToken', { token: tokens[userId], query: { familyId } })).toMatchObject({ code: 400, msg })
  })

  it('refuses a token it never gave', async () => {
    expect(await client.get('/family/familyTokenDecode', { query: { token: 'ABCDEF123456' } })).toMatchObject({ code: 400, msg: '邀请已失效' })
  })
})

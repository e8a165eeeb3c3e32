/*
 * Exercises family administration end to end: creating, the administrator-only actions, joining by
 * application, and the messages and chat lines that result. It relies on seeded data in which user
 * 1 administers family_1, user 2 is an ordinary member, and user 3 is outside with an application
 * waiting. Time-dependent cases replace Date.now, so the clock has to be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { groupMessagesOfKind } from '../../state/im'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2, 3])

/**
 * Seven days in milliseconds: 7 × 24 × 3600 × 1000.
 */
const WEEK_MS = 604_800_000

/**
 * Creates as user 1 and returns the group id, such as family_7. The code is asserted here so that
 * a refused creation fails at once and not later on an undefined id.
 */
async function createFamily(name = '新家') {
  const answer = await client.post<string>('/family/create', { token: tokens[1], body: { name } })
  expect(answer.code).toBe(0)
  return answer.data!
}

// Without this, a shifted Date.now would leak into the following tests.
afterEach(() => vi.restoreAllMocks())

describe('creating a family', () => {
  it('makes the creator its administrator, in a group of kind 2', async () => {
    // The surrounding spaces must be gone from the stored name.
    const groupId = await createFamily('  小林家 ')
    expect(groupId).toMatch(/^family_\d+$/)
    expect((await client.get('/member/group/get', { token: tokens[1], query: { groupId } })).data).toMatchObject({
      name: '小林家',
      type: 2,
      isAdmin: true,
    })
  })

  // Nine characters is one over the limit, and a name of spaces counts as empty. User 2 sends a
  // valid name, so that request gets as far as the certification check.
  it.each([
    ['a name over 8 characters', 1, '一二三四五六七八九', '家庭名称最多8个字'],
    ['an empty name', 1, '  ', '请设置家庭名称'],
    ['a user without a certified house', 2, '周家', '请先完成小区认证'],
  ])('refuses %s', async (_case, userId, name, msg) => {
    expect(await client.post('/family/create', { token: tokens[userId], body: { name } })).toMatchObject({ code: 400, msg })
  })

  it('refuses a fourth administered family', async () => {
    // User 1 already administers family_1, so these two bring the count to 3 and the next creation
    // is refused.
    await createFamily()
    await createFamily()
    expect(await client.post('/family/create', { token: tokens[1], body: { name: '第四家' } })).toMatchObject({
      code: 400,
      msg: '您已达到创建家庭的上限，无法再创建新的家庭',
    })
  })
})

describe('administrator actions', () => {
  // User 2 is a member, so each request passes the membership check, which would answer 400, and
  // stops at the administrator check with 403. The administrator check also comes before any check
  // of the person named in the request.
  it.each([
    ['remove a member', 'put', '/family/remove-user', { familyId: 'family_1', qelUserId: 1 }],
    ['hand over', 'put', '/family/divert-user', { familyId: 'family_1', qelUserId: 1 }],
    ['rename', 'post', '/family/updateFamilyInfo', { id: '1', name: '周家' }],
    ['dissolve', 'put', '/family/dissolveFamily', { familyId: 'family_1' }],
    ['list applications', 'get', '/family/get-apply-List', { familyId: 'family_1' }],
    ['approve', 'get', '/family/agree-apply', { familyId: 'family_1', qelUserId: 3 }],
  ] as const)('are refused to a member who is not the administrator: %s', async (_case, method, url, values) => {
    // A GET carries its values in the query, the other methods in the body.
    const options = method === 'get' ? { token: tokens[2], query: values } : { token: tokens[2], body: values }
    expect(await client[method](url, options)).toMatchObject({ code: 403, msg: '仅家庭管理员可以操作' })
  })

  it('removes a member with a removal line in the family chat', async () => {
    expect((await client.put('/family/remove-user', { token: tokens[1], body: { familyId: 'family_1', qelUserId: 2 } })).code).toBe(0)
    // The removal is stored as its own kind of message, whose payload holds the removed user's id
    // as a string.
    expect(groupMessagesOfKind('family_1', 'removeGroup')).toMatchObject([{ senderId: '00000', payload: { userId: '2' } }])
    expect((await client.get('/family/list', { token: tokens[2] })).data).toMatchObject({ list: [] })
  })

  it('hands the administrator role over, after which the old administrator may leave', async () => {
    expect((await client.put('/family/divert-user', { token: tokens[1], body: { familyId: 'family_1', qelUserId: 2 } })).code).toBe(0)
    expect((await client.get('/family/getFamilyInfoById?familyId=family_1', { token: tokens[2] })).data).toMatchObject({ isAdmin: true })
    // This same request is refused while user 1 is still administrator, so success shows that the
    // role really moved and was not just copied.
    expect((await client.put('/family/exit-family?familyId=family_1', { token: tokens[1] })).code).toBe(0)
  })

  it('dissolves the family for every member', async () => {
    expect((await client.put('/family/dissolveFamily', { token: tokens[1], body: { familyId: 'family_1' } })).code).toBe(0)
    expect((await client.get('/family/getFamilyInfoById?familyId=family_1', { token: tokens[2] })).data).toBeNull()
    // The group outlives the family: its details are gone, yet the group still answers, with
    // status 2.
    expect((await client.get('/member/group/get', { token: tokens[2], query: { groupId: 'family_1' } })).data).toMatchObject({ status: 2 })
  })
})

describe('joining a family', () => {
  // Asks as user 3; the route takes the user from the session and does not read the qelUserId sent
  // along.
  const check = (familyId: string) => client.get('/family/checkFamilyApply', { token: tokens[3], query: { familyId, qelUserId: 3 } })

  it('goes from an invitation through an application to membership', async () => {
    const familyId = await createFamily()
    await client.post('/family/createFamilyInvitationMemberMessage', { token: tokens[1], body: { familyId, invitationMemberId: [3] } })
    // Being invited is not yet applying, so the answer is still 0.
    expect((await check(familyId)).data).toBe(0)
    // the applicant is the signed-in user, whatever id the request names
    const apply = { familyId, qelUserId: 2, inviteMemberId: 1, comeType: 4 }
    expect((await client.get('/family/apply', { token: tokens[3], query: apply })).code).toBe(0)
    // Applying again while the first application waits succeeds without filing another; the single
    // list entry and the count of 1 below prove it.
    expect((await client.get('/family/apply', { token: tokens[3], query: apply })).code).toBe(0)
    expect((await check(familyId)).data).toBe(2)
    const applications = await client.get<{ qelUserId: number; status: number }[]>('/family/get-apply-List', { token: tokens[1], query: { familyId } })
    // User 3 is listed although the request named user 2. Status 1000 is a waiting application.
    expect(applications.data).toMatchObject([{ qelUserId: 3, status: 1000, nickname: '陈默' }])
    expect((await client.get('/family/getFamilyApplyNumber', { token: tokens[1], query: { familyId } })).data).toBe(1)
    expect((await client.get('/family/agree-apply', { token: tokens[1], query: { familyId, qelUserId: 3 } })).code).toBe(0)
    expect((await check(familyId)).data).toBe(1)
    // applying once a member does nothing
    expect((await client.get('/family/apply', { token: tokens[3], query: apply })).code).toBe(0)
    // The agreed application remains on the list with status 2000, and the repeated request added
    // no second entry.
    expect((await client.get('/family/get-apply-List', { token: tokens[1], query: { familyId } })).data).toMatchObject([{ status: 2000 }])
  })

  // The first row sends no invitation and leaves the time as it is. The second sends one and moves
  // the clock one millisecond past a week, and the application must still be taken.
  it.each([
    ['a QR code or a copied text, with no invitation sent', false, 0],
    ['a chat invitation sent more than 7 days ago (the app tests its age)', true, WEEK_MS + 1],
  ])('takes an application through %s from a member', async (_case, invited, later) => {
    const familyId = await createFamily()
    if (invited) await client.post('/family/createFamilyInvitationMemberMessage', { token: tokens[1], body: { familyId, invitationMemberId: [3] } })
    // The spy still calls the real clock while its argument is computed, so this is the present
    // plus the shift. From then on the time stands still.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + later)
    expect(await client.get('/family/apply', { token: tokens[3], query: { familyId, inviteMemberId: 1, comeType: 4 } })).toMatchObject({ code: 0 })
    expect((await client.get('/family/get-apply-List', { token: tokens[1], query: { familyId } })).data).toMatchObject([{ qelUserId: 3, inviteMemberId: 1 }])
  })

  it('refuses an application naming an inviter who is not a member', async () => {
    const familyId = await createFamily()
    // User 2 belongs to family_1 but not to the family just created, and membership is tested
    // against the family applied to.
    expect(await client.get('/family/apply', { token: tokens[3], query: { familyId, inviteMemberId: 2 } })).toMatchObject({ code: 400, msg: '邀请人已不在该家庭中' })
  })

  it('reads a waiting application past 7 days as expired, which cannot be approved', async () => {
    // Uses the application already waiting for family_1. Two weeks ahead it reads as 3000 although
    // nothing has updated it.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + WEEK_MS * 2)
    expect((await client.get('/family/get-apply-List', { token: tokens[1], query: { familyId: 'family_1' } })).data).toMatchObject([{ status: 3000 }])
    // An expired application is found and refused with its own message, not reported as missing.
    expect(await client.get('/family/agree-apply', { token: tokens[1], query: { familyId: 'family_1', qelUserId: 3 } })).toMatchObject({
      code: 400,
      msg: '申请已过期',
    })
  })
})

describe('family messages', () => {
  it('marks read only the family named', async () => {
    const familyId = await createFamily()
    await client.post('/family/createFamilyInvitationMemberMessage', { token: tokens[1], body: { familyId, invitationMemberId: [3] } })
    const count = (paramId: string) =>
      client.get('/member/message/getMessageNumberByLoginUserId', { token: tokens[3], query: { 'messageType[0]': 302, paramId } })
    // Cuts off the seven characters of "family_", because messages carry the family's bare number:
    // family_7 becomes 7.
    await client.put('/member/message/readAllMessage', { token: tokens[3], query: { 'messageType[0]': 302, paramId: familyId.slice(7) } })
    expect((await count(familyId.slice(7))).data).toBe(0)
    // User 3 also has an unread invitation to family 1, which must stay unread.
    expect((await count('1')).data).toBe(1)
  })
})

describe('the family group as a member reads it', () => {
  it('carries the last line of its chat', async () => {
    const groupId = await createFamily('晓家')
    // Nobody has written in the chat, so its last line is the one posted on creation.
    expect((await client.get('/member/group/get', { token: tokens[1], query: { groupId } })).data).toMatchObject({
      messageContent: { type: 'text', payload: { text: '林晓 创建了家庭“晓家”' } },
    })
  })
})

/*
 * Exercises the certification of residents: filing a request for review, claiming a certification
 * shared into a family chat, and marking a certification's notice or circle offer. It also covers
 * whether an area is open and which actions a member or visitor is barred from. Requests go
 * through the client, while db and addMessage set up state directly where a case needs a chat
 * card, a closed area or a member status. Records written by create are read back through the
 * lookup route under the member's own token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '../../state/db'
import { addMessage } from '../../state/im'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2, 3])

const CREATE = '/system/biz/memberResidentAreaAuth/create'
const LOOKUP = '/system/biz/memberResidentAreaAuth/getMemberAuthByResidentAreaAndUserId'
const READ = '/system/biz/memberResidentAreaAuth/updateMemberAuthReadById'
/**
 * A complete body that user 2 can file for area 1001. Refusal cases spread it and override one
 * field, so that field alone explains the answer.
 */
const request = {
  buildingId: 100101,
  buildingName: '1号楼',
  unitId: 1001011,
  unitName: '1单元',
  floorId: 100101103,
  floorName: '3层',
  roomId: 10010110301,
  roomName: '301',
  residentAreaId: 1001,
  areaId: 440305,
  cityId: 440300,
  cityName: '深圳市',
  residentAreaName: '翠湖花园',
  residentAreaAddress: '1号楼1单元3层301',
  memberName: '周航',
  memberPhone: '13800000002',
  userType: 1,
}

describe('resident certification', () => {
  it('files a request for review and answers it with the area and house spelled out', async () => {
    expect((await client.post(CREATE, { token: tokens[2], body: request })).code).toBe(0)
    // Status 1 is a request under review. It must exist before the second, identical post below,
    // which is refused because of it.
    const record = await client.get(LOOKUP, { token: tokens[2], query: { qelUserId: 2, userId: 2, residentAreaId: 1001 } })
    expect(record.data).toMatchObject({
      status: 1,
      qelUserId: 2,
      roomId: 10010110301,
      residentAreaName: '翠湖花园',
      residentAreaAddress: '1号楼1单元3层301',
      cityName: '深圳市',
      memberName: '周航',
      userType: 1,
    })
    expect(await client.post(CREATE, { token: tokens[2], body: request })).toMatchObject({ code: 400, msg: '认证信息审核中，请勿重复提交' })
  })

  it('answers the seeded certification and empty for an area without one', async () => {
    const record = await client.get(LOOKUP, { token: tokens[1], query: { residentAreaId: 1001 } })
    expect(record.data).toMatchObject({ memberAuthId: 1, status: 2, residentAreaAddress: '1号楼1单元3层302', readMessage: true })
    // An area without a certification gives null data, not a refusal.
    expect((await client.get(LOOKUP, { token: tokens[1], query: { residentAreaId: 1002 } })).data).toBeNull()
  })

  // User 3 already has a rejected record for area 1002. A new request there is accepted and puts
  // the lookup back to status 1, unlike a pending or certified record, which blocks a second one.
  it('lets a rejected request be filed again', async () => {
    const again = { ...request, residentAreaId: 1002, roomId: 10020110501, memberName: '陈默', memberPhone: '13800000003' }
    expect((await client.post(CREATE, { token: tokens[3], body: again })).code).toBe(0)
    expect((await client.get(LOOKUP, { token: tokens[3], query: { residentAreaId: 1002 } })).data).toMatchObject({ status: 1 })
  })

  // The first row pairs area 1001 with a room that the refiling case uses for area 1002. A single
  // space counts as no name, and the long name has 9 characters where 8 are allowed.
  it.each([
    ['a room of another area', { roomId: 10020110501 }, '房屋信息不存在'],
    ['an unknown area', { residentAreaId: 9999 }, '小区不存在'],
    ['no name', { memberName: ' ' }, '请输入您的姓名'],
    ['a name longer than the form takes', { memberName: '欧阳周航欧阳周航欧' }, '姓名不能超过8个字'],
    ['a phone whose second digit is 2', { memberPhone: '12800000002' }, '请输入正确的手机号'],
    ['no owner or tenant', { userType: 3 }, '请选择您的身份'],
  ])('refuses %s', async (_case, change, msg) => {
    // The code is 400 for each row, so the message is what proves that the intended check refused.
    expect(await client.post(CREATE, { token: tokens[2], body: { ...request, ...change } })).toMatchObject({ code: 400, msg })
  })

  // A record already at status 2 has its own message, different from the one for a request still
  // under review.
  it('refuses a second certification of a certified area', async () => {
    const body = { ...request, roomId: 10010110302, memberName: '林晓', memberPhone: '13800000001' }
    expect(await client.post(CREATE, { token: tokens[1], body })).toMatchObject({ code: 400, msg: '您已认证该小区' })
  })
})

describe('claiming a certification shared in a family', () => {
  // The body names the sharer, user 1, in qelUserId and userId, while the token names the claimer.
  // Its familyId is the bare '1', whereas the card and the chat group use 'family_1'; the claim
  // must match the card across both forms.
  const claim = {
    auditType: 4,
    areaId: 440305,
    residentAreaId: 1001,
    cityName: '深圳市',
    residentAreaAddress: '1号楼1单元3层302',
    residentAreaName: '翠湖花园',
    roomId: 10010110302,
    memberName: '林晓',
    memberPhone: '13800000001',
    userType: 1,
    qelUserId: 1,
    userId: 1,
    familyName: '林家小院',
    familyId: '1',
    joinFamilyTime: 1690700000000,
  }

  // Puts the card straight into the message state, without a chat route. The message id is built
  // from sender and phone, so two cards with the same pair would share one id.
  const shareCard = (payload: Record<string, unknown>, senderId = '1') =>
    addMessage({
      messageId: `card${senderId}${String(payload.memberPhone)}`,
      type: 'CUSTOM_JOINAUTH_SHARE',
      scene: 'group',
      senderId,
      receiverId: 'family_1',
      groupId: 'family_1',
      payload,
      senderData: { name: '林晓', avatar: '' },
    })

  // Each row supplies a function to run inside the test, after setup. The second card has the
  // right contents and differs only in its sender, so a card counts only when the named sharer
  // sent it.
  it.each([
    ['no card was sent into the family', () => undefined],
    ['the card came from another member', () => shareCard({ ...claim, familyId: 'family_1' }, '2')],
  ])('is refused when %s', async (_case, send) => {
    send()
    expect(await client.post(CREATE, { token: tokens[2], body: claim })).toMatchObject({ code: 400, msg: '分享的认证信息不存在' })
  })

  // The card is valid when sent. User 1 then hands the family to user 2, so the sharer's role is
  // judged at the time of the claim and not when the card was sent.
  it('is refused once the sharer no longer administers the family', async () => {
    shareCard({ ...claim, familyId: 'family_1' })
    await client.put('/family/divert-user', { token: tokens[1], body: { familyId: 'family_1', qelUserId: 2 } })
    expect(await client.post(CREATE, { token: tokens[2], body: claim })).toMatchObject({ code: 400, msg: '分享的认证信息不存在' })
  })

  describe('with the card in the family chat', () => {
  // Kept in the inner describe because the cases above need a chat without this card.
  beforeEach(() => {
    shareCard({ ...claim, sourceName: 'shareJoinAuth', familyId: 'family_1' })
  })

  // A claim skips the review: the record starts at status 2 and belongs to user 2, although the
  // body says qelUserId 1.
  it('certifies a family member at once, as the claimer', async () => {
    expect((await client.post(CREATE, { token: tokens[2], body: claim })).code).toBe(0)
    expect((await client.get(LOOKUP, { token: tokens[2], query: { residentAreaId: 1001 } })).data).toMatchObject({
      status: 2,
      qelUserId: 2,
      auditType: 4,
    })
    // The sharer keeps their own record; claiming adds one for user 2 and does not move it.
    expect((await client.get(LOOKUP, { token: tokens[1], query: { residentAreaId: 1001 } })).data).toMatchObject({ qelUserId: 1 })
  })

  // The overrides change the claim and leave the card as it was sent. A different phone or name
  // therefore no longer matches the card, while a room or sharer without a certification behind it
  // is reported as expired.
  it.each([
    ['by a member outside the family', 3, {}, '您不是该家庭的成员，无法领取该认证'],
    ['of a house the sharer has not certified', 2, { roomId: 10010110301 }, '分享的认证信息已失效'],
    ['from a sharer without a certification', 2, { qelUserId: 3 }, '分享的认证信息已失效'],
    ['through a family that does not exist', 2, { familyId: '9' }, '该家庭已解散，当前链接不可用'],
    ['with a phone other than the shared one', 2, { memberPhone: '13800000009' }, '分享的认证信息不存在'],
    ['with a name other than the shared one', 2, { memberName: '林小' }, '分享的认证信息不存在'],
  ])('is refused %s', async (_case, claimer, change, msg) => {
    expect(await client.post(CREATE, { token: tokens[claimer], body: { ...claim, ...change } })).toMatchObject({ code: 400, msg })
  })
  })
})

describe('areas and restrictions', () => {
  it('tells whether an area is open', async () => {
    expect((await client.get('/system/biz/memberResidentAreaAuth/checkResidentAreaStatus', { query: { residentAreaId: 1002 } })).data).toBe(true)
    // Changes the stored area directly; the next request must see it, so the status is read anew
    // and not remembered from the first call.
    db.areas.get(1002)!.openStatus = false
    expect((await client.get('/system/biz/memberResidentAreaAuth/checkResidentAreaStatus', { query: { residentAreaId: 1002 } })).data).toBe(false)
  })

  it('answers a visitor\'s restrictions without a sign-in', async () => {
    const answer = await client.get<{ userStatus: number; eventKeys: string }>('/system/biz/memberResidentAreaAuth/getAnonymousUserStatus')
    expect(answer.data?.userStatus).toBe(5)
    // eventKeys is one string joined by semicolons. arrayContaining lets further keys be present,
    // in any order.
    expect(answer.data?.eventKeys.split(';')).toEqual(expect.arrayContaining(['MESSAGE', 'MINE', '1V1_CHAT']))
  })

  it.each([
    [0, ''],
    [2, 'FORUM_COMMENT'],
    [4, 'HOME_CONTENT'],
  ])('answers the barred actions of a member with status %i', async (status, key) => {
    // The status is set on the stored user before the request, and the answer must report that
    // same status along with its barred actions.
    db.users.get(2)!.status = status
    const answer = await client.get<{ userStatus: number; eventKeys: string }>('/system/biz/memberResidentAreaAuth/getBannedEvents', {
      token: tokens[2],
      query: { userId: 2 },
    })
    expect(answer.data?.userStatus).toBe(status)
    expect(answer.data?.eventKeys.split(';')).toContain(key)
  })
})

// Certification 2 is user 3's record for area 1002, so these cases sign in as user 3 to succeed
// and as user 1 to be refused.
describe('marking a certification notice as seen', () => {
  it('marks the member’s own certification', async () => {
    const token = await client.signIn(3)
    expect(await client.put(READ, { token, query: { memberAuthId: 2 } })).toMatchObject({ code: 0, data: true })
    const record = await client.get(LOOKUP, { token, query: { qelUserId: 3, userId: 3, residentAreaId: 1002 } })
    expect(record.data).toMatchObject({ memberAuthId: 2, readMessage: true })
  })

  // Someone else's certification answers as if it did not exist, with 400 and not a permission
  // code. A missing id has its own message.
  it.each([
    ['another member’s certification', { memberAuthId: 2 }, { code: 400, msg: '认证信息不存在' }],
    ['no certification', {}, { code: 400, msg: '认证编号不能为空' }],
  ])('refuses %s', async (_case, query, refusal) => {
    const token = await client.signIn(1)
    expect(await client.put(READ, { token, query })).toMatchObject(refusal)
  })

  it('asks for a sign-in', async () => {
    expect((await client.put(READ, { query: { memberAuthId: 2 } })).code).toBe(401)
  })
})

describe('marking the circle offer as made', () => {
  const mark = (userId: number, memberAuthId: number) =>
    client.put('/system/biz/memberResidentAreaAuth/updateMemberAuthHobbiesById', { token: tokens[userId], query: { memberAuthId } })
  // Reads joinHobbies through the lookup route, so the cases check what a client would see and not
  // the answer to the update.
  const certification = async (userId: number, residentAreaId: number) =>
    (
      await client.get<{ joinHobbies: boolean }>('/system/biz/memberResidentAreaAuth/getMemberAuthByResidentAreaAndUserId', {
        token: tokens[userId],
        query: { userId, residentAreaId },
      })
    ).data

  it("sets the certification's joinHobbies", async () => {
    expect((await mark(3, 2)).code).toBe(0)
    expect(await certification(3, 1002)).toMatchObject({ joinHobbies: true })
  })

  // User 2 tries, then the owner's record is read as user 3: it must still be false, which also
  // shows that the true in the case before came from the update.
  it("refuses another user's certification", async () => {
    expect(await mark(2, 2)).toMatchObject({ code: 400, msg: '认证信息不存在' })
    expect(await certification(3, 1002)).toMatchObject({ joinHobbies: false })
  })
})

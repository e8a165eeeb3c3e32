/*
 * Takes certifications through filing, review, change and cancellation over HTTP, reading the
 * record back to see its status. The statuses met here are 1 under review, 2 approved, 3 rejected
 * and 0 cancelled. The cases alter seeded records, so they need the seed back before each test:
 * the refused changes expect member 3's record to be rejected, although an earlier test sends that
 * same record to review.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens, app } = useRouteTestBackend([1, 2, 3])

const AUTH = '/system/biz/memberResidentAreaAuth'

/**
 * Plays the reviewer through a test route, with no member's token in the request.
 */
async function review(userId: number, residentAreaId: number, verdict: string) {
  const response = await app().inject({ method: 'POST', url: '/__test/certification-review', payload: { userId, residentAreaId, verdict } })
  return response.json<{ code: number }>()
}

async function record(userId: number, residentAreaId: number) {
  const answer = await client.get<Record<string, unknown> | null>(`${AUTH}/getMemberAuthByResidentAreaAndUserId`, {
    token: tokens[userId],
    query: { userId, residentAreaId },
  })
  return answer.data
}

describe('a certification through review', () => {
  const FLAT = { residentAreaId: 1002, roomId: 10020110501, memberName: '周雨', memberPhone: '13900000002', userType: 1 }

  it('goes to review, is approved, changed back into review, and cancelled to a visitor', async () => {
    expect((await client.post(`${AUTH}/create`, { token: tokens[2], body: FLAT })).code).toBe(0)
    expect(await record(2, 1002)).toMatchObject({ status: 1, memberPhone: '13900000002', residentAreaAddress: '5号楼1单元5层501' })

    expect((await review(2, 1002, 'approve')).code).toBe(0)
    const certified = await record(2, 1002)
    expect(certified).toMatchObject({ status: 2 })
    const areas = await client.get('/member/homePage/getMemberAuthResidentAreaByUserId', { token: tokens[2] })
    expect(areas.data).toEqual([expect.objectContaining({ residentAreaId: 1002, auditStatus: 2 })])

    // The approved record is changed in place: the same memberAuthId goes back to status 1, and
    // the new room shows up as a new address.
    const change = { ...FLAT, memberAuthId: certified!.memberAuthId, roomId: 10020110802, userType: 2 }
    expect((await client.post(`${AUTH}/change`, { token: tokens[2], body: change })).code).toBe(0)
    expect(await record(2, 1002)).toMatchObject({ status: 1, userType: 2, residentAreaAddress: '5号楼1单元8层802' })
    // The same change sent twice is refused because the first one has already put the record under
    // review.
    expect(await client.post(`${AUTH}/change`, { token: tokens[2], body: change })).toMatchObject({ code: 400, msg: '认证信息审核中，请勿重复提交' })

    const cancel = { memberAuthId: certified!.memberAuthId as number }
    expect((await client.put(`${AUTH}/cancelMemberAuth`, { token: tokens[2], query: cancel })).code).toBe(0)
    // Cancelling keeps the record, now with status 0; it is the list of held areas below that
    // loses it.
    expect(await record(2, 1002)).toMatchObject({ status: 0 })
    expect((await client.get('/member/homePage/getMemberAuthResidentAreaByUserId', { token: tokens[2] })).data).toEqual([])
  })

  it('lets a rejected one be changed and sent again', async () => {
    expect(await record(3, 1002)).toMatchObject({ status: 3 })
    const memberAuthId = (await record(3, 1002))!.memberAuthId as number
    const change = { ...FLAT, memberAuthId, memberName: '陈默', memberPhone: '13800000003' }
    expect((await client.post(`${AUTH}/change`, { token: tokens[3], body: change })).code).toBe(0)
    expect(await record(3, 1002)).toMatchObject({ status: 1, memberName: '陈默' })
  })

  // The first row overrides nothing and fails on ownership alone, since member 2 sends the id of
  // member 3's record. The other rows each break one field of an otherwise valid form.
  it.each([
    ['another member\'s record', 2, {}, '认证信息不存在'],
    ['a phone whose second digit is 2', 3, { memberPhone: '12800000003' }, '请输入正确的手机号'],
    ['a room of another area', 3, { roomId: 10010110302 }, '房屋信息不存在'],
    ['no identity', 3, { userType: 0 }, '请选择您的身份'],
  ])('refuses a change of %s', async (_case, userId, override, msg) => {
    const memberAuthId = (await record(3, 1002))!.memberAuthId as number
    const body = { ...FLAT, memberAuthId, ...override }
    expect(await client.post(`${AUTH}/change`, { token: tokens[userId], body })).toMatchObject({ code: 400, msg })
  })

  it('refuses to cancel another member\'s certification or one already cancelled', async () => {
    const memberAuthId = (await record(1, 1001))!.memberAuthId as number
    expect(await client.put(`${AUTH}/cancelMemberAuth`, { token: tokens[2], query: { memberAuthId } })).toMatchObject({ code: 400 })
    // This first cancellation is the setup: it leaves status 0, which the second call is refused
    // for.
    await client.put(`${AUTH}/cancelMemberAuth`, { token: tokens[1], query: { memberAuthId } })
    expect(await client.put(`${AUTH}/cancelMemberAuth`, { token: tokens[1], query: { memberAuthId } })).toMatchObject({ msg: '该认证已取消' })
  })
})

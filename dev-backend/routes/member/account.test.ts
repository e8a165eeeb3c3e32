/*
 * Exercises a member's account through the routes: changing the phone, deregistering, notice
 * switches, privacy, follow pins and reviewed profile changes. Steps that depend on a proven phone
 * number first send a code and validate it, for one number and one scene. Profile verdicts and the
 * view of push bindings go through /__test routes instead of the app's own paths. Within a test
 * the order of calls matters, since later expectations rest on the state left by earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens, app } = useRouteTestBackend([1, 2, 3])
const CODE = '1234'

/**
 * Sending has to come first, because a code that was never requested is refused on validation. The
 * proof belongs to the number and scene given here, and neither carries over to another. Only the
 * validation's answer is returned.
 */
async function prove(mobile: string, scene: number, token: string) {
  await client.post('/member/auth/send-sms-code', { token, body: { mobile, scene } })
  return client.post('/member/auth/validate-sms-code', { token, body: { mobile, scene, code: CODE } })
}

describe('phone change', () => {
  it('needs a code of its own scene for both numbers, and refuses a taken number', async () => {
    const token = tokens[2]
    const change = (mobile: string) => client.put('/member/user/update-mobile', { token, body: { mobile, code: CODE } })
    // No code was sent for this number yet, so even the right digits are refused.
    expect(await client.post('/member/auth/validate-sms-code', { token, body: { mobile: '13800000002', scene: 2, code: CODE } })).toMatchObject({ msg: '请先获取验证码' })
    // A proof under scene 1 does not count for the phone change, so the next call still asks for
    // the current number to be verified.
    await prove('13800000002', 1, token)
    expect(await change('13911112222')).toMatchObject({ code: 400, msg: '请先验证当前手机号' })
    await prove('13800000002', 2, token)
    // With the current number proven, a number in use is refused as taken before any proof of it
    // is asked for. A free number gets past that and is refused for lacking its own proof.
    expect(await change('13800000003')).toMatchObject({ code: 400, msg: '该手机号已绑定其他账号' })
    expect(await change('13911112222')).toMatchObject({ code: 400, msg: '请先验证新手机号' })
    await prove('13911112222', 2, token)
    expect(await change('13911112222')).toMatchObject({ code: 0 })
    const record = await client.get<{ mobile: string }>('/member/user/get', { token })
    expect(record.data!.mobile).toBe('13911112222')
  })
})

describe('deregistration', () => {
  // Two near misses are tried: a valid code that belongs to member 3, then member 2's own number
  // proven under scene 2 instead of 5. The status of 0 at the end shows that the account is still
  // there.
  it('refuses a signed-in member without a fresh deregistration code of their own number', async () => {
    await prove('13800000003', 5, tokens[3])
    expect(await client.get('/member/account/cancellation', { token: tokens[2] })).toMatchObject({ code: 400 })
    await prove('13800000002', 2, tokens[2])
    expect(await client.get('/member/account/cancellation', { token: tokens[2] })).toMatchObject({ code: 400 })
    expect((await client.get('/member/account/checkAccountStatus', { token: tokens[1], query: { userId: 2 } })).data).toBe(0)
  })

  it('deletes the account, its sessions and its WeChat binding', async () => {
    await prove('13800000002', 5, tokens[2])
    expect(await client.get('/member/account/cancellation', { token: tokens[2] })).toMatchObject({ code: 0, data: true })
    // The token was issued before the deletion, so a 401 here shows that the existing session
    // ended along with the account.
    expect(await client.get('/member/user/get', { token: tokens[2] })).toMatchObject({ code: 401 })
    expect((await client.get('/member/account/checkAccountStatus', { token: tokens[1], query: { userId: 2 } })).data).toBe(1)
    // Sent without a token, as the deleted member no longer has a working one.
    const check = await client.post('/member/auth/check-social-login', { body: { type: 32, code: 'wx-zhouhang', state: '3853599e-a4e0-4e57-a4c6-a57b959eea36' } })
    expect(check.data).toBe(1000)
  })

  it('removes the push bindings of every device of the account, and no one else\'s', async () => {
    const bindings = async (userId: number) => (await app().inject({ method: 'GET', url: `/__test/push-bindings?userId=${userId}` })).json<{ data: string[] }>().data
    // Two devices for member 2 and one for member 1 tell three outcomes apart: clearing just one
    // device, clearing the whole account, and clearing everybody's bindings.
    for (const [userId, cid] of [[2, 'phone-of-zhou'], [2, 'tablet-of-zhou'], [1, 'phone-of-lin']] as const) {
      expect((await client.post('/push/bind', { token: tokens[userId], body: { cid, alias: userId } })).code).toBe(0)
    }
    await prove('13800000002', 5, tokens[2])
    expect((await client.get('/member/account/cancellation', { token: tokens[2] })).data).toBe(true)
    expect(await bindings(2)).toEqual([])
    expect(await bindings(1)).toEqual(['phone-of-lin'])
  })
})

describe('switches and privacy', () => {
  it('keeps every notice switch as sent, and refuses a record with one missing', async () => {
    // Both values occur among the switches, so a backend that stored a single value for all of
    // them, or ignored false, would fail the comparison below.
    const all = { interaction: false, neighbor: true, family: true, service: true, platform: true, friend: true, group: false }
    expect(await client.post('/system/biz/settings/notificationSettings', { token: tokens[1], body: all })).toMatchObject({ code: 0 })
    const partial: Partial<typeof all> = { ...all }
    delete partial.group
    expect(await client.post('/system/biz/settings/notificationSettings', { token: tokens[1], body: partial })).toMatchObject({ code: 400 })
    // Read after the refused partial record, so it also shows that the refusal left the earlier
    // settings untouched. Member 2 still has interaction on, so the switches are kept per member.
    expect((await client.get('/system/biz/settings/getNotificationSettings', { token: tokens[1] })).data).toEqual(all)
    expect((await client.get('/system/biz/settings/getNotificationSettings', { token: tokens[2] })).data).toMatchObject({ interaction: true })
  })

  it('hides private likes from visitors but not from the member', async () => {
    const likes = (token: string) => client.get<{ total: number }>('/community/forum-post/my/like', { token, query: { userId: 1, pageNo: 1, pageSize: 10 } })
    // Counted as a visitor before the switch, then compared with what the owner sees afterwards:
    // hiding changes the visitor's total to 0 but not the owner's.
    const before = (await likes(tokens[2])).data!.total
    await client.put('/member/user/updateMemberUserOpenPraise', { token: tokens[1] })
    // Only openPraise changes; openDynamic staying at 1 shows that the two privacy switches are
    // independent.
    expect((await client.get('/member/user/get', { token: tokens[1] })).data).toMatchObject({ openPraise: 0, openDynamic: 1 })
    expect((await likes(tokens[2])).data!.total).toBe(0)
    expect((await likes(tokens[1])).data!.total).toBe(before)
  })
})

describe('follow lists and profile reviews', () => {
  it('pins a follow on its own list, and the mutual pin only between mutual follows', async () => {
    const following = await client.get<{ list: { followId: number; followQelUserId: number; followTop: number }[] }>('/member/follow/getFollowPageByTop', { token: tokens[3] })
    const followId = following.data!.list[0].followId
    // The follow belongs to member 3's list, so member 2 may not pin it. The next call comes from
    // the right member but asks for the mutual pin, which is refused because this follow is not
    // returned.
    expect(await client.put('/member/follow/followTop', { token: tokens[2], query: { followId } })).toMatchObject({ code: 400 })
    expect(await client.put('/member/follow/followEachOtherTop', { token: tokens[3], query: { followId } })).toMatchObject({ code: 400 })
    await client.put('/member/follow/followTop', { token: tokens[3], query: { followId } })
    const pinned = await client.get<{ list: { followTop: number }[] }>('/member/follow/getFollowPageByTop', { token: tokens[3] })
    expect(pinned.data!.list[0].followTop).toBe(1)
    const mutual = await client.get<{ list: unknown[] }>('/member/follow/getFollowEachOtherTopPageByTop', { token: tokens[1], query: { followEachOther: 1 } })
    expect(mutual.data!.list).toHaveLength(1)
  })

  // A change takes effect only through a verdict. The rejected one stays in the list until its
  // auditId is marked read, then the same change is submitted again and approved, and only then is
  // the nickname expected to be the new one.
  it('answers a refused change until it is marked read, and applies an approved one', async () => {
    await client.post('/member/user/createUserInfoAudit', { token: tokens[2], body: { qelUserId: 2, content: '周航', auditContent: '航哥', auditType: 2 } })
    await app().inject({ method: 'POST', url: '/__test/profile-audits', payload: { userId: 2, verdict: 'reject' } })
    const refused = await client.post<{ auditId: number; auditType: number }[]>('/member/user/getUserInfoAuditList', { token: tokens[2] })
    expect(refused.data).toEqual([expect.objectContaining({ auditType: 2 })])
    await client.put(`/member/user/updateUserInfoAuditByRead?userInfoAuditId=${refused.data![0].auditId}`, { token: tokens[2] })
    // The list has to be empty before the second submission, so the refusal was cleared by marking
    // it read and not by a newer request.
    expect((await client.post('/member/user/getUserInfoAuditList', { token: tokens[2] })).data).toEqual([])
    await client.post('/member/user/createUserInfoAudit', { token: tokens[2], body: { qelUserId: 2, content: '周航', auditContent: '航哥', auditType: 2 } })
    await app().inject({ method: 'POST', url: '/__test/profile-audits', payload: { userId: 2, verdict: 'approve' } })
    expect((await client.get('/member/user/get', { token: tokens[2] })).data).toMatchObject({ nickname: '航哥' })
  })
})

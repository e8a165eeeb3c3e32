// The signed-in member's own account: the record with its privacy switches, the refused profile
// changes, the blacklist, the phone number and deregistration.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser, revokeSession } from '../../state/sessions'
import { db } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { numberList, requestValues, requireMobile, text } from '../../lib/input'
import { findUserByMobile, ownRecord } from '../../state/users'
import { blockedBy } from '../../state/blacklist'
import { flipPrivacy, privacyOf } from '../../state/privacy'
import { markAuditsRead, unreadRefusals } from '../../state/userAudits'
import { hasSceneProof, takeSceneProof } from '../../state/smsProofs'
import { forgetMember } from '../../state/deregistration'

const CHANGE_PHONE_SCENE = 2
const DEREGISTER_SCENE = 5
/**
 * Anchored at both ends: exactly eleven digits, a 1 first and a 3 to 9 second, so a number
 * starting with 12, or one with a country prefix, fails.
 */
const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const memberAccountRoutes: RouteModule = (api, context) => {
  api.get('/member/user/get', async (req) => {
    const user = requireUser(req)
    // The privacy switches are spread last, so they win over a field of the same name in the
    // member's own record.
    return ok({ ...ownRecord(user), ...privacyOf(user.id) })
  })

  api.put('/member/user/updateMemberUserOpenPraise', async (req) => {
    flipPrivacy(requireUser(req).id, 'openPraise')
    return ok(true)
  })

  api.put('/member/user/updateMemberUserOpenDynamic', async (req) => {
    flipPrivacy(requireUser(req).id, 'openDynamic')
    return ok(true)
  })

  api.post('/member/user/getUserInfoAuditList', async (req) => {
    const user = requireUser(req)
    return ok(unreadRefusals(user.id).map((entry) => ({ auditId: entry.id, auditType: entry.auditType, auditContent: entry.auditContent, reason: entry.reason })))
  })

  api.put('/member/user/updateUserInfoAuditByRead', async (req) => {
    const user = requireUser(req)
    markAuditsRead(user.id, numberList(requestValues(req), 'userInfoAuditId'))
    return ok(true)
  })

  api.get('/member/user/getMemberUserBlackList', async (req) => {
    const user = requireUser(req)
    // A blocked id without a user record is dropped instead of failing, so the list can be shorter
    // than the stored blacklist.
    return ok(
      blockedBy(user.id).flatMap((blockedId) => {
        const blocked = db.users.get(blockedId)
        return blocked ? [{ avatar: blocked.avatar, nickname: blocked.nickname, userNo: blocked.userNo }] : []
      }),
    )
  })

  api.get('/member/user/checkUserMobile', async (req) => {
    requireUser(req)
    // True means the number is taken. The member's own current number counts as taken too, because
    // the caller is not left out of the search.
    return ok(findUserByMobile(requireMobile(requestValues(req))) !== undefined)
  })

  // the current number was proved in the first step and the new one in the second, both for this scene
  api.put('/member/user/update-mobile', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    // A missing number becomes an empty string, which the pattern refuses with the same message as
    // a malformed one.
    const mobile = text(params, 'mobile')?.trim() ?? ''
    if (!MOBILE_PATTERN.test(mobile)) refuse(BAD_REQUEST, '请输入正确的手机号')
    if (text(params, 'code')?.trim() !== context.smsCode) refuse(BAD_REQUEST, '验证码不正确')
    if (mobile === user.mobile) refuse(BAD_REQUEST, '新手机号不能与当前手机号相同')
    if (findUserByMobile(mobile)) refuse(BAD_REQUEST, '该手机号已绑定其他账号')
    // The current number's proof is only looked at here. It is taken after the new number's proof
    // has been accepted, so a refusal on the next line does not cost the member the first step.
    if (!hasSceneProof(user.mobile, CHANGE_PHONE_SCENE)) refuse(BAD_REQUEST, '请先验证当前手机号')
    if (!takeSceneProof(mobile, CHANGE_PHONE_SCENE)) refuse(BAD_REQUEST, '请先验证新手机号')
    // This has to run before the assignment below: the proof is filed under the old number, and
    // afterwards user.mobile would name the new one.
    takeSceneProof(user.mobile, CHANGE_PHONE_SCENE)
    user.mobile = mobile
    return ok(true)
  })

  // only with a fresh deregistration code of the member's own number: a token alone deletes nothing
  api.get('/member/account/cancellation', async (req) => {
    const user = requireUser(req)
    if (!takeSceneProof(user.mobile, DEREGISTER_SCENE)) refuse(BAD_REQUEST, '请先完成短信验证')
    // Ends every session of the member, including the one making this request, before the account
    // is forgotten. A Map allows entries to be deleted while it is being iterated.
    for (const [token, session] of db.sessions) if (session.userId === user.id) revokeSession(token)
    forgetMember(user.id)
    return ok(true)
  })
}

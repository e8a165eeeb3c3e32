// Member records: another member's record with the viewer's relation to them, whether an account
// still exists, profile changes waiting for review, the blacklist and the customer-service account.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { db } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, requestValues, requireNumber, requireText, text } from '../../lib/input'
import { ownRecord, publicRecord } from '../../state/users'
import { followStatus } from '../../state/follows'
import { block, hasBlocked, unblock } from '../../state/blacklist'
import { fileAudit } from '../../state/userAudits'
import { requireServedFile } from '../../state/uploads'
import appConfig from '../../fixtures/appConfig.json' with { type: 'json' }

/** the app shows this refusal of a user lookup with its own handling */
const USER_NOT_FOUND = 1004001000
const AVATAR_AUDIT = 1
const AUDIT_TYPES = new Set([AVATAR_AUDIT, 2, 3])
/** longest nickname and introduction, in characters */
const AUDIT_LIMITS: Record<number, number> = { 2: 16, 3: 60 }

function userByNo(userNo: string) {
  return [...db.users.values()].find((entry) => entry.userNo === userNo)
}

export const memberUserRoutes: RouteModule = (api) => {
  api.get('/member/user/getUserInfoById', async (req) => {
    const viewer = requireUser(req)
    const user = db.users.get(requireNumber(requestValues(req), 'qelUserId', '用户编号不能为空'))
    if (!user) refuse(USER_NOT_FOUND, '用户不存在')
    if (user.id === viewer.id) return ok(ownRecord(user))
    return ok({
      ...publicRecord(user),
      followStatus: followStatus(viewer.id, user.id),
      blackListByLogin: hasBlocked(viewer.id, user.id),
      blackListByView: hasBlocked(user.id, viewer.id),
    })
  })

  api.post('/member/user/createUserInfoAudit', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const auditType = num(params, 'auditType')
    if (auditType === undefined || !AUDIT_TYPES.has(auditType)) refuse(BAD_REQUEST, '修改类型不正确')
    const auditContent = requireText(params, 'auditContent', '修改内容不能为空')
    const limit = AUDIT_LIMITS[auditType]
    if (limit !== undefined && auditContent.length > limit) refuse(BAD_REQUEST, `修改内容不能超过${limit}个字`)
    // once approved, an avatar is shown to everyone
    if (auditType === AVATAR_AUDIT) requireServedFile(auditContent, user.id, [user.avatar])
    fileAudit({ qelUserId: user.id, auditType, content: text(params, 'content') ?? '', auditContent })
    return ok(true)
  })

  // takes effect at once: the IM service and the share picker read the blacklist on every call
  api.put('/member/user/addMemberUserBlackList', async (req) => {
    const user = requireUser(req)
    const blocked = userByNo(requireText(requestValues(req), 'userNo', '用户编号不能为空'))
    if (!blocked) refuse(BAD_REQUEST, '用户不存在')
    if (blocked.id === user.id) refuse(BAD_REQUEST, '不能将自己加入黑名单')
    if (!block(user.id, blocked.id)) refuse(BAD_REQUEST, '该用户已在黑名单中')
    return ok(true)
  })

  api.delete('/member/user/deleteMemberUserBlackList', async (req) => {
    const user = requireUser(req)
    const blocked = userByNo(requireText(requestValues(req), 'userNo', '用户编号不能为空'))
    if (!blocked || !unblock(user.id, blocked.id)) refuse(BAD_REQUEST, '该用户不在黑名单中')
    return ok(true)
  })

  /** 1: the account is gone (deregistered); 0: it exists */
  api.get('/member/account/checkAccountStatus', async (req) => {
    requireUser(req)
    return ok(db.users.has(requireNumber(requestValues(req), 'userId', '用户编号不能为空')) ? 0 : 1)
  })

  api.get('/member/user/getImCustomerId', async (req) => {
    requireUser(req)
    return ok(appConfig['member.customerService.imUserId'])
  })
}

// Families of the signed-in member: the list, one family's details, leaving, its notice, and the
// token that a copied invitation carries.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { page, requestValues, requireText } from '../../lib/input'
import { postGroupSystemLine } from '../../realtime/groupSystemLines'
import { familiesOf, familyRecord, liveFamily } from '../../state/families'
import { familyOfToken, familyShareToken } from '../../state/familyInvites'
import { clearNotice, isGroupAdmin, leaveGroup, membershipOf } from '../../state/groups'

/**
 * Handlers share one shape: resolve the user, find the live family, refuse with a message, then
 * act. refuse has to end the request, because the lines after it use found without checking it
 * again.
 */
export const familiesRoutes: RouteModule = (api) => {
  api.get('/family/list', async (req) => {
    const user = requireUser(req)
    // The user's id goes into each record because fields such as isAdmin depend on who reads it.
    const families = familiesOf(user.id).map(({ family, group }) => familyRecord(family, group, user.id))
    return ok(page(families, requestValues(req)))
  })

  /** empty when the family no longer exists */
  api.get('/family/getFamilyInfoById', async (req) => {
    const user = requireUser(req)
    // Being signed in is enough here; membership is not asked for.
    const found = liveFamily(requireText(requestValues(req), 'familyId', '家庭编号不能为空'))
    return ok(found ? familyRecord(found.family, found.group, user.id) : null)
  })

  api.put('/family/exit-family', async (req) => {
    const user = requireUser(req)
    const found = liveFamily(requireText(requestValues(req), 'familyId', '家庭编号不能为空'))
    if (!found) refuse(BAD_REQUEST, '家庭不存在或已解散')
    if (!membershipOf(found.group, user.id)) refuse(BAD_REQUEST, '您不在该家庭中')
    // a family always keeps its administrator
    if (isGroupAdmin(found.group, user.id)) refuse(BAD_REQUEST, '家庭管理员不能直接退出家庭，请先转移管理权或解散家庭')
    // Posted while the user still belongs to the group, the same order as in the remove-user
    // route.
    postGroupSystemLine(found.group.groupId, `${user.nickname} 退出了家庭`)
    leaveGroup(found.group, user.id)
    return ok(true)
  })

  api.delete('/family/notice/delete', async (req) => {
    const user = requireUser(req)
    // The id sent here is the family's, not a notice's.
    const found = liveFamily(requireText(requestValues(req), 'id', '家庭编号不能为空'))
    if (!found) refuse(BAD_REQUEST, '家庭不存在或已解散')
    if (!isGroupAdmin(found.group, user.id)) refuse(BAD_REQUEST, '仅家庭管理员可以删除家庭公告')
    // The notice is the group's title, so an empty title means there is nothing to delete.
    if (!found.group.title) refuse(BAD_REQUEST, '暂无家庭公告')
    clearNotice(found.group)
    return ok(true)
  })

  api.get('/family/familyShareToken', async (req) => {
    const user = requireUser(req)
    const found = liveFamily(requireText(requestValues(req), 'familyId', '家庭编号不能为空'))
    if (!found) refuse(BAD_REQUEST, '家庭不存在或已解散')
    if (!membershipOf(found.group, user.id)) refuse(BAD_REQUEST, '您不在该家庭中')
    // Only the family's number goes in, so the token does not depend on which member asks.
    return ok(familyShareToken(found.family.familyId))
  })

  // no sign-in needed: a visitor's clipboard check decodes too
  api.get('/family/familyTokenDecode', async (req) => {
    // An unknown token and a token whose family has since been dissolved get the same message. The
    // number becomes a string because liveFamily looks families up by text.
    const familyId = familyOfToken(requireText(requestValues(req), 'token', '邀请口令不能为空'))
    if (familyId === undefined || !liveFamily(String(familyId))) refuse(BAD_REQUEST, '邀请已失效')
    return ok(familyId)
  })
}

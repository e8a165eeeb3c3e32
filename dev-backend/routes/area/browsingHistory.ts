// The areas a member has looked at: a page of them, and taking one or all of them off.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { page, requestValues, requireNumber } from '../../lib/input'
import { removeVisit, removeVisitsOf, visitsOf } from '../../state/browsingHistory'

export const browsingHistoryRoutes: RouteModule = (api) => {
  api.get('/member/browsingHistory/page', async (req) => {
    const user = requireUser(req)
    // Copies the entries without their owner id, so the stored ones keep it. Paging comes after,
    // and nothing is sorted here: the order is the one visitsOf returns.
    const entries = visitsOf(user.id).map(({ userId: _owner, ...entry }) => entry)
    return ok(page(entries, requestValues(req)))
  })

  api.delete('/member/browsingHistory/delete', async (req) => {
    const user = requireUser(req)
    const historyId = requireNumber(requestValues(req), 'id', '记录编号不能为空')
    // The user's id goes in with the record's id, so another member's entry is refused with the
    // same message as an unknown one.
    if (!removeVisit(user.id, historyId)) refuse(BAD_REQUEST, '浏览记录不存在')
    return ok(true)
  })

  api.delete('/member/browsingHistory/deleteByUserId', async (req) => {
    const user = requireUser(req)
    const memberId = requireNumber(requestValues(req), 'memberId', '用户编号不能为空')
    // memberId is only compared; what gets cleared is chosen by the signed-in user's id.
    if (memberId !== user.id) refuse(BAD_REQUEST, '无权操作')
    removeVisitsOf(user.id)
    return ok(true)
  })
}

// Announcements of a residential area: who may publish them.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { ok } from '../../lib/envelope'
import { requestValues, requireNumber } from '../../lib/input'
import { mayPublishNotice } from '../../state/noticePosts'

export const systemNoticeRoutes: RouteModule = (api) => {
  api.get('/system/biz/notice/canPublish', async (req) => {
    const user = requireUser(req)
    const residentAreaId = requireNumber(requestValues(req), 'residentAreaId', '小区编号不能为空')
    // Both ids go in because the right belongs to one area: the manager of area 1001 gets false
    // for 1002. Being not allowed is an answer, not an error.
    return ok(mayPublishNotice(user.id, residentAreaId))
  })
}

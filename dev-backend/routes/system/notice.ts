// Announcements of a residential area: who may publish them.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../lib/auth'
import { ok } from '../../lib/envelope'
import { requestValues, requiredNumber } from '../../lib/requestValues'
import { mayPublishNotice } from '../../state/noticePosts'

export const systemNoticeRoutes: RouteModule = (api) => {
  api.get('/system/biz/notice/canPublish', async (req) => {
    const user = requireUser(req)
    const residentAreaId = requiredNumber(requestValues(req), 'residentAreaId', '小区编号不能为空')
    return ok(mayPublishNotice(user.id, residentAreaId))
  })
}

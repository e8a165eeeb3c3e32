// Announcements of a residential area: who may publish them.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../lib/auth'
import { ok } from '../../lib/envelope'
import { requestValues, requiredNumber } from '../../lib/requestValues'
import { CertificationStatus, certificationOf } from '../../state/certifications'
import areaManagers from '../../fixtures/areaManagers.json' with { type: 'json' }

interface AreaManager {
  residentAreaId: number
  qelUserId: number
}

const managers: AreaManager[] = areaManagers

/** An area's manager publishes its announcements only while certified as a resident there. */
function mayPublishNotice(userId: number, residentAreaId: number): boolean {
  const manages = managers.some((entry) => entry.qelUserId === userId && entry.residentAreaId === residentAreaId)
  return manages && certificationOf(userId, residentAreaId)?.status === CertificationStatus.Certified
}

export const systemNoticeRoutes: RouteModule = (api) => {
  api.get('/system/biz/notice/canPublish', async (req) => {
    const user = requireUser(req)
    const residentAreaId = requiredNumber(requestValues(req), 'residentAreaId', '小区编号不能为空')
    return ok(mayPublishNotice(user.id, residentAreaId))
  })
}

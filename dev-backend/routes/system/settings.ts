// The member's notice and chat switches as the backend keeps them.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { ok } from '../../lib/envelope'

/** Until a member changes a switch, every one is on. */
const allOn = {
  interaction: true,
  neighbor: true,
  family: true,
  service: true,
  platform: true,
  friend: true,
  group: true,
}

export const systemSettingsRoutes: RouteModule = (api) => {
  api.get('/system/biz/settings/getNotificationSettings', async (req) => {
    requireUser(req)
    return ok({ ...allOn })
  })
}

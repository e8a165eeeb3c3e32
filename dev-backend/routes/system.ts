// The /system area (certifications, restrictions, welcome pages, settings, shares) and the
// configuration values under /infra/config.
import type { RouteModule } from './index'
import { systemCertificationRoutes } from './system/certification'
import { systemConfigRoutes } from './system/config'
import { systemSettingsRoutes } from './system/settings'
import { systemShareRoutes } from './system/share'
import { systemNoticeRoutes } from './system/notice'

export const systemRoutes: RouteModule = async (api, context) => {
  await systemCertificationRoutes(api, context)
  await systemConfigRoutes(api, context)
  await systemSettingsRoutes(api, context)
  await systemShareRoutes(api, context)
  await systemNoticeRoutes(api, context)
}

// The /system area (certifications, restrictions, welcome pages) and the
// configuration values under /infra/config.
import type { RouteModule } from './index'
import { systemCertificationRoutes } from './system/certification'
import { systemConfigRoutes } from './system/config'
import { systemNoticeRoutes } from './system/notice'

export const systemRoutes: RouteModule = async (api, context) => {
  await systemCertificationRoutes(api, context)
  await systemConfigRoutes(api, context)
  await systemNoticeRoutes(api, context)
}

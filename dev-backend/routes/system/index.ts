// The /system area (certifications, restrictions, welcome pages, settings, shares, dictionaries,
// reports) and the configuration values under /infra/config.
import { combineRoutes } from '../../lib/routeModule'
import { systemCertificationRoutes } from './certification'
import { systemConfigRoutes } from './config'
import { systemSettingsRoutes } from './settings'
import { systemShareRoutes } from './share'
import { systemNoticeRoutes } from './notice'
import { systemDictionaryRoutes } from './dictionaries'
import { systemReportRoutes } from './reports'

export const systemRoutes = combineRoutes([
  systemCertificationRoutes,
  systemConfigRoutes,
  systemSettingsRoutes,
  systemShareRoutes,
  systemNoticeRoutes,
  systemDictionaryRoutes,
  systemReportRoutes,
])

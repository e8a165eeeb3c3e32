// Every area's handlers; each area's index registers its modules' paths under /app-api.
import { combineRoutes } from '../lib/routeModule'
import { authRoutes } from './auth'
import { memberRoutes } from './member'
import { systemRoutes } from './system'
import { familyRoutes } from './family'
import { communityRoutes } from './community'
import { grouponRoutes } from './groupon'
import { serviceRoutes } from './service'
import { payRoutes } from './pay'
import { mapRoutes } from './map'
import { infraRoutes } from './infra'
import { areaRoutes } from './area'
import { ecomRoutes } from './ecom'

/**
 * An area joins the app by standing in this list; importing its module alone adds nothing to
 * apiRoutes. Combined areas nest: infraRoutes and mapRoutes are themselves built with
 * combineRoutes from their own modules, so a new module under them needs no entry here.
 */
export const apiRoutes = combineRoutes([
  authRoutes,
  memberRoutes,
  systemRoutes,
  familyRoutes,
  communityRoutes,
  grouponRoutes,
  serviceRoutes,
  payRoutes,
  mapRoutes,
  infraRoutes,
  areaRoutes,
  ecomRoutes,
])

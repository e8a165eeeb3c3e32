// Area search, the areas a member has looked at, and a certification's changes after filing.
import { combineRoutes } from '../../lib/routeModule'
import { areaSearchRoutes } from './areaSearch'
import { browsingHistoryRoutes } from './browsingHistory'
import { certificationChangeRoutes } from './certificationChanges'

export const areaRoutes = combineRoutes([areaSearchRoutes, browsingHistoryRoutes, certificationChangeRoutes])

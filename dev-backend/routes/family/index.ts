// The /family area: the member's families and their invitations.
import { combineRoutes } from '../../lib/routeModule'
import { familiesRoutes } from './families'

export const familyRoutes = combineRoutes([familiesRoutes])

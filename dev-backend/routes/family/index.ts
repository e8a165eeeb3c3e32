// The /family area: the member's families and their invitations.
import { combineRoutes } from '../../lib/routeModule'
import { familiesRoutes } from './families'
import { familyJoiningRoutes } from './familyJoining'
import { familyManagementRoutes } from './familyManagement'

export const familyRoutes = combineRoutes([familiesRoutes, familyManagementRoutes, familyJoiningRoutes])

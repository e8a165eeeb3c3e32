// The payment area: the signed-in user's pay orders.
import { combineRoutes } from '../../lib/routeModule'
import { payOrderRoutes } from './orders'

export const payRoutes = combineRoutes([payOrderRoutes])

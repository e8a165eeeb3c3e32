// The home-service area: service types and items, servicers a user may appoint, and the user's
// service orders with cancelling and changing the servicer.
import { combineRoutes } from '../../lib/routeModule'
import { serviceItemRoutes } from './items'
import { serviceOrderRoutes } from './orders'

export const serviceRoutes = combineRoutes([serviceItemRoutes, serviceOrderRoutes])

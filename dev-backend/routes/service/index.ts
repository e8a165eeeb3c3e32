// The home-service area: service types and items, servicers a user may appoint, and the user's
// service orders with every action on them and the price change of their added amount.
import { combineRoutes } from '../../lib/routeModule'
import { serviceItemRoutes } from './items'
import { serviceOrderActionRoutes } from './orderActions'
import { serviceOrderRoutes } from './orders'
import { priceChangeRoutes } from './priceChange'

export const serviceRoutes = combineRoutes([serviceItemRoutes, serviceOrderRoutes, serviceOrderActionRoutes, priceChangeRoutes])

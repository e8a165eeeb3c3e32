// The home-service area: service types and items, servicers a user may appoint, booking, the
// user's service orders with their lists and every action on them, the price change of their
// added amount, and evaluations.
import { combineRoutes } from '../../lib/routeModule'
import { serviceAssessmentRoutes } from './assessment'
import { serviceBookingRoutes } from './booking'
import { serviceItemRoutes } from './items'
import { serviceOrderActionRoutes } from './orderActions'
import { serviceOrderListRoutes } from './orderLists'
import { serviceOrderRoutes } from './orders'
import { priceChangeRoutes } from './priceChange'

export const serviceRoutes = combineRoutes([
  serviceItemRoutes,
  serviceOrderRoutes,
  serviceOrderActionRoutes,
  priceChangeRoutes,
  serviceBookingRoutes,
  serviceOrderListRoutes,
  serviceAssessmentRoutes,
])

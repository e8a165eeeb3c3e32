// The group-buying area: stores, coupons, coupon orders, store posts, coming-soon stores, the
// legal documents, and takeout menus and orders.
import { combineRoutes } from '../../lib/routeModule'
import { agreementRoutes } from './agreements'
import { onboardingRoutes } from './onboarding'
import { orderListRoutes } from './orderList'
import { orderRoutes } from './orders'
import { shopRoutes } from './shops'
import { storePostRoutes } from './storePosts'
import { takeoutStoreRoutes } from './takeoutStores'
import { ticketRoutes } from './tickets'
import { takeoutMenuRoutes } from './takeout'
import { takeoutOrderRoutes } from './takeoutOrders'

export const grouponRoutes = combineRoutes([
  shopRoutes,
  ticketRoutes,
  orderRoutes,
  orderListRoutes,
  storePostRoutes,
  onboardingRoutes,
  takeoutStoreRoutes,
  agreementRoutes,
  takeoutMenuRoutes,
  takeoutOrderRoutes,
])

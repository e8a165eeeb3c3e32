// The group-buying area: stores, coupons, coupon orders, store posts, coming-soon stores and the
// legal documents.
import { combineRoutes } from '../../lib/routeModule'
import { agreementRoutes } from './agreements'
import { onboardingRoutes } from './onboarding'
import { orderRoutes } from './orders'
import { shopRoutes } from './shops'
import { storePostRoutes } from './storePosts'
import { ticketRoutes } from './tickets'

export const grouponRoutes = combineRoutes([shopRoutes, ticketRoutes, orderRoutes, storePostRoutes, onboardingRoutes, agreementRoutes])

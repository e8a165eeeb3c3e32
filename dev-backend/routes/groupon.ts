// The group-buying area: stores, coupons, coupon orders, store posts, coming-soon stores and the
// legal documents.
import type { RouteModule } from './index'
import { registerAgreementRoutes } from './groupon/agreements'
import { registerOnboardingRoutes } from './groupon/onboarding'
import { registerOrderRoutes } from './groupon/orders'
import { registerShopRoutes } from './groupon/shops'
import { registerStorePostRoutes } from './groupon/storePosts'
import { registerTicketRoutes } from './groupon/tickets'

export const grouponRoutes: RouteModule = (api) => {
  registerShopRoutes(api)
  registerTicketRoutes(api)
  registerOrderRoutes(api)
  registerStorePostRoutes(api)
  registerOnboardingRoutes(api)
  registerAgreementRoutes(api)
}

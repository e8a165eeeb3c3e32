// The affiliate-shopping area: the goods service proxy, the platform account binding and the
// affiliate orders.
import { combineRoutes } from '../../lib/routeModule'
import { bindingRoutes } from './binding'
import { goodsProxyRoutes } from './goodsProxy'
import { tkOrderRoutes } from './orders'

export const ecomRoutes = combineRoutes([goodsProxyRoutes, bindingRoutes, tkOrderRoutes])

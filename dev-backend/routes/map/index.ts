// The map area: the place search and geocoding that the map chooser asks through the backend.
import { combineRoutes } from '../../lib/routeModule'
import { mapProxyRoutes } from './mapProxy'

export const mapRoutes = combineRoutes([mapProxyRoutes])

/*
 * Exports a route module with an empty body that registers no routes.
 */
import type { RouteModule } from './index'

export const familyRoutes: RouteModule = () => {}

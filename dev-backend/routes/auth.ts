/*
 * A route module with an empty body: it registers no routes.
 */
import type { RouteModule } from './index'

export const authRoutes: RouteModule = () => {}

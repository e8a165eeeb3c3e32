/*
 * Exports a route module that registers no routes when called.
 */
import type { RouteModule } from './index'

export const serviceRoutes: RouteModule = () => {}

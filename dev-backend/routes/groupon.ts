import type { RouteModule } from './index'

export const grouponRoutes: RouteModule = () => {}

import type { RouteModule } from './index'

export const memberRoutes: RouteModule = () => {}

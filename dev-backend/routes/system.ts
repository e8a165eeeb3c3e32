import type { RouteModule } from './index'

export const systemRoutes: RouteModule = () => {}

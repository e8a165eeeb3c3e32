import type { RouteModule } from './index'

export const communityRoutes: RouteModule = () => {}

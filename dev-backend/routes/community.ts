// The community area: forum, idle goods, help, activities, their comments and counters.
import type { RouteModule } from './index'
import { registerActivityRoutes } from './community/activity'
import { registerCommentRoutes } from './community/comments'
import { registerCountRoutes } from './community/counts'
import { registerForumRoutes } from './community/forum'
import { registerHelpRoutes } from './community/help'
import { registerIdleRoutes } from './community/idle'
import { registerNoticePostRoutes } from './community/noticePosts'
import { registerValidateRoutes } from './community/validate'

/**
 * Adds no route of its own. The same api object goes to each registrar in turn, and the routes
 * exist once the calls have returned. Importing a registrar is not enough: without its call here,
 * this module leaves that group's routes out.
 */
export const communityRoutes: RouteModule = (api) => {
  registerForumRoutes(api)
  registerIdleRoutes(api)
  registerHelpRoutes(api)
  registerActivityRoutes(api)
  registerNoticePostRoutes(api)
  registerCommentRoutes(api)
  registerCountRoutes(api)
  registerValidateRoutes(api)
}

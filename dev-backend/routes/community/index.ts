// The community area: forum, idle goods, help, activities, their comments and counters, and what
// one member published and liked.
import { combineRoutes } from '../../lib/routeModule'
import { activityRoutes } from './activity'
import { activityPublishingRoutes } from './activityPublishing'
import { commentRoutes } from './comments'
import { countRoutes } from './counts'
import { forumRoutes } from './forum'
import { helpRoutes } from './help'
import { idleRoutes } from './idle'
import { interactionRoutes } from './interactions'
import { noticePostRoutes } from './noticePosts'
import { postRoutes } from './posts'
import { shareRoutes } from './shares'
import { userPostRoutes } from './userPosts'
import { validateRoutes } from './validate'

export const communityRoutes = combineRoutes([
  forumRoutes,
  idleRoutes,
  helpRoutes,
  postRoutes,
  activityRoutes,
  activityPublishingRoutes,
  noticePostRoutes,
  commentRoutes,
  interactionRoutes,
  countRoutes,
  shareRoutes,
  validateRoutes,
  userPostRoutes,
])

// The routes that the activity screens open.
import type { RouteUrl } from '@/platform/pageStack'
import { buildRoute } from '@/utils/tableRoute'

export const activityRegisterRoute = (id: number | string): RouteUrl => buildRoute('/page_activity/activityRegister/index', { id })

/**
 * The activityPage entry is a fixed marker that travels in the query beside the activity's id.
 */
export const highlightPublishRoute = (activityId: number | string): RouteUrl =>
  buildRoute('/page_topic/publishTopic/index', { activityId, activityPage: 'activityPage' })

/**
 * The group's id travels under the key to, not id as in the registration route.
 */
export const activityGroupRoute = (groupId: string): RouteUrl => buildRoute('/page_chat/groupChat/index', { to: groupId })

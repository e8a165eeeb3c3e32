// The routes that the activity screens and the activity card open.
import type { RouteUrl } from '@/platform/pageStack'
import { buildRoute } from '@/utils/tableRoute'

export const activityRegisterRoute = (id: number | string): RouteUrl => buildRoute('/page_activity/activityRegister/index', { id })

export const highlightPublishRoute = (activityId: number | string): RouteUrl =>
  buildRoute('/page_topic/publishTopic/index', { activityId, activityPage: 'activityPage' })

export const activityGroupRoute = (groupId: string): RouteUrl => buildRoute('/page_chat/groupChat/index', { to: groupId })

/** `trends` "true" opens the highlights tab; `msg` "报名成功" tells the page that a sign-up just succeeded. */
export const activityDetailRoute = (id: number | string, trends = false, msg?: string): RouteUrl =>
  buildRoute('/page_activity/activityDetail/index', { id, trends: String(trends), msg })

export const activitySearchRoute = (): RouteUrl =>
  buildRoute('/page_activity/searchPage/index', { url: '/page_activity/searchResult/index' })

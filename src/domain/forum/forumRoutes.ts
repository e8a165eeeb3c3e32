// The forum's pages as other screens open them; the JSON hand-overs travel as one encoded value.
import type { RouteUrl } from '@/platform/pageStack'
import { buildRoute } from '@/utils/tableRoute'

type Id = number | string | undefined | null

const VIDEO_POST = 2

/** What the topic page reads from its `info`. */
export interface TopicPageInfo {
  topicId: Id
  topicName: string
  classify?: string
  classifyId?: Id
  viewCount?: number
  disabled?: boolean
}

/** What the category page reads from its `info`. */
export interface CategoryPageInfo {
  id: Id
  name: string
  icon?: string
  introduction?: string
  viewCount?: number
  disabled?: boolean
}

export function topicPageRoute(topic: Partial<TopicPageInfo>): RouteUrl {
  const { topicId, topicName, classify, classifyId, viewCount, disabled } = topic
  return buildRoute('/page_topic/list/index', {
    info: JSON.stringify({ topicId, topicName, classify, classifyId, viewCount, disabled }),
  })
}

export function categoryPageRoute(category: Partial<CategoryPageInfo>): RouteUrl {
  const { id, name, icon, introduction, viewCount, disabled } = category
  return buildRoute('/page_topic/classify/index', { info: JSON.stringify({ id, name, icon, introduction, viewCount, disabled }) })
}

export const personalHomeRoute = (userId: Id) => buildRoute('/page_mine/personalhome/index', { qelUserId: userId })

/** A video post opens the video feed, any other the post detail. */
export function postDetailRoute(post: { id?: Id; contentType?: number }): RouteUrl {
  return post.contentType === VIDEO_POST
    ? buildRoute('/page_topic/postingDetailVideo/index', { id: post.id })
    : buildRoute('/page_topic/postingDetail/index', { id: post.id })
}

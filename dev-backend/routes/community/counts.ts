// The counters of any kind of post, by its post type code.
import type { RouteModule } from '../../lib/routeModule'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { community } from '../../state/community'
import { countOf } from '../../state/comments'
import { groupon } from '../../state/groupon'
import { BAD_INPUT_MESSAGE, requestValues, requireId } from '../../lib/input'
import { found } from '../../lib/records'

/**
 * One shape for all kinds: a counter that a kind's branch does not read from its record is sent as
 * 0 instead of being left out.
 */
interface PostCounts {
  viewCount: number
  likeCount: number
  commentCount: number
  replyCount: number
  shareCount: number
}

const MISSING_POST = '帖子不存在'

/** By post type code: 1 help, 2 idle, 3 forum, 4 activity, 5 store post. */
const countersByType: Record<number, (postId: number) => PostCounts | undefined> = {
  1: (id) => {
    const post = community.helpPosts.get(id)
    // An unknown id yields undefined, which the route turns into a refusal. countOf adds the
    // comment and reply counts from the thread of the same kind.
    return post && { viewCount: 0, likeCount: post.likeCount, shareCount: post.shareCount, ...countOf(community.threads.help, id) }
  },
  2: (id) => {
    const post = community.idlePosts.get(id)
    return post && { viewCount: post.viewCount, likeCount: post.likeCount, shareCount: 0, ...countOf(community.threads.goods, id) }
  },
  3: (id) => {
    const post = community.forumPosts.get(id)
    return post && { viewCount: post.viewCount, likeCount: post.likeCount, shareCount: post.shareCount, ...countOf(community.threads.forum, id) }
  },
  4: (id) => {
    const activity = community.activities.get(id)
    // Registrations stand in for likes: an activity with three participants reports likeCount 3.
    return activity && { viewCount: 0, likeCount: activity.participants.length, shareCount: 0, ...countOf(community.threads.activity, id) }
  },
  5: (id) => {
    const post = groupon.storePosts.get(id)
    // Store posts name their counters differently, so starCount and share are mapped here.
    return post && { viewCount: 0, likeCount: post.starCount, shareCount: post.share, ...countOf(groupon.storePostThread, id) }
  },
}

export const countRoutes: RouteModule = (api) => {
  api.get('/community/common-post/info/count', async (req) => {
    const params = requestValues(req)
    const counters = countersByType[requireId(params, 'postTypeCode')]
    // A code such as 6 has no entry and is refused as bad input, before postId is read.
    if (!counters) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
    // A known code with an unknown post gets the not-found message instead.
    return ok(found(counters(requireId(params, 'postId')), MISSING_POST))
  })
}

// Store posts: the posts of followed stores or of one store, one post and its like switch; their
// comments and replies are the community's comment threads.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../state/sessions'
import type { UserRecord } from '../../state/db'
import { ok } from '../../lib/envelope'
import { groupon, type StorePostRecord } from '../../state/groupon'
import { countOf } from '../../state/comments'
import { num, optionalId, page, requestValues, requireId } from '../../lib/input'
import { found, newestFirst } from '../../lib/records'
import { without } from '../../lib/omit'

const MISSING_POST = '动态不存在'
/** the page call's type for the posts of the stores the viewer follows */
const FOLLOWED_STORES = 3

/**
 * Replaces the list of user ids who liked the post with a plain isStar for the viewer, and renames
 * starCount to collect. The store's name and picture are looked up at each read, so a change to
 * the store shows in its posts at once, and a post whose store is missing is still answered.
 */
function storePostView(post: StorePostRecord, viewer: UserRecord | undefined) {
  const shop = groupon.shops.get(post.shopId)
  return {
    ...without(post, 'starredBy', 'starCount'),
    shopName: shop?.name ?? '',
    shopPic: shop?.frontPic ?? '',
    collect: post.starCount,
    commentNum: countOf(groupon.storePostThread, post.id).commentCount,
    isStar: viewer !== undefined && post.starredBy.includes(viewer.id),
  }
}

export const storePostRoutes: RouteModule = (api) => {
  api.get('/groupon/appCircle/page', async (req) => {
    const params = requestValues(req)
    const followed = num(params, 'type') === FOLLOWED_STORES
    // Followed stores need a known user, so that page refuses a caller without a session;
    // otherwise the viewer only decides isStar.
    const viewer = followed ? requireUser(req) : optionalUser(req)
    const shopId = optionalId(params, 'shopId')
    // Both conditions apply together: type 3 with a shopId gives that store's posts only if the
    // viewer follows it. A post whose store is missing counts as not followed.
    const posts = [...groupon.storePosts.values()].filter(
      (post) =>
        (shopId === undefined || post.shopId === shopId) &&
        (!followed || (viewer !== undefined && (groupon.shops.get(post.shopId)?.followers.includes(viewer.id) ?? false))),
    )
    // Paging comes before the views are built, so stores and comment counts are looked up only for
    // the posts on this page.
    const answer = page(newestFirst(posts, (post) => post.publishTime), params)
    return ok({ list: answer.list.map((post) => storePostView(post, viewer)), total: answer.total })
  })

  api.get('/groupon/appCircle/get', async (req) => {
    const post = found(groupon.storePosts.get(requireId(requestValues(req))), MISSING_POST)
    return ok(storePostView(post, optionalUser(req)))
  })

  // Each call switches the like on or off.
  api.get('/groupon/appCircle/star', async (req) => {
    const user = requireUser(req)
    const post = found(groupon.storePosts.get(requireId(requestValues(req))), MISSING_POST)
    // Read before the list changes, because the count below needs the old state. The count is kept
    // apart from the list and may be larger than it, so it moves by one, never below 0, rather
    // than being recounted.
    const starred = post.starredBy.includes(user.id)
    post.starredBy = starred ? post.starredBy.filter((id) => id !== user.id) : [...post.starredBy, user.id]
    post.starCount = Math.max(0, post.starCount + (starred ? -1 : 1))
    return ok(true)
  })
}

// What one member published and liked, as another member's visit to their home page lists and
// counts it: only what that viewer may see, nothing for a viewer the member has blacklisted, and
// neither posts nor likes that the member keeps private.
import type { FastifyInstance } from 'fastify'
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import type { UserRecord } from '../../state/db'
import { ok } from '../../lib/envelope'
import { page, type Params, requestValues, requireId } from '../../lib/input'
import { newestFirst } from '../../lib/records'
import { hasBlocked } from '../../state/blacklist'
import { shownToVisitor } from '../../state/privacy'
import { community, shownTo } from '../../state/community'
import { activityShownTo, activityView } from './activity'
import { forumAreaIds, forumPostView } from './forum'
import { listAnswer } from './help'
import { viewerAreaOf, visibleTo } from './visibility'

/** `PostTypeCode` */
const HELP = 1
/**
 * These numbers are the keys of the count answers, so changing one changes what callers read.
 */
const IDLE = 2
const FORUM = 3
const ACTIVITY = 4

/**
 * Who is visited, by whom, and from which area. It is built once per request, so each rule below
 * judges by the same viewer.
 */
interface Visit {
  ownerId: number
  viewer: UserRecord
  viewerAreaId: number | undefined
}

// the counts are asked without an area, and must still hold what the lists show in the viewer's area
function visitOf(params: Params, viewer: UserRecord): Visit {
  return { ownerId: requireId(params, 'userId'), viewer, viewerAreaId: viewerAreaOf(params, viewer) }
}

/**
 * The direction matters: the owner has blocked the viewer. For owner 2 and viewer 3 in the tests
 * this empties the lists and turns the counts to 0.
 */
const hiddenFrom = (visit: Visit) => hasBlocked(visit.ownerId, visit.viewer.id)
// the owner's privacy switches hide their posts or their likes from every other member
const postsHidden = (visit: Visit) => hiddenFrom(visit) || !shownToVisitor(visit.ownerId, visit.viewer.id, 'openDynamic')
/**
 * Separate from `postsHidden`, so a member can hide their likes and still show their posts.
 */
const likesHidden = (visit: Visit) => hiddenFrom(visit) || !shownToVisitor(visit.ownerId, visit.viewer.id, 'openPraise')

/**
 * The caller says which privacy rule applies through `hidden` and which posts are meant through
 * `picked`. A post must then also be open to this viewer by itself and in the viewer's area.
 */
function forumPosts(visit: Visit, hidden: boolean, picked: (post: { creator: number; likedBy: number[] }) => boolean) {
  if (hidden) return []
  const posts = [...community.forumPosts.values()].filter(
    (post) => picked(post) && shownTo(post, visit.viewer.id) && visibleTo(post, forumAreaIds(post), visit.viewer.id, visit.viewerAreaId),
  )
  // Likes are ordered by the post's creation too, not by when the member liked it.
  return newestFirst(posts, (post) => post.createTime)
}

/**
 * Serves both the list and the count, which keeps the two in agreement.
 */
const createdForum = (visit: Visit) => forumPosts(visit, postsHidden(visit), (post) => post.creator === visit.ownerId)
const likedForum = (visit: Visit) => forumPosts(visit, likesHidden(visit), (post) => post.likedBy.includes(visit.ownerId))

function createdActivities(visit: Visit) {
  if (postsHidden(visit)) return []
  // Activities have a visibility rule of their own that takes the whole viewer record, in place of
  // the area check used for the other kinds.
  const activities = [...community.activities.values()].filter((activity) => activity.creator === visit.ownerId && activityShownTo(activity, visit.viewer))
  return newestFirst(activities, (activity) => activity.createTime)
}

/**
 * Returned in the order of the collection. The count needs only its length, and `listAnswer` makes
 * the page.
 */
function likedHelpPosts(visit: Visit) {
  if (likesHidden(visit)) return []
  return [...community.helpPosts.values()].filter(
    (post) => post.likedBy.includes(visit.ownerId) && visibleTo(post, [post.residentAreaId], visit.viewer.id, visit.viewerAreaId),
  )
}

/**
 * Counts without building any view. It takes the area and scope straight from the record, so it
 * suits kinds with a single `residentAreaId`; forum topics go through `forumAreaIds` instead.
 */
function scopedCount<P extends { creator: number; scope: number; residentAreaId: number; likedBy: number[] }>(
  posts: Iterable<P>,
  visit: Visit,
  hidden: boolean,
  picked: (post: P) => boolean,
): number {
  // Hidden posts count as 0, so the number does not give away what the lists leave out.
  if (hidden) return 0
  return [...posts].filter((post) => picked(post) && visibleTo(post, [post.residentAreaId], visit.viewer.id, visit.viewerAreaId)).length
}

/** A page of posts, each as its view. */
function pageOf<P>(posts: P[], params: Params, view: (post: P) => unknown) {
  // Only the posts of the requested page are turned into views, while `total` covers them all: 25
  // posts at 20 a page give 20 views and a total of 25.
  const answer = page(posts, params)
  return { list: answer.list.map(view), total: answer.total }
}

/** A call about one member's posts, answered for the signed-in member's visit to them. */
function registerVisitCall(api: FastifyInstance, path: string, answer: (visit: Visit, params: Params) => unknown): void {
  api.get(path, async (req) => {
    const params = requestValues(req)
    // `requireUser` runs before `visitOf` reads `userId`, so a caller who is not signed in is
    // refused first.
    return ok(answer(visitOf(params, requireUser(req)), params))
  })
}

export const userPostRoutes: RouteModule = (api) => {
  registerVisitCall(api, '/community/forum-post/my/list', (visit, params) =>
    pageOf(createdForum(visit), params, (post) => forumPostView(post, visit.viewer)),
  )
  // The view is made for the visitor, not for the member whose likes are listed.
  registerVisitCall(api, '/community/forum-post/my/like', (visit, params) =>
    pageOf(likedForum(visit), params, (post) => forumPostView(post, visit.viewer)),
  )
  registerVisitCall(api, '/community/activity-post/my/list', (visit, params) =>
    pageOf(createdActivities(visit), params, (activity) => activityView(activity, visit.viewer)),
  )
  registerVisitCall(api, '/community/help-post/my/like', (visit, params) => listAnswer(likedHelpPosts(visit), params, visit.viewer))

  registerVisitCall(api, '/community/common-post/number/create', (visit) => {
    // Shared by help and idle goods. The forum and activity functions compare the creator
    // themselves.
    const own = (post: { creator: number }) => post.creator === visit.ownerId
    // The numeric keys become strings in the JSON, so a blacklisted viewer receives
    // `{"1":0,"2":0,"3":0,"4":0}`.
    return {
      [HELP]: scopedCount(community.helpPosts.values(), visit, postsHidden(visit), own),
      [IDLE]: scopedCount(community.idlePosts.values(), visit, postsHidden(visit), (post) => own(post) && !post.disabled && shownTo(post, visit.viewer.id)),
      [FORUM]: createdForum(visit).length,
      [ACTIVITY]: createdActivities(visit).length,
    }
  })

  registerVisitCall(api, '/community/common-post/number/like', (visit) => {
    // `likedBy` holds user ids, and the one looked for is the visited member's, not the viewer's.
    const liked = (post: { likedBy: number[] }) => post.likedBy.includes(visit.ownerId)
    return {
      [HELP]: likedHelpPosts(visit).length,
      [IDLE]: scopedCount(community.idlePosts.values(), visit, likesHidden(visit), (post) => liked(post) && !post.disabled),
      [FORUM]: likedForum(visit).length,
      [ACTIVITY]: 0,
    }
  })
}

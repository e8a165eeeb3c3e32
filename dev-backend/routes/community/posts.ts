// The calls that forum posts, idle goods and help requests answer alike (detail, create, update,
// delete, like), one row of the table per kind; each kind's lists stay in its own module.
import { combineRoutes, type RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../state/sessions'
import { requireUnrestrictedUser, type RestrictedAction } from '../../state/restrictionGuard'
import type { UserRecord } from '../../state/db'
import { ok } from '../../lib/envelope'
import { type Params, requestValues, requireId } from '../../lib/input'
import { found, ownedBy } from '../../lib/records'
import { community, type ForumPostRecord, type HelpPostRecord, type IdlePostRecord } from '../../state/community'
import { dropPostThread, type CommentThread, type Likeable } from '../../state/comments'
import { editedForumPost, forumPostView, MISSING_POST, newForumPost } from './forum'
import { helpView, MISSING_HELP, newHelpPost, readHelpPost } from './help'
import { idleView, MISSING_IDLE } from './idle'
import { registerLikeRoute } from './likeRoute'

/**
 * What the shared routes need from a record of any kind: an id to store it under, a creator to
 * compare with the caller, and the likes.
 */
interface KindPost extends Likeable {
  id: number
  creator: number
  viewCount?: number
}

interface PostKind<P extends KindPost> {
  /** the paths' stem: `${base}/detail`, `${base}/create`, … */
  base: string
  /**
   * A function, so that each request reads the collection as it stands then.
   */
  posts: () => Map<number, P>
  missing: string
  view: (post: P, viewer: UserRecord | undefined) => unknown
  detail: {
    /** a gone post is refused, or answered with nothing for the page to tell apart */
    whenMissing: 'refuse' | 'empty'
    /**
     * When set, each opening of the detail raises the post's `viewCount`, whoever opens it.
     */
    countsViews: boolean
  }
  /** publishing and editing, with what both answer */
  write?: {
    action: RestrictedAction
    create: (params: Params, user: UserRecord) => P
    edit: (params: Params, known: P) => Partial<P>
    answer: (post: P, user: UserRecord) => unknown
  }
  /** deleting drops the post's comments too */
  thread?: () => CommentThread
  like?: RestrictedAction
}

/**
 * Turns one row of the table into routes. The detail call is there for each kind, while create and
 * update, delete, and like are registered only if the row has `write`, `thread` or `like`.
 */
function kindRoutes<P extends KindPost>(kind: PostKind<P>): RouteModule {
  return (api) => {
    const { base, write, thread, like } = kind
    // Looks a post up or refuses with the kind's own message, so the callers below can use the
    // result without a check.
    const known = (id: number) => found(kind.posts().get(id), kind.missing)

    api.get(`${base}/detail`, async (req) => {
      const id = requireId(requestValues(req))
      // For a 'refuse' kind `known` ends the request here. For an 'empty' kind the post may be
      // undefined, which the next line answers with null.
      const post = kind.detail.whenMissing === 'refuse' ? known(id) : kind.posts().get(id)
      if (!post) return ok(null)
      // The count is raised on the stored record before the view is built. A post without a count
      // starts at 0 and has 1 after its first opening.
      if (kind.detail.countsViews) post.viewCount = (post.viewCount ?? 0) + 1
      return ok(kind.view(post, optionalUser(req)))
    })

    if (write) {
      api.post(`${base}/create`, async (req) => {
        const user = requireUnrestrictedUser(req, write.action)
        // A refused form throws out of `create`, so nothing is stored until the post is complete.
        const post = write.create(requestValues(req), user)
        kind.posts().set(post.id, post)
        return ok(write.answer(post, user))
      })

      api.put(`${base}/update`, async (req) => {
        const user = requireUser(req)
        const params = requestValues(req)
        const post = known(requireId(params))
        // Must come before the form is read and applied: a stranger is refused with the post
        // untouched.
        ownedBy(post.creator, user.id)
        // `edit` finishes before anything is assigned, so a refused edit changes nothing. The
        // record is changed in place, which keeps its id, likes and counts unless `edit` returns
        // them.
        Object.assign(post, write.edit(params, post), { editTime: Date.now() })
        return ok(write.answer(post, user))
      })
    }

    if (thread) {
      api.delete(`${base}/delete`, async (req) => {
        const user = requireUser(req)
        const post = known(requireId(requestValues(req)))
        ownedBy(post.creator, user.id)
        // Post and comments go together. Leaving out the next step would keep comments in the
        // thread for a post that can no longer be found.
        kind.posts().delete(post.id)
        dropPostThread(thread(), post.id)
        return ok(true)
      })
    }

    // Hands over a lookup and not a post, since the id is known only once a request arrives.
    if (like) registerLikeRoute(api, `${base}/like`, like, (id) => kind.posts().get(id), kind.missing)
  }
}

export const postRoutes = combineRoutes([
  kindRoutes<ForumPostRecord>({
    base: '/community/forum-post',
    posts: () => community.forumPosts,
    missing: MISSING_POST,
    view: forumPostView,
    detail: { whenMissing: 'refuse', countsViews: true },
    write: {
      action: { speech: true, keys: ['CREATE_COMMUNITY_FORUM'] },
      create: newForumPost,
      edit: editedForumPost,
      // Both create and update answer with the bare id here, unlike help.
      answer: (post) => post.id,
    },
    thread: () => community.threads.forum,
    like: { speech: false, keys: ['COMMUNITY_FORUM_LIKE'] },
  }),
  kindRoutes<IdlePostRecord>({
    base: '/community/goods-post',
    posts: () => community.idlePosts,
    missing: MISSING_IDLE,
    view: idleView,
    detail: { whenMissing: 'empty', countsViews: true },
    // This row has neither `write` nor `like`, so only the detail and delete calls of goods are
    // registered from here.
    thread: () => community.threads.goods,
  }),
  kindRoutes<HelpPostRecord>({
    base: '/community/help-post',
    posts: () => community.helpPosts,
    missing: MISSING_HELP,
    view: helpView,
    detail: { whenMissing: 'empty', countsViews: false },
    write: {
      action: { speech: true, keys: ['CREATE_COMMUNITY_HELP'] },
      create: newHelpPost,
      // The author comes from the stored post, not from the request, and the post itself is passed
      // along as the known state.
      edit: (params, known) => readHelpPost(params, known.creator, known),
      // `auditPass` is placed after the spread, so it is true in the answer whatever the view
      // says.
      answer: (post, user) => ({ ...helpView(post, user), auditPass: true }),
    },
    thread: () => community.threads.help,
    like: { speech: false, keys: ['HELP_LIKE'] },
  }),
])

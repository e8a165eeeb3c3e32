// Comments and replies of forum posts, idle goods, help requests, activities and store posts: one
// set of calls per kind under its own paths.
import type { FastifyInstance } from 'fastify'
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../state/sessions'
import { requireUnrestrictedUser, type RestrictedAction } from '../../state/restrictionGuard'
import type { UserRecord } from '../../state/db'
import { ok } from '../../lib/envelope'
import { page, requestValues, requireId } from '../../lib/input'
import { found, newestFirst, ownedBy } from '../../lib/records'
import { community } from '../../state/community'
import { groupon } from '../../state/groupon'
import { type CommentRecord, type CommentThread, type ReplyRecord } from '../../state/comments'
import { areaName, creatorInfo } from '../../state/directory'
import { registerLikeRoute } from './likeRoute'
import { addComment, addReply, MISSING_COMMENT, MISSING_POST, MISSING_REPLY, type PostArea } from './commentWriting'

/**
 * What differs from one kind to the next; registerThread does the rest alike for each, so a
 * further kind takes one more row in threadPaths.
 */
interface ThreadPaths {
  /**
   * A function rather than the thread itself: routes are registered once, so a thread object
   * captured then would go stale if the state put a new one in its place.
   */
  thread: () => CommentThread
  commentBase: string
  replyBase: string
  /**
   * Gives undefined for an unknown post, which is how the comment page tells a missing post from
   * one without comments.
   */
  postArea: PostArea
  /** the restriction keys of commenting and of liking a comment or reply of this kind */
  commentKey: string
  commentLikeKey: string
}

/** the app's comment action sheet guards "reply" with this key for every kind */
const REPLY_KEY = 'HELP_COMMENT_REPLY'

const threadPaths: ThreadPaths[] = [
  {
    thread: () => community.threads.forum,
    commentBase: '/community/forum-comment',
    replyBase: '/community/forum-reply',
    commentKey: 'FORUM_COMMENT',
    commentLikeKey: 'FORUM_COMMENT_LIKE',
    // A forum post stores its areas as comma-separated text and the first one counts: '1001,1002'
    // gives 1001. For an unknown post the && passes undefined on.
    postArea: (id) => {
      const post = community.forumPosts.get(id)
      return post && Number(post.residentAreaId.split(',')[0])
    },
  },
  {
    thread: () => community.threads.goods,
    commentBase: '/community/goods-comment',
    replyBase: '/community/goods-reply',
    commentKey: 'GOODS_COMMENT',
    commentLikeKey: 'GOODS_COMMENT_LIKE',
    postArea: (id) => community.idlePosts.get(id)?.residentAreaId,
  },
  {
    thread: () => community.threads.help,
    commentBase: '/community/help-comment',
    replyBase: '/community/help-reply',
    commentKey: 'HELP_COMMENT',
    commentLikeKey: 'HELP_COMMENT_LIKE',
    postArea: (id) => community.helpPosts.get(id)?.residentAreaId,
  },
  {
    thread: () => community.threads.activity,
    commentBase: '/community/activity-comment',
    replyBase: '/community/activity-reply',
    commentKey: 'ACTIVITY_COMMENT',
    commentLikeKey: 'ACTIVITY_COMMENT_LIKE',
    postArea: (id) => community.activities.get(id)?.residentAreaId,
  },
  {
    thread: () => groupon.storePostThread,
    commentBase: '/groupon/appPost',
    replyBase: '/groupon/appPostReply',
    commentKey: 'GROUPON_CIRCLE_COMMENT',
    commentLikeKey: 'GROUPON_COMMENT_LIKE',
    // a store post belongs to the first area its store serves
    postArea: (id) => {
      // Takes two lookups, post then shop; if either finds nothing, or the shop lists no area, the
      // result is undefined.
      const post = groupon.storePosts.get(id)
      return post && groupon.shops.get(post.shopId)?.residentAreaIds[0]
    },
  },
]

/**
 * Caps only the replies embedded in a comment: with five replies, replyCount says 5 while
 * replyList holds the oldest three, and the reply page serves the rest.
 */
const FIRST_REPLIES = 3

/**
 * Oldest first, the reverse of comments, so a conversation reads downwards. The id settles equal
 * times, which keeps the order steady from one page request to the next.
 */
function repliesOf(thread: CommentThread, commentId: number): ReplyRecord[] {
  return [...thread.replies.values()]
    .filter((reply) => reply.commentId === commentId)
    .sort((a, b) => a.createTime - b.createTime || a.id - b.id)
}

/**
 * likedBy is taken out before the spread so that the ids of those who liked an entry stay out of
 * the answer; the viewer gets just their own yes or no, and a visitor gets false.
 */
function entryView(entry: CommentRecord, viewer: UserRecord | undefined) {
  const { likedBy, ...record } = entry
  return {
    ...record,
    creatorInfo: creatorInfo(entry.creator),
    residentArea: areaName(entry.residentAreaId),
    like: viewer !== undefined && likedBy.includes(viewer.id),
  }
}

function replyView(thread: CommentThread, reply: ReplyRecord, viewer: UserRecord | undefined) {
  // A null toReplyId means the reply answers the comment itself. If the answered reply has since
  // been deleted, the lookup finds nothing and toUserInfo is null as well.
  const answered = reply.toReplyId === null ? undefined : thread.replies.get(reply.toReplyId)
  return {
    ...entryView(reply, viewer),
    toUserInfo: answered ? { nickname: creatorInfo(answered.creator).nickname } : null,
  }
}

function commentView(thread: CommentThread, comment: CommentRecord, viewer: UserRecord | undefined) {
  const replies = repliesOf(thread, comment.id)
  return {
    ...entryView(comment, viewer),
    replyCount: replies.length,
    replyList: replies.slice(0, FIRST_REPLIES).map((reply) => replyView(thread, reply, viewer)),
  }
}

function registerThread(api: FastifyInstance, paths: ThreadPaths): void {
  const { thread } = paths
  const commenting: RestrictedAction = { speech: true, keys: [paths.commentKey] }
  // Replying is guarded by the kind's own comment key as well as the shared reply key, whereas
  // commenting carries the first alone.
  const replying: RestrictedAction = { speech: true, keys: [paths.commentKey, REPLY_KEY] }
  const liking: RestrictedAction = { speech: false, keys: [paths.commentLikeKey] }

  api.get(`${paths.commentBase}/page`, async (req) => {
    const params = requestValues(req)
    const postId = requireId(params, 'postId')
    // Called for its refusal only; the area is not used. Without it an unknown post would answer
    // with an empty list.
    found(paths.postArea(postId), MISSING_POST)
    const viewer = optionalUser(req)
    const comments = [...thread().comments.values()].filter((comment) => comment.postId === postId)
    // The page is cut before the views are built, so replies are gathered only for comments that
    // are sent, while total still counts all comments of the post.
    const answer = page(newestFirst(comments, (comment) => comment.createTime), params)
    return ok({ list: answer.list.map((comment) => commentView(thread(), comment, viewer)), total: answer.total })
  })

  api.get(`${paths.replyBase}/page`, async (req) => {
    const params = requestValues(req)
    const comment = found(thread().comments.get(requireId(params, 'commentId')), MISSING_COMMENT)
    const viewer = optionalUser(req)
    // Uses the same order as replyList, so page 1 starts with the replies the comment already
    // showed.
    const answer = page(repliesOf(thread(), comment.id), params)
    return ok({ list: answer.list.map((reply) => replyView(thread(), reply, viewer)), total: answer.total })
  })

  api.post(`${paths.commentBase}/create`, async (req) => {
    const user = requireUnrestrictedUser(req, commenting)
    // Runs after the restriction check, so a refused user stores nothing. The author is then
    // passed as viewer to build the answer.
    const comment = addComment(thread(), requestValues(req), user.id, paths.postArea)
    return ok(commentView(thread(), comment, user))
  })

  api.post(`${paths.replyBase}/create`, async (req) => {
    const user = requireUnrestrictedUser(req, replying)
    const reply = addReply(thread(), requestValues(req), user.id, paths.postArea)
    return ok(replyView(thread(), reply, user))
  })

  // Comments and replies share one like key. The lookups run when a like comes in, so they see
  // entries created after registration.
  registerLikeRoute(api, `${paths.commentBase}/like`, liking, (id) => thread().comments.get(id), MISSING_COMMENT)
  registerLikeRoute(api, `${paths.replyBase}/like`, liking, (id) => thread().replies.get(id), MISSING_REPLY)

  api.delete(`${paths.commentBase}/delete`, async (req) => {
    const user = requireUser(req)
    const comment = found(thread().comments.get(requireId(requestValues(req))), MISSING_COMMENT)
    // Has to stand before the delete: it refuses anyone but the author, and nothing may have
    // changed by then.
    ownedBy(comment.creator, user.id)
    thread().comments.delete(comment.id)
    // Replies live in their own map and would stay behind without a comment. repliesOf returns a
    // fresh array, so deleting from the map during the loop skips none.
    for (const reply of repliesOf(thread(), comment.id)) thread().replies.delete(reply.id)
    return ok(true)
  })

  api.delete(`${paths.replyBase}/delete`, async (req) => {
    const user = requireUser(req)
    const reply = found(thread().replies.get(requireId(requestValues(req))), MISSING_REPLY)
    ownedBy(reply.creator, user.id)
    // Removes this one reply; later replies that answered it stay in the thread.
    thread().replies.delete(reply.id)
    return ok(true)
  })
}

export const commentRoutes: RouteModule = (api) => {
  for (const paths of threadPaths) registerThread(api, paths)
}

// Comments and replies as stored, the same for every kind of post that takes them.
import { fromFixture } from './fixtureTime'

export interface Likeable {
  likeCount: number
  likedBy: number[]
}

export interface CommentRecord extends Likeable {
  id: number
  postId: number
  creator: number
  content: string
  /** JSON text of the mention list, stored as the app wrote it */
  mention: string
  residentAreaId: number
  ipLocation: string
  createTime: number
}

export interface ReplyRecord extends CommentRecord {
  commentId: number
  toReplyId: number | null
}

export interface CommentThread {
  comments: Map<number, CommentRecord>
  replies: Map<number, ReplyRecord>
}

export function seedThread(comments: CommentRecord[], replies: ReplyRecord[] = []): CommentThread {
  return {
    comments: new Map(comments.map((comment) => [comment.id, { ...comment, createTime: fromFixture(comment.createTime) }])),
    replies: new Map(replies.map((reply) => [reply.id, { ...reply, createTime: fromFixture(reply.createTime) }])),
  }
}

// when each like was given; the seed's likes have none, and a reset drops the records they belong to
const likeTimes = new WeakMap<Likeable, Map<number, number>>()

/** When the user liked the target; undefined for a like of the seed. */
export function likedAt(target: Likeable, userId: number): number | undefined {
  return likeTimes.get(target)?.get(userId)
}

/** Stores or takes back one user's like; a second like of the same user changes nothing. */
export function setLike(target: Likeable, userId: number, like: boolean): void {
  const liked = target.likedBy.includes(userId)
  if (like && !liked) {
    target.likedBy.push(userId)
    target.likeCount += 1
    if (!likeTimes.has(target)) likeTimes.set(target, new Map())
    likeTimes.get(target)?.set(userId, Date.now())
  } else if (!like && liked) {
    target.likedBy = target.likedBy.filter((id) => id !== userId)
    target.likeCount = Math.max(0, target.likeCount - 1)
  }
}

export function countOf(thread: CommentThread, postId: number): { commentCount: number; replyCount: number } {
  let commentCount = 0
  let replyCount = 0
  for (const comment of thread.comments.values()) if (comment.postId === postId) commentCount += 1
  for (const reply of thread.replies.values()) if (reply.postId === postId) replyCount += 1
  return { commentCount, replyCount }
}

/** Removes a deleted post's comments and replies. */
export function dropPostThread(thread: CommentThread, postId: number): void {
  for (const [id, comment] of thread.comments) if (comment.postId === postId) thread.comments.delete(id)
  for (const [id, reply] of thread.replies) if (reply.postId === postId) thread.replies.delete(id)
}

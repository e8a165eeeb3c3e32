// Writing a comment or a reply into a thread, for every kind of post that takes them.
import { nextId } from '../../state/db'
import { refuse } from '../../lib/envelope'
import { num, optionalId, type Params, requireId, requireText } from '../../lib/input'
import { found, NOT_FOUND } from '../../lib/records'
import type { CommentRecord, CommentThread, ReplyRecord } from '../../state/comments'
import { ipLocationOf } from '../../state/directory'
import { readMention } from './postFields'

export const MISSING_POST = '帖子不存在'
export const MISSING_COMMENT = '评论不存在'
export const MISSING_REPLY = '回复不存在'

/** The area of a post of the thread's kind, or undefined when there is no such post. */
export type PostArea = (postId: number) => number | undefined

function entryFields(params: Params, userId: number, postArea: PostArea, emptyMessage: string) {
  const postId = requireId(params, 'postId')
  const content = requireText(params, 'content', emptyMessage)
  const area = found(postArea(postId), MISSING_POST)
  const residentAreaId = num(params, 'residentAreaId') ?? area
  return {
    id: nextId(),
    postId,
    creator: userId,
    content,
    mention: readMention(params),
    residentAreaId,
    ipLocation: ipLocationOf(residentAreaId),
    createTime: Date.now(),
    likeCount: 0,
    likedBy: [],
  }
}

export function addComment(thread: CommentThread, params: Params, userId: number, postArea: PostArea): CommentRecord {
  const comment = entryFields(params, userId, postArea, '评论内容不能为空')
  thread.comments.set(comment.id, comment)
  return comment
}

/** A reply names its comment, and the reply it answers when it answers one; both must be of this post. */
export function addReply(thread: CommentThread, params: Params, userId: number, postArea: PostArea): ReplyRecord {
  const commentId = requireId(params, 'commentId')
  const fields = entryFields(params, userId, postArea, '回复内容不能为空')
  if (thread.comments.get(commentId)?.postId !== fields.postId) refuse(NOT_FOUND, MISSING_COMMENT)
  const toReplyId = optionalId(params, 'toReplyId') ?? null
  if (toReplyId !== null && thread.replies.get(toReplyId)?.commentId !== commentId) refuse(NOT_FOUND, MISSING_REPLY)
  const reply: ReplyRecord = { ...fields, commentId, toReplyId }
  thread.replies.set(reply.id, reply)
  return reply
}

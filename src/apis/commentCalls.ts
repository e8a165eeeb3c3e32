// The comment and reply calls of a kind of post, which differ only in their two base paths.
import { getCommentPageByType } from '@/apis/comment'
import { postKinds, type PostKind, type PostKindValues } from '@/apis/postKinds'
import type { ForumComment, ForumReply } from '@/apis/topic'
import type { CommentBody, PageRequest, PageResult, ReplyBody } from '@/apis/types'
import { request } from '@/utils/request'

/**
 * The calls of one kind with that kind already bound, so a caller passes only ids and contents.
 * Page calls may resolve to undefined, which callers have to handle.
 */
export interface CommentCalls {
  getCommentPage: (pageNo: number, pageSize: number, postId: number | string, residentAreaId?: number) => Promise<PageResult<ForumComment> | undefined>
  getReplyPage: (params: PageRequest & { commentId: number; postId: number | string }) => Promise<PageResult<ForumReply> | undefined>
  createComment: (data: CommentBody) => Promise<unknown>
  createReply: (data: ReplyBody) => Promise<unknown>
  likeComment: (id: number, like: boolean) => Promise<boolean | undefined>
  likeReply: (id: number, like: boolean) => Promise<boolean | undefined>
  deleteComment: (params: { id: number }) => Promise<unknown>
  deleteReply: (params: { id: number }) => Promise<unknown>
}

/**
 * Looks the kind up once and returns closures over its paths. None of them uses `this`, so each
 * can be passed around on its own.
 */
export function commentCalls(kind: PostKind): CommentCalls {
  const values: PostKindValues = postKinds[kind]
  const { commentPath, replyPath } = values
  // Kinds without extra parameters fall back to an empty object, which adds nothing when spread.
  // For 'shop' the page request carries communityPostTypeCode=5.
  const extra = values.extraParams ?? {}
  return {
    // Passes the kind on without `extra`, because getCommentPageByType adds the extra parameters
    // itself.
    getCommentPage: (pageNo, pageSize, postId, residentAreaId) => getCommentPageByType(kind, pageNo, pageSize, postId, residentAreaId),
    // `extra` is spread last here and in the calls below, so the kind's own value wins over a
    // field of the same name from the caller.
    getReplyPage: (params) => request<PageResult<ForumReply>>({ url: `${replyPath}/page`, params: { ...params, ...extra } }),
    createComment: (data) => request<boolean>({ url: `${commentPath}/create`, method: 'post', data: { ...data, ...extra } }),
    createReply: (data) => request<boolean>({ url: `${replyPath}/create`, method: 'post', data: { ...data, ...extra } }),
    // One call sets and withdraws a like: `like` false goes to the same address, in the query and
    // not in a body.
    likeComment: (id, like) => request<boolean>({ url: `${commentPath}/like`, method: 'put', params: { id, like, ...extra } }),
    likeReply: (id, like) => request<boolean>({ url: `${replyPath}/like`, method: 'put', params: { id, like, ...extra } }),
    deleteComment: (params) => request<boolean>({ url: `${commentPath}/delete`, method: 'delete', params: { ...params, ...extra } }),
    deleteReply: (params) => request<boolean>({ url: `${replyPath}/delete`, method: 'delete', params: { ...params, ...extra } }),
  }
}

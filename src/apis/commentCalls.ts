// The comment and reply calls of a kind of post, which differ only in their two base paths.
import type { ForumComment, ForumReply } from '@/apis/topic'
import type { CommentBody, PageRequest, PageResult, ReplyBody } from '@/apis/types'
import { request } from '@/utils/request'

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

export function commentCallsOf(commentBase: string, replyBase: string): CommentCalls {
  return {
    getCommentPage: (pageNo, pageSize, postId, residentAreaId) =>
      request<PageResult<ForumComment>>({ url: `${commentBase}/page`, params: { pageNo, pageSize, postId, residentAreaId } }),
    getReplyPage: (params) => request<PageResult<ForumReply>>({ url: `${replyBase}/page`, params }),
    createComment: (data) => request<boolean>({ url: `${commentBase}/create`, method: 'post', data }),
    createReply: (data) => request<boolean>({ url: `${replyBase}/create`, method: 'post', data }),
    likeComment: (id, like) => request<boolean>({ url: `${commentBase}/like`, method: 'put', params: { id, like } }),
    likeReply: (id, like) => request<boolean>({ url: `${replyBase}/like`, method: 'put', params: { id, like } }),
    deleteComment: (params) => request<boolean>({ url: `${commentBase}/delete`, method: 'delete', params }),
    deleteReply: (params) => request<boolean>({ url: `${replyBase}/delete`, method: 'delete', params }),
  }
}

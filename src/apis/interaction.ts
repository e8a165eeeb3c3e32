// What others did to the user's community content: the likes received, and the mentions and
// answers, as the message centre lists them.
import type { PageRequest, PageResult } from '@/apis/types'
import type { PostTypeCode } from '@/utils/codes'
import { request } from '@/utils/request'

type Id = number | string

/** The author of a like, mention or answer. */
export interface InteractionAuthor {
  id: number
  nickname: string
  avatar: string
}

/** What the lists show of the post the content lies in. */
export interface InteractionPost {
  postType: PostTypeCode | number
  postId: Id
  /** the post's first file; absent for a post without files */
  postFileUrl?: string
  /** 2 a video, anything else a picture */
  postFileType?: number
  /** shown when the post has no file */
  postContentSummary?: string
}

export interface LikeEntry extends InteractionPost {
  creatorInfo: InteractionAuthor
  /** the liker, when the record gives it */
  qelUserId?: number
  /** 1 a post, 2 or 3 a comment */
  likeContentType: number
  contentSummary: string
  createTime: number
}

export interface MentionMessage extends InteractionPost {
  id: number
  /** MentionTypeCode */
  mentionType: number
  /** absent for content at post level */
  commentId?: number
  replyId?: number
  contentSummary: string
  /** the content's author */
  creator: number
  creatorInfo: InteractionAuthor
  qelUserId?: number
  createTime: number
  residentAreaId?: number
  residentAreaName?: string
  /** 1 when the author has deleted the content */
  creatorDeleted?: number
}

export const getObtainLikePage = (params: PageRequest) =>
  request<PageResult<LikeEntry>>({ url: '/community/obtain-like/page', params })

export const getMentionMessagePage = (params: PageRequest) =>
  request<PageResult<MentionMessage>>({ url: '/community/mention-message/page', params })

export const deleteMentionMessage = (params: { id: number }) =>
  request<boolean>({ url: '/community/mention-message/delete', method: 'delete', params })

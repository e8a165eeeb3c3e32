// Mutual help: help posts, their likes, neighbours and comments.
import type { CommentBody, CreatorInfo, PageRequest, PageResult, PostFile, ReplyBody } from '@/apis/types'
import { request } from '@/utils/request'

export interface HelpPost {
  id: number
  title?: string
  content: string
  files: PostFile[]
  creatorInfo: CreatorInfo
  /** 0 still asking */
  helpStatus: number
  /** true: paid help */
  helpType: boolean
  createTime: number
  like: boolean
  likeCount: number
  /** not to be shown to this viewer */
  blackListByView?: boolean
  residentAreaId?: number | string
  auditPass?: boolean
}

/** The body of create and update; `helpType` travels as 0 or 1 here. */
export interface HelpPostBody {
  /** empty on create */
  id: string | number
  residentAreaId: number | string
  title: string
  content: string
  postFiles: Pick<PostFile, 'fileUrl' | 'fileType'>[]
  scope: number
  helpType: 0 | 1
  price?: number
  detailAddress?: string
  latitude?: number
  longitude?: number
  endTime?: number
}

export interface HelpNeighbor {
  id: number
  creatorInfo: CreatorInfo
  createTime: number
}

export type HelpPostPageRequest = PageRequest & { residentAreaId?: number; helpType?: boolean } & Record<string, unknown>

export const createHelpPost = (data: HelpPostBody) =>
  request<HelpPost>({ url: '/community/help-post/create', method: 'post', data })

export const updateHelpPost = (data: HelpPostBody) =>
  request<HelpPost>({ url: '/community/help-post/update', method: 'put', data })

export const getHelpPostPage = (params: HelpPostPageRequest) =>
  request<PageResult<HelpPost>>({ url: '/community/help-post/page', params })

/** nothing when the post is gone */
export const getHelpPostDetail = (params: { id: number | string; residentAreaId?: number }) =>
  request<HelpPost | null>({ url: '/community/help-post/detail', params })

export const likeHelpPost = (params: { id: number; residentAreaId?: number; like: boolean }) =>
  request<boolean>({ url: '/community/help-post/like', method: 'put', params })

export const getHelpPostNeighbors = (
  params: PageRequest & { helpId?: number | string; seekHelpId?: number | string; residentAreaId?: number },
) => request<HelpNeighbor[]>({ url: '/community/help-post/neighbors', params })

export const createHelpComment = (data: CommentBody) =>
  request<boolean>({ url: '/community/help-comment/create', method: 'post', data })

export const createHelpReply = (data: ReplyBody) =>
  request<boolean>({ url: '/community/help-reply/create', method: 'post', data })

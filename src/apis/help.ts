// Mutual help: help posts, their likes, offers of help, completion, lists and statistics.
import type { CreatorInfo, PageRequest, PageResult, PostFile } from '@/apis/types'
import { request } from '@/utils/request'

/** 0 open; 1 and 2 finished (they differ only in the stamp). */
export const HelpStatusCode = {
  Open: 0,
  Finished: 1,
  FinishedOther: 2,
} as const

export type HelpStatusCode = (typeof HelpStatusCode)[keyof typeof HelpStatusCode]

/** A neighbour the author thanked when completing; the samples carry the fields flat. */
export interface GoodNeighbor {
  creatorInfo?: Pick<CreatorInfo, 'id' | 'nickname' | 'avatar'>
  nickname?: string
  avatar?: string
}

export interface HelpPost {
  id: number
  title?: string
  content: string
  /** true: paid help */
  helpType: boolean
  helpStatus: number
  /** paid posts: the reward in yuan */
  price?: number | null
  endTime?: number | null
  detailAddress?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
  files: PostFile[] | null
  scope?: number
  residentAreaId?: number | string
  residentArea?: string
  creatorInfo: CreatorInfo
  createTime: number
  editTime?: number
  like: boolean
  likeCount: number
  commentCount?: number
  replyCount?: number
  shareCount?: number
  helpCount?: number
  helped?: boolean
  followCreator?: boolean
  goodNeighbors?: GoodNeighbor[]
  /** 1: a sample post, shown read-only */
  sample?: number | boolean
  /** kilometres */
  distance?: number
  /** not to be shown to this viewer */
  blackListByView?: boolean
  auditPass?: boolean
  /** "chat" on the copy sent as an offer of help */
  sourceType?: 'chat'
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
  latitude?: number | string
  longitude?: number | string
  endTime?: number
}

export interface HelpNeighbor {
  id: number | string
  creatorInfo: Pick<CreatorInfo, 'id' | 'nickname' | 'avatar'>
  createTime: number
}

export interface HelpStatistics {
  /** neighbours the resident has helped */
  helpCount?: number
  /** the resident's requests still open */
  undoneSum?: number
  doneSum?: number
}

export interface HelpCompletion {
  id: number | string
  goodNeighborUserIds: (number | string)[]
  resolved: boolean
}

interface HelpListFilter {
  helpType?: boolean
}

export type HelpPostPageRequest = PageRequest &
  HelpListFilter & { residentAreaId?: number; cityCode?: string; keyword?: string }

export type MyHelpListRequest = PageRequest & HelpListFilter & { residentAreaId?: number; userId?: number | string }

export const createHelpPost = (data: HelpPostBody) =>
  request<HelpPost>({ url: '/community/help-post/create', method: 'post', data })

export const updateHelpPost = (data: HelpPostBody) =>
  request<HelpPost>({ url: '/community/help-post/update', method: 'put', data })

export const getHelpPostPage = (params: HelpPostPageRequest) =>
  request<PageResult<HelpPost>>({ url: '/community/help-post/page', params })

/** nothing when the post is gone */
export const getHelpPostDetail = (params: { id: number | string; residentAreaId?: number | string }) =>
  request<HelpPost | null>({ url: '/community/help-post/detail', params })

export const likeHelpPost = (params: { id: number | string; residentAreaId?: number; like: boolean }) =>
  request<boolean>({ url: '/community/help-post/like', method: 'put', params })

/** a plain list, not paged */
export const getHelpPostNeighbors = (params: PageRequest & { helpId: number | string }) =>
  request<HelpNeighbor[]>({ url: '/community/help-post/neighbors', params })

export const joinHelpPost = (params: { id: number | string; residentAreaId?: number }) =>
  request<boolean>({ url: '/community/help-post/join', method: 'put', params })

export const completeHelpPost = (data: HelpCompletion) =>
  request<boolean>({ url: '/community/help-post/complete', method: 'put', data })

export const deleteHelpPost = (id: number | string) =>
  request<boolean>({ url: '/community/help-post/delete', method: 'delete', params: { id } })

export const getMyHelpStatistics = (residentAreaId?: number) =>
  request<HelpStatistics>({ url: '/community/help-post/my/statistics', params: { residentAreaId } })

export const getMyHelpPostList = (params: MyHelpListRequest) =>
  request<PageResult<HelpPost>>({ url: '/community/help-post/my/list', params })

export const getMyHelpedPostList = (params: Omit<MyHelpListRequest, 'residentAreaId'>) =>
  request<PageResult<HelpPost>>({ url: '/community/help-post/my/helped', params })

// The residential area's announcements.
import type { CreatorInfo, PageResult } from '@/apis/types'
import { request } from '@/utils/request'
export type { NoticePostForm } from '@/apis/records/announcement'

export interface NoticePostFile {
  id?: number
  fileUrl: string
  /** 1 picture, 2 video */
  fileType: number
}

/** An announcement; an answer without `id` means it no longer exists. */
export interface NoticePost {
  id: number
  title: string
  content: string
  files: NoticePostFile[]
  creatorInfo: Pick<CreatorInfo, 'id' | 'avatar' | 'nickname'>
  createTime: number
  /** false: not yet approved */
  pass: boolean
  /** the area's name */
  residentArea: string
  residentAreaId?: number
  beginTime?: number | null
  endTime?: number | null
  scope?: number
}

/** true when the signed-in user may publish announcements in the area */
export const canPublishNotice = (params: { residentAreaId: number }) =>
  request<boolean>({ url: '/system/biz/notice/canPublish', params })

export const getNoticePostPage = (pageNo: number, pageSize: number, residentAreaId: number) =>
  request<PageResult<NoticePost>>({ url: '/community/notice-post/page', params: { pageNo, pageSize, residentAreaId } })

/** Sent on publishing; `id` only when editing. */
export interface NoticePostBody {
  id?: string
  title: string
  content: string
  residentAreaId: number
  beginTime?: number
  endTime?: number
  postFiles: NoticePostFile[]
  scope: number
}

/** a record without `id` for an announcement that no longer exists */
export const getNoticePostDetail = (id: number | string, residentAreaId: number) =>
  request<Partial<NoticePost>>({ url: '/community/notice-post/get', params: { id, residentAreaId } })

export const createNoticePost = (data: NoticePostBody) => request<number>({ url: '/community/notice-post/create', method: 'post', data })

export const updateNoticePost = (data: NoticePostBody) => request<boolean>({ url: '/community/notice-post/update', method: 'put', data })

export const deleteNoticePost = (id: number) => request<boolean>({ url: '/community/notice-post/delete', method: 'delete', params: { id } })

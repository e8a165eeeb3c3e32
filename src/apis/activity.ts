// Neighbourhood activities: the list, registration and comments.
import type { CommentBody, CreatorInfo, PageRequest, PageResult, PostFile, ReplyBody } from '@/apis/types'
import { request } from '@/utils/request'

export interface ActivityPost {
  id: number
  title: string
  /** the first file's `fileUrl` is the cover */
  files: PostFile[]
  /** the number of people registered */
  likeCount: number
  /** 0 or absent: no limit */
  maxPeople?: number
  /** 0 or absent: free */
  cost?: number
  startTime: number
  createTime: number
  creatorInfo: Pick<CreatorInfo, 'avatar' | 'nickname'> & Partial<CreatorInfo>
  address?: string
  addressLat?: number
  addressLon?: number
}

export interface ActivityParticipant {
  id: number
  avatar: string
  nickname: string
}

export const getActivityPostPage = (
  params: PageRequest & { residentAreaId?: number; status?: number; word?: string; cityCode?: string },
) => request<PageResult<ActivityPost>>({ url: '/community/activity-post/page', params })

export const getActivityPostDetail = (id: number | string, residentAreaId?: number) =>
  request<ActivityPost>({ url: '/community/activity-post/detail', params: { id, residentAreaId } })

/** true signs up, false cancels */
export const updateActivityPostRegistration = (id: number | string, registration: boolean) =>
  request<boolean>({ url: '/community/activity-post/registration', method: 'put', params: { id, registration } })

export const getActivityPostParticipants = (id: number | string) =>
  request<ActivityParticipant[]>({ url: '/community/activity-post/participants', params: { id } })

export const getMyActivityParticipation = (pageNo: number, pageSize: number) =>
  request<PageResult<ActivityPost>>({ url: '/community/activity-post/my/participation', params: { pageNo, pageSize } })

export const createActivityComment = (data: CommentBody) =>
  request<boolean>({ url: '/community/activity-comment/create', method: 'post', data })

export const createActivityReply = (data: ReplyBody) =>
  request<boolean>({ url: '/community/activity-reply/create', method: 'post', data })

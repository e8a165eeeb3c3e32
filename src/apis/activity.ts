// Neighbourhood activities: the list, the detail, registration, closing, the group and comments.
import type { CommentBody, CreatorInfo, PageRequest, PageResult, PostFile, ReplyBody } from '@/apis/types'
import { request } from '@/utils/request'

/** 0 not started, 1 ongoing, 2 ended */
export const ActivityStatusCode = { NotStarted: 0, Ongoing: 1, Ended: 2 } as const

export interface ActivityPost {
  id: number
  title: string
  /** HTML text, shown only through the sanitising rich-text viewer */
  content?: string
  /** the first file (fileType 0) is the cover, then the detail images */
  files: PostFile[]
  /** the number of people registered */
  likeCount: number
  /** the viewer has registered */
  like?: boolean
  /** 0, null or absent: no limit */
  maxPeople?: number | null
  /** empty or 0: free */
  cost?: number | string
  activityStatus?: number
  registrationEnded?: boolean
  startTime: number
  endTime?: number
  registrationDeadline?: number
  /** ms left until `startTime` when the backend answered */
  startTimeCountDown?: number
  createTime: number
  creatorInfo: Pick<CreatorInfo, 'avatar' | 'nickname'> & Partial<CreatorInfo>
  address?: string
  addressDetail?: string
  addressLat?: number
  addressLon?: number
  /** the name of the area the activity comes from */
  residentArea?: string
  residentAreaId?: number
  /** the activity's IM group */
  groupId?: string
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

/** Ends the activity; only its author may. */
export const closeActivityPost = (id: number | string) =>
  request<boolean>({ url: '/community/activity-post/disable', method: 'put', params: { id } })

/** Succeeds when the viewer may enter the activity's group. */
export const checkJoinedActivityGroup = (id: number | string) =>
  request<boolean>({ url: '/community/activity-post/checkJoinedActivtyGroup', params: { id } })

export const getActivityPostParticipants = (id: number | string) =>
  request<ActivityParticipant[]>({ url: '/community/activity-post/participants', params: { id } })

export const getMyActivityParticipation = (pageNo: number, pageSize: number) =>
  request<PageResult<ActivityPost>>({ url: '/community/activity-post/my/participation', params: { pageNo, pageSize } })

export const createActivityComment = (data: CommentBody) =>
  request<boolean>({ url: '/community/activity-comment/create', method: 'post', data })

export const createActivityReply = (data: ReplyBody) =>
  request<boolean>({ url: '/community/activity-reply/create', method: 'post', data })

/** The body that creates an activity; the cover stands first in `postFiles` with `fileType` 0. */
export interface ActivityCreateRequest {
  title: string
  content: string
  postFiles: { fileUrl: string; fileType: number }[]
  startTime: number
  endTime: number
  registrationDeadline: number
  /** null: no limit */
  maxPeople: number | null
  cost: number
  remindEnable: boolean
  address: string
  addressDetail: string
  addressLat?: string
  addressLon?: string
  residentAreaId?: number
  scope: number
}

/** Answers the new activity's id; it waits for the review. */
export const createActivityPost = (data: ActivityCreateRequest) =>
  request<number>({ url: '/community/activity-post/create', method: 'post', data })

// The residential area's announcements.
import { request } from '@/utils/request'

/** true when the signed-in user may publish announcements in the area */
export const canPublishNotice = (params: { residentAreaId: number }) =>
  request<boolean>({ url: '/system/biz/notice/canPublish', params })

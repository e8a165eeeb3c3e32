// Reports of users and content.
import type { ReportResourceCode } from '@/utils/codes/content'
import { request } from '@/utils/request'

/** One attached screenshot, as the upload control completed it. */
export interface ReportFile {
  url: string
  name?: string
  size?: number
  status: 'success'
  [field: string]: unknown
}

export interface ReportRequest {
  qelUserId?: number
  qelUserName: string
  residentAreaId: number | string
  reportQelUserId?: number | string
  reportQelUserName?: string
  reportContent?: string
  contentTime?: number | string
  paramId: number | string
  reportResource: ReportResourceCode
  /** the id of the chosen "report_type" dictionary item */
  reportType: number
  reportReason: string
  reportFileList: ReportFile[]
}

export const createMemberReport = (data: ReportRequest) =>
  request<number>({ url: '/system/biz/member-report/create', method: 'post', data })

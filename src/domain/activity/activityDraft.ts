// The activity publishing form as the page holds it, and as a draft keeps it per area.
import type { PostFormFile } from '@/domain/forum/postDraft'

export interface ActivityAddress {
  /** typed by the user */
  detail: string
  /** the chosen place's city, district and street, joined */
  api: string
  lat?: string
  lon?: string
  name?: string
}

export interface ActivityPublishForm {
  title: string
  coverImgs: PostFormFile[]
  fileList: PostFormFile[]
  /** 0 no limit; undefined not chosen */
  person: number | undefined
  /** epoch ms; 0 not chosen */
  beginDate: number
  endDate: number
  baomingDate: number
  address: ActivityAddress
  price: number
  isNotice: boolean
  maxCount: number
  accept: 'image'
  content: string
}

export interface ActivityDraft extends ActivityPublishForm {
  scopeType: number
  scopeTypeName: string
}

/** The draft of a new activity in an area. */
export const activityDraftKey = (residentAreaId: number | string | undefined) => `${residentAreaId ?? ''}activityTemp` as const

// The activity publishing form, as a draft keeps it.
// Types only, importing nothing that runs, so that storage keys can name them.
import type { PostFormFile } from '@/apis/records/topic'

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

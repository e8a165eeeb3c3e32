// The publishing form of a forum post as the page holds it, and as a draft keeps it per area.
import type { InterestCircle } from '@/apis/topic'

export interface PostFormFile {
  url: string
  /** 1 image, 2 video */
  fileType?: number
  [field: string]: unknown
}

export interface ChosenEntry {
  id: number | string | null
  name: string
}

export interface PostForm {
  title: string
  fileList: PostFormFile[]
  maxCount: number
  accept: '' | 'image' | 'video'
  content: string
  /** mentioned user ids, picked in this order */
  userList: number[]
  /** their nicknames, in the same order */
  usernameList: string[]
  classify?: ChosenEntry
  topic?: ChosenEntry
  circleidList: number[]
  circleList: InterestCircle[]
  circlenameList: string[]
  classifyName: string
  activityId?: number | string
}

/** A draft is the whole form with its visibility. */
export interface PostDraft extends PostForm {
  scopeType: number
  scopeTypeName: string
}

/** The draft of a new post in an area. */
export const postDraftKey = (residentAreaId: number | string | undefined) => `${residentAreaId ?? ''}topicTemp` as const

// Interest circles and the forum post form, as a draft keeps it.
// Types only, importing nothing that runs, so that storage keys can name them.

/** An interest circle of the area, which is a group chat. */
export interface InterestCircle {
  id: number
  name: string
  avatar: string
  joinNeighborNumber: number
  /** the IM group id of the circle's chat */
  residentAreaGroupId: string
  haveJoin: boolean | number
}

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

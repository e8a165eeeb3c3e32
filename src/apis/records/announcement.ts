// The announcement publishing form.
// Types only, importing nothing that runs, so that storage keys can name them.

/** The publishing form, which is also what the saved form of an area holds. */
export interface NoticePostForm {
  title: string
  content: string
  fileList: { url: string; fileType?: number }[]
  /** ms */
  beginDate?: number
  endDate?: number
  accept: 'image'
  maxCount: number
}

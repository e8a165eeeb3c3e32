// The feedback form's rules: the 16 MB cap on each file, the checks before sending, and the
// attachment entries as the backend takes them.
import type { HelpFile } from '@/apis/member'
import type { PickedMedia } from '@/platform/media'

export type AttachmentKind = 'image' | 'video'

export const PICTURE_LIMIT = 9
export const VIDEO_LIMIT = 1
const MB = 1024 * 1024
const FILE_CAP_MB = 16

/** One chosen file: uploading until its upload answers. */
export interface Attachment {
  /** the local address while uploading, the uploaded file's URL after */
  url: string
  name: string
  size: number
  status: 'uploading' | 'success'
  message: string
  file?: HelpFile
}

export interface FeedbackDraft {
  feedbackType: string
  feedbackMap: string
  feedbackProblem: string
  mobile: string
}

export const OVERSIZE_TEXT = '单个文件大小不能超过16MB!'

/** Any file over 16 MB refuses the whole choice. */
export function hasOversizeFile(picked: Pick<PickedMedia, 'size'>[]): boolean {
  return picked.some((media) => media.size / MB > FILE_CAP_MB)
}

export function limitOf(kind: AttachmentKind | ''): number {
  return kind === 'video' ? VIDEO_LIMIT : PICTURE_LIMIT
}

/** The last segment of the local path. */
export function nameOf(path: string, fallback: string): string {
  return path.split(/[\\/]/).pop() || fallback
}

export function uploadedFile(entry: Pick<Attachment, 'name' | 'size'>, url: string, kind: AttachmentKind): HelpFile {
  return { url, fileName: entry.name, filePath: url, fileSize: entry.size, fileType: kind === 'video' ? 2 : 1, status: 'success', message: '', seekHelpId: '' }
}

/** The toast that stops the sending, or undefined when it may go. */
export function feedbackProblem(draft: FeedbackDraft, uploading: boolean): string | undefined {
  if (uploading) return '请等待文件上传完成在提交'
  if (!draft.feedbackType) return '请选择反馈问题类型'
  if (!draft.feedbackMap) return '请选择反馈问题发生场景'
  if (!draft.feedbackProblem) return '请输入反馈描述'
  return undefined
}

/** Attachments alone do not ask before leaving. */
export function isDraftFilled(draft: FeedbackDraft): boolean {
  return Boolean(draft.feedbackType || draft.feedbackMap || draft.feedbackProblem || draft.mobile)
}

// The announcement form's rules, its body and the saved form's key.
import type { NoticePostBody, NoticePostForm } from '@/apis/announcement'

const DAY_MS = 86_400_000
const CHINA_OFFSET_MS = 28_800_000
const PICTURE = 1

export function emptyNoticeForm(): NoticePostForm {
  return { title: '', content: '', fileList: [], beginDate: undefined, endDate: undefined, accept: 'image', maxCount: 9 }
}

export const noticeTempKey = (residentAreaId: number) => `${residentAreaId}noticeTemp` as const

/** The first rule the form breaks, as its message; undefined for a valid form. */
export function noticeFormError(form: NoticePostForm, checkDates: boolean, now = Date.now()): string | undefined {
  if (!form.title.trim()) return '请填写公告标题'
  if (!form.content.trim()) return '请填写公告详情'
  if (!checkDates) return undefined
  if (form.beginDate === undefined) return '请选择开始时间'
  if (form.beginDate < now - DAY_MS) return '开始日期不能小于当前日期'
  if (form.endDate === undefined) return '请选择结束时间'
  if (form.endDate < form.beginDate) return '结束时间必须大于开始时间'
  return undefined
}

/** Anything typed or picked: leaving then asks first. */
export function holdsInput(form: NoticePostForm): boolean {
  return Boolean(form.title || form.content || form.fileList.length || form.beginDate || form.endDate)
}

/** The start of a calendar day at UTC+8, in ms. */
export function chinaDayStart(day: Date): number {
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
  return Date.parse(`${iso}T00:00:00Z`) - CHINA_OFFSET_MS
}

export function noticeBody(form: NoticePostForm, residentAreaId: number, scope: number, id?: string): NoticePostBody {
  return {
    ...(id ? { id } : {}),
    title: form.title,
    content: form.content,
    residentAreaId,
    beginTime: form.beginDate,
    endTime: form.endDate,
    // an edited announcement's videos stay videos
    postFiles: form.fileList.map((file) => ({ fileUrl: file.url, fileType: file.fileType ?? PICTURE })),
    scope,
  }
}

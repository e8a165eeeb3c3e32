// The help publishing forms: what they hold, the checks before publishing, the reward entry and the
// body they send.
import type { HelpPost, HelpPostBody } from '@/apis/help'
import { measureWeightedText } from '@/components/NbTextAreaInput/weightedText'
import type { UploadAccept, UploadedFile } from '@/components/NbUploadVideoOrImages/uploadList'
import { VisibilityScopeCode, VisibilityScopeName } from '@/utils/codes/visibilityScope'
import type { HelpDraft, HelpFormKind, HelpScopeChoice, PaidHelpDraft } from '@/domain/help/helpDraft'
import { cutAmountText, fenOf, fenOfYuan, wholeFen, yuanOf, yuanText } from '@/utils/money'

export const TITLE_MIN = 5
export const TITLE_MAX = 24
export const CONTENT_MAX = 300
const IMAGE_LIMIT = 9
const VIDEO_LIMIT = 1
const VIDEO = 2
const MAX_REWARD_FEN = 99_999_00
const REWARD_WHOLE_DIGITS = 5

export interface HelpPlace {
  name: string
  lat?: number | string
  lon?: number | string
}

export interface HelpForm {
  title: string
  content: string
  fileList: UploadedFile[]
  accept: UploadAccept
  maxCount: number
  scope: number
  scopeLabel: string
  scopeObj: HelpScopeChoice
  /** paid form: the reward in whole fen */
  priceFen: number
  place: HelpPlace
  /** epoch ms; 0 none */
  endTime: number
}

export function emptyHelpForm(place: HelpPlace = { name: '' }): HelpForm {
  return {
    title: '',
    content: '',
    fileList: [],
    accept: '',
    maxCount: IMAGE_LIMIT,
    scope: VisibilityScopeCode.Platform,
    scopeLabel: VisibilityScopeName[VisibilityScopeCode.Platform],
    scopeObj: {},
    priceFen: 0,
    place,
    endTime: 0,
  }
}

/** The media kind and limit that the first entry sets: one video, or up to nine images. */
export function mediaKindOf(files: { fileType?: number }[]): Pick<HelpForm, 'accept' | 'maxCount'> {
  return files[0]?.fileType === VIDEO ? { accept: 'video', maxCount: VIDEO_LIMIT } : { accept: 'image', maxCount: IMAGE_LIMIT }
}

export const widthOf = (text: string) => measureWeightedText(text, -1).count

/** The error under the title while typing: a text narrower than 5 units. */
export const titleErrorOf = (title: string) => (title !== '' && widthOf(title) < TITLE_MIN ? '标题字数不少于5个字' : '')

/** The form holds something to lose; a reward, place, end time or visibility alone do not count. */
export const isFilled = (form: HelpForm) => form.title !== '' || form.content !== '' || form.fileList.length > 0

/** Orange once title and description are there and the title shows no error. */
export const canPublish = (form: HelpForm, titleError: string) =>
  form.title.length >= TITLE_MIN && form.content !== '' && titleError === ''

export interface PublishState {
  uploading: boolean
  titleError: string
  now: number
}

/**
 * Why publishing stops, in the order the form checks: `undefined` publishes, an empty text stops
 * without a word.
 */
export function publishFault(form: HelpForm, kind: HelpFormKind, state: PublishState): string | undefined {
  if (!form.title || !form.content || form.title.length < TITLE_MIN) return ''
  if (state.uploading) return '请等待文件上传完成再提交'
  if (state.titleError) return ''
  if (form.title.length > TITLE_MAX) return '求助标题最多输入24字哦~'
  if (form.content.length > CONTENT_MAX) return '求助描述最多输入300字哦~'
  if (kind === 'paid') {
    // a paid request without a reward would be a free one
    if (form.priceFen <= 0) return '请输入报酬金额'
    if (form.endTime && form.endTime < state.now) return '结束时间不能小于当前时间'
  }
  return undefined
}

export function helpBody(form: HelpForm, kind: HelpFormKind, target: { id: string; residentAreaId: number | string }): HelpPostBody {
  const body: HelpPostBody = {
    id: target.id,
    residentAreaId: target.residentAreaId,
    title: form.title,
    content: form.content,
    postFiles: form.fileList.map((entry) => ({ fileUrl: entry.url ?? '', fileType: entry.fileType ?? 1 })),
    scope: form.scope ?? 0,
    helpType: kind === 'paid' ? 1 : 0,
  }
  if (kind !== 'paid') return body
  return {
    ...body,
    price: yuanOf(wholeFen(form.priceFen)),
    detailAddress: form.place.name,
    latitude: form.place.lat,
    longitude: form.place.lon,
    ...(form.endTime ? { endTime: form.endTime } : {}),
  }
}

export interface RewardEntry {
  fen: number
  text: string
  fault?: string
}

/** The reward field's text of an amount in fen; empty for none. */
export const rewardFieldText = (fen: number): string => (fen ? yuanText(wholeFen(fen)) : '')

/** A typed reward cut to 5 digits and 2 decimals; out of range the previous value comes back. */
export function enterReward(typed: string, previousFen: number): RewardEntry {
  const back = { fen: previousFen, text: rewardFieldText(previousFen) }
  const cut = cutAmountText(typed.trim(), typed.trim().startsWith('-') ? REWARD_WHOLE_DIGITS + 1 : REWARD_WHOLE_DIGITS)
  if (cut === '' || cut === '-') return { fen: 0, text: '' }
  const fen = fenOfYuan(cut)
  if (fen === undefined) return back
  if (fen < 0) return { ...back, fault: '价格不能为负数' }
  if (fen > MAX_REWARD_FEN) return { ...back, fault: '价格最多为99999元' }
  return { fen, text: cut }
}

/** The form of a loaded post: texts cut to their limits, media with their addresses, its visibility. */
export function formOfPost(post: HelpPost, base: HelpForm): HelpForm {
  const fileList = (post.files ?? []).map((file) => ({ ...file, url: file.fileUrl, status: 'success' }) as UploadedFile)
  const scope = post.scope ?? VisibilityScopeCode.Platform
  return {
    ...base,
    ...mediaKindOf(fileList),
    title: (post.title ?? '').slice(0, TITLE_MAX),
    content: (post.content ?? '').slice(0, CONTENT_MAX),
    fileList,
    scope,
    scopeLabel: VisibilityScopeName[scope as VisibilityScopeCode] ?? '',
    priceFen: fenOf(post.price),
    place: post.detailAddress ? { name: post.detailAddress, lat: post.latitude ?? undefined, lon: post.longitude ?? undefined } : base.place,
    endTime: post.endTime || 0,
  }
}

export function draftOf(form: HelpForm, kind: HelpFormKind): HelpDraft | PaidHelpDraft {
  const draft: HelpDraft = { title: form.title, content: form.content, seekHelpFileList: form.fileList, scopeObj: form.scopeObj }
  return kind === 'paid' ? { ...draft, price: yuanOf(wholeFen(form.priceFen)), endTime: form.endTime } : draft
}

/** A draft over the form; the paid form's place stays that of the selected area. */
export function formOfDraft(draft: HelpDraft & Partial<PaidHelpDraft>, base: HelpForm): HelpForm {
  const form: HelpForm = { ...base, title: draft.title ?? '', content: draft.content ?? '' }
  if (draft.seekHelpFileList?.length) Object.assign(form, { fileList: draft.seekHelpFileList as UploadedFile[] }, mediaKindOf(draft.seekHelpFileList))
  const choice = draft.scopeObj ?? {}
  if (choice.value !== undefined && choice.value !== null) form.scope = choice.value
  if (choice.name) form.scopeLabel = choice.name
  form.scopeObj = choice
  form.priceFen = fenOf(draft.price)
  form.endTime = draft.endTime ?? 0
  return form
}

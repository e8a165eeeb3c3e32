// The activity publishing form: its start values, the checks of each step, the draft it keeps per
// area and the body it sends.
import type { ActivityCreateRequest } from '@/apis/activity'
import type { MapPlace } from '@/apis/types'
import type { ActivityAddress, ActivityPublishForm } from '@/domain/activity/activityDraft'
import { VisibilityScopeCode, VisibilityScopeName } from '@/utils/codes'
import type { PostFormFile } from '@/domain/forum/postDraft'

export const MAX_FEE = 500
export const MAX_PEOPLE = 999
const IMAGE_LIMIT = 9
const COVER_FILE = 0
const IMAGE_FILE = 1

export interface Visibility {
  code: number | undefined
  label: string
}

/**
 * Built on each call, so two forms never share one object. The code and the label are looked up
 * separately and have to be kept in step.
 */
export const startVisibility = (): Visibility => ({ code: VisibilityScopeCode.Platform, label: VisibilityScopeName[3] })

/**
 * Returns new arrays and a new address on each call, so resetting a form cannot leak entries into
 * another. A time of 0 means not chosen, which is how timesFault reads it.
 */
export function emptyActivityForm(): ActivityPublishForm {
  return {
    title: '',
    coverImgs: [],
    fileList: [],
    person: 0,
    beginDate: 0,
    endDate: 0,
    baomingDate: 0,
    address: { detail: '', api: '' },
    price: 0,
    isNotice: true,
    maxCount: IMAGE_LIMIT,
    accept: 'image',
    content: '',
  }
}

/** The last picture chosen for the cover, once it is uploaded. */
export function uploadedCover(form: ActivityPublishForm): PostFormFile | undefined {
  // With no pictures the index is -1 and the result undefined, hence the optional chaining below.
  const cover = form.coverImgs[form.coverImgs.length - 1]
  return cover?.status === 'uploading' ? undefined : cover
}

/** The first rule of step 1 that the form breaks; the times are checked apart. */
export function stepOneFault(form: ActivityPublishForm): string | undefined {
  // A cover still uploading already passes here; uploadedCover is what holds it back.
  if (!form.coverImgs.length) return '请上传活动封面'
  if (!form.title.trim()) return '请填写活动标题'
  // withPlace fills `api` from the map, so a typed detail alone does not satisfy this rule.
  if (!form.address.api) return '请选择活动地址'
  // 0 passes and activityBody sends it as null; NaN, Infinity and negative numbers are refused.
  if (form.person === undefined || !Number.isFinite(form.person) || form.person < 0) return '请选择活动人数'
  return feeFault(form.price)
}

export function feeFault(price: unknown): string | undefined {
  // Number('') and Number(null) are both 0, so an empty fee has to be caught by name or it would
  // pass as free. A numeric string such as '12.5' is accepted, and exactly 500 still passes the
  // limit below.
  if (price === '' || price === null || price === undefined || Number.isNaN(Number(price))) return '请填写活动费用'
  if (Number(price) > MAX_FEE) return '活动费用最多为500元'
  if (Number(price) < 0) return '活动费用不能为负数'
  return undefined
}

export type TimeField = 'beginDate' | 'endDate' | 'baomingDate'

/** The first fault of the three times at `now`, with the time it clears. */
export function timesFault(form: ActivityPublishForm, now: number): { text: string; clears?: TimeField } | undefined {
  // Missing times come first, because a 0 would otherwise fail the comparisons below with a
  // misleading text. These three faults carry no `clears`, as there is nothing to clear.
  if (!form.beginDate) return { text: '请选择活动开始时间！' }
  if (!form.endDate) return { text: '请选择活动结束时间！' }
  if (!form.baomingDate) return { text: '请选择报名结束时间！' }
  if (form.beginDate < now) return { text: '活动开始时间必须大于当前时间', clears: 'beginDate' }
  if (form.endDate < form.beginDate) return { text: '活动结束时间必须大于开始时间', clears: 'endDate' }
  if (form.baomingDate < now) return { text: '报名结束时间必须大于当前时间', clears: 'baomingDate' }
  // The deadline is held against the end, not the start: with now 50, begin 100 and end 200, a
  // deadline of 150 passes and 201 fails. Equal times pass each comparison.
  if (form.baomingDate > form.endDate) return { text: '报名结束时间必须小于活动结束时间', clears: 'baomingDate' }
  return undefined
}

export function holdsInput(form: ActivityPublishForm): boolean {
  // Nothing is trimmed, so a single space counts as input. Times, people, fee and the notice
  // switch do not count.
  return !!(form.title || form.content || form.fileList.length || form.coverImgs.length || form.address.api || form.address.detail)
}

/**
 * Converts without checking, so the step checks have to pass first. The cover leads postFiles with
 * its own file type, followed by the pictures in form order. An undefined visibility code falls
 * back to the Area scope, while `??` lets a code of 0 through.
 */
export function activityBody(form: ActivityPublishForm, visibility: Visibility, residentAreaId: number | undefined, cover: PostFormFile): ActivityCreateRequest {
  return {
    title: form.title,
    content: form.content,
    postFiles: [
      { fileUrl: cover.url, fileType: COVER_FILE },
      ...form.fileList.map((file) => ({ fileUrl: file.url, fileType: IMAGE_FILE })),
    ],
    startTime: form.beginDate,
    endTime: form.endDate,
    registrationDeadline: form.baomingDate,
    maxPeople: form.person ? form.person : null,
    cost: Number(form.price) || 0,
    remindEnable: form.isNotice,
    address: form.address.api,
    addressDetail: form.address.detail,
    addressLat: form.address.lat,
    addressLon: form.address.lon,
    residentAreaId,
    scope: visibility.code ?? VisibilityScopeCode.Area,
  }
}

/** The address after a place was chosen on the map; the typed detail stays. */
export function withPlace(address: ActivityAddress, place: MapPlace): ActivityAddress {
  // Longitude comes first: '114.05,22.54' gives lon '114.05' and lat '22.54'. A missing part
  // becomes an empty string.
  const [lon = '', lat = ''] = place.location.split(',')
  return { ...address, api: `${place.cityname}${place.adname}${place.address}`, lat, lon, name: place.name }
}

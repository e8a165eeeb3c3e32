// The order confirmation's hand-overs and limits: the remark with its placeholder, the appointed
// servicers, and the body of the create call.
import type { ServiceOrderCreateRequest } from '@/apis/serviceBooking'
import { doorTimeRange } from './doorTimeSlots'
import { AppointmentTimeTypeCode } from './orderStatus'

/** stands for no remark */
export const REMARK_PLACEHOLDER = '可填写特殊需求'
export const REMARK_MAX = 50
export const MAX_APPOINTED = 3
export const APPOINTED_LIMIT_TEXT = '最多选择三个服务者！'

/** The text the remark editor starts with: none for an empty remark or the placeholder. */
export function remarkToEdit(remark: string | undefined): string {
  return !remark || remark === REMARK_PLACEHOLDER ? '' : remark
}

/** The remark editor's hand-over value. */
export function remarkHandOver(remark: string): string {
  return JSON.stringify({ _value: remark })
}

/** The remark handed back, or undefined when the value holds none. */
export function readRemarkHandOver(stored: string | undefined): string | undefined {
  if (!stored) return undefined
  try {
    const value: unknown = (JSON.parse(stored) as { _value?: unknown } | null)?._value
    return typeof value === 'string' ? value : undefined
  } catch {
    return undefined
  }
}

/** Ids joined by ","; none for an absent or empty value. */
export function appointedIds(stored: string | undefined): string[] {
  return (stored ?? '').split(',').filter(Boolean)
}

/** The ticked ids after a tap on one; a fourth tick is refused and changes nothing. */
export function toggleAppointed(ticked: readonly string[], id: string): { ticked: string[]; refused: boolean } {
  if (ticked.includes(id)) return { ticked: ticked.filter((entry) => entry !== id), refused: false }
  if (ticked.length >= MAX_APPOINTED) return { ticked: [...ticked], refused: true }
  return { ticked: [...ticked, id], refused: false }
}

export interface BookingDraft {
  userId: number
  residentAreaId: number | undefined
  cityId: number | undefined
  serviceItemId: number
  appointmentTimeType: number
  /** midnight of the booked day */
  dayStart: number
  slotText: string
  address: string
  remark: string
  photoUrls: string[]
  appointed: string[]
}

export function createRequestOf(draft: BookingDraft): ServiceOrderCreateRequest {
  const { serviceStartTime, serviceEndTime } = doorTimeRange(draft.dayStart, draft.slotText, draft.appointmentTimeType)
  return {
    orderChannel: 2,
    qelUserId: draft.userId,
    residentAreaId: draft.residentAreaId,
    serviceItemId: draft.serviceItemId,
    cityId: draft.cityId,
    serviceStartTime,
    ...(draft.appointmentTimeType === AppointmentTimeTypeCode.Point ? {} : { serviceEndTime }),
    address: draft.address,
    remark: draft.remark === REMARK_PLACEHOLDER ? '' : draft.remark,
    estimatedMinAmount: 0,
    estimatedMaxAmount: 0,
    orderImgUrls: draft.photoUrls.join(','),
    appointServicerId: draft.appointed.join(','),
  }
}

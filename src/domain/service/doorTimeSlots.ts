// The door-time slots of a service item on today, tomorrow and the day after: which a resident may
// still book given the item's lead time, the default choice, and the times a chosen slot books.
// Every rule takes the clock as an argument, so that a page left open reads it afresh. The days and
// times are the area's, as the backend books them, whatever zone the phone is set to.
import { areaClock, areaDayStart, areaMinuteOfDay, areaTime } from '@/utils/areaTime'
import { AppointmentTimeTypeCode } from './orderStatus'

export const DAY_WORDS = ['今天', '明天', '后天'] as const
export type DayWord = (typeof DAY_WORDS)[number]
export type DayIndex = 0 | 1 | 2

export interface DoorTimeSlot {
  /** the position in the item's list, from 1 */
  id: number
  /** "HH:mm" or "HH:mm-HH:mm", as shown and as sent */
  text: string
  isDisabled: boolean
}

export interface DayTile {
  word: DayWord
  /** "1月4日" */
  label: string
  /** the area's midnight of the day, ms */
  dayStart: number
}

const MINUTES_OF_DAY = 1440
const MINUTE_MS = 60_000
const CLOCK = /^(\d{1,2}):(\d{2})/

/** Minutes after midnight at which the slot starts; an unreadable slot starts never. */
export function slotStartMinutes(text: string): number {
  const match = CLOCK.exec(text.trim())
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.POSITIVE_INFINITY
}

/** The item's times as slots, in the order of their start (hour, then minute); all enabled. */
export function buildSlots(times: readonly string[] | null | undefined, type: number): DoorTimeSlot[] {
  const slots = (times ?? []).map((time, index) => ({
    id: index + 1,
    text: type === AppointmentTimeTypeCode.Point ? time : time.split('-').slice(0, 2).join('-'),
    isDisabled: false,
  }))
  // a stable sort keeps the item's order for slots starting at the same minute
  return slots.sort((a, b) => slotStartMinutes(a.text) - slotStartMinutes(b.text))
}

/** The slots as bookable on the given day: a slot is out once now plus the lead time reaches its start. */
export function disableSlots(slots: readonly DoorTimeSlot[], day: DayIndex, now: number, leadHours: number): DoorTimeSlot[] {
  const threshold = areaMinuteOfDay(now) + 60 * leadHours
  return slots.map((slot) => ({ ...slot, isDisabled: threshold >= slotStartMinutes(slot.text) + day * MINUTES_OF_DAY }))
}

export interface SlotChoice {
  day: DayIndex
  /** the chosen slot's position in the sorted list; undefined when none is free */
  index: number | undefined
  slots: DoorTimeSlot[]
}

/** Today's first free slot, else tomorrow's; with neither, tomorrow is shown and nothing chosen. */
export function defaultChoice(slots: readonly DoorTimeSlot[], now: number, leadHours: number): SlotChoice {
  for (const day of [0, 1] as const) {
    const marked = disableSlots(slots, day, now, leadHours)
    const index = marked.findIndex((slot) => !slot.isDisabled)
    if (index >= 0 || day === 1) return { day, index: index >= 0 ? index : undefined, slots: marked }
  }
  throw new Error('unreachable')
}

/** The three day tiles as of now. */
export function dayTiles(now: number): DayTile[] {
  return DAY_WORDS.map((word, offset) => {
    const dayStart = areaDayStart(now, offset)
    const { month, day } = areaClock(dayStart)
    return { word, label: `${month}月${day}日`, dayStart }
  })
}

export interface DoorTimeRange {
  serviceStartTime: number
  /** only for a range */
  serviceEndTime?: number
}

function clockOnDay(dayStart: number, clock: string): number {
  const minutes = slotStartMinutes(clock)
  if (!Number.isFinite(minutes)) throw new Error(`时间段格式不正确: ${clock}`)
  const { year, month, day } = areaClock(dayStart)
  return areaTime(year, month, day, 0, minutes)
}

/** The times a slot books on the day that starts at dayStart, in ms. */
export function doorTimeRange(dayStart: number, text: string, type: number): DoorTimeRange {
  const [start, end] = text.split('-')
  if (type === AppointmentTimeTypeCode.Point) return { serviceStartTime: clockOnDay(dayStart, start) }
  return { serviceStartTime: clockOnDay(dayStart, start), serviceEndTime: clockOnDay(dayStart, end ?? start) }
}

/** Whether a slot chosen on a day can still be booked now: it starts after now plus the lead time. */
export function stillBookable(dayStart: number, text: string, now: number, leadHours: number): boolean {
  const start = clockOnDay(dayStart, text.split('-')[0])
  const minuteNow = Math.floor(now / MINUTE_MS) * MINUTE_MS
  const lastDay = areaDayStart(now, DAY_WORDS.length)
  return start > minuteNow + leadHours * 3_600_000 && start < lastDay
}

/** "今天", "明天" or "后天" for the day as of now; undefined for a day outside the three. */
export function dayWordOf(dayStart: number, now: number): DayWord | undefined {
  const day = areaDayStart(dayStart)
  return DAY_WORDS.find((_word, offset) => areaDayStart(now, offset) === day)
}

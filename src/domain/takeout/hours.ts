// Opening windows of a store: its delivery hours ([hour, minute] pairs), its business hours
// ("HH:mm") and the pick-up slots they leave. A window whose end is earlier than its start passes
// midnight; a window that starts where it ends is open all day. The hours are the area's clock,
// whatever zone the phone is set to.
import { areaClock, areaMinuteOfDay, areaTime } from '@/utils/areaTime'

const MINUTES_PER_DAY = 24 * 60
const SLOT_MINUTES = 30

const pad = (value: number) => String(value).padStart(2, '0')

/** [9, 5] → "09:05"; a missing time reads as "00:00". */
export function timeText(time: readonly number[] | null | undefined): string {
  const [hour = 0, minute = 0] = time ?? []
  return `${pad(hour)}:${pad(minute)}`
}

/** Minutes since midnight of an "HH:mm" (or "HH:mm:ss") text; undefined when unreadable. */
export function minutesOf(text: string | null | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(text ?? '')
  if (!match) return undefined
  const hour = Number(match[1])
  const minute = Number(match[2])
  return hour < 24 && minute < 60 ? hour * 60 + minute : undefined
}

export const clockText = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`

/** "09:00-21:30"; a window open all day reads from its start to the minute before it. */
export function deliveryHoursText(config: { takeoutStart?: readonly number[] | null; takeoutEnd?: readonly number[] | null }): string {
  const start = timeText(config.takeoutStart)
  const end = timeText(config.takeoutEnd)
  const from = minutesOf(start)
  if (start !== end || from === undefined) return `${start}-${end}`
  return `${start}-${clockText(from + MINUTES_PER_DAY - 1)}`
}

export const minuteOfDay = (now: Date) => areaMinuteOfDay(now.getTime())

/** Both ends belong to the window, to the minute. */
export function insideWindow(start: number, end: number, at: number): boolean {
  if (start === end) return true
  return start < end ? at >= start && at <= end : at >= start || at <= end
}

export function outsideDeliveryHours(
  config: { takeoutStart?: readonly number[] | null; takeoutEnd?: readonly number[] | null } | null | undefined,
  now: Date = new Date(),
): boolean {
  const start = minutesOf(timeText(config?.takeoutStart))!
  const end = minutesOf(timeText(config?.takeoutEnd))!
  return !insideWindow(start, end, minuteOfDay(now))
}

export interface PickupSlot {
  /** "HH:mm" as shown */
  text: string
  /** minutes from today's midnight; past 1440 for a slot after midnight */
  minutes: number
}

/**
 * Every half hour from now (rounded up to the half hour) to the store's closing, the closing
 * itself last. Hours that pass midnight close tomorrow while the store is open tonight.
 */
export function buildPickupSlots(
  store: { businessStart?: string | null; businessEnd?: string | null } | null | undefined,
  now: Date = new Date(),
): PickupSlot[] {
  let end = minutesOf(store?.businessEnd)
  const start = minutesOf(store?.businessStart)
  const current = minuteOfDay(now)
  if (end === undefined) return []
  if (start !== undefined && start > end && current >= start) end += MINUTES_PER_DAY
  if (current > end) return []
  const slots: PickupSlot[] = []
  let slot = Math.ceil(current / SLOT_MINUTES) * SLOT_MINUTES
  for (; slot <= end; slot += SLOT_MINUTES) slots.push({ text: clockText(slot), minutes: slot })
  if (slots.at(-1)?.minutes !== end) slots.push({ text: clockText(end), minutes: end })
  return slots
}

/** The slot as a moment: the area's today at its minutes, in ms since the epoch. */
export function slotTime(slot: PickupSlot, now: Date = new Date()): number {
  const { year, month, day } = areaClock(now.getTime())
  return areaTime(year, month, day, 0, slot.minutes)
}

/** Inside business hours from the opening's first second to the closing's last. */
export function insideBusinessHours(start: string | null | undefined, end: string | null | undefined, now: Date = new Date()): boolean {
  const open = minutesOf(start)
  const close = minutesOf(end)
  if (open === undefined || close === undefined) return true
  return insideWindow(open, close, minuteOfDay(now))
}

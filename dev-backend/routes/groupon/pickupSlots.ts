// The pick-up times a store offers today, as the takeout confirm page offers them: every half hour
// from now (rounded up to the half hour) to the store's closing, the closing itself last. Hours
// that pass midnight close tomorrow while the store is open tonight. A pick-up order names one.
import { BAD_REQUEST, refuse } from '../../lib/envelope'
import { num, type Params } from '../../lib/input'
import { NOT_ALLOWED_NOW } from '../../lib/records'
import { areaDayStart, areaMinuteOfDay } from '../../lib/areaTime'
import type { StoreRecord } from '../../state/groupon'

const MINUTE_MS = 60_000
const MINUTES_PER_DAY = 24 * 60
const SLOT_MINUTES = 30
/** the page built its slots a moment before the order arrived, perhaps in the minute before */
const SLOT_GRACE_MS = MINUTE_MS

/** Minutes since midnight of an "HH:mm" text; undefined when unreadable. */
function minutesOf(clock: string | null | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(clock ?? '')
  if (!match) return undefined
  const hour = Number(match[1])
  const minute = Number(match[2])
  return hour < 24 && minute < 60 ? hour * 60 + minute : undefined
}

/** The store's slots at `now`, in ms since the epoch. */
function pickupSlots(shop: Pick<StoreRecord, 'businessStart' | 'businessEnd'>, now: number): number[] {
  // the store's hours are the area's clock
  const midnight = areaDayStart(now)
  const current = areaMinuteOfDay(now)
  const start = minutesOf(shop.businessStart)
  let end = minutesOf(shop.businessEnd)
  if (end === undefined) return []
  if (start !== undefined && start > end && current >= start) end += MINUTES_PER_DAY
  if (current > end) return []
  const slots: number[] = []
  for (let slot = Math.ceil(current / SLOT_MINUTES) * SLOT_MINUTES; slot <= end; slot += SLOT_MINUTES) slots.push(slot)
  if (slots.at(-1) !== end) slots.push(end)
  return slots.map((minutes) => midnight + minutes * MINUTE_MS)
}

/** The pick-up time of the order: one of the slots the store offers now. */
export function requirePickupTime(shop: StoreRecord, params: Params, now = Date.now()): number {
  const time = num(params, 'expectedPickupTime')
  if (time === undefined) refuse(BAD_REQUEST, '请选择自提时间')
  if (![now, now - SLOT_GRACE_MS].some((at) => pickupSlots(shop, at).includes(time))) refuse(NOT_ALLOWED_NOW, '所选自提时间已不可选，请重新选择')
  return time
}

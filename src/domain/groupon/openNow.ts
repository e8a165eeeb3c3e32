// Whether a takeout store or stall is open now: its own hours within the area's today, unless it
// closed itself. The hours are the area's clock, whatever zone the phone is set to.
import { areaClock, areaTime } from '@/utils/areaTime'

const CLOSED_FOR_THE_DAY = 2
const HOURS = /^(\d{1,2}):(\d{2})$/

function todayAt(hours: string, seconds: number, now: Date): Date | undefined {
  const match = HOURS.exec(hours.trim())
  if (!match) return undefined
  const { year, month, day } = areaClock(now.getTime())
  return new Date(areaTime(year, month, day, Number(match[1]), Number(match[2])) + seconds * 1000)
}

/** Open strictly after the start (at :00) and strictly before the end (at :59); hours past midnight never count. */
export function isOpenNow(
  store: { businessStatus?: number | null; businessStart?: string | null; businessEnd?: string | null },
  now: Date = new Date(),
): boolean {
  if (Number(store.businessStatus) === CLOSED_FOR_THE_DAY) return false
  if (!store.businessStart || !store.businessEnd) return false
  const start = todayAt(store.businessStart, 0, now)
  const end = todayAt(store.businessEnd, 59, now)
  if (!start || !end) return false
  return now.getTime() > start.getTime() && now.getTime() < end.getTime()
}

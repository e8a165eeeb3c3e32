// The wall clock of the residential areas. Door times, pick-up slots and store hours are the
// area's and the backend checks them in the area's zone, so they are read and built in that zone
// whatever zone the phone is set to. Times of posts, messages and orders stay in the phone's zone.
import { areaTimeZone } from '@/config/timeSettings'

export interface AreaClock {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  hour: number
  minute: number
  second: number
  /** 0 Sunday to 6 Saturday */
  weekday: number
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
const SECOND_MS = 1000

const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone)
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      weekday: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    formatters.set(zone, formatter)
  }
  return formatter
}

/** What the area's clock shows at the moment `ms`. */
export function areaClock(ms: number, zone = areaTimeZone): AreaClock {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {}
  for (const part of formatterOf(zone).formatToParts(ms)) parts[part.type] = part.value
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAYS.indexOf(parts.weekday ?? ''),
  }
}

/** How far the area's clock is ahead of UTC at the moment `ms`. */
function offsetAt(ms: number, zone: string): number {
  const { year, month, day, hour, minute, second } = areaClock(ms, zone)
  return Date.UTC(year, month - 1, day, hour, minute, second) - Math.floor(ms / SECOND_MS) * SECOND_MS
}

/**
 * The moment at which the area's clock shows the given day and time, in ms. Fields past their
 * range carry over (day 32 is the next month's first, minute 1500 the next day's 01:00).
 */
export function areaTime(year: number, month: number, day: number, hour = 0, minute = 0, zone = areaTimeZone): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute)
  // the offset at the wall time read as UTC is a guess; the offset at the guess settles it
  const guess = wall - offsetAt(wall, zone)
  return wall - offsetAt(guess, zone)
}

/** Midnight of the area's day at `ms`, moved by whole days. */
export function areaDayStart(ms: number, days = 0, zone = areaTimeZone): number {
  const { year, month, day } = areaClock(ms, zone)
  return areaTime(year, month, day + days, 0, 0, zone)
}

/** Minutes since the area's midnight at `ms`. */
export function areaMinuteOfDay(ms: number, zone = areaTimeZone): number {
  const { hour, minute } = areaClock(ms, zone)
  return hour * 60 + minute
}

const pad2 = (value: number) => String(value).padStart(2, '0')

/** The moment on the area's clock in a pattern of YYYY, MM, M, DD, D, HH, mm and ss ("YYYY-MM-DD HH:mm"). */
export function formatAreaTime(ms: number, pattern: string, zone = areaTimeZone): string {
  const clock = areaClock(ms, zone)
  const pieces: Record<string, string> = {
    YYYY: String(clock.year),
    MM: pad2(clock.month),
    M: String(clock.month),
    DD: pad2(clock.day),
    D: String(clock.day),
    HH: pad2(clock.hour),
    mm: pad2(clock.minute),
    ss: pad2(clock.second),
  }
  return pattern.replace(/YYYY|MM|M|DD|D|HH|mm|ss/g, (token) => pieces[token])
}

const DAY_OFFSETS: Record<string, number> = { 今天: 0, 明天: 1, 后天: 2 }

const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/

function clockOnDay(day: Pick<AreaClock, 'year' | 'month' | 'day'>, clock: string, range: string): number {
  const match = CLOCK_TIME.exec(clock.trim())
  const hour = Number(match?.[1])
  const minute = Number(match?.[2])
  if (!match || hour > 23 || minute > 59) throw new Error(`时间段格式不正确: ${range}`)
  return areaTime(day.year, day.month, day.day, hour, minute)
}

/** The two ends of a clock range ("09:00-11:30") on the area's today, tomorrow or day after, in ms. */
export function getDayTimeRange(dayWord: string, range: string, now: number = Date.now()): [number, number] {
  const offset = DAY_OFFSETS[dayWord]
  if (offset === undefined) throw new Error('不支持的日期类型')
  const today = areaClock(now)
  const day = { year: today.year, month: today.month, day: today.day + offset }
  const halves = range.split('-')
  if (halves.length !== 2) throw new Error(`时间段格式不正确: ${range}`)
  return [clockOnDay(day, halves[0], range), clockOnDay(day, halves[1], range)]
}

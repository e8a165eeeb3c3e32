// The residential areas' wall clock: door times, store hours and the days of order numbers and
// coupons are read in the areas' time zone, whatever zone this machine is in. AREA_TIME_ZONE
// names it (an IANA name, China time by default); the app's VITE_AREA_TIME_ZONE must name the same.
function checkedZone(zone: string): string {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone })
  } catch {
    throw new Error(`AREA_TIME_ZONE must be an IANA time zone such as Asia/Shanghai, not "${zone}"`)
  }
  return zone
}

export const AREA_TIME_ZONE = checkedZone(process.env.AREA_TIME_ZONE?.trim() || 'Asia/Shanghai')

const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone)
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
    formatters.set(zone, formatter)
  }
  return formatter
}

interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

function wallClock(ms: number, zone: string): WallClock {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {}
  for (const part of formatterOf(zone).formatToParts(ms)) parts[part.type] = part.value
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
  }
}

const pad2 = (value: number) => String(value).padStart(2, '0')

/** "YYYY-MM-DD" of the area's day at `ms`. */
export function areaDay(ms: number, zone = AREA_TIME_ZONE): string {
  const { year, month, day } = wallClock(ms, zone)
  return `${year}-${pad2(month)}-${pad2(day)}`
}

/** "HH:mm" of the area's clock at `ms`. */
export function areaClockText(ms: number, zone = AREA_TIME_ZONE): string {
  const { hour, minute } = wallClock(ms, zone)
  return `${pad2(hour)}:${pad2(minute)}`
}

/** Minutes since the area's midnight at `ms`. */
export function areaMinuteOfDay(ms: number, zone = AREA_TIME_ZONE): number {
  const { hour, minute } = wallClock(ms, zone)
  return hour * 60 + minute
}

/** Midnight of the area's day at `ms`, moved by whole days. */
export function areaDayStart(ms: number, days = 0, zone = AREA_TIME_ZONE): number {
  const { year, month, day } = wallClock(ms, zone)
  const wall = Date.UTC(year, month - 1, day + days)
  // the offset at the wall time read as UTC is a guess; the offset at the guess settles it
  const offsetAt = (at: number) => {
    const clock = wallClock(at, zone)
    return Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second) - Math.floor(at / 1000) * 1000
  }
  return wall - offsetAt(wall - offsetAt(wall))
}


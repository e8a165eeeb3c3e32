// Date, time, distance and duration texts as the pages show them. Every clock decision here uses the
// device's local time (the area's door times and store hours use the area's clock, areaTime.ts);
// rules that depend on the clock take `now` so they can be checked at a fixed time.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'

dayjs.locale('zh-cn')

/** Milliseconds since the epoch, a date text as the backend sends it, or a date. */
export type TimeInput = number | string | Date

const DAY_MS = 86_400_000

function isSameYear(a: dayjs.Dayjs, b: dayjs.Dayjs): boolean {
  return a.year() === b.year()
}

export function isSameDay(a: TimeInput, b: TimeInput): boolean {
  return dayjs(a).format('YYYY-MM-DD') === dayjs(b).format('YYYY-MM-DD')
}

/** A time given in whole seconds: "9:05", "昨日 9:05", "3-7" or "2023-3-7". */
export function formatUnixTime(seconds: number, now: number = Date.now()): string {
  const time = dayjs(seconds * 1000)
  if (isSameDay(time.valueOf(), now)) return time.format('H:mm')
  if (isSameDay(time.valueOf(), now - DAY_MS)) return `昨日 ${time.format('H:mm')}`
  if (isSameYear(time, dayjs(now))) return time.format('M-D')
  return time.format('YYYY-M-D')
}

export function formatTimeAgo(value: TimeInput, now: number = Date.now()): string {
  const time = dayjs(value)
  const current = dayjs(now)
  const minutes = Math.trunc((now - time.valueOf()) / 60_000)
  if (minutes < 5) return '刚刚'
  if (minutes < 30) return `${minutes}分钟前`
  if (minutes < 60) return '半小时前'
  if (time.isSame(current, 'day')) return `${Math.floor(minutes / 60)}小时前`
  if (time.isSame(current.subtract(1, 'day'), 'day')) return `昨日 ${time.format('HH:mm')}`
  if (isSameYear(time, current)) return time.format('MM月DD日')
  return time.format('YYYY年MM月DD日')
}

export function formatDayLabel(value: TimeInput, now: number = Date.now()): string {
  const time = dayjs(value)
  const startOfToday = dayjs(now).startOf('day')
  const startOfYesterday = startOfToday.subtract(1, 'day')
  if (time.isSame(startOfToday, 'day')) return `今日 ${time.format('HH:mm')}`
  if (time.isAfter(startOfYesterday) && time.isBefore(startOfToday)) return `昨日 ${time.format('HH:mm')}`
  if (isSameYear(time, startOfToday)) return time.format('MM月DD日')
  return time.format('YYYY年MM月DD日')
}

export function formatMessageTime(value: TimeInput, now: number = Date.now()): string {
  const time = dayjs(value)
  const current = dayjs(now)
  if (isSameDay(value, now)) return time.format('HH:mm')
  if (isSameDay(value, current.subtract(1, 'day').valueOf())) return `昨日 ${time.format('HH:mm')}`
  if (isSameYear(time, current)) return time.format('MM-DD HH:mm')
  return time.format('YYYY-MM-DD HH:mm')
}

export function formatDateTime(value: TimeInput): string {
  return dayjs(value).format('YYYY-MM-DD HH:mm')
}

export function formatDate(value: TimeInput | null | undefined, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '') return ''
  return dayjs(value).format(pattern)
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm" from the local calendar fields; natively rendered pages use it as well. */
export function formatTimestamp(value: TimeInput): string {
  const date = value instanceof Date ? value : dayjs(value).toDate()
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  )
}

const toOneDecimal = (n: number) => (Math.round(n * 10) / 10).toFixed(1)

export function formatDistance(metres: number | string): string {
  const value = Number(metres)
  if (value >= 1000) return `${toOneDecimal(value / 1000)}km`
  return `${toOneDecimal(value)}m`
}

export function formatDuration(seconds: number): string {
  const days = Math.floor(seconds / 86_400)
  const hours = Math.floor((seconds % 86_400) / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  const secs = Math.floor(seconds % 60)
  let text = ''
  if (days > 0) text += `${days}天`
  if (hours > 0) text += `${hours}小时`
  if (minutes > 0 || hours > 0) text += `${hours > 0 ? pad2(minutes) : minutes}分钟`
  text += `${minutes > 0 || hours > 0 ? pad2(secs) : secs}秒`
  return text
}

/** The image sizes of a post's file, as the backend reads them back. */
export type ImageSizes = { imageWidth?: number; imageHeight?: number }[]

const FEED_IMAGE_WIDTH = 700
const LOWEST_HEIGHT = (FEED_IMAGE_WIDTH * 9) / 12
const HIGHEST_HEIGHT = (FEED_IMAGE_WIDTH * 16) / 12

/**
 * The first image's height in the 750-unit-wide layout at the feed's 700 units width, kept between
 * 9/12 and 16/12 of the width; unknown sizes (or no file) take the highest.
 */
export function getImageDisplayHeight(files: ImageSizes): number {
  const first = files[0]
  const height = (FEED_IMAGE_WIDTH * Number(first?.imageHeight)) / Number(first?.imageWidth)
  if (!Number.isFinite(height) || height > HIGHEST_HEIGHT) return Math.trunc(HIGHEST_HEIGHT)
  return Math.trunc(Math.max(height, LOWEST_HEIGHT))
}

/**
 * A phone for display, in groups of 3, 4 and 4 with the middle group hidden ("138 **** 0001").
 * A number of another length keeps only its first 3 and last 4 digits visible, or, when that would
 * hide nothing, stays as it is.
 */
export function slicePhone(phone: string | null | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '')
  if (digits.length === 11) return `${digits.slice(0, 3)} **** ${digits.slice(7)}`
  if (digits.length > 7) return `${digits.slice(0, 3)}${'*'.repeat(digits.length - 7)}${digits.slice(-4)}`
  return phone ?? ''
}

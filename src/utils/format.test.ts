/*
 * Pins the exact texts of the formatters, mostly as tables of input and expected output. Times are
 * built from local calendar fields and compared with a fixed noon, or with a moment chosen near
 * midnight or New Year, so the results don't depend on when or in which time zone the tests run.
 * The rows sit on the edges where one wording gives way to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  formatDate,
  formatDateTime,
  formatDayLabel,
  formatDistance,
  formatDuration,
  formatMessageTime,
  formatTimeAgo,
  formatTimestamp,
  formatUnixTime,
  getImageDisplayHeight,
  slicePhone,
  isSameDay,
} from './format'

/**
 * Takes the month as 1 to 12, while Date counts from 0, hence the mo - 1.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()
const NOW = at(2024, 6, 15, 12, 0)
const MIN = 60_000

describe('formatUnixTime', () => {
  it.each([
    [at(2024, 6, 15, 9, 5), NOW, '9:05'],
    [at(2024, 6, 14, 23, 30), NOW, '昨日 23:30'],
    [at(2024, 3, 7, 8, 0), NOW, '3-7'],
    [at(2023, 3, 7, 8, 0), NOW, '2023-3-7'],
    [at(2023, 12, 31, 22, 0), at(2024, 1, 1, 8, 0), '昨日 22:00'],
  ])('%i reads as %s', (ms, now, text) => {
    // The formatter takes seconds while now stays in milliseconds, so only the first argument is
    // divided.
    expect(formatUnixTime(ms / 1000, now)).toBe(text)
  })
})

// Minutes are truncated, so 4 min 59 s still counts as 4, and a future time is negative and falls
// under the first limit. The minute limits come before the day checks: 20 minutes across midnight
// stays in minutes, but 70 minutes across midnight reads as yesterday.
describe('formatTimeAgo', () => {
  it.each([
    [NOW - 4 * MIN - 59_000, NOW, '刚刚'],
    [NOW - 5 * MIN, NOW, '5分钟前'],
    [NOW - 29 * MIN, NOW, '29分钟前'],
    [NOW - 59 * MIN - 59_000, NOW, '半小时前'],
    [NOW - 70 * MIN, NOW, '1小时前'],
    [NOW + 10 * MIN, NOW, '刚刚'],
    [at(2024, 6, 14, 23, 30), at(2024, 6, 15, 0, 40), '昨日 23:30'],
    [at(2024, 6, 14, 23, 50), at(2024, 6, 15, 0, 10), '20分钟前'],
    [at(2024, 3, 7, 8, 0), NOW, '03月07日'],
    [at(2023, 3, 7, 8, 0), NOW, '2023年03月07日'],
  ])('%i at %i reads %s', (time, now, text) => {
    expect(formatTimeAgo(time, now)).toBe(text)
  })

  it('reads a date text as the backend sends it', () => {
    expect(formatTimeAgo('2024-06-15 11:50:00', NOW)).toBe('10分钟前')
  })

  it('measures against the clock when no now is given', () => {
    vi.useFakeTimers()
    // The default now is read from Date.now() at the call, so the fake clock must be set first.
    vi.setSystemTime(NOW)
    expect(formatTimeAgo(NOW - 10 * MIN)).toBe('10分钟前')
  })

  // Hooks apply to the whole describe block wherever they stand, so the real clock returns after
  // each case here.
  afterEach(() => vi.useRealTimers())
})

// Yesterday's range excludes its own midnight: 00:00:01 gets the yesterday label, while 00:00:00
// falls through to the plain date.
describe('formatDayLabel', () => {
  it.each([
    [at(2024, 6, 15, 8, 5), NOW, '今日 08:05'],
    [at(2024, 6, 14, 0, 0, 1), NOW, '昨日 00:00'],
    [at(2024, 6, 14, 0, 0), NOW, '06月14日'],
    [at(2023, 12, 31, 0, 0), at(2024, 1, 1, 9, 0), '2023年12月31日'],
    [at(2023, 12, 31, 9, 30), at(2024, 1, 1, 9, 0), '昨日 09:30'],
    [at(2022, 6, 15, 8, 5), NOW, '2022年06月15日'],
  ])('%i at %i reads %s', (time, now, text) => {
    expect(formatDayLabel(time, now)).toBe(text)
  })
})

describe('formatMessageTime', () => {
  it.each([
    [at(2024, 6, 15, 7, 3), '07:03'],
    [at(2024, 6, 14, 7, 3), '昨日 07:03'],
    [at(2024, 2, 1, 7, 3), '02-01 07:03'],
    [at(2021, 2, 1, 7, 3), '2021-02-01 07:03'],
  ])('%i reads %s', (time, text) => {
    expect(formatMessageTime(time, NOW)).toBe(text)
  })
})

describe('plain date patterns', () => {
  it.each([
    [at(2024, 6, 15, 23, 59, 59), at(2024, 6, 15, 0, 0), true],
    [at(2024, 6, 15, 23, 59, 59), at(2024, 6, 16, 0, 0), false],
    ['2024-06-15 08:00:00', at(2024, 6, 15, 20, 0), true],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same)
  })

  it('formats date and time with zero-padded fields', () => {
    const time = at(2024, 3, 7, 9, 5, 4)
    expect(formatDateTime(time)).toBe('2024-03-07 09:05')
    // Built by hand from the local date fields, this text must match the dayjs pattern above.
    expect(formatTimestamp(time)).toBe('2024-03-07 09:05')
    expect(formatDate(time)).toBe('2024-03-07 09:05:04')
    expect(formatDate(time, 'MM/DD')).toBe('03/07')
  })

  // These values return early; dayjs would read undefined as the current time.
  it.each([[''], [null], [undefined]])('formatDate of %s is empty', (value) => {
    expect(formatDate(value)).toBe('')
  })
})

// The unit is chosen before rounding, so 999.96 stays in metres and rounds to 1000.0m. 1450
// becomes 1.45, and its half rounds up to 1.5km.
describe('formatDistance', () => {
  it.each([
    [1000, '1.0km'],
    [1549.9, '1.5km'],
    [1450, '1.5km'],
    [12, '12.0m'],
    [0, '0.0m'],
    [999.96, '1000.0m'],
    ['2300', '2.3km'],
  ])('%s metres reads %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text)
  })
})

// A unit of zero is left out unless hours force the minutes to show. Minutes are padded only after
// hours, and seconds only after minutes or hours, so 86400 ends in a bare 0秒.
describe('formatDuration', () => {
  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分钟00秒'],
    [605, '10分钟05秒'],
    [3600, '1小时00分钟00秒'],
    [86400, '1天0秒'],
    [86460, '1天1分钟00秒'],
    [90061, '1天1小时01分钟01秒'],
  ])('%i seconds reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text)
  })
})

// At width 700 the limits are 525 and 933.33, cut to 933. A 1000 by 500 image scales to 350 and is
// raised to 525; a zero width or missing sizes give no finite height and take the highest. Only
// the first file counts.
describe('getImageDisplayHeight', () => {
  it.each([
    [[{ imageWidth: 1000, imageHeight: 1000 }], 700],
    [[{ imageWidth: 1000, imageHeight: 500 }], 525],
    [[{ imageWidth: 1000, imageHeight: 1300 }], 910],
    [[{ imageWidth: 1000, imageHeight: 3000 }], 933],
    [[{ imageWidth: 0, imageHeight: 3000 }], 933],
    [[{}], 933],
    [[], 933],
    [[{ imageWidth: 1000, imageHeight: 500 }, { imageWidth: 100, imageHeight: 1000 }], 525],
  ])('%j gives %i', (files, height) => {
    expect(getImageDisplayHeight(files)).toBe(height)
  })
})

// Non-digits are dropped before counting: +86 makes 13 digits, so 13 - 7 = 6 stars. Seven digits
// would hide nothing and come back unchanged.
describe('slicePhone', () => {
  it.each([
    ['13800000001', '138 **** 0001'],
    ['138-0000-0001', '138 **** 0001'],
    ['1380000001', '138***0001'],
    ['+86 13800000001', '861******0001'],
    ['1234567', '1234567'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(slicePhone(phone)).toBe(shown)
  })
})

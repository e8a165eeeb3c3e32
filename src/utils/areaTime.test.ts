/*
 * Checks the area's clock against fixed moments, with the whole suite run once for each of three
 * phone zones. TZ is switched before each run, and the expected values are built from text with an
 * explicit offset, so only the code under test could let the phone's zone in. The cases go from
 * reading a moment, through building one from date fields, to turning a day word and a clock range
 * into two moments.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { areaClock, areaDayStart, areaMinuteOfDay, areaTime, formatAreaTime, getDayTimeRange } from './areaTime'

/**
 * The Z matters: without an offset, Date.parse would read the text in the phone's zone and the
 * expected values would move with it.
 */
const utc = (text: string) => Date.parse(`${text}Z`)

describe.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('on a phone set to %s', (phoneZone) => {
  const before = process.env.TZ
  beforeAll(() => {
    process.env.TZ = phoneZone
  })
  afterAll(() => {
    process.env.TZ = before
  })

  it('reads the area\'s clock, China time by default', () => {
    // 22:30 in London on New Year's Day is 06:30 on Saturday the 2nd in China
    expect(areaClock(utc('2027-01-01T22:30:15'))).toEqual({ year: 2027, month: 1, day: 2, hour: 6, minute: 30, second: 15, weekday: 6 })
    expect(areaMinuteOfDay(utc('2027-01-01T22:30:15'))).toBe(6 * 60 + 30)
    expect(formatAreaTime(utc('2027-01-01T22:30:15'), 'YYYY-MM-DD HH:mm:ss M月D日')).toBe('2027-01-02 06:30:15 1月2日')
  })

  it.each([
    ['a morning in China', [2027, 1, 2, 6, 30], undefined, '2027-01-01T22:30:00'],
    ['a minute past midnight, carried to the next day', [2027, 1, 31, 0, 1500], undefined, '2027-01-31T17:00:00'],
    ['a day past the month\'s end', [2027, 12, 32, 9, 0], undefined, '2028-01-01T01:00:00'],
    ['noon on the day summer time begins in Berlin', [2027, 3, 28, 12, 0], 'Europe/Berlin', '2027-03-28T10:00:00'],
    ['noon on the day summer time ends in New York', [2027, 11, 7, 12, 0], 'America/New_York', '2027-11-07T17:00:00'],
  ])('finds the moment of %s', (_case, [year, month, day, hour, minute], zone, moment) => {
    expect(areaTime(year, month, day, hour, minute, zone)).toBe(utc(moment))
  })

  it.each([
    ['China', undefined, '2027-01-01T22:30:00', 0, '2027-01-01T16:00:00'],
    ['China, two days on', undefined, '2027-01-01T22:30:00', 2, '2027-01-03T16:00:00'],
    ['Berlin, over the night its clocks go forward', 'Europe/Berlin', '2027-03-27T12:00:00', 1, '2027-03-27T23:00:00'],
    ['Berlin, the day after', 'Europe/Berlin', '2027-03-27T12:00:00', 2, '2027-03-28T22:00:00'],
  ])('finds midnight in %s', (_case, zone, now, days, midnight) => {
    // Berlin's 28 March lasts 23 hours, so its two midnights are 23:00 and 22:00 UTC. Adding 24
    // hours per day would land at 01:00 on the 29th; moving the day field does not.
    expect(areaDayStart(utc(now), days, zone)).toBe(utc(midnight))
  })

  describe('getDayTimeRange', () => {
    // door times are the area's, China time, whatever zone the phone is in
    const inChina = (text: string) => Date.parse(`${text}+08:00`)
    const NOW = inChina('2024-06-15T12:00:00')

    it.each([
      ['今天', '09:00-11:30', '2024-06-15T12:00:12', ['2024-06-15T09:00:00', '2024-06-15T11:30:00']],
      ['明天', '09:00-11:30', '2024-06-15T12:00:12', ['2024-06-16T09:00:00', '2024-06-16T11:30:00']],
      ['后天', '18:15-18:15', '2024-06-15T12:00:12', ['2024-06-17T18:15:00', '2024-06-17T18:15:00']],
      ['今天', '09:00-11:30', '2024-06-15T07:00:00', ['2024-06-15T09:00:00', '2024-06-15T11:30:00']],
      ['明天', '00:00-23:59', '2024-06-15T23:59:59', ['2024-06-16T00:00:00', '2024-06-16T23:59:00']],
      ['后天', '08:00-09:00', '2024-12-31T10:00:00', ['2025-01-02T08:00:00', '2025-01-02T09:00:00']],
    ])('%s %s as of %s in China', (day, range, now, expected) => {
      // The day word counts from China's date: 07:00 there on the 15th is still the 14th in UTC
      // and New York, yet 今天 gives the 15th. On 31 December 后天 asks for day 33, which carries to 2
      // January.
      expect(getDayTimeRange(day, range, inChina(now))).toEqual(expected.map(inChina))
    })

    it('refuses another day word', () => {
      expect(() => getDayTimeRange('昨天', '09:00-10:00', NOW)).toThrow('不支持的日期类型')
    })

    // The rows fail at different checks: no colon, a single half, an hour above 23, and no digits.
    // The error names the whole range, not just the bad half.
    it.each([['0900-1000'], ['09:00'], ['25:00-26:00'], ['aa:bb-cc:dd']])('refuses the range %s', (range) => {
      expect(() => getDayTimeRange('今天', range, NOW)).toThrow(range)
    })
  })
})

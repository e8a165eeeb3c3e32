/*
 * Checks that the day, clock text, minute of day and midnight of an area come out the same
 * whatever zone the machine is in. The whole group runs once for each of three machine zones, and
 * the expected moments are written in UTC, so a reading that leaned on the machine's clock would
 * fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { areaClockText, areaDay, areaDayStart, areaMinuteOfDay } from './areaTime'

const utc = (text: string) => Date.parse(`${text}Z`)

describe.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('on a machine set to %s', (machineZone) => {
  const before = process.env.TZ
  beforeAll(() => {
    process.env.TZ = machineZone
  })
  afterAll(() => {
    process.env.TZ = before
  })

  // In Shanghai, eight hours ahead, 22:30 UTC is 06:30 the next day, whose midnight was 16:00 UTC.
  // Berlin's midnight still has the offset of one hour, though noon UTC already reads 14:00.
  it.each([
    ['China, by default', undefined, '2027-01-01T22:30:00', '2027-01-02', '06:30', '2027-01-01T16:00:00'],
    ['Berlin on the day its clocks go forward', 'Europe/Berlin', '2027-03-28T12:00:00', '2027-03-28', '14:00', '2027-03-27T23:00:00'],
    ['New York on the day its clocks go back', 'America/New_York', '2027-11-07T17:00:00', '2027-11-07', '12:00', '2027-11-07T04:00:00'],
  ])('reads the area\'s clock in %s', (_case, zone, moment, day, clock, midnight) => {
    expect(areaDay(utc(moment), zone)).toBe(day)
    expect(areaClockText(utc(moment), zone)).toBe(clock)
    expect(areaMinuteOfDay(utc(moment), zone)).toBe(Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3)))
    expect(areaDayStart(utc(moment), 0, zone)).toBe(utc(midnight))
  })

  it('moves midnight by whole days of the area', () => {
    expect(areaDayStart(utc('2027-01-01T22:30:00'), 3)).toBe(utc('2027-01-04T16:00:00'))
    // Berlin's 27 March plus two days is the 29th, whose midnight is 22:00 UTC; adding 48 hours
    // would land an hour late.
    expect(areaDayStart(utc('2027-03-27T12:00:00'), 2, 'Europe/Berlin')).toBe(utc('2027-03-28T22:00:00'))
  })
})

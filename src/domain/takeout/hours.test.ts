/*
 * Checks the delivery window and the pick-up slots at fixed moments handed in as `now`, so no case
 * depends on when or in which zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { buildPickupSlots, outsideDeliveryHours, slotTime } from './hours'

// store hours are the area's clock, China time, whatever zone the phone (here the test's) is in
const at = (time: string, day = '2027-01-01') => new Date(`${day}T${time}+08:00`)

describe('delivery hours', () => {
  // A start of 22:00 (1320) after an end of 02:00 (120) is inside from 1320 on or up to 120, so
  // 02:01 (121) is out. Equal ends mean open all day.
  it.each([
    [[22, 0], [2, 0], '23:30', false],
    [[22, 0], [2, 0], '01:00', false],
    [[22, 0], [2, 0], '22:00', false],
    [[22, 0], [2, 0], '02:01', true],
    [[22, 0], [2, 0], '12:00', true],
    [[9, 0], [21, 0], '21:00', false],
    [[9, 0], [21, 0], '21:01', true],
    [[9, 5], [21, 0], '09:04', true],
    [[0, 0], [0, 0], '13:17', false],
  ])('%j to %j at %s is outside: %s', (takeoutStart, takeoutEnd, time, outside) => {
    expect(outsideDeliveryHours({ takeoutStart, takeoutEnd }, at(`${time}:00`))).toBe(outside)
  })
})

describe('pick-up slots', () => {
  const texts = (start: string, end: string, time: string) => buildPickupSlots({ businessStart: start, businessEnd: end }, at(`${time}:00`)).map((slot) => slot.text)

  // 11:07 is minute 667 and rounds up to 690, 11:30. Closing 13:45 (825) is no half hour and is
  // appended; at 13:40 it is the only slot left.
  it.each([
    ['11:07', ['11:30', '12:00', '12:30', '13:00', '13:30', '13:45']],
    ['11:30', ['11:30', '12:00', '12:30', '13:00', '13:30', '13:45']],
    ['13:40', ['13:45']],
    ['13:50', []],
  ])('at %s closing 13:45', (time, slots) => expect(texts('09:00', '13:45', time)).toEqual(slots))

  // At 23:40 the closing becomes 60 + 1440 = 1500 and the first slot 1440, tomorrow's midnight. At
  // 00:10 it stays 60.
  it('hours past midnight leave slots up to the closing after midnight, timed tomorrow', () => {
    expect(texts('18:00', '01:00', '23:40')).toEqual(['00:00', '00:30', '01:00'])
    expect(texts('18:00', '01:00', '00:10')).toEqual(['00:30', '01:00'])
    expect(texts('18:00', '01:00', '12:00')).toEqual([])
    const [first] = buildPickupSlots({ businessStart: '18:00', businessEnd: '01:00' }, at('23:40:00'))
    expect(slotTime(first, at('23:40:00'))).toBe(at('00:00:00', '2027-01-02').getTime())
  })

  // 06:10 in the area is still the previous day in UTC, so a date taken from UTC would be a day
  // early.
  it('times a slot on the area\'s today, also early in its morning', () => {
    const [first] = buildPickupSlots({ businessStart: '06:00', businessEnd: '09:00' }, at('06:10:00'))
    expect(first.text).toBe('06:30')
    expect(slotTime(first, at('06:10:00'))).toBe(at('06:30:00').getTime())
  })
})

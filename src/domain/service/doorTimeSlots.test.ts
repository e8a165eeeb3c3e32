/*
 * Exercises the slot rules with fixed clocks passed in as arguments, so no timer has to be faked.
 * Slots are built from the item's raw times, then marked for a day, then searched for a default;
 * the last group turns a day and a slot text into timestamps and asks whether that choice still
 * holds later.
 */
import { describe, expect, it } from 'vitest'
import { buildSlots, dayTiles, dayWordOf, defaultChoice, disableSlots, doorTimeRange, stillBookable, type DayIndex } from './doorTimeSlots'

// door times are the area's, China time, whatever zone the phone (here the test's) is in
const at = (clock: string, day = '2027-01-04') => Date.parse(`${day}T${clock}:00+08:00`)
/**
 * Strips slots to their texts, so that a failing row shows the order at a glance.
 */
const texts = (slots: { text: string }[]) => slots.map((slot) => slot.text)
const disabled = (slots: { text: string; isDisabled: boolean }[]) => slots.filter((slot) => slot.isDisabled).map((slot) => slot.text)

describe('building the slots', () => {
  it.each([
    ['ranges sort by hour and minute, keeping the item\'s ids', ['14:00-15:00', '08:30-09:30', '08:00-09:00'], 2, ['08:00-09:00', '08:30-09:30', '14:00-15:00'], [3, 2, 1]],
    ['a range keeps its first two pieces', ['09:00-10:00-extra'], 2, ['09:00-10:00'], [1]],
    ['points in time stay as they are', ['16:00', '9:00', '11:30'], 1, ['9:00', '11:30', '16:00'], [2, 3, 1]],
    ['no times', null, 1, [], []],
  ])('%s', (_case, times, type, expected, ids) => {
    const slots = buildSlots(times, type)
    expect(texts(slots)).toEqual(expected)
    // An id is the position before sorting: 08:00-09:00 stood third in the input, so it comes
    // first here with id 3.
    expect(slots.map((slot) => slot.id)).toEqual(ids)
    expect(disabled(slots)).toEqual([])
  })
})

describe('disabling across the three days', () => {
  // 16:00 and 16:01 sit on either side of the limit that a 30-hour lead from 10:00 sets for
  // tomorrow.
  const slots = buildSlots(['08:00', '10:30', '14:00', '16:00', '16:01', '20:00'], 1)
  it.each<[string, number, DayIndex, string[]]>([
    ['10:00', 1, 0, ['08:00', '10:30']],
    ['10:00', 1, 1, []],
    ['10:00', 30, 0, ['08:00', '10:30', '14:00', '16:00', '16:01', '20:00']],
    ['10:00', 30, 1, ['08:00', '10:30', '14:00', '16:00']],
    ['10:00', 30, 2, []],
    ['23:30', 10, 1, ['08:00']],
    ['00:00', 0, 0, []],
    ['07:00', 2, 0, ['08:00']],
    ['10:00', 60, 2, ['08:00', '10:30', '14:00', '16:00', '16:01', '20:00']],
  ])('at %s with a lead of %i hours, day %i disables %j', (clock, lead, day, expected) => {
    // At 10:00 with a lead of 30 hours the threshold is 600 + 1800 = 2400 minutes. Tomorrow's
    // 16:00 is 960 + 1440 = 2400 and is out, as equality disables; 16:01 gives 2401 and stays.
    // Midnight with no lead gives 0, which disables nothing.
    expect(disabled(disableSlots(slots, day, at(clock), lead))).toEqual(expected)
  })
})

describe('the default choice', () => {
  const slots = buildSlots(['09:00-11:00', '14:00-16:00', '18:00-20:00'], 2)
  it.each([
    ['today\'s first free slot', '10:00', 2, { day: 0, index: 1 }],
    ['tomorrow\'s first free slot when today has none', '17:00', 2, { day: 1, index: 0 }],
    ['tomorrow\'s later slot when the lead reaches into it', '10:00', 24, { day: 1, index: 1 }],
    ['tomorrow shown and nothing chosen when neither day has a slot', '19:00', 30, { day: 1, index: undefined }],
  ])('%s', (_case, clock, lead, expected) => {
    // With a 24-hour lead at 10:00 the threshold is 2040 minutes: tomorrow's 09:00 lies at 1980
    // and is out, 14:00 at 2280 is free, hence index 1. The match is partial, so the marked slots
    // in the result are not compared.
    expect(defaultChoice(slots, at(clock), lead)).toMatchObject(expected)
  })

  it('an item without times shows tomorrow with nothing chosen', () => {
    expect(defaultChoice([], at('10:00'), 1)).toMatchObject({ day: 1, index: undefined })
  })
})

describe('the booked times', () => {
  it.each([
    ['over a month\'s end', at('23:59', '2027-01-31'), ['今天1月31日', '明天2月1日', '后天2月2日']],
    ['from the area\'s midnight', at('00:30', '2027-02-01'), ['今天2月1日', '明天2月2日', '后天2月3日']],
  ])('day tiles follow the area\'s clock %s', (_case, now, expected) => {
    const tiles = dayTiles(now)
    expect(tiles.map((tile) => `${tile.word}${tile.label}`)).toEqual(expected)
    // Feeding each tile's start back with the same clock has to return the tile's own word, also
    // where the three days cross into another month.
    expect(tiles.map((tile) => dayWordOf(tile.dayStart, now))).toEqual(['今天', '明天', '后天'])
  })

  it.each([
    ['a point in time books its start only', '09:00', 1, { serviceStartTime: at('09:00', '2027-01-05') }],
    ['a range books both ends', '14:00-16:00', 2, { serviceStartTime: at('14:00', '2027-01-05'), serviceEndTime: at('16:00', '2027-01-05') }],
  ])('%s', (_case, text, type, expected) => {
    expect(doorTimeRange(at('00:00', '2027-01-05'), text, type)).toEqual(expected)
  })

  it.each([
    ['a slot still ahead of the lead', '2027-01-05', '09:00', at('10:00'), true],
    ['the same slot once the clock has run past midnight into the lead', '2027-01-05', '09:00', at('07:30', '2027-01-05'), false],
    ['a day that has gone by', '2027-01-04', '20:00', at('00:10', '2027-01-05'), false],
    ['a slot just at the lead', '2027-01-04', '12:00', at('10:00'), false],
  ])('%s is bookable: %s', (_case, day, text, now, expected) => {
    // The lead is 2 hours throughout. At 10:00 a 12:00 slot starts exactly at the limit and is
    // refused, since the start must be strictly later; at 07:30 the limit is 09:30, already past
    // the 09:00 slot.
    expect(stillBookable(at('00:00', day), text, now, 2)).toBe(expected)
  })
})

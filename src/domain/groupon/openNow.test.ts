/*
 * Checks the opening hours against fixed instants, passed in as the current time so that the
 * result does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { isOpenNow } from './openNow'

// the hours are the area's clock, China time, whatever zone the phone (here the test's) is in
const at = (time: string) => new Date(`2027-01-01T${time}+08:00`)

describe('open now', () => {
  // Both bounds are strict, and the end is taken at second 59: 21:00:58 is still open, 21:01:00 is
  // not. 07:00 in China is 23:00 UTC on the day before, so that row fails if the date is taken
  // from UTC. For 22:00-02:00 both times fall on the same day, and no instant is after 22:00 and
  // before 02:00.
  it.each([
    ['09:00-21:00 just after the start', { businessStart: '09:00', businessEnd: '21:00' }, '09:00:01', true],
    ['09:00-21:00 at the start itself', { businessStart: '09:00', businessEnd: '21:00' }, '09:00:00', false],
    ['09:00-21:00 in the last minute', { businessStart: '09:00', businessEnd: '21:00' }, '21:00:58', true],
    ['09:00-21:00 after the last minute', { businessStart: '09:00', businessEnd: '21:00' }, '21:01:00', false],
    ['06:00-09:00 early in the area\'s morning', { businessStart: '06:00', businessEnd: '09:00' }, '07:00:00', true],
    ['hours past midnight, late', { businessStart: '22:00', businessEnd: '02:00' }, '23:30:00', false],
    ['hours past midnight, early', { businessStart: '22:00', businessEnd: '02:00' }, '01:00:00', false],
    ['closed for the day inside its hours', { businessStatus: 2, businessStart: '09:00', businessEnd: '21:00' }, '12:00:00', false],
    ['no start', { businessStart: '', businessEnd: '21:00' }, '12:00:00', false],
    ['no end', { businessStart: '09:00', businessEnd: null }, '12:00:00', false],
    ['unreadable hours', { businessStart: '9点', businessEnd: '21:00' }, '12:00:00', false],
  ])('%s', (_case, store, time, open) => {
    expect(isOpenNow(store, at(time))).toBe(open)
  })
})

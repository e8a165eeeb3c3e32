import { describe, expect, it } from 'vitest'
import { formatMinutesSeconds, grouponTick, payOrderRemainingMs } from './countdown'

describe('the time left to pay', () => {
  const NOW = Date.parse('2026-06-01T10:00:00.400+08:00')

  it.each([
    [NOW + 15 * 60_000, 15 * 60_000, '15:00'],
    [NOW + 61_999, 61_999, '01:01'],
    [NOW + 2 * 3600_000, 2 * 3600_000, '120:00'],
    [NOW - 5000, 0, '00:00'],
  ])('a pay order expiring at %i has %i ms left, shown %s', (expireTime, left, shown) => {
    expect(payOrderRemainingMs(expireTime, NOW)).toBe(left)
    expect(formatMinutesSeconds(left)).toBe(shown)
  })

  it('a pay order without an expiry has no countdown', () => {
    expect(payOrderRemainingMs(undefined, NOW)).toBeUndefined()
    expect(payOrderRemainingMs(null, NOW)).toBeUndefined()
  })

  it('the coupon window counts whole seconds from when the order was placed, the first tick taking its second at once', () => {
    const placed = Date.parse('2026-06-01T09:45:00+08:00')
    expect(grouponTick(placed, NOW, false)).toEqual({ remainingMs: 899_000, clock: { minutes: '14', seconds: '59' }, timeUp: false })
    expect(grouponTick(placed, NOW + 1000, true)?.clock).toEqual({ minutes: '14', seconds: '58' })
  })

  it('the coupon window reaching zero is time up; past it the clock stops as it is', () => {
    const placed = NOW - 30 * 60_000 + 1000
    expect(grouponTick(placed, NOW, true)).toMatchObject({ clock: { minutes: '00', seconds: '00' }, timeUp: true })
    expect(grouponTick(placed, NOW + 1000, false)).toBeUndefined()
    expect(grouponTick(NOW - 31 * 60_000, NOW, false)).toBeUndefined()
  })

  it('a clock that showed time left and whose ticks were held back past the window is time up', () => {
    expect(grouponTick(NOW - 31 * 60_000, NOW, true)).toEqual({ remainingMs: 0, clock: { minutes: '00', seconds: '00' }, timeUp: true })
  })
})

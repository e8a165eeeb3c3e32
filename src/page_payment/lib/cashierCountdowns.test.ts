/*
 * Puts the service and the group countdown through the same two cases, holding both to one rule:
 * the time left comes from the clock, not from a count of ticks. Each adapter starts its countdown
 * with ten minutes to go and returns a function that reads the shown text, so the tables can treat
 * both alike. Fake timers drive the ticks, while the clock can be moved apart from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGrouponCountdown } from './useGrouponCountdown'
import { usePayOrderCountdown } from './usePayOrderCountdown'

const MINUTE_MS = 60_000

/** The browser held the page's timers back (a hidden tab): the clock moved on, no tick ran. */
const heldBack = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('the cashiers’ countdowns read the clock at each tick', () => {
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2026-06-01T10:00:00.000+08:00') }))
  afterEach(() => vi.useRealTimers())

  const service = (onEnd: () => void) => {
    const countdown = usePayOrderCountdown(onEnd)
    countdown.start(10 * MINUTE_MS)
    return () => countdown.text.value
  }
  const group = (onEnd: () => void) => {
    const countdown = useGrouponCountdown(onEnd)
    // placed 20 minutes before: 10 minutes of the window left, the first tick taking its second
    countdown.start(Date.now() - 20 * MINUTE_MS)
    return () => `${countdown.clock.value.minutes}:${countdown.clock.value.seconds}`
  }

  it.each([
    ['service', service, '09:59', '05:58'],
    ['group', group, '09:58', '05:57'],
  ])('the %s cashier shows the true time left once its held-back timer runs', (_name, open, afterOne, afterHeld) => {
    const shown = open(vi.fn())
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe(afterOne)
    // With no ticks run for these four minutes, the next one has to jump: 09:59 less 4:00 and its
    // own second is 05:58, and 09:58 likewise gives 05:57.
    heldBack(4 * MINUTE_MS)
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe(afterHeld)
  })

  it.each([
    ['service', service],
    ['group', group],
  ])('the %s cashier whose time ran out while held back ends at its next tick, once', (_name, open) => {
    const onEnd = vi.fn()
    const shown = open(onEnd)
    heldBack(15 * MINUTE_MS)
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe('00:00')
    // Five more seconds would let a chain that had not stopped call `onEnd` again.
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks that the service cashier's countdown works out its time left from the clock, by letting
 * the faked clock run ahead of the faked timers. The countdown is started with a duration, and the
 * tests read its computed text after the next tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePayOrderCountdown } from './usePayOrderCountdown'

const MINUTE_MS = 60_000

/** The browser held the page's timers back (a hidden tab): the clock moved on, no tick ran. */
const heldBack = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('the service cashier’s countdown reads the clock at each tick', () => {
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2026-06-01T10:00:00.000+08:00') }))
  afterEach(() => vi.useRealTimers())

  function startTen(onEnd: () => void) {
    const countdown = usePayOrderCountdown(onEnd)
    countdown.start(10 * MINUTE_MS)
    return countdown.text
  }

  it('shows the true time left once its held-back timer runs', () => {
    const text = startTen(vi.fn())
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('09:59')
    // The pending tick stays one second away, so the text falls from 09:59 by 4:01 to 05:58.
    heldBack(4 * MINUTE_MS)
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('05:58')
  })

  it('ends at its next tick, once, when the time ran out while held back', () => {
    const onEnd = vi.fn()
    const text = startTen(onEnd)
    // Fifteen minutes against ten puts the time left below zero, which is clamped to show 00:00.
    heldBack(15 * MINUTE_MS)
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('00:00')
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGrouponCountdown } from './useGrouponCountdown'

const MINUTE_MS = 60_000

/** The browser held the page's timers back (a hidden tab): the clock moved on, no tick ran. */
const heldBack = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('the group cashier’s countdown reads the clock at each tick', () => {
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2026-06-01T10:00:00.000+08:00') }))
  afterEach(() => vi.useRealTimers())

  // placed 20 minutes before: 10 minutes of the window left, the first tick taking its second
  function placedTwentyMinutesAgo(onTimeUp: () => void) {
    const countdown = useGrouponCountdown(onTimeUp)
    countdown.start(Date.now() - 20 * MINUTE_MS)
    return () => `${countdown.clock.value.minutes}:${countdown.clock.value.seconds}`
  }

  it('shows the true time left once its held-back timer runs', () => {
    const shown = placedTwentyMinutesAgo(vi.fn())
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe('09:58')
    heldBack(4 * MINUTE_MS)
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe('05:57')
  })

  it('is time up at its next tick, once, when the window closed while held back', () => {
    const onTimeUp = vi.fn()
    const shown = placedTwentyMinutesAgo(onTimeUp)
    heldBack(15 * MINUTE_MS)
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe('00:00')
    vi.advanceTimersByTime(5000)
    expect(onTimeUp).toHaveBeenCalledTimes(1)
  })
})

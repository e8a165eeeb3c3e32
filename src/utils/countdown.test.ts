/*
 * Runs the countdown on fake timers and a fake clock, so that the time left at each tick is exact.
 * One helper records what the callback receives and ends the count once the time left is no longer
 * positive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown, secondsLeft } from './countdown'

describe('the countdown', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }))
  afterEach(() => vi.useRealTimers())

  function record() {
    const seen: number[] = []
    const countdown = createCountdown((left) => {
      seen.push(left)
      return left > 0
    })
    return { seen, countdown }
  }

  it('ticks at once and then a second apart on the seconds since its start, a late tick pushing none back', () => {
    const { seen, countdown } = record()
    countdown.start(3500)
    vi.advanceTimersByTime(1000)
    // a tick the browser ran 300 ms late
    vi.setSystemTime(Date.now() + 300)
    // The pending timer still waits its full 1000 ms, so it fires 2300 ms after the start with
    // 1200 left; the next wait is 1000 - 300 = 700 ms, back on the whole second.
    vi.advanceTimersByTime(1000)
    vi.advanceTimersByTime(700)
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([3500, 2500, 1200, 500, -500])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new start replaces the running count, and a stop ends it', () => {
    const { seen, countdown } = record()
    countdown.start(10_000)
    // The first tick runs inside the call, so 2000 is recorded at once.
    countdown.startUntil(Date.now() + 2000)
    vi.advanceTimersByTime(1000)
    countdown.stop()
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual([10_000, 2000, 1000])
  })

  it.each([
    [60_000, 60],
    [59_001, 60],
    [1, 1],
    [0, 0],
    [-2500, 0],
  ])('%i ms left are %i whole seconds', (ms, seconds) => expect(secondsLeft(ms)).toBe(seconds))
})

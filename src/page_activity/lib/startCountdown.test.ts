/*
 * Runs the countdown on a fake clock and checks both the seconds it shows and how often it asks
 * for a reload. Each case hands `follow` an answer, moves time, then reads `seconds` and the
 * `reload` spy. Advancing timers fires ticks, while setting the system time moves only the clock,
 * which is how a delayed tick is imitated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatDuration } from '@/utils/format'
import { createStartCountdown } from './startCountdown'

describe('the countdown to the start', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts whole seconds down from the answer and reads the detail again once at the start', () => {
    const reload = vi.fn()
    const countdown = createStartCountdown(reload)
    // 61,700 ms is floored to 61 seconds, shown as 1分钟01秒; 60 seconds later 1 is left.
    countdown.follow({ activityStatus: 0, startTimeCountDown: 61_700 })
    expect(`距离活动开始：${formatDuration(countdown.seconds.value)}`).toBe('距离活动开始：1分钟01秒')
    vi.advanceTimersByTime(60_000)
    expect(countdown.seconds.value).toBe(1)
    expect(reload).not.toHaveBeenCalled()
    // Runs well past the last second, so a second reload would show up in the count.
    vi.advanceTimersByTime(5_000)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('shows the true seconds left once a tick held back by the browser runs, and reloads once at the start', () => {
    const reload = vi.fn()
    const countdown = createStartCountdown(reload)
    countdown.follow({ activityStatus: 0, startTimeCountDown: 600_000 })
    // No tick fires during this jump. The next one comes a second later and must show 600 - 240 -
    // 1 = 359.
    vi.setSystemTime(Date.now() + 240_000)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(359)
    vi.setSystemTime(Date.now() + 600_000)
    vi.advanceTimersByTime(5000)
    expect(countdown.seconds.value).toBe(0)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('stops instead of reloading in a loop while the answer still reports the start as not reached', () => {
    const reload = vi.fn()
    const countdown = createStartCountdown(reload)
    // With nothing left, `follow` returns before starting the count, so no tick can call reload.
    countdown.follow({ activityStatus: 0, startTimeCountDown: 0 })
    vi.advanceTimersByTime(10_000)
    expect(reload).not.toHaveBeenCalled()
    expect(countdown.seconds.value).toBe(0)
  })

  it('restarts from the newest answer, never from an earlier one', () => {
    const reload = vi.fn()
    const countdown = createStartCountdown(reload)
    countdown.follow({ activityStatus: 0, startTimeCountDown: 5_000 })
    countdown.follow({ activityStatus: 0, startTimeCountDown: 100_000 })
    // The first answer's 5 seconds would have run out by now; the second leaves 100 - 10 = 90.
    vi.advanceTimersByTime(10_000)
    expect(reload).not.toHaveBeenCalled()
    expect(countdown.seconds.value).toBe(90)
    // Arrives while 90 seconds are still running, so it also proves that the old count is stopped.
    countdown.follow({ activityStatus: 1, startTimeCountDown: 0 })
    vi.advanceTimersByTime(100_000)
    expect(reload).not.toHaveBeenCalled()
  })
})

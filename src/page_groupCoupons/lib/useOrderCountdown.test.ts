/*
 * Mounts a bare component around the countdown and moves a fake clock to check the time left and
 * the end callback. Timers and system time are moved separately, which shows that the time left
 * follows the clock and not the number of ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { countdownText } from '@/domain/groupon/orderStatus'
import { useOrderCountdown } from './useOrderCountdown'

function mountCountdown(onEnd: () => void) {
  let countdown!: ReturnType<typeof useOrderCountdown>
  const host = mount(
    defineComponent({
      setup() {
        countdown = useOrderCountdown(onEnd)
        return () => null
      },
    }),
  )
  return { countdown, host }
}

describe('the unpaid coupon order’s countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the true time left after its timers were held back, and reloads once at the end', () => {
    const onEnd = vi.fn()
    const { countdown, host } = mountCountdown(onEnd)
    countdown.start(600)
    vi.advanceTimersByTime(1000)
    expect(countdownText(countdown.left.value)).toBe('9:59')
    // a hidden tab: the clock moves on while no tick runs
    vi.setSystemTime(Date.now() + 4 * 60_000)
    vi.advanceTimersByTime(1000)
    // From 600 seconds go 1, 240 and 1, which leaves 358, or 5:58; counting ticks alone would give
    // 9:58.
    expect(countdownText(countdown.left.value)).toBe('5:58')
    vi.setSystemTime(Date.now() + 10 * 60_000)
    // These seconds run past the end, so a timer that kept ticking would call onEnd more than
    // once.
    vi.advanceTimersByTime(5000)
    expect(countdownText(countdown.left.value)).toBe('0:00')
    expect(onEnd).toHaveBeenCalledTimes(1)
    host.unmount()
  })

  it('stops when its page goes away', () => {
    const onEnd = vi.fn()
    const { countdown, host } = mountCountdown(onEnd)
    countdown.start(2)
    host.unmount()
    vi.advanceTimersByTime(5000)
    expect(onEnd).not.toHaveBeenCalled()
  })
})

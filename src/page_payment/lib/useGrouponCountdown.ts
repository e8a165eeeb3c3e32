// The group cashier's 30 minutes to pay, counted from the coupon order's placing; each show
// starts it again from the order's time. It keeps running while the page is hidden.
import { ref } from 'vue'
import { GROUPON_CLOCK_IDLE, GROUPON_PAY_WINDOW_MS, grouponClockAtZero, grouponTick, type GrouponClock } from '@/domain/payment/countdown'
import { createCountdown } from '@/utils/countdown'

export function useGrouponCountdown(onTimeUp: () => void) {
  const clock = ref<GrouponClock>({ ...GROUPON_CLOCK_IDLE })
  let createTime = 0
  const countdown = createCountdown((_left, now) => {
    const next = grouponTick(createTime, now, !grouponClockAtZero(clock.value))
    if (!next) return false
    clock.value = next.clock
    if (!next.timeUp) return true
    onTimeUp()
    return false
  })

  function start(orderCreateTime: number): void {
    createTime = orderCreateTime
    countdown.startUntil(orderCreateTime + GROUPON_PAY_WINDOW_MS)
  }

  return { clock, start, stop: countdown.stop }
}

// The group cashier's 30 minutes to pay, counted from the coupon order's placing; each show
// starts it again from the order's time. It keeps running while the page is hidden.
import { ref } from 'vue'
import { GROUPON_CLOCK_IDLE, grouponTick, type GrouponClock } from '@/domain/payment/countdown'
import { createTicker } from './tickingClock'

export function useGrouponCountdown(onTimeUp: () => void) {
  const clock = ref<GrouponClock>({ ...GROUPON_CLOCK_IDLE })
  let createTime = 0
  let startedAt = 0
  const ticker = createTicker((tick) => {
    const next = grouponTick(createTime, startedAt, tick)
    if (!next) return false
    clock.value = next.clock
    if (!next.timeUp) return true
    onTimeUp()
    return false
  })

  function start(orderCreateTime: number): void {
    createTime = orderCreateTime
    startedAt = Date.now()
    ticker.start()
  }

  return { clock, start, stop: ticker.stop }
}

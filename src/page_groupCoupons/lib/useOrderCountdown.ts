// The unpaid order's time left to pay in whole seconds, a step a second; at zero the page reloads
// the order.
import { onBeforeUnmount, ref } from 'vue'
import { createCountdown, secondsLeft } from '@/utils/countdown'

const SECOND_MS = 1000

export function useOrderCountdown(onEnd: () => void) {
  const left = ref(0)
  const countdown = createCountdown((remainingMs) => {
    left.value = secondsLeft(remainingMs)
    if (left.value > 0) return true
    onEnd()
    return false
  })

  function start(seconds: number): void {
    countdown.start(Math.floor(seconds) * SECOND_MS)
  }

  onBeforeUnmount(countdown.stop)

  return { left, start }
}

// The service cashier's time left to pay: set from each read of the pay order, ticking once a
// second while the page is shown, and calling `onEnd` once when it reaches zero.
import { computed, ref } from 'vue'
import { formatMinutesSeconds } from '@/domain/payment/countdown'
import { createCountdown } from '@/utils/countdown'

const SECOND_MS = 1000

export function usePayOrderCountdown(onEnd: () => void) {
  const remainingMs = ref(0)
  const countdown = createCountdown((left) => {
    remainingMs.value = Math.max(0, left)
    if (left >= SECOND_MS) return true
    onEnd()
    return false
  })

  return { text: computed(() => formatMinutesSeconds(remainingMs.value)), start: countdown.start, stop: countdown.stop }
}

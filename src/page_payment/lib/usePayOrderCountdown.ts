// The service cashier's time left to pay: set from each read of the pay order, ticking once a
// second while the page is shown, and calling `onEnd` once when it reaches zero.
import { computed, ref } from 'vue'
import { formatMinutesSeconds } from '@/domain/payment/countdown'
import { createTicker } from './tickingClock'

const SECOND_MS = 1000

export function usePayOrderCountdown(onEnd: () => void) {
  const remainingMs = ref(0)
  let startMs = 0
  const ticker = createTicker((tick) => {
    remainingMs.value = Math.max(0, startMs - (tick - 1) * SECOND_MS)
    if (remainingMs.value >= SECOND_MS) return true
    onEnd()
    return false
  })

  function start(fromMs: number): void {
    startMs = fromMs
    ticker.start()
  }

  return { text: computed(() => formatMinutesSeconds(remainingMs.value)), start, stop: ticker.stop }
}

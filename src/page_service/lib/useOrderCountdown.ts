// The state block's countdown: it reads the clock at every tick, so it stays true after the page
// was hidden, and reports its end once. It sleeps while the page is hidden.
import { ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/pageStack'
import { createCountdown } from '@/utils/countdown'

export function useOrderCountdown(onFinish: () => void) {
  const remainingMs = ref(0)
  let endAt = 0
  let running = false
  let reportsEnd = true
  const countdown = createCountdown((left) => {
    remainingMs.value = Math.max(0, left)
    if (left > 0) return true
    running = false
    if (reportsEnd) onFinish()
    return false
  })

  /** A start at zero reports the end at once, unless told that this end was reported already. */
  function start(ms: number, reportEnd = true): void {
    endAt = Date.now() + Math.max(0, ms)
    reportsEnd = reportEnd
    running = true
    countdown.startUntil(endAt)
  }

  function stop(): void {
    running = false
    countdown.stop()
  }

  onHide(countdown.stop)
  onUnload(stop)
  onShow(() => {
    if (running) countdown.startUntil(endAt)
  })

  return { remainingMs, start, stop }
}

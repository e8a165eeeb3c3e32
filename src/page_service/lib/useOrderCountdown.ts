// The state block's countdown: it reads the clock at every tick, so it stays true after the page
// was hidden, ticks on whole seconds and reports its end once.
import { ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/pageStack'

const SECOND_MS = 1000

export function useOrderCountdown(onFinish: () => void) {
  const remainingMs = ref(0)
  let endAt = 0
  let running = false
  let reportsEnd = true
  let timer: ReturnType<typeof setTimeout> | undefined

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    clear()
    remainingMs.value = Math.max(0, endAt - Date.now())
    if (remainingMs.value === 0) {
      running = false
      if (reportsEnd) onFinish()
      return
    }
    // wake at the next whole second of what is left, so the shown second never lags
    timer = setTimeout(tick, remainingMs.value % SECOND_MS || SECOND_MS)
  }

  /** A start at zero reports the end at once, unless told that this end was reported already. */
  function start(ms: number, reportEnd = true): void {
    endAt = Date.now() + Math.max(0, ms)
    reportsEnd = reportEnd
    running = true
    tick()
  }

  function stop(): void {
    running = false
    clear()
  }

  onHide(clear)
  onUnload(stop)
  onShow(() => {
    if (running) tick()
  })

  return { remainingMs, start, stop }
}

// The seconds left until an activity starts, counted down from each fresh detail answer. When they
// run out the detail is read again once; an answer that still reports the start as not reached
// ends the count instead of reloading every second.
import { ref } from 'vue'
import { ActivityStatusCode, type ActivityPost } from '@/apis/activity'

const TICK_MS = 1000

export function createStartCountdown(reload: () => void) {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Takes the newest detail answer. */
  function follow(answer: Pick<ActivityPost, 'activityStatus' | 'startTimeCountDown'>): void {
    stop()
    const status = answer.activityStatus ?? ActivityStatusCode.NotStarted
    const left = Math.floor((answer.startTimeCountDown ?? 0) / TICK_MS)
    seconds.value = Math.max(0, left)
    if (status !== ActivityStatusCode.NotStarted || left <= 0) return
    timer = setInterval(() => {
      if (seconds.value > 0) seconds.value -= 1
      if (seconds.value > 0) return
      stop()
      reload()
    }, TICK_MS)
  }

  return { seconds, follow, stop }
}

// The seconds left until an activity starts, counted down from each fresh detail answer. When they
// run out the detail is read again once; an answer that still reports the start as not reached
// ends the count instead of reloading every second.
import { ref } from 'vue'
import { ActivityStatusCode, type ActivityPost } from '@/apis/activity'
import { createCountdown, secondsLeft } from '@/utils/countdown'

const SECOND_MS = 1000

export function createStartCountdown(reload: () => void) {
  const seconds = ref(0)
  const countdown = createCountdown((remainingMs) => {
    seconds.value = secondsLeft(remainingMs)
    if (seconds.value > 0) return true
    reload()
    return false
  })

  /** Takes the newest detail answer. */
  function follow(answer: Pick<ActivityPost, 'activityStatus' | 'startTimeCountDown'>): void {
    countdown.stop()
    const status = answer.activityStatus ?? ActivityStatusCode.NotStarted
    const left = Math.floor((answer.startTimeCountDown ?? 0) / SECOND_MS)
    seconds.value = Math.max(0, left)
    if (status !== ActivityStatusCode.NotStarted || left <= 0) return
    countdown.start(left * SECOND_MS)
  }

  return { seconds, follow, stop: countdown.stop }
}

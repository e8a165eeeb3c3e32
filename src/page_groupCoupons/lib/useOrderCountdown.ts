// The unpaid order's time left to pay, one step a second; at zero the page reloads the order.
import { onBeforeUnmount, ref } from 'vue'

const STEP_MS = 1000

export function useOrderCountdown(onEnd: () => void) {
  const left = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  function step(seconds: number): void {
    left.value = seconds
    if (seconds <= 0) {
      timer = undefined
      onEnd()
      return
    }
    timer = setTimeout(() => step(seconds - 1), STEP_MS)
  }

  function start(seconds: number): void {
    clearTimeout(timer)
    step(Math.floor(seconds))
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return { left, start }
}

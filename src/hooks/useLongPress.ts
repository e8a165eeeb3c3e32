// A finger held still on an element for a moment is a long press; the tap that ends it is not a tap.
import { onUnmounted } from 'vue'

const LONG_PRESS_MS = 350
/** a finger that moves further than this is scrolling */
const MOVE_TOLERANCE_PX = 10

/** Where the finger went down: in the window, and (`pageY`) in the page. */
export interface PressPoint {
  x: number
  y: number
  pageY: number
}

export function useLongPress<T>(onLongPress: (target: T, point: PressPoint) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let origin: PressPoint | undefined
  let pressed = false

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function start(target: T, event: TouchEvent): void {
    cancel()
    pressed = false
    const touch = event.touches[0]
    origin = touch && { x: touch.clientX, y: touch.clientY, pageY: touch.pageY }
    const point = origin ?? { x: 0, y: 0, pageY: 0 }
    timer = setTimeout(() => {
      timer = undefined
      pressed = true
      onLongPress(target, point)
    }, LONG_PRESS_MS)
  }

  function move(event: TouchEvent): void {
    const touch = event.touches[0]
    if (!origin || !touch) return
    if (Math.hypot(touch.clientX - origin.x, touch.clientY - origin.y) > MOVE_TOLERANCE_PX) cancel()
  }

  /** A finger lifted after a long press makes no tap of its own on what is now under it. */
  function end(event: TouchEvent): void {
    cancel()
    if (pressed && event.cancelable) event.preventDefault()
  }

  /** True for the click that ends a long press, and only once. */
  function endedLongPress(): boolean {
    const was = pressed
    pressed = false
    return was
  }

  onUnmounted(cancel)

  return { start, move, end, cancel, endedLongPress }
}

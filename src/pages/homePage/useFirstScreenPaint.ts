// The home tab's first screen paints before the blocks below it: they render, and ask for their
// records and pictures, once the banner picture (the largest paint) has shown, or after a short
// wait when it is slow to come, so their requests never hold up the first screen.
import { nextTick, onScopeDispose, ref } from 'vue'
import { afterNextPaint } from '@/platform/frames'

/** how long the blocks below wait for the banner picture at most */
export const FIRST_PAINT_WAIT_MS = 1000
/** after the frame that shows the picture, so the blocks' work and requests come clearly after it */
export const BLOCKS_AFTER_PAINT_MS = 100

export function useFirstScreenPaint() {
  const painted = ref(false)
  const waiting: (() => void)[] = []
  const fallback = setTimeout(markPainted, FIRST_PAINT_WAIT_MS)
  onScopeDispose(() => clearTimeout(fallback))

  function markPainted(): void {
    if (painted.value) return
    clearTimeout(fallback)
    painted.value = true
    // the blocks render first, so their refs are set when the waiting work runs
    void nextTick(() => waiting.splice(0).forEach((work) => work()))
  }

  /** The banner picture has loaded, or failed: the frame that shows it comes next. */
  function pictureSettled(): void {
    afterNextPaint(() => setTimeout(markPainted, BLOCKS_AFTER_PAINT_MS))
  }

  /** Runs `work` once the blocks below the first screen have rendered. */
  function afterPaint(work: () => void): void {
    if (painted.value) void nextTick(work)
    else waiting.push(work)
  }

  return { painted, pictureSettled, afterPaint }
}

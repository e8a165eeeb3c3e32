// The browser's frames: work that should follow a paint rather than come before it.

/** Runs `work` once the next frame has been painted: the frame after the next one begins. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(work))
}

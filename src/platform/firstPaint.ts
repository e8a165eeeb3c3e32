// The first page's first paint: what the start brings up only once something is on screen (the IM
// client's wire code, the member socket, the push handler) waits for it, so none of it holds up
// the first page.
import { afterNextPaint } from './frames'

let markPainted: () => void = () => undefined
const painted = new Promise<void>((resolve) => (markPainted = resolve))
let mounted = false

/** Settles once the first page of the run has mounted and the frame showing it has been painted. */
export function firstPagePainted(): Promise<void> {
  return painted
}

/** Runs `work` once the first page has painted; at once (after the current step) from then on. */
export function afterFirstPaint(work: () => void): void {
  void painted.then(work)
}

/** The page stack tells of every page that mounts; only the first one counts. */
export function pageHasMounted(): void {
  if (mounted) return
  mounted = true
  afterNextPaint(markPainted)
}

// Whether the server that serves the app may be out of reach: a call or a socket failed, and
// nothing has answered since. Loading a page's code asks the server first while it may be,
// because the browser remembers a failed import (and every module it pulled in) for good.

const PROBE_TIMEOUT_MS = 5000
/** close codes of a socket whose server went away: going away, closed without a code, dropped */
const SERVER_GONE = new Set([1001, 1005, 1006])

let doubtful = false

export function markUnreachable(): void {
  doubtful = true
}

export function markReachable(): void {
  doubtful = false
}

/** The close of a socket that shows the server went away. */
export function noteSocketClose(code: number): void {
  if (SERVER_GONE.has(code)) markUnreachable()
}

export function mayBeUnreachable(): boolean {
  return doubtful
}

/** Asks the server for the app's own document, uncached; any answer means it is there. */
export async function serverAnswers(): Promise<boolean> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS)
  try {
    await fetch(window.location.pathname, { method: 'HEAD', cache: 'no-store', signal: controller.signal })
    markReachable()
    return true
  } catch {
    markUnreachable()
    return false
  } finally {
    clearTimeout(timer)
  }
}

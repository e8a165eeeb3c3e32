// A countdown to a moment on the clock. Each tick reads the clock (time left = end − now) instead
// of counting the ticks that ran, so a page whose timers the browser held back (a hidden tab, a
// busy machine) shows the true time left at its next tick. Ticks run a second apart, on the
// seconds since the start, so a late tick does not push the later ones back.

const TICK_MS = 1000

/**
 * `onTick` gets the time left in ms (below 0 once the end has passed) and the clock's time, and
 * answers whether another tick should follow.
 */
export type CountdownTick = (remainingMs: number, now: number) => boolean

export function createCountdown(onTick: CountdownTick) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let endAt = 0
  let startedAt = 0

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    timer = undefined
    const now = Date.now()
    if (!onTick(endAt - now, now)) return
    const intoSecond = (((now - startedAt) % TICK_MS) + TICK_MS) % TICK_MS
    timer = setTimeout(tick, TICK_MS - intoSecond)
  }

  /** Counts to `end`, a time on the clock in ms, replacing a count that runs; the first tick runs at once. */
  function startUntil(end: number): void {
    stop()
    endAt = end
    startedAt = Date.now()
    tick()
  }

  /** Counts `ms` from now. */
  function start(ms: number): void {
    startUntil(Date.now() + ms)
  }

  return { start, startUntil, stop }
}

/** Whole seconds left, rounded up, so that 0 is read only once the time is over. */
export function secondsLeft(remainingMs: number): number {
  return Math.max(0, Math.ceil(remainingMs / TICK_MS))
}

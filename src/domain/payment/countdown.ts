// The time left to pay. The service cashier counts to the pay order's expiry; the group cashier
// gives a coupon order 30 minutes from when it was placed, counted in whole seconds.

export const GROUPON_PAY_WINDOW_MS = 30 * 60 * 1000
const SECOND_MS = 1000
const MINUTE_MS = 60 * SECOND_MS

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** Milliseconds left until the expiry, never below 0; undefined without an expiry. */
export function payOrderRemainingMs(expireTime: number | null | undefined, now: number): number | undefined {
  if (typeof expireTime !== 'number' || !Number.isFinite(expireTime)) return undefined
  return Math.max(0, expireTime - now)
}

/** "mm:ss" of the whole seconds left; an expiry an hour or more away shows all its minutes. */
export function formatMinutesSeconds(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / SECOND_MS))
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`
}

export interface GrouponClock {
  minutes: string
  seconds: string
}

/** Before the first tick, and for an order past its window, the clock reads 0 and 0. */
export const GROUPON_CLOCK_IDLE: GrouponClock = { minutes: '0', seconds: '0' }

/**
 * The group cashier's clock at a tick at `now`: the window left once the tick has taken its
 * second, the current time counted in whole seconds (the first tick runs as soon as the order is
 * read). Undefined when the window is over, which leaves the clock as it is; but a clock that
 * still showed time left, and whose ticks were held back past the end, reaches zero: time up.
 */
export function grouponTick(createTime: number, now: number, showedTimeLeft: boolean): { remainingMs: number; clock: GrouponClock; timeUp: boolean } | undefined {
  const wholeNow = Math.floor(now / SECOND_MS) * SECOND_MS
  const remainingMs = createTime + GROUPON_PAY_WINDOW_MS - wholeNow - SECOND_MS
  if (!Number.isFinite(remainingMs)) return undefined
  if (remainingMs < 0) return showedTimeLeft ? { remainingMs: 0, clock: { minutes: '00', seconds: '00' }, timeUp: true } : undefined
  const minutes = Math.floor(remainingMs / MINUTE_MS) % 60
  const seconds = Math.floor(remainingMs / SECOND_MS) % 60
  return { remainingMs, clock: { minutes: twoDigits(minutes), seconds: twoDigits(seconds) }, timeUp: minutes === 0 && seconds === 0 }
}

export function grouponClockAtZero(clock: GrouponClock): boolean {
  return Number(clock.minutes) === 0 && Number(clock.seconds) === 0
}

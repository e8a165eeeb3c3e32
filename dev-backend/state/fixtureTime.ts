// Fixture times are written as of one fixed moment; seeding moves them by the time since then, so
// the demo always has fresh posts, an open registration and a payment that has not yet expired.
const FIXTURE_TIME = Date.parse('2026-06-01T10:00:00+08:00')
const CHINA_OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000

/** The time since the fixture moment, taken once per seeding so that every seeded time keeps its distance to the others. */
let shift: number | undefined

/** The next seeding moves the fixture times by the time since the fixture moment then. */
export function restartFixtureClock(): void {
  shift = undefined
}

function shiftOfSeeding(): number {
  shift ??= Date.now() - FIXTURE_TIME
  return shift
}

export function fromFixture(time: number): number
export function fromFixture(time: number | null): number | null
export function fromFixture(time: number | null): number | null {
  return time === null ? null : time + shiftOfSeeding()
}

/** A fixture day ("YYYY-MM-DD", China time) moved by whole days. */
export function fromFixtureDate(date: string): string
export function fromFixtureDate(date: string | null): string | null
export function fromFixtureDate(date: string | null): string | null {
  if (date === null) return null
  const days = Math.round(shiftOfSeeding() / DAY_MS)
  const moved = Date.parse(`${date}T00:00:00+08:00`) + days * DAY_MS
  return new Date(moved + CHINA_OFFSET_MS).toISOString().slice(0, 10)
}

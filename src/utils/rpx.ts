// Lengths in rpx, 1/750 of the screen width, as CSS lengths.
const DESIGN_WIDTH = 750
const RPX_LENGTH = /(-?\d*\.?\d+)rpx/g

/** A CSS length for a number of rpx. */
export function rpx(value: number): string {
  return `${(value * 100) / DESIGN_WIDTH}vw`
}

/** A number of rpx, or every "34rpx" inside a CSS length, becomes vw; other lengths stay as given. */
export function cssLength(value: string | number): string {
  if (typeof value === 'number') return rpx(value)
  return value.trim().replace(RPX_LENGTH, (_match, amount: string) => rpx(Number(amount)))
}

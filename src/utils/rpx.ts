// Lengths in rpx, 1/750 of the screen width, as CSS lengths.
const DESIGN_WIDTH = 750

/** A CSS length for a number of rpx. */
export function rpx(value: number): string {
  return `${(value * 100) / DESIGN_WIDTH}vw`
}

/** A length given as "34rpx" or as a number of rpx becomes vw; any other CSS length stays as given. */
export function cssLength(value: string | number): string {
  if (typeof value === 'number') return rpx(value)
  const match = /^(-?\d*\.?\d+)rpx$/.exec(value.trim())
  return match ? rpx(Number(match[1])) : value
}

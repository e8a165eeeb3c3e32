// Pay orders carry whole fen; the cashier shows yuan with only the decimals it needs.

/** 1250 → "12.5", 1200 → "12"; a missing or broken amount reads as 0. */
export function yuanOfFen(price: number | null | undefined): number {
  if (typeof price !== 'number' || !Number.isFinite(price)) return 0
  return Math.round(price) / 100
}

// Takeout amounts arrive as decimal yuan; every sum is made in whole fen, so that 12.5 and "12.50"
// are the same price and no float remainder reaches a total.

/** Whole fen of a yuan amount (number or decimal text); anything unreadable is 0. */
export function fenOf(yuan: number | string | null | undefined): number {
  const value = Number(yuan ?? 0)
  return Number.isFinite(value) ? Math.round(value * 100) : 0
}

export const samePrice = (a: number | string | null | undefined, b: number | string | null | undefined) => fenOf(a) === fenOf(b)

/** Yuan without trailing zeros: 2470 → "24.7". */
export const yuanText = (fen: number) => String(fen / 100)

/** Yuan with two decimals: 2920 → "29.20". */
export const yuanFixed = (fen: number) => (fen / 100).toFixed(2)

/** One line's amount: its unit price in fen times its quantity. */
export const lineFen = (unitYuan: number | string, quantity: number) => fenOf(unitYuan) * quantity

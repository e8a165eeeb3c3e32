// Money held in whole fen, so that sums and limits never meet a binary fraction; yuan are shown with
// two decimals.

const FEN_PER_YUAN = 100

export function yuanToFen(yuan: number | string | null | undefined): number {
  const value = Number(yuan)
  return Number.isFinite(value) ? Math.round(value * FEN_PER_YUAN) : 0
}

export const fenToYuan = (fen: number) => fen / FEN_PER_YUAN

/** "12.30" for 1230 fen. */
export const fenText = (fen: number) => (fen / FEN_PER_YUAN).toFixed(2)

/** A yuan amount as the backend sends it, shown with two decimals ("0.00" when missing). */
export const yuanText = (yuan: number | string | null | undefined) => fenText(yuanToFen(yuan))

/**
 * A typed amount cut, not rounded, to its first `wholeDigits` digits before the point and two after
 * it; the point goes when nothing follows it ("12.345" → "12.34", "123456" → "12345", "7." → "7").
 */
export function cutAmountText(typed: string, wholeDigits: number): string {
  const [whole, fraction] = typed.split('.')
  const cutWhole = whole.slice(0, wholeDigits)
  const cutFraction = (fraction ?? '').slice(0, 2)
  return cutFraction ? `${cutWhole}.${cutFraction}` : cutWhole
}

// Money: the backend gives prices and fees in yuan (decimal numbers or text) and pay orders in whole
// fen. Every sum is made in whole fen, so that 12.5 and "12.50" are the same price and no float
// remainder reaches a total; yuan are only what is shown or sent.

declare const fenUnit: unique symbol
/** A whole number of fen; made only by the conversions below, so a yuan amount cannot pass for one. */
export type Fen = number & { readonly [fenUnit]: true }

/** A yuan amount as records and forms carry it. */
export type YuanAmount = number | string | null | undefined

const FEN_PER_YUAN = 100

/** The whole fen of a yuan amount, half a fen rounded away from zero; undefined for none or unreadable. */
export function fenOfYuan(yuan: YuanAmount): Fen | undefined {
  if (yuan === null || yuan === undefined || yuan === '') return undefined
  const value = Number(yuan)
  return Number.isFinite(value) ? roundedFen(value) : undefined
}

/** The whole fen of a yuan amount; none or unreadable is 0. */
export const fenOf = (yuan: YuanAmount): Fen => fenOfYuan(yuan) ?? (0 as Fen)

/** A fen amount of a record that keeps whole fen (a pay order, a form); missing or broken is 0. */
export function wholeFen(fen: number | null | undefined): Fen {
  return typeof fen === 'number' && Number.isFinite(fen) ? (Math.round(fen) + 0) as Fen : (0 as Fen)
}

export const addFen = (...amounts: Fen[]): Fen => amounts.reduce((sum, amount) => sum + amount, 0) as Fen

export const subtractFen = (amount: Fen, taken: Fen): Fen => (amount - taken) as Fen

/** A line's amount: its unit price in yuan, in fen, times its count. */
export const lineFen = (unitYuan: YuanAmount, count: number): Fen => wholeFen(fenOf(unitYuan) * count)

export const samePrice = (a: YuanAmount, b: YuanAmount): boolean => fenOf(a) === fenOf(b)

/** The yuan of whole fen, as the backend takes them and the cashier shows them: 1250 → 12.5. */
export const yuanOf = (fen: Fen): number => fen / FEN_PER_YUAN

/** Yuan without trailing zeros: 2470 → "24.7". */
export const yuanText = (fen: Fen): string => String(yuanOf(fen))

/** Yuan with two decimals: 2920 → "29.20", -5 → "-0.05". */
export function yuanFixed(fen: Fen): string {
  const whole = Math.abs(fen)
  const cents = String(whole % FEN_PER_YUAN).padStart(2, '0')
  return `${fen < 0 ? '-' : ''}${Math.floor(whole / FEN_PER_YUAN)}.${cents}`
}

/** Two decimals of a yuan amount; a missing amount reads 0.00. */
export const formatYuan = (yuan: YuanAmount): string => yuanFixed(fenOf(yuan))

/** A price's share of its regular price as the discount shown: 0.71 → "7.1折". */
export const discountRatioText = (ratio: number): string => `${(ratio * 10).toFixed(1)}折`

// Rounded on the amount's decimal digits: times 100 in binary, 1.005 comes to 100.49999… fen.
function roundedFen(yuan: number): Fen {
  const digits = Math.abs(yuan).toString()
  if (digits.includes('e')) return wholeFen(yuan * FEN_PER_YUAN)
  const [whole, fraction = ''] = digits.split('.')
  const fen = Number(whole) * FEN_PER_YUAN + Number(fraction.slice(0, 2).padEnd(2, '0')) + (fraction.charAt(2) >= '5' ? 1 : 0)
  return (yuan < 0 && fen > 0 ? -fen : fen) as Fen
}

/**
 * A typed amount cut, not rounded, to its first `wholeDigits` digits before the point and two after
 * it; the point goes when nothing follows it ("12.345" → "12.34", "123456" → "12345", "7." → "7"),
 * unless `keepPoint` says the amount is still being typed, so that decimals can follow.
 */
export function cutAmountText(typed: string, wholeDigits: number, { keepPoint = false } = {}): string {
  const [whole, fraction] = typed.split('.')
  const cutWhole = whole.slice(0, wholeDigits)
  const cutFraction = (fraction ?? '').slice(0, 2)
  if (cutFraction) return `${cutWhole}.${cutFraction}`
  return keepPoint && fraction !== undefined ? `${cutWhole}.` : cutWhole
}

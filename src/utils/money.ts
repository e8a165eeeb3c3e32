// Typed money amounts; the conversions between yuan and whole fen are in domain/idle/idlePrice.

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

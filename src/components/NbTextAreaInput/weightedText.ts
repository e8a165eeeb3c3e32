// A text's length as the forms count it: a character outside Latin-1 counts one, any other half.

export interface WeightedText {
  /** the text, cut to the limit */
  text: string
  /** the counted length, a remaining half counting as one */
  count: number
  cut: boolean
}

const WIDE_FROM = 0x100

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff
}

/** Counts the text and, with a limit of 0 or more, cuts it to the longest start within the limit. */
export function measureWeightedText(text: string, limit: number): WeightedText {
  const maxWeight = limit < 0 ? Infinity : 2 * limit
  let weight = 0
  let end = 0
  while (end < text.length) {
    const unitWeight = text.charCodeAt(end) >= WIDE_FROM ? 2 : 1
    if (weight + unitWeight > maxWeight) break
    weight += unitWeight
    end += 1
  }
  // half an emoji is not a character: a cut between the two halves drops the first as well
  if (end < text.length && end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) {
    end -= 1
    weight -= 2
  }
  return { text: text.slice(0, end), count: Math.ceil(weight / 2), cut: end < text.length }
}

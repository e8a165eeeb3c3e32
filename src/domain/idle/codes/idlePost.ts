// The idle market's codes; each table reads both ways, code to label and label to code.

/** A code table whose codes are the positions of its labels. */
function labelTable<const L extends readonly string[]>(labels: L) {
  return {
    labels,
    /** the label of a code, or the empty text for a code without one */
    label: (code: number | null | undefined): string => (code == null ? '' : (labels[code] ?? '')),
    /** the code of a label, or undefined for a text that is none of them */
    code: (label: string): number | undefined => {
      const index = labels.indexOf(label)
      return index < 0 ? undefined : index
    },
  }
}

/** What an idle post offers (`transactionType`). */
export const TransactionTypeCode = { Sell: 0, Rent: 1, WantToBuy: 2 } as const
export const transactionTypes = labelTable(['出售', '出租', '求购'] as const)
/** The kind word of each type, which names its tag's look; "sell" and "buy" also name the two publish forms. */
export const transactionKindWords = ['sell', 'hire', 'buy'] as const
export type TransactionKindWord = (typeof transactionKindWords)[number]

/** The period a rent price is for (`rentMethod`). */
export const RentMethodCode = { Day: 0, Month: 1, Quarter: 2, Year: 3 } as const
export const rentMethods = labelTable(['日', '月', '季', '年'] as const)

/** How the goods reach the buyer (`pickupMethod`). */
export const PickupMethodCode = { Delivery: 0, PickUp: 1 } as const
export const pickupMethods = labelTable(['送货', '自提'] as const)

/** What follows an idle item's price: "/" and the period for a rent, nothing otherwise. */
export function rentPeriodSuffix(item: { transactionType?: number | null; rentMethod?: number | null }): string {
  if (item.transactionType !== TransactionTypeCode.Rent) return ''
  const period = rentMethods.label(item.rentMethod)
  return period ? `/${period}` : ''
}

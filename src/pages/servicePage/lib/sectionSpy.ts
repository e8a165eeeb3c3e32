// Which catalogue section the right pane is showing, and where the left menu scrolls to show its entry.

/**
 * The section whose top edge is at or above the reference line while the next one's is below it;
 * the last section once no earlier one matches.
 */
export function sectionAt(offsets: readonly number[], reference: number): number {
  for (let index = 0; index < offsets.length - 1; index++) {
    if (offsets[index] <= reference && offsets[index + 1] > reference) return index
  }
  return Math.max(0, offsets.length - 1)
}

/** The reference line sits a tenth of the menu's height below the pane's scroll position. */
export function referenceLine(scrollTop: number, menuHeight: number): number {
  return scrollTop + menuHeight / 10
}

/** The left menu's scroll position that puts entry `index` in its middle. */
export function centredMenuTop(index: number, entryHeight: number, menuHeight: number): number {
  return index * entryHeight + entryHeight / 2 - menuHeight / 2
}

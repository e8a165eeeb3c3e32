// Where each item of a column list sits: items go in order to the column that is shortest by the
// estimated heights (so a longer list never moves an item to another column), and sit at the
// heights measured once they have been drawn.

export type ItemKey = string | number

export interface Placement<T> {
  item: T
  key: ItemKey
  column: number
  /** px from the top of the list */
  top: number
  height: number
}

export interface ColumnLayout<T> {
  placements: Placement<T>[]
  /** px, the tallest column */
  height: number
}

export interface LayoutInput<T> {
  items: readonly T[]
  columns: number
  /** px between two items, across and down */
  gap: number
  keyOf: (item: T) => ItemKey
  estimate: (item: T) => number
  measured: ReadonlyMap<ItemKey, number>
}

function shortest(heights: number[]): number {
  return heights.reduce((best, height, column) => (height < heights[best] ? column : best), 0)
}

export function layoutColumns<T>({ items, columns, gap, keyOf, estimate, measured }: LayoutInput<T>): ColumnLayout<T> {
  const estimated = new Array<number>(columns).fill(0)
  const bottoms = new Array<number>(columns).fill(0)
  const placements = items.map((item) => {
    const key = keyOf(item)
    const guess = estimate(item)
    const column = shortest(estimated)
    estimated[column] += guess + gap
    const height = measured.get(key) ?? guess
    const top = bottoms[column]
    bottoms[column] += height + gap
    return { item, key, column, top, height }
  })
  const height = items.length ? Math.max(...bottoms) - gap : 0
  return { placements, height }
}

/** The items that reach into the band from `from` to `to` (px from the top of the list). */
export function placementsWithin<T>(placements: readonly Placement<T>[], from: number, to: number): Placement<T>[] {
  return placements.filter((placement) => placement.top + placement.height >= from && placement.top <= to)
}

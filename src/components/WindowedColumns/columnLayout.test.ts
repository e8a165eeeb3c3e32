/*
 * Checks the column layout on four items in two columns with a gap of 10, first by estimates
 * alone, then with one measured height, and uses the estimated layout again to test which items a
 * band reaches.
 */
import { describe, expect, it } from 'vitest'
import { layoutColumns, placementsWithin } from './columnLayout'

const items = [
  { id: 1, guess: 100 },
  { id: 2, guess: 50 },
  { id: 3, guess: 50 },
  { id: 4, guess: 80 },
]

function layout(measured: [number, number][] = []) {
  return layoutColumns({
    items,
    columns: 2,
    gap: 10,
    keyOf: (item) => item.id,
    estimate: (item) => item.guess,
    measured: new Map(measured),
  })
}

describe('layoutColumns', () => {
  it('puts each item in the column shortest by the estimates, stacked with the gap', () => {
    const { placements, height } = layout()
    // Item 3 joins column 1 because 60 is less than 110; then item 4 joins column 0, as 110 is
    // less than 120. It ends at 110 + 80 = 190.
    expect(placements.map(({ key, column, top }) => [key, column, top])).toEqual([
      [1, 0, 0],
      [2, 1, 0],
      [3, 1, 60],
      [4, 0, 110],
    ])
    expect(height).toBe(190)
  })

  it('keeps the columns of the estimates when a measured height differs, and sits items at the measured heights', () => {
    const { placements, height } = layout([[2, 300]])
    expect(placements.map(({ key, column, top }) => [key, column, top])).toEqual([
      [1, 0, 0],
      [2, 1, 0],
      [3, 1, 310],
      [4, 0, 110],
    ])
    expect(height).toBe(360)
  })

  it('is empty and of no height without items', () => {
    expect(layoutColumns({ items: [], columns: 2, gap: 10, keyOf: String, estimate: () => 10, measured: new Map() })).toEqual({
      placements: [],
      height: 0,
    })
  })
})

describe('placementsWithin', () => {
  // Both edges count: item 4 starts at 110 and item 3 ends there, so 95 to 115 reaches both, while
  // item 2 ended at 50.
  it.each([
    [0, 40, [1, 2]],
    [95, 115, [1, 3, 4]],
    [171, 400, [4]],
    [200, 400, []],
  ])('the band %i to %i px reaches items %j', (from, to, keys) => {
    expect(placementsWithin(layout().placements, from, to).map((placement) => placement.key)).toEqual(keys)
  })
})

/*
 * Feeds lists of boxes to `visibleLabels` and compares one flag per box, in the same order. That
 * order is the priority: an earlier box that shows hides a later one that overlaps it, which is
 * why the pin comes first.
 */
import { describe, expect, it } from 'vitest'
import { visibleLabels, type LabelBox } from './labelCollision'

function box(left: number, top: number, width: number, height: number): LabelBox {
  return { left, top, right: left + width, bottom: top + height }
}

/**
 * Spans 100 to 128 across and 60 to 88 down.
 */
const PIN = box(100, 60, 28, 28)

describe('visibleLabels', () => {
  // In the last row the boxes span 0–50, 40–90 and 80–130: the first hides the second, and the
  // third overlaps only that hidden one.
  it.each<[string, LabelBox[], boolean[]]>([
    ['nothing to place', [], []],
    ['apart, all show', [PIN, box(0, 0, 50, 12), box(200, 200, 50, 12)], [true, true, true]],
    ['a label under the pin gives way to it', [PIN, box(90, 70, 80, 12)], [true, false]],
    ['of two that cross, the earlier stays', [PIN, box(10, 10, 80, 12), box(60, 15, 80, 12)], [true, true, false]],
    ['edges that only touch do not cover', [box(0, 0, 50, 12), box(50, 0, 50, 12), box(0, 12, 50, 12)], [true, true, true]],
    ['one inside another is covered', [box(0, 0, 100, 40), box(10, 10, 20, 10)], [true, false]],
    // a hidden label blocks nothing, so a later one clear of what shows still shows
    ['a hidden label takes no room', [box(0, 0, 50, 12), box(40, 0, 50, 12), box(80, 0, 50, 12)], [true, false, true]],
  ])('%s', (_, boxes, shown) => {
    expect(visibleLabels(boxes)).toEqual(shown)
  })
})

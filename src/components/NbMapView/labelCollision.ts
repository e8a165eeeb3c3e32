// Which map labels show: as map apps do, a label that would cover one already placed gives way,
// so the most important ones (given first) are always readable.

export interface LabelBox {
  left: number
  top: number
  right: number
  bottom: number
}

function overlaps(a: LabelBox, b: LabelBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
}

/** For each box, most important first, whether it shows: it does unless it overlaps a box shown before it. */
export function visibleLabels(boxes: readonly LabelBox[]): boolean[] {
  const placed: LabelBox[] = []
  return boxes.map((box) => {
    if (placed.some((other) => overlaps(box, other))) return false
    placed.push(box)
    return true
  })
}

import { describe, expect, it } from 'vitest'
import { headerFade, isFeedPinned } from './homeScroll'

describe('the header fade', () => {
  it.each([
    [-20, 0, 0.4],
    [0, 0, 0.4],
    [150, 0.5, 0.9],
    [240, 0.8, 1],
    [300, 1, 1],
    [301, 1, 1],
  ])('at %i px the header is at alpha %f and the pill at %f', (offset, header, pill) => {
    const fade = headerFade(offset)
    expect(fade.header).toBeCloseTo(header)
    expect(fade.pill).toBeCloseTo(pill)
  })
})

describe('the feed pin', () => {
  // 172 layout units are 89.44 px on a screen 390 px wide
  it.each([
    [89.44, 0, true],
    [89.5, 0, false],
    [133, 44, true],
    [-400, 0, true],
  ])('a feed top at %f px with a %i px status bar is pinned: %s', (top, statusBar, pinned) => {
    expect(isFeedPinned(top, statusBar, 390)).toBe(pinned)
  })
})

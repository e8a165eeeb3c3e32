/*
 * Checks the arithmetic that ties the two panes together. A scroll position becomes a reference
 * line, that line picks a section, and the section's index gives the menu's own scroll position.
 */
import { describe, expect, it } from 'vitest'
import { centredMenuTop, referenceLine, sectionAt } from './sectionSpy'

// four sections; the last one is short, so the pane's end stops before its top edge reaches the line
const OFFSETS = [0, 300, 600, 900]
const MENU_HEIGHT = 500

describe('the section the right pane shows', () => {
  it.each([
    ['the top of the pane', 0, 0],
    ['just above the second section', 249, 0],
    ['the second section at the reference line', 250, 1],
    ['inside the third section', 620, 2],
    ['the last scroll position of a pane whose last section is short', 820, 2],
    ['the last section past the reference line', 850, 3],
  ])('%s (scrolled %i) selects entry %i', (_case, scrollTop, entry) => {
    expect(sectionAt(OFFSETS, referenceLine(scrollTop, MENU_HEIGHT))).toBe(entry)
  })

  it('a catalogue of one section always shows it', () => {
    expect(sectionAt([0], 400)).toBe(0)
  })
})

describe('centring the left menu', () => {
  it.each([
    [0, -225],
    [2, -125],
    [9, 225],
  ])('entry %i scrolls the menu to %i', (index, top) => {
    // Entry 2 gives 100 + 25 - 250 = -125: the result is not clamped at 0.
    expect(centredMenuTop(index, 50, MENU_HEIGHT)).toBe(top)
  })
})

/*
 * Pins the collapse limit at its edge and checks how the piece that crosses it is shortened.
 */
import { describe, expect, it } from 'vitest'
import { segmentsText } from '@/components/NbBaseAdd/mentionText'
import { collapseSegments, isCollapsible } from './commentSegments'

describe('collapsing at 76 characters', () => {
  it.each([
    [76, false],
    [77, true],
  ])('a text of %i characters collapses: %s', (length, collapsible) => {
    expect(isCollapsible('字'.repeat(length))).toBe(collapsible)
  })

  it('cuts the plain piece that crosses the limit and keeps a crossing mention whole', () => {
    const plain = collapseSegments([{ text: 'a'.repeat(70) }, { text: 'b'.repeat(20) }])
    // The first piece uses 70 of 76 characters, which leaves room for six of the second.
    expect(segmentsText(plain)).toBe('a'.repeat(70) + 'b'.repeat(6))

    // Three more characters would make 77, yet the mention stays uncut, and the plain piece after
    // it is dropped.
    const mention = { name: '@周岚', selectUserId: 9 }
    const shown = collapseSegments([{ text: 'a'.repeat(74) }, mention, { text: '后面的字' }])
    expect(shown).toEqual([{ text: 'a'.repeat(74) }, mention])
  })
})

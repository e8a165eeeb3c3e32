/*
 * Checks that splitting at a keyword keeps the text in order and drops empty pieces at the edges.
 */
import { expect, it } from 'vitest'
import { keywordParts } from './keywordParts'

// Dots and brackets must match literally, not as a pattern.
it.each([
  ['拿铁双杯套餐', '套餐', [{ text: '拿铁双杯', hit: false }, { text: '套餐', hit: true }]],
  ['a.b(c)a.b', 'a.b', [{ text: 'a.b', hit: true }, { text: '(c)', hit: false }, { text: 'a.b', hit: true }]],
  ['[50]元券', '[50]', [{ text: '[50]', hit: true }, { text: '元券', hit: false }]],
  ['代金券', '', [{ text: '代金券', hit: false }]],
])('splits %j around %j as plain text', (name, keyword, parts) => {
  expect(keywordParts(name, keyword)).toEqual(parts)
})

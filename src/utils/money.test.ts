import { describe, expect, it } from 'vitest'
import { cutAmountText } from './money'

describe('a typed amount', () => {
  it.each([
    ['12.345', '12.34'],
    ['123456', '12345'],
    ['123456.789', '12345.78'],
    ['7.', '7'],
    ['0.1', '0.1'],
    ['', ''],
  ])('"%s" is cut to "%s"', (typed, cut) => {
    expect(cutAmountText(typed, 5)).toBe(cut)
  })
})

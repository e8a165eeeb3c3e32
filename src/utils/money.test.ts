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

  it('keeps a trailing point while the amount is still being typed', () => {
    expect(cutAmountText('7.', 5, { keepPoint: true })).toBe('7.')
    expect(cutAmountText('123456.', 5, { keepPoint: true })).toBe('12345.')
    expect(cutAmountText('7', 5, { keepPoint: true })).toBe('7')
  })
})

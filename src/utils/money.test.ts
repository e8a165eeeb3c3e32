import { describe, expect, it } from 'vitest'
import { cutAmountText, yuanText, yuanToFen } from './money'

describe('money', () => {
  it.each([
    ['12.345', '12.34'],
    ['123456', '12345'],
    ['123456.789', '12345.78'],
    ['7.', '7'],
    ['0.1', '0.1'],
    ['', ''],
  ])('typed "%s" is cut to "%s"', (typed, cut) => {
    expect(cutAmountText(typed, 5)).toBe(cut)
  })

  it.each([
    [12.3, '12.30'],
    [0.1 + 0.2, '0.30'],
    [null, '0.00'],
    ['99999', '99999.00'],
  ])('%s yuan reads %s', (yuan, text) => {
    expect(yuanText(yuan)).toBe(text)
  })

  it('keeps whole fen where floating point would not', () => {
    expect(yuanToFen(19.99)).toBe(1999)
    expect(yuanToFen(0.1) + yuanToFen(0.2)).toBe(30)
  })
})

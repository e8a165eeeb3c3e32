/*
 * Pins the conversions between yuan and whole fen, the sums made in fen, and the cutting of typed
 * amounts. Some tables feed one row to related functions, so that fenOfYuan and fenOf, or the
 * three ways to show fen, cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { addFen, cutAmountText, fenOf, fenOfYuan, formatYuan, lineFen, samePrice, wholeFen, yuanFixed, yuanOf, yuanText, type Fen } from './money'

describe('yuan to whole fen', () => {
  // Rounding works on the decimal digits: '2.675' is 200 + 67, plus 1 because the third decimal is
  // 5 or more, so 268. 1e21 prints with an exponent and is multiplied instead. toBe tells -0 from
  // 0, so -0.004 must lose its sign.
  it.each([
    [12.35, 1235],
    [12.34, 1234],
    [19.99, 1999],
    ['0.01', 1],
    ['12.50', 1250],
    ['39.9', 3990],
    [39.9, 3990],
    [0.1 + 0.2, 30],
    [1.005, 101],
    ['2.675', 268],
    [0.004, 0],
    [0.125, 13],
    [-1.005, -101],
    ['-39.9', -3990],
    [-0.004, 0],
    [1e21, 1e23],
    [' 8 ', 800],
  ])('%j yuan is %j fen', (yuan, fen) => {
    expect(fenOfYuan(yuan)).toBe(fen)
    expect(fenOf(yuan)).toBe(fen)
  })

  // Number('') would be 0, so empty text needs its own check to count as no amount.
  it.each([undefined, null, '', 'abc', '12.5元', Number.NaN, Number.POSITIVE_INFINITY])('%j is no amount, and 0 fen in a sum', (yuan) => {
    expect(fenOfYuan(yuan)).toBeUndefined()
    expect(fenOf(yuan)).toBe(0)
  })

  it('compares prices by their fen', () => {
    expect(samePrice('12.5', 12.5)).toBe(true)
    expect(samePrice(12.5, 12.51)).toBe(false)
  })

  // 0.125 yuan becomes 13 fen first, and 3 of them make 39; rounding 0.375 at the end would give
  // 38.
  it('sums lines in fen, each unit price rounded before its count', () => {
    expect(lineFen(12.35, 2)).toBe(2470)
    expect(lineFen('0.125', 3)).toBe(39)
    expect(addFen(lineFen(0.1, 1), lineFen(0.2, 1))).toBe(30)
    expect(addFen()).toBe(0)
  })
})

describe('whole fen as records keep them', () => {
  // Math.round(-0.2) is -0, which toBe would not accept as 0; adding 0 clears the sign.
  it.each([
    [1250, 1250],
    [1249.6, 1250],
    [-0.2, 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('%j reads %j fen', (fen, read) => {
    expect(wholeFen(fen)).toBe(read)
  })
})

describe('fen shown as yuan', () => {
  it.each([
    [1250, 12.5, '12.5', '12.50'],
    [1200, 12, '12', '12.00'],
    [1999, 19.99, '19.99', '19.99'],
    [2470, 24.7, '24.7', '24.70'],
    [2920, 29.2, '29.2', '29.20'],
    [10, 0.1, '0.1', '0.10'],
    [0, 0, '0', '0.00'],
    [-5, -0.05, '-0.05', '-0.05'],
    [-3990, -39.9, '-39.9', '-39.90'],
    [150000000, 1500000, '1500000', '1500000.00'],
  ])('%i fen: %j yuan, "%s", "%s"', (fen, yuan, text, fixed) => {
    expect(yuanOf(fen as Fen)).toBe(yuan)
    expect(yuanText(fen as Fen)).toBe(text)
    expect(yuanFixed(fen as Fen)).toBe(fixed)
  })

  it.each([
    [1500, '1500.00'],
    ['12.5', '12.50'],
    [0.1 + 0.2, '0.30'],
    [undefined, '0.00'],
  ])('%j yuan shows as "%s"', (yuan, shown) => {
    expect(formatYuan(yuan)).toBe(shown)
  })
})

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

  // Splitting '7.' leaves an empty fraction and '7' none at all, which is how a typed point is
  // recognised.
  it('keeps a trailing point while the amount is still being typed', () => {
    expect(cutAmountText('7.', 5, { keepPoint: true })).toBe('7.')
    expect(cutAmountText('123456.', 5, { keepPoint: true })).toBe('12345.')
    expect(cutAmountText('7', 5, { keepPoint: true })).toBe('7')
  })
})

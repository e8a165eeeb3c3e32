/*
 * Checks that the idle market's code tables read the same both ways, and that a rent price alone
 * gets a period.
 */
import { describe, expect, it } from 'vitest'
import { pickupMethods, rentMethods, rentPeriodSuffix, transactionTypes } from './idlePost'

describe('idle codes', () => {
  // A code is its label's position, so reordering the labels breaks these pairs.
  it.each([
    [transactionTypes, 1, '出租'],
    [transactionTypes, 2, '求购'],
    [rentMethods, 2, '季'],
    [pickupMethods, 1, '自提'],
  ])('read both ways: %#', (table, code, label) => {
    expect(table.label(code)).toBe(label)
    expect(table.code(label)).toBe(code)
  })

  it('a code or a text without a label has none', () => {
    expect([transactionTypes.label(7), transactionTypes.label(null), transactionTypes.code('出借')]).toEqual(['', '', undefined])
  })

  // The sell row carries a rent method too, which must not reach its price.
  it.each([
    [{ transactionType: 1, rentMethod: 2 }, '/季'],
    [{ transactionType: 0, rentMethod: 2 }, ''],
    [{ transactionType: 1, rentMethod: null }, ''],
  ])('%j is priced with %j after its price', (item, suffix) => {
    expect(rentPeriodSuffix(item)).toBe(suffix)
  })
})

/*
 * Checks the lookups behind idle items and takeout orders. The idle cases read a code to its label
 * and back, then a rent suffix that depends on two fields together; the takeout cases turn a
 * delivery mode into an order type and back, then read display texts.
 */
import { describe, expect, it } from 'vitest'
import {
  TakeoutDeliveryKind,
  TakeoutOrderStatusText,
  TakeoutOrderTypeCode,
  deliveryOfOrderType,
  orderTypeOfDelivery,
  pickupMethods,
  rentMethods,
  rentPeriodSuffix,
  takeoutOrderKindLabel,
  transactionTypes,
} from '@/utils/codes'

describe('idle codes', () => {
  it.each([
    [transactionTypes, 1, '出租'],
    [transactionTypes, 2, '求购'],
    [rentMethods, 2, '季'],
    [pickupMethods, 1, '自提'],
  ])('read both ways: %#', (table, code, label) => {
    expect(table.label(code)).toBe(label)
    expect(table.code(label)).toBe(code)
  })

  // Misses differ by direction: an unknown or null code gives an empty string, while an unknown
  // label gives undefined.
  it('a code or a text without a label has none', () => {
    expect([transactionTypes.label(7), transactionTypes.label(null), transactionTypes.code('出借')]).toEqual(['', '', undefined])
  })

  // Rent method 2 gives a suffix under transaction type 1 but none under type 0, and a null method
  // gives none either.
  it.each([
    [{ transactionType: 1, rentMethod: 2 }, '/季'],
    [{ transactionType: 0, rentMethod: 2 }, ''],
    [{ transactionType: 1, rentMethod: null }, ''],
  ])('%j is priced with %j after its price', (item, suffix) => {
    expect(rentPeriodSuffix(item)).toBe(suffix)
  })
})

describe('takeout codes', () => {
  it('turns the store page\'s mode into the order\'s type and back', () => {
    expect(orderTypeOfDelivery(TakeoutDeliveryKind.PeiSong)).toBe(TakeoutOrderTypeCode.PeiSong)
    expect(orderTypeOfDelivery(TakeoutDeliveryKind.ZiTi)).toBe(TakeoutOrderTypeCode.ZiTi)
    expect(deliveryOfOrderType(TakeoutOrderTypeCode.ZiTi)).toBe(TakeoutDeliveryKind.ZiTi)
    expect(deliveryOfOrderType(TakeoutOrderTypeCode.PeiSong)).toBe(TakeoutDeliveryKind.PeiSong)
  })

  // State 12 has no entry, so the plain index yields undefined, not a fallback text.
  it.each([
    [11, '退款失败'],
    [9, '退款中'],
    [12, undefined],
  ])('the order state %i reads %s', (status, label) => {
    expect(TakeoutOrderStatusText[status]).toBe(label)
  })

  it('calls a self-pick-up order so and any other a delivery', () => {
    expect([takeoutOrderKindLabel(2), takeoutOrderKindLabel(1), takeoutOrderKindLabel(0)]).toEqual(['自提', '外卖', '外卖'])
  })
})

/*
 * Checks the coupon pages' display rules by feeding price pairs, validity fields and coupon
 * records to pure functions and comparing the exact text they return.
 */
import { describe, expect, it } from 'vitest'
import type { GrouponTicket } from '@/apis/groupon'
import { buyButton, discountText, orderTotalText, orderValidityText, validityText } from './couponRules'

describe('discount text', () => {
  // 39.9 against 56 is 3990 / 5600 fen = 0.7125, shown as 7.1折. A price of 0 still has a discount,
  // but a regular price of 0 gives the empty text, since it would be the divisor.
  it.each([
    [39.9, 56, '7.1折'],
    [39.9, 50, '8.0折'],
    ['88', '100', '8.8折'],
    [0, 50, '0.0折'],
    [50, 50, '10.0折'],
    ['50.00', 50, '10.0折'],
    [39.9, 0, ''],
    [39.9, '0', ''],
    [39.9, undefined, ''],
    [39.9, null, ''],
    [39.9, '', ''],
    [39.9, 'abc', ''],
    [undefined, 50, ''],
    [null, 50, ''],
  ])('%s against %s gives "%s"', (price, market, expected) => {
    expect(discountText(price, market)).toBe(expected)
  })
})

describe('validity', () => {
  // The end date carries a time, and only its first ten characters may show.
  it.each([
    [{ validity: 1, startDate: '2026-06-01', endDate: '2026-07-01 00:00:00' }, '2026-06-01~2026-07-01可用', '2026-06-01到2026-07-01'],
    [{ validity: 2, day: 30 }, '购买后30天内可用', '30天内可用'],
    [{}, '', ''],
  ])('%o', (ticket, goodsText, orderText) => {
    expect(validityText(ticket)).toBe(goodsText)
    expect(orderValidityText(ticket)).toBe(orderText)
  })
})

describe('buy button', () => {
  const onSale = { status: 1, shop: { name: '店', status: 1, groupTicket: 1 } } as GrouponTicket
  // The off-sale row closes the store too, so it passes only while the sale check runs before the
  // store checks.
  it.each([
    ['before the coupon loads', undefined, '商品已下架', false],
    ['off sale, whatever the store', { ...onSale, status: 0, shop: { name: '店', status: 0, groupTicket: 0 } }, '商品已下架', false],
    ['a store that sells no coupons', { ...onSale, shop: { ...onSale.shop, groupTicket: 0 } }, '店铺已关闭', false],
    ['a closed store', { ...onSale, shop: { ...onSale.shop, status: 0 } }, '店铺已关闭', false],
    ['on sale', onSale, '立即购买', true],
  ])('%s', (_case, ticket, text, active) => {
    expect(buyButton(ticket as GrouponTicket | undefined)).toEqual({ text, active })
  })
})

// As floating-point yuan, 0.1 × 3 is 0.30000000000000004; as fen it is 10 × 3 = 30.
it('sums the order in whole fen', () => {
  expect(orderTotalText(39.9, 1)).toBe('39.90')
  expect(orderTotalText(0.1, 3)).toBe('0.30')
  expect(orderTotalText(0, 1)).toBe('0.00')
})

/*
 * Checks the order state texts, where a refund tag outranks the status, and the tab chosen by a
 * query value.
 */
import { describe, expect, it } from 'vitest'
import { orderStatusText, tabIndexOf } from './orderRules'

describe('orderStatusText', () => {
  it.each([
    [{ orderStatus: 12, refundTag: 1 }, '退款/售后'],
    [{ orderStatus: 13 }, '退款/售后'],
    [{ orderStatus: 14, refundTag: '1' }, '退款/售后'],
    [{ orderStatus: 14 }, '已收货'],
    [{ orderStatus: 3 }, '已收货'],
    [{ orderStatus: 12 }, '已付款'],
    [{ orderStatus: '12' }, '已付款'],
    [{ orderStatus: 11, refundTag: 0 }, ''],
  ])('%j reads %j', (order, text) => expect(orderStatusText(order)).toBe(text))
})

describe('tabIndexOf', () => {
  // There are four tabs, so "4" is past the last. An empty text also converts to 0, the same first
  // tab.
  it.each([
    ['2', 2],
    ['0', 0],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['x', 0],
    ['', 0],
    [undefined, 0],
  ])('query %j opens tab %i', (value, tab) => expect(tabIndexOf(value)).toBe(tab))
})

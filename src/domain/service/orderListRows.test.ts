/*
 * Checks what a card in the order list shows and where paying from it leads. Each case overrides a
 * few fields of one unpaid order and compares label, amount and buttons together, because the
 * three read the same status and pay flags and must agree. The last table covers the tab taken
 * from a query or from storage.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceOrderRow } from '@/apis/serviceBooking'
import { cashierRoute, initialTab, orderButtons, shownAmount, statusLabel } from './orderListRows'

/**
 * By default an order whose deposit of 30 is still due, with no added amount: the total is 0 and
 * confirmedFlag is null, which is neither confirmed (1) nor waiting (0).
 */
const row = (fields: Partial<ServiceOrderRow>): ServiceOrderRow => ({
  id: 8501,
  status: 1,
  statusMap: { 1: '待支付' },
  tradeTime: 0,
  tradeNo: 'SV1',
  itemName: '日常保洁3小时',
  num: 1,
  depositAmount: 30,
  totalAmount: 0,
  payStatus: 0,
  confirmedFlag: null,
  workPayStatus: 0,
  payOrderId: 9002,
  workPayOrderId: null,
  evaluated: 0,
  serverId: null,
  ...fields,
})

describe('an order card', () => {
  it.each([
    ['an unpaid order', {}, '待支付', 30, ['pay']],
    ['a served order with a confirmed unpaid added amount', { status: 5, statusMap: { 5: '服务中' }, payStatus: 1, confirmedFlag: 1, workPayStatus: 0, totalAmount: 150, workPayOrderId: 9006 }, '待支付', 150, ['pay']],
    ['a served order awaiting the added amount\'s confirmation', { status: 5, statusMap: { 5: '服务中' }, payStatus: 1, confirmedFlag: 0, totalAmount: 150 }, '服务中', 30, []],
    ['a completed order with its added amount unpaid', { status: 6, statusMap: { 6: '已完成' }, payStatus: 1, confirmedFlag: 1, workPayStatus: 0, totalAmount: 150 }, '已完成', 150, ['pay']],
    ['an order to evaluate', { status: 7, statusMap: { 7: '已完成' }, payStatus: 1, totalAmount: 50 }, '已完成', 50, ['evaluate']],
    ['an evaluated order', { status: 7, statusMap: { 7: '已完成' }, payStatus: 1, evaluated: 1, totalAmount: 50 }, '已完成', 50, ['seeEvaluation']],
    ['an order in after-sales', { status: 9, statusMap: { 9: '售后中' }, payStatus: 1, totalAmount: 50 }, '售后中', 50, []],
  ])('%s', (_case, fields, label, amount, buttons) => {
    const order = row(fields)
    // The label and the button can differ on purpose of the row: a completed order with 150
    // confirmed and unpaid keeps its own label yet still offers the payment.
    expect([statusLabel(order), shownAmount(order), orderButtons(order)]).toEqual([label, amount, buttons])
  })

  it.each([
    ['the deposit', {}, '/page_payment/serviceOrderPay/index?payOrderId=9002&orderTradeId=8501&workPayOrderId=null'],
    ['the added amount', { status: 5, confirmedFlag: 1, workPayOrderId: 9006 }, '/page_payment/serviceOrderPay/index?payOrderId=9006&orderTradeId=8501&workPayOrderId=9006'],
  ])('pays %s', (_case, fields, route) => {
    // Without an added amount's pay order the route carries the text "null"; with one, 9006
    // replaces the deposit's 9002 as payOrderId.
    expect(cashierRoute(row(fields))).toBe(route)
  })
})

it.each([
  ['3', 3],
  [4, 4],
  ['5', 0],
  ['', 0],
  [undefined, 0],
  ['x', 0],
])('the tab named %j is %i', (value, tab) => {
  // "5" is one past the last index, and "x" becomes NaN; both fall back to the first tab.
  expect(initialTab(value)).toBe(tab)
})

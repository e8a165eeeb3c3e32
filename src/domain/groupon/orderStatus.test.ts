/*
 * Pins the texts, list filters and routes of the coupon order pages. The tab index, the status
 * filter and the detail's back route depend on one another, so a change to the tab order has to
 * agree with both tables of cases below.
 */
import { describe, expect, it } from 'vitest'
import { checkCodeListText, checkCodeSheetText, countdownText, ORDER_TABS, orderListRouteFor, orderTabIndex, payWayText, reorderButton } from './orderStatus'

describe('order list filters', () => {
  it.each([
    [0, '全部', undefined],
    [1, '待支付', 0],
    [2, '待使用', 12],
    [3, '已使用', 13],
    [4, '退款/售后', 14],
  ])('tab %i "%s" sends status %s', (index, title, filter) => {
    expect(ORDER_TABS[orderTabIndex(String(index))]).toEqual({ title, filter })
  })

  // The empty text converts to 0 and so is the first tab anyway; "x" becomes NaN, and 9 and -1
  // fall outside the five tabs.
  it.each(['', 'x', '9', '-1'])('an unknown index %j opens "全部"', (index) => {
    expect(orderTabIndex(index)).toBe(0)
  })
})

describe('the detail back route without a return target', () => {
  // Filter 12 returns to tab 12 - 10 = 2. The text "null" becomes NaN and matches no case, while
  // the empty text would convert to 0, the to-pay status, and is therefore excluded before the
  // comparison.
  it.each([
    ['12', '/page_groupCoupons/myorder/index?index=2'],
    ['13', '/page_groupCoupons/myorder/index?index=3'],
    ['14', '/page_groupCoupons/myorder/index?index=4'],
    ['0', '/page_groupCoupons/myorder/index?index=1'],
    ['null', '/page_groupCoupons/myorder/index?index=0'],
    ['', '/page_groupCoupons/myorder/index?index=0'],
    [undefined, '/page_groupCoupons/myorder/index?index=0'],
  ])('type %j goes to %s', (type, route) => {
    expect(orderListRouteFor(type)).toBe(route)
  })
})

// A negative remainder is held at 0, so a late tick cannot show a minus sign.
it('counts down in minutes and two-digit seconds', () => {
  expect([61, 60, 59, 0, -3].map(countdownText)).toEqual(['1:01', '1:00', '0:59', '0:00', '0:00'])
})

// Codes 2 and 3 differ in the list but share one text in the sheet.
it('names the check codes in the list and in the sheet', () => {
  expect([0, 1, 2, 3].map(checkCodeListText)).toEqual(['待使用', '已核销', '手动退款', '过期自动退'])
  expect([0, 1, 2, 3].map(checkCodeSheetText)).toEqual(['待使用', '已核销', '已退款', '已退款'])
})

it('names the pay ways it knows', () => {
  expect(['WX_MINI', 'wx_lite', 'mock', 'other', null].map(payWayText)).toEqual(['微信App支付', '微信小程序支付', '模拟支付', '', ''])
})

// The first row has both a closed shop and goods off sale, which fixes the order of the checks.
describe('ordering again', () => {
  it.each([
    ['a closed shop, even with goods off sale', { shopStatus: 0, shopGroupTicket: 1, ticketStatus: 0 }, '店铺已关闭'],
    ['a shop without coupons', { shopStatus: 1, shopGroupTicket: 0, ticketStatus: 1 }, '店铺已关闭'],
    ['goods off sale', { shopStatus: 1, shopGroupTicket: 1, ticketStatus: 0 }, '商品已下架'],
    ['all open', { shopStatus: 1, shopGroupTicket: 1, ticketStatus: 1 }, '再来一单'],
  ])('%s', (_case, state, text) => {
    expect(reorderButton(state).text).toBe(text)
  })
})

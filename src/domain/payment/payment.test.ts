import { beforeAll, describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { installRoutes } from '@/platform/pageStack'
import { formatMinutesSeconds, grouponTick, payOrderRemainingMs } from './countdown'
import { grouponPayWayLabel, payChannelsOf, servicePayWayLabel } from './payChannels'
import { cashierStepOf, grouponOrderPayable, grouponPayResultOf, payResultOf } from './payOrderStatus'
import { homeExit, orderDetailExit, parseReturnUrls } from './returnUrls'

beforeAll(() => installRoutes(routes))

describe('pay order states', () => {
  it.each([
    [0, 'pay', 'waiting'],
    [10, 'result', 'paid'],
    [30, 'result', 'failed'],
    [20, 'stay', 'unreadable'],
  ] as const)('status %i: the cashier does %s, the result page says %s', (status, step, result) => {
    expect(cashierStepOf(status)).toBe(step)
    expect(payResultOf({ status })).toBe(result)
  })

  it('an empty answer is no success', () => {
    expect(payResultOf(null)).toBe('unreadable')
    expect(payResultOf({})).toBe('unreadable')
  })

  it.each([
    [0, true, 'unpaid'],
    [1, false, 'paid'],
    [2, false, 'paid'],
    [3, false, 'unpaid'],
    [4, false, 'refunded'],
  ] as const)('coupon order status %i: payable %s, the result page says %s', (status, payable, result) => {
    expect(grouponOrderPayable(status)).toBe(payable)
    expect(grouponPayResultOf(status)).toBe(result)
  })
})

describe('the time left to pay', () => {
  const NOW = Date.parse('2026-06-01T10:00:00.400+08:00')

  it.each([
    [NOW + 15 * 60_000, 15 * 60_000, '15:00'],
    [NOW + 61_999, 61_999, '01:01'],
    [NOW + 2 * 3600_000, 2 * 3600_000, '120:00'],
    [NOW - 5000, 0, '00:00'],
  ])('a pay order expiring at %i has %i ms left, shown %s', (expireTime, left, shown) => {
    expect(payOrderRemainingMs(expireTime, NOW)).toBe(left)
    expect(formatMinutesSeconds(left)).toBe(shown)
  })

  it('a pay order without an expiry has no countdown', () => {
    expect(payOrderRemainingMs(undefined, NOW)).toBeUndefined()
    expect(payOrderRemainingMs(null, NOW)).toBeUndefined()
  })

  it('the coupon window counts whole seconds from when the order was placed, the first tick taking its second at once', () => {
    const placed = Date.parse('2026-06-01T09:45:00+08:00')
    expect(grouponTick(placed, NOW, false)).toEqual({ remainingMs: 899_000, clock: { minutes: '14', seconds: '59' }, timeUp: false })
    expect(grouponTick(placed, NOW + 1000, true)?.clock).toEqual({ minutes: '14', seconds: '58' })
  })

  it('the coupon window reaching zero is time up; past it the clock stops as it is', () => {
    const placed = NOW - 30 * 60_000 + 1000
    expect(grouponTick(placed, NOW, true)).toMatchObject({ clock: { minutes: '00', seconds: '00' }, timeUp: true })
    expect(grouponTick(placed, NOW + 1000, false)).toBeUndefined()
    expect(grouponTick(NOW - 31 * 60_000, NOW, false)).toBeUndefined()
  })

  it('a clock that showed time left and whose ticks were held back past the window is time up', () => {
    expect(grouponTick(NOW - 31 * 60_000, NOW, true)).toEqual({ remainingMs: 0, clock: { minutes: '00', seconds: '00' }, timeUp: true })
  })
})

describe('pay channels', () => {
  it('the released mini program offers WeChat alone; a test build adds Alipay H5 and the simulated payment', () => {
    expect(payChannelsOf('service', 0).map((channel) => channel.label)).toEqual(['微信支付'])
    expect(payChannelsOf('groupon', 2).map((channel) => channel.code)).toEqual(['WX_MINI', 'ALI_H5', 'mock'])
  })

  it.each([
    ['WX_MINI', '微信支付', '微信App支付'],
    ['alipay_app', '支付宝支付', '支付宝App支付'],
    ['mock', '', '模拟支付'],
    ['wx_lite', '', '微信小程序支付'],
    ['ALI_H5', '', '支付宝支付'],
    ['', '', ''],
    [null, '', ''],
    ['unionpay', '', ''],
  ])('pay way %s reads %j on the service result page and %j on the group one', (code, service, groupon) => {
    expect(servicePayWayLabel(code)).toBe(service)
    expect(grouponPayWayLabel(code)).toBe(groupon)
  })
})

describe('the cashier’s ways out', () => {
  const TAKEOUT = JSON.stringify({
    orderListUrl: '/page_groupCoupons/surroundingStores/takeout/takeoutOrderList',
    orderDetailUrl: '/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=31',
  })

  it('a takeout order leads to its own detail and to the home tab', () => {
    const urls = parseReturnUrls(TAKEOUT)
    expect(orderDetailExit(urls, undefined)).toBe('/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=31')
    expect(homeExit(urls)).toBe('/pages/index/index')
  })

  it('a service order leads to its details and to the service tab', () => {
    const urls = parseReturnUrls(undefined)
    expect(orderDetailExit(urls, '8501')).toBe('/page_service/order/orderDetails/index?tradeId=8501')
    expect(homeExit(urls)).toBe('/pages/index/index?orderType=service')
  })

  it.each([
    ['an address outside the app', { orderDetailUrl: 'https://pay.example.com/steal', orderListUrl: 'javascript:alert(1)' }],
    ['a route outside the table', { orderDetailUrl: '/page_x/unknown/index', orderListUrl: 7 }],
  ])('%s is not followed', (_case, record) => {
    const urls = parseReturnUrls(JSON.stringify(record))
    expect(urls).toEqual({ orderListUrl: null, orderDetailUrl: null })
    expect(orderDetailExit(urls, '8501')).toBe('/page_service/order/orderDetails/index?tradeId=8501')
  })

  it('a query value cannot add parameters of its own', () => {
    const urls = parseReturnUrls(JSON.stringify({ orderDetailUrl: '/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=31%26x%3D1' }))
    expect(urls.orderDetailUrl).toBe('/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=31%26x%3D1')
  })

  it('text that is not JSON reads as no return record', () => {
    expect(parseReturnUrls('{broken')).toEqual({ orderListUrl: null, orderDetailUrl: null })
  })
})

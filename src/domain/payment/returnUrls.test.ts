import { beforeAll, describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { installRoutes } from '@/platform/pageStack'
import { homeExit, orderDetailExit, parseReturnUrls } from './returnUrls'

beforeAll(() => installRoutes(routes))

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

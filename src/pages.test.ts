/*
 * Pins the route table that pages.ts builds: its size, its order and the routes that depart from
 * the defaults. The expected lists are in table order, so they depend on where a page stands as
 * well as on its settings. Adding or removing a page changes the expected count too.
 */
import { describe, it, expect } from 'vitest'
import { routes, pagePaths } from './pages'

const pathsWhere = (test: (route: (typeof routes)[number]) => boolean) =>
  routes.filter(test).map((route) => route.path)

describe('route table', () => {
  it('holds 152 distinct routes, the main package first, in package order', () => {
    expect(routes).toHaveLength(152)
    expect(new Set(pagePaths).size).toBe(152)
    expect(pagePaths.slice(0, 3)).toEqual(['/pages/launchPage/index', '/pages/index/index', '/pages/login/index'])
    // A Set keeps the order of first insertion, so this gives each directory at the place where it
    // first appears.
    const packageOrder = [...new Set(routes.map((route) => route.path.split('/')[0]))]
    expect(packageOrder).toEqual([
      'pages',
      'appUpgrade',
      'page_chat',
      'page_message',
      'page_groupCoupons',
      'page_activity',
      'page_family',
      'page_announcement',
      'page_help',
      'page_mine',
      'page_topic',
      'page_idle',
      'page_service',
      'page_payment',
      'page_authentication',
      'page_tk',
    ])
    expect(pagePaths.at(-1)).toBe('/page_tk/order/index')
  })

  it('marks the routes whose settings differ from the rest', () => {
    expect(pathsWhere((route) => route.native)).toEqual([
      'pages/chooseMap/index',
      'page_topic/postingDetailVideo/index',
      'page_tk/index',
    ])
    expect(pathsWhere((route) => route.kitTitleBar)).toEqual([
      'page_groupCoupons/surroundingStores/takeout/addDeliveryAddress',
      'page_groupCoupons/refund/apply',
      'page_activity/activityRegister/index',
      'page_mine/about/details',
      'page_mine/refund/index',
      'page_topic/previewImgs/index',
    ])
    // An option left out is undefined; !! turns that into false, so the filter gets a boolean.
    expect(pathsWhere((route) => !!route.options.disableSwipeBack)).toHaveLength(6)
    expect(pathsWhere((route) => !!route.options.enablePullDownRefresh)).toEqual([
      'page_family/home/index',
      'page_idle/idleDetail/index',
    ])
  })
})

/*
 * Checks where each order entry leads and which counts become badges. Every entry case passes a
 * section and a tab value to openOrderEntry, then compares the calls of two mocked navigation
 * functions and the stored orderType. The badge cases call sectionBadges directly with plain
 * counts. Mock calls and storage are shared by the cases, so both are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/pageStack'
import { guardedNavigateTo } from '@/utils/navigation'
import { clearStorage, getStorage } from '@/utils/storage'
import { openOrderEntry, orderSections, sectionBadges, type OrderSectionKey } from './orderSections'

vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))
// This mock must return a promise, because openOrderEntry chains catch onto the result; a bare
// vi.fn() would make the direct entries throw.
vi.mock('@/platform/pageStack', () => ({ navigateTo: vi.fn(async () => ({})) }))

beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
})

const section = (key: OrderSectionKey) => orderSections.find((entry) => entry.key === key)!

describe('order entries', () => {
  it.each([
    ['the goods title', 'goods', 'title', 'guarded', '/page_groupCoupons/myorder/index?index=0', ''],
    ['a goods item', 'goods', 2, 'guarded', '/page_groupCoupons/myorder/index?index=2', ''],
    ['the service title', 'service', 'title', 'guarded', '/page_service/order/index?val=0', 0],
    ['a service item', 'service', 4, 'guarded', '/page_service/order/index?val=4', 4],
    ['the e-commerce title', 'ecommerce', 'title', 'guarded', '/page_tk/order/index?val=0', ''],
    ['the takeout title', 'takeout', 'title', 'direct', '/page_groupCoupons/surroundingStores/takeout/takeoutOrderList?type=', ''],
    ['a takeout item', 'takeout', 3, 'direct', '/page_groupCoupons/surroundingStores/takeout/takeoutOrderList?type=3', ''],
  ] as const)('%s opens its list', (_case, key, entry, way, url, storedOrderType) => {
    const target = section(key)
    openOrderEntry(target, entry === 'title' ? target.titleValue : entry)
    // Both functions are checked in every case, so an entry that navigated by both ways would
    // fail.
    expect(vi.mocked(guardedNavigateTo).mock.calls).toEqual(way === 'guarded' ? [[url]] : [])
    expect(vi.mocked(navigateTo).mock.calls).toEqual(way === 'direct' ? [[{ url }]] : [])
    // toBe keeps 0 and '' apart: the service title stores the number 0, while sections that store
    // nothing leave the key reading as ''.
    expect(getStorage('orderType')).toBe(storedOrderType)
  })

  it('the e-commerce section has no items', () => {
    expect(section('ecommerce').items).toEqual([])
  })
})

describe('badges', () => {
  it('go to the coupon items to pay and to use, and the service items to pay, under way and in after-sales', () => {
    // Five different counts, 3 to 7, make a swapped field visible.
    expect(sectionBadges({ unpaid: 3, unused: 4 }, { unPaidNum: 5, underwayNum: 6, afterSaleNum: 7 })).toEqual({
      goods: { 1: 3, 2: 4 },
      service: { 1: 5, 2: 6, 4: 7 },
      ecommerce: {},
      takeout: {},
    })
  })

  it('a missing count is 0', () => {
    // Absent counts still produce their keys, with 0 rather than NaN.
    expect(sectionBadges({}, { unPaidNum: 2 })).toMatchObject({ goods: { 1: 0, 2: 0 }, service: { 1: 2, 2: 0, 4: 0 } })
  })
})

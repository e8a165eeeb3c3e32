import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { commitGrouponOrder, getGrouponTicketDetail, type GrouponOrder, type GrouponTicket } from '@/apis/groupon'
import { mountPage } from '@/app/pageTestKit'
import { globalData } from '@/platform/globalData'
import { navigateTo } from '@/platform/pageStack'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import CouponOrderPage from './index.vue'

vi.mock('@/apis/groupon', () => ({ commitGrouponOrder: vi.fn(), getGrouponTicketDetail: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  navigateTo: vi.fn(),
}))

const TICKET: GrouponTicket = { id: 7104, name: '拿铁双杯套餐', picture: '', shop: { name: '街角咖啡' }, ticketPrice: 39.9, marketPrice: 56 }
const CASHIER = '/page_payment/groupOrderPay/index?id=880'

const openedPages = () => vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)

/** The order page as a person reaches it: opened from the coupon by the guarded opener. */
async function openFromCoupon(): Promise<VueWrapper> {
  const opening = guardedNavigateTo('/page_groupCoupons/groupCoupons/goodorder/index?id=7104')
  const wrapper = await mountPage({ page: CouponOrderPage, url: '/page_groupCoupons/groupCoupons/goodorder/index?id=7104', events: ['load'] })
  await vi.advanceTimersByTimeAsync(50)
  void opening
  return wrapper
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  globalData.navigationFlag = false
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ eventChannel: {} } as Awaited<ReturnType<typeof navigateTo>>)
  vi.mocked(getGrouponTicketDetail).mockReset().mockResolvedValue(TICKET)
  vi.mocked(commitGrouponOrder).mockReset().mockResolvedValue({ id: 880 } as GrouponOrder)
  vi.spyOn(popupBus, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('the coupon order page', () => {
  it('tapped at once after it opened, commits the order and opens its cashier', async () => {
    const page = await openFromCoupon()
    await page.find('.goodorder__submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(commitGrouponOrder).toHaveBeenCalledWith({ ticketId: '7104', num: 1 })
    expect(openedPages()).toContain(CASHIER)
  })

  it('makes one order of taps that follow each other while the cashier opens', async () => {
    const page = await openFromCoupon()
    await page.find('.goodorder__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await page.find('.goodorder__submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(commitGrouponOrder).toHaveBeenCalledTimes(1)
    expect(openedPages().filter((url) => url === CASHIER)).toHaveLength(1)
  })

  it('shows why an order was not made, and opens nothing', async () => {
    vi.mocked(commitGrouponOrder).mockRejectedValue('该套餐已售罄')
    const page = await openFromCoupon()
    await page.find('.goodorder__submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(popupBus.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该套餐已售罄' }))
    expect(openedPages()).not.toContain(CASHIER)
  })
})

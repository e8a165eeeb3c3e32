/*
 * Taps a mounted store card with page opening and toasts replaced by mocks. Each test first
 * decides how navigateTo settles, then calls tapCard and checks what followed. One covers the
 * entry sent through the opened page's event channel, the other the toast after a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/pageStack'
import { toast } from '@/utils/message'
import TakeoutStoreCard from './TakeoutStoreCard.vue'

vi.mock('@/platform/pageStack', () => ({ navigateTo: vi.fn() }))
vi.mock('@/utils/message', () => ({ toast: vi.fn() }))

enableAutoUnmount(afterEach)
// Clearing drops recorded calls, so the check that no toast was shown does not see those of
// another test.
afterEach(() => vi.clearAllMocks())

const STALL = { id: 1, shopId: 7004, shopName: '阿婆糖水铺', frontPic: '', minDeliveryPrice: 15, deliveryPrice: 2, takeoutSwitch: 1, supportDelivery: 1 }

async function tapCard() {
  const wrapper = mount(TakeoutStoreCard, { props: { item: STALL, type: 1 } })
  await wrapper.find('.store-card').trigger('click')
  // The handler goes on after navigateTo settles, so pending promises must run before a test looks
  // at emit or toast.
  await flushPromises()
}

describe('tapping a store card', () => {
  it('opens the store\'s takeout tab and hands it the entry', async () => {
    const emit = vi.fn()
    vi.mocked(navigateTo).mockResolvedValue({ eventChannel: { emit } } as unknown as Awaited<ReturnType<typeof navigateTo>>)
    await tapCard()
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toContain('storesDetails?tab=takeout')
    expect(emit).toHaveBeenCalledWith('getStore', { data: STALL })
    expect(toast).not.toHaveBeenCalled()
  })

  it('tells the person when the store page does not open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(navigateTo).mockRejectedValue({ errMsg: 'navigateTo:fail page "/page_groupCoupons/surroundingStores/storesDetails" is not found' })
    await tapCard()
    expect(toast).toHaveBeenCalledWith('店铺打开失败，请稍后重试')
  })
})

/*
 * Mounts the order details route in a page host and drives it by taps, navigation and timers, with
 * the service API mocked. The mocked detail call answers from a table of orders at module level,
 * so a test changes an order on the service by writing to that table, and the page sees it at its
 * next read. Each test gets a new mount, store and stored user, but the table carries over from
 * test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { cancelServiceOrderTrade, confirmServiceComplete, getServiceOrderDetail, type ServiceOrderDetail } from '@/apis/service'
import { mountPage, testRoute } from '@/app/pageTestKit'
import { navigateBack, navigateTo, reLaunch } from '@/platform/pageStack'
import { setStorage } from '@/utils/storage'

vi.mock('@/apis/service', () => ({
  getServiceOrderDetail: vi.fn(),
  cancelServiceOrderTrade: vi.fn(),
  confirmServiceComplete: vi.fn(),
  bindServicerPhone: vi.fn(),
  getOrderContactGroup: vi.fn(),
  cancelAfterSalesApplication: vi.fn(),
}))
vi.mock('@/utils/message', () => ({ toast: vi.fn(), showLoadingMask: vi.fn() }))

const orders: Record<string, ServiceOrderDetail> = {
  '8502': { tradeId: 8502, status: 4, serviceItemName: '洗衣机维修', workOrderId: 'WO2', workOrderNo: 'WO2', payStatus: 1 },
  '8503': { tradeId: 8503, status: 4, serviceItemName: '热水器维修', workOrderId: 'WO3', workOrderNo: 'WO3', payStatus: 1 },
}

let wrapper: VueWrapper
/**
 * Looked up again at each call, because the last host in the tree changes with every navigateTo
 * and navigateBack.
 */
const top = () => wrapper.findAll('.page-host').at(-1)!

beforeEach(async () => {
  // Clears the calls counted so far, since the tests below assert on exact calls and counts.
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  // Must be stored before the mount; this user's id 1 is what the cancel call later carries as
  // qelUserId.
  setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
  // Answers with a copy, so that nothing the page does to its order reaches the table. The id is
  // turned into text because the table's keys are text; an id not in the table gives an empty
  // object.
  vi.mocked(getServiceOrderDetail).mockImplementation(async ({ tradeId }) => ({ ...orders[String(tradeId)] }))
  vi.mocked(cancelServiceOrderTrade).mockResolvedValue(true)
  wrapper = await mountPage({ routes: [testRoute('page_service/order/orderDetails/index', () => import('./index.vue'))] })
})
afterEach(() => wrapper.unmount())

/**
 * Lets pending promises finish, waits in real time if asked to, then flushes again for whatever
 * the timers started. Without ms it sets no timer of its own.
 */
async function settle(ms = 0): Promise<void> {
  await flushPromises()
  if (ms) await new Promise((resolve) => setTimeout(resolve, ms))
  await flushPromises()
}

async function changeServicerOnTop(): Promise<void> {
  await top().findAll('.provider__action').find((button) => button.text() === '取消订单')!.trigger('click')
  await settle(550)
  // Searched in the whole document, not under the top page, and only after the wait of 550 ms that
  // follows the tap.
  const second = [...document.querySelectorAll<HTMLElement>('.nb-popup-modal .van-button')].find((button) => button.textContent?.includes('更换服务者'))
  second!.click()
  await settle()
}

describe('the order details', () => {
  it('of two pages on the stack, the one below changes the servicer of its own order', async () => {
    await reLaunch({ url: '/page_service/order/orderDetails/index?tradeId=8502&goToType=serviceList' })
    await settle()
    await navigateTo({ url: '/page_service/order/orderDetails/index?tradeId=8503&goToType=orderNotice' })
    await settle()
    expect(top().text()).toContain('热水器维修')
    await navigateBack()
    await settle()
    expect(top().text()).toContain('洗衣机维修')
    await changeServicerOnTop()
    // Order 8502 was opened first and covered by 8503, so an id shared between the two pages would
    // show here as 8503. The id must be a number, although the url carries it as text.
    expect(cancelServiceOrderTrade).toHaveBeenCalledWith({ qelUserId: 1, orderId: 8502, cancelType: 2 })
  })

  it('the cancel dialog offers its second button by the order as read again', async () => {
    await reLaunch({ url: '/page_service/order/orderDetails/index?tradeId=8502&goToType=serviceList' })
    await settle()
    // the servicer left in the meantime: the order is matching again
    orders['8502'] = { ...orders['8502'], status: 3 }
    await top().findAll('.provider__action').find((button) => button.text() === '取消订单')!.trigger('click')
    await settle(550)
    const buttons = [...document.querySelectorAll('.nb-popup-modal .van-button')].map((button) => button.textContent?.trim())
    // An exact comparison: it also proves that "更换服务者" is absent once the order has status 3.
    expect(buttons).toEqual(['取消订单', '暂不取消'])
    // beforeEach does not rebuild the table, so the status is put back by hand.
    orders['8502'] = { ...orders['8502'], status: 4 }
  })

  it('a failed completion releases the button for another try', async () => {
    orders['8504'] = { tradeId: 8504, status: 7, settled: false, workOrderId: 'WO4', payStatus: 1 }
    vi.mocked(confirmServiceComplete).mockRejectedValueOnce('系统异常').mockResolvedValueOnce(true)
    await reLaunch({ url: '/page_service/order/orderDetails/index?tradeId=8504&goToType=serviceList' })
    await settle()
    // Finds the button anew for each tap, as the page may have drawn itself again after the
    // failure.
    const complete = () => top().findAll('.van-button').find((button) => button.text() === '确定完成')!
    await complete().trigger('click')
    await settle()
    await complete().trigger('click')
    await settle()
    // A button still locked after the rejected first call would leave the count at 1.
    expect(confirmServiceComplete).toHaveBeenCalledTimes(2)
  })

  it('a trade whose time ran out reloads once, and not again while the order stays unpaid', async () => {
    orders['8505'] = { tradeId: 8505, status: 1, tradeTime: Date.now() - 20 * 60_000, depositAmount: 30, payStatus: 0 }
    // Date stays real, so the trade time of 20 minutes ago remains in the past however far the
    // timers are advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // Not awaited yet: with faked timers, an opening that waits for a timeout would hang until
      // the next line advances it.
      const opening = reLaunch({ url: '/page_service/order/orderDetails/index?tradeId=8505&goToType=serviceList' })
      await vi.advanceTimersByTimeAsync(100)
      await opening
      await vi.advanceTimersByTimeAsync(100)
      expect(top().find('.order-state__countdown').text()).toBe('00:00')
      await vi.advanceTimersByTimeAsync(2000)
      await vi.advanceTimersByTimeAsync(6000)
      // The read at opening plus one reload make 2. The 8 seconds advanced before this give a
      // repeating reload time to show up as a third.
      expect(vi.mocked(getServiceOrderDetail).mock.calls.filter(([query]) => query.tradeId === '8505')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

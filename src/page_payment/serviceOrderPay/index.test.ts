import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { getPayOrderDetail, submitPayOrder, type PayOrder } from '@/apis/pay'
import { mountPage } from '@/app/pageTestKit'
import { appConfig } from '@/config/appConfig'
import { launchPayMiniProgram } from '@/domain/payment/launchPayMiniProgram'
import { openUrl } from '@/platform/device'
import { getCurrentPages, stack, type RouteDefinition } from '@/platform/pageStack'
import { routes } from '@/pages'
import { toast } from '@/utils/message'

vi.mock('@/apis/pay', () => ({ getPayOrderDetail: vi.fn(), submitPayOrder: vi.fn(), getEnabledPayChannels: vi.fn(async () => []) }))
vi.mock('@/utils/message', () => ({ toast: vi.fn(), showLoadingMask: vi.fn() }))
vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), openUrl: vi.fn() }))
vi.mock('@/domain/payment/launchPayMiniProgram', async (original) => ({
  ...(await original<typeof import('@/domain/payment/launchPayMiniProgram')>()),
  launchPayMiniProgram: vi.fn(async () => undefined),
}))

// a test build of the mini program, which adds Alipay H5 and the simulated payment
Object.assign(appConfig, { wxMiniType: 1 })

const Stub = defineComponent({ render: () => h('div', 'stub') })
const waiting = (fields: Partial<PayOrder> = {}): PayOrder => ({ id: 9002, status: 0, price: 3000, expireTime: Date.now() + 15 * 60_000, ...fields })
/** as the takeout pages write it: JSON, as plain text in the query */
const TAKEOUT_RETURN = JSON.stringify({
  orderListUrl: '/page_groupCoupons/surroundingStores/takeout/takeoutOrderList',
  orderDetailUrl: '/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=31',
})

let wrapper: VueWrapper

/** Every route of the table opens a stub, but the cashier itself. */
async function open(url: string, answer: PayOrder): Promise<void> {
  vi.mocked(getPayOrderDetail).mockResolvedValue(answer)
  const stubbed = routes.map((entry): RouteDefinition => ({
    ...entry,
    loader: entry.path === 'page_payment/serviceOrderPay/index' ? () => import('./index.vue') : async () => ({ default: Stub }),
  }))
  wrapper = await mountPage({ routes: stubbed, url })
  await flushPromises()
}

const topPage = () => decodeURIComponent(getCurrentPages().at(-1)?.fullPath ?? '')
const pay = async () => {
  await wrapper.find('.cashier__submit').trigger('click')
  await flushPromises()
}
const choose = (label: string) => wrapper.findAll('.pay-channels__entry').find((entry) => entry.text() === label)!.trigger('click')
const bodyButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-button')].find((button) => button.textContent?.trim() === text)!

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})
// the next test starts from an empty stack, so no page of this one loads again
afterEach(() => {
  wrapper.unmount()
  stack.splice(0, stack.length)
  vi.useRealTimers()
})

describe('the service cashier', () => {
  it('shows the amount in yuan and the time left, and hands the mini program its query in order', async () => {
    await open('/page_payment/serviceOrderPay/index?payOrderId=9002&orderTradeId=8501&isFromWx=true', waiting({ price: 1250 }))
    expect(wrapper.find('.service-pay__amount').text()).toBe('￥12.5')
    expect(wrapper.find('.service-pay__countdown').text()).toMatch(/^交易剩余时间 \u00a01[45]:\d{2}$/)
    expect(wrapper.findAll('.pay-channels__entry').map((entry) => entry.text())).toEqual(['微信支付', '支付宝支付', '模拟支付'])
    await pay()
    expect(launchPayMiniProgram).toHaveBeenCalledWith('/page_service/order/payment?payOrderId=9002&isFromApp=true&isFromWx=true&showTime=true')
  })

  it('offers nothing to pay while the pay order cannot be read, and reads it again on 重新加载', async () => {
    vi.mocked(getPayOrderDetail).mockRejectedValueOnce(new Error('支付单不存在'))
    await open('/page_payment/serviceOrderPay/index?payOrderId=9002&orderTradeId=8501', waiting({ price: 1250 }))
    expect(wrapper.find('.cashier__submit').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败')
    await bodyButton('重新加载').click()
    await flushPromises()
    expect(wrapper.find('.service-pay__amount').text()).toBe('￥12.5')
    await pay()
    expect(launchPayMiniProgram).toHaveBeenCalledOnce()
  })

  it('without an expiry it shows no countdown and tells the mini program so', async () => {
    await open('/page_payment/serviceOrderPay/index?payOrderId=9002&orderTradeId=8501', waiting({ expireTime: undefined }))
    expect(wrapper.find('.service-pay__countdown').exists()).toBe(false)
    await pay()
    expect(launchPayMiniProgram).toHaveBeenCalledWith('/page_service/order/payment?payOrderId=9002&isFromApp=true&isFromWx=&showTime=false')
  })

  it.each([10, 30])('a pay order of status %i gives way to the result page with the cashier’s record', async (status) => {
    await open(`/page_payment/serviceOrderPay/index?payOrderId=9002&params=${TAKEOUT_RETURN}`, waiting({ status }))
    expect(topPage()).toMatch(/^\/page_payment\/serviceOrderPay\/success\?payOrtherInfo=\{"orderListUrl":"\/page_groupCoupons.+\}&radioValue=WX_MINI&price=30&payOrderId=9002$/)
  })

  it('the simulated payment goes to the result page; Alipay opens its page in the browser', async () => {
    vi.mocked(submitPayOrder).mockResolvedValueOnce({ displayMode: 'url', displayContent: 'https://pay.example.com/h5/9002' })
    await open('/page_payment/serviceOrderPay/index?payOrderId=9002&orderTradeId=8501', waiting())
    await choose('支付宝支付')
    await pay()
    expect(openUrl).toHaveBeenCalledWith('https://pay.example.com/h5/9002')
    expect(topPage()).toContain('/page_payment/serviceOrderPay/index')

    vi.mocked(submitPayOrder).mockResolvedValueOnce({ successTime: Date.now(), expireTime: Date.now() + 60_000 })
    await choose('模拟支付')
    await pay()
    expect(submitPayOrder).toHaveBeenLastCalledWith({ id: '9002', channelCode: 'mock', returnUrl: expect.any(String) })
    expect(topPage()).toBe('/page_payment/serviceOrderPay/success?payOrtherInfo={"orderListUrl":null,"orderDetailUrl":null}&tradeId=8501&radioValue=mock&price=30&payOrderId=9002')
  })

  it('a refused submit shows its message and stays', async () => {
    vi.mocked(submitPayOrder).mockRejectedValueOnce('该订单已关闭，无法支付')
    await open('/page_payment/serviceOrderPay/index?payOrderId=9002&orderTradeId=8501', waiting())
    await choose('模拟支付')
    await pay()
    expect(toast).toHaveBeenCalledWith('该订单已关闭，无法支付')
    expect(topPage()).toContain('/page_payment/serviceOrderPay/index')
  })

  it('"放弃" leaves for the takeout order given, and a return address outside the table for the service order', async () => {
    await open(`/page_payment/serviceOrderPay/index?payOrderId=9002&params=${TAKEOUT_RETURN}`, waiting())
    await wrapper.find('.van-nav-bar__left').trigger('click')
    bodyButton('放弃').click()
    await flushPromises()
    expect(topPage()).toBe('/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=31')

    wrapper.unmount()
    const crafted = encodeURIComponent(JSON.stringify({ orderDetailUrl: 'https://evil.example.com/' }))
    await open(`/page_payment/serviceOrderPay/index?payOrderId=9002&params=${crafted}`, waiting())
    await wrapper.find('.van-nav-bar__left').trigger('click')
    bodyButton('放弃').click()
    await flushPromises()
    expect(topPage()).toBe('/page_service/order/orderDetails/index')
  })

  it('leaves for the order 2 seconds after the countdown ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await open('/page_payment/serviceOrderPay/index?payOrderId=9002&orderTradeId=8501', waiting({ expireTime: Date.now() + 1500 }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.service-pay__countdown').text()).toContain('00:00')
    await vi.advanceTimersByTimeAsync(1900)
    expect(topPage()).toContain('/page_payment/serviceOrderPay/index')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(topPage()).toBe('/page_service/order/orderDetails/index?tradeId=8501')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { getGrouponOrderDetail, type GrouponOrder } from '@/apis/groupon'
import { mountPage, testRoute } from '@/app/pageTestKit'
import { appConfig } from '@/config/appConfig'
import { submitPayOrderByQuery } from '@/apis/pay'
import { launchPayMiniProgram } from '@/domain/payment/launchPayMiniProgram'
import { toast } from '@/utils/message'
import { getCurrentPages, stack } from '@/platform/pageStack'

// happy-dom draws no canvas
vi.mock('qrcode', () => ({ default: { toDataURL: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo=') } }))
vi.mock('@/apis/groupon', () => ({ getGrouponOrderDetail: vi.fn() }))
vi.mock('@/apis/pay', () => ({ submitPayOrderByQuery: vi.fn() }))
vi.mock('@/utils/message', () => ({ toast: vi.fn(), showLoadingMask: vi.fn() }))
vi.mock('@/domain/payment/launchPayMiniProgram', async (original) => ({
  ...(await original<typeof import('@/domain/payment/launchPayMiniProgram')>()),
  launchPayMiniProgram: vi.fn(async () => undefined),
}))

// a test build of the mini program, which adds Alipay H5 and the simulated payment
Object.assign(appConfig, { wxMiniType: 2 })

const Stub = defineComponent({ render: () => h('div', 'stub') })
const order = (fields: Partial<GrouponOrder> = {}): GrouponOrder => ({ id: 8101, status: 0, payOrderId: 9101, createTime: Date.now(), amount: 158, ticketId: 7101, ...fields })

let wrapper: VueWrapper

async function open(answer: GrouponOrder): Promise<void> {
  vi.mocked(getGrouponOrderDetail).mockResolvedValue(answer)
  const routes = [
    testRoute('page_payment/groupOrderPay/index', () => import('./index.vue')),
    testRoute('page_payment/groupOrderPay/success', Stub),
    testRoute('page_groupCoupons/groupCoupons/goodinfo/index', Stub),
  ]
  wrapper = await mountPage({ routes, url: '/page_payment/groupOrderPay/index?id=8101' })
  await flushPromises()
}

const topPage = () => getCurrentPages().at(-1)?.fullPath
const pay = async () => {
  await wrapper.find('.cashier__submit').trigger('click')
  await flushPromises()
}
const choose = async (label: string) => {
  await wrapper.findAll('.pay-channels__entry').find((entry) => entry.text() === label)!.trigger('click')
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})
// the next test starts from an empty stack, so no page of this one loads again
afterEach(() => {
  wrapper.unmount()
  stack.splice(0, stack.length)
})

describe('the group cashier', () => {
  it.each([1, 2, 3, 4])('leaves an order of status %i for the result page and never pays it', async (status) => {
    await open(order({ status }))
    expect(topPage()).toBe('/page_payment/groupOrderPay/success?id=8101')
    expect(launchPayMiniProgram).not.toHaveBeenCalled()
  })

  it('hands an order waiting for payment to the mini program with its pay order', async () => {
    await open(order())
    expect(wrapper.text()).toMatch(/交易剩余时间 29:5\d/)
    await pay()
    expect(launchPayMiniProgram).toHaveBeenCalledWith('/page_service/order/payment?payOrderId=9101&isFromApp=true')
  })

  it('an order past its 30 minutes reads 0:0 and the pay button offers to order again', async () => {
    await open(order({ createTime: Date.now() - 31 * 60_000 }))
    expect(wrapper.text()).toContain('交易剩余时间 0:0')
    expect(document.body.textContent).not.toContain('支付超时，请重新下单')
    await pay()
    expect(document.body.textContent).toContain('支付超时，请重新下单')
    expect(launchPayMiniProgram).not.toHaveBeenCalled()
    const again = [...document.querySelectorAll<HTMLElement>('.van-button')].find((button) => button.textContent?.includes('重新下单'))!
    again.click()
    await flushPromises()
    expect(topPage()).toBe('/page_groupCoupons/groupCoupons/goodinfo/index?id=7101')
  })

  it('a simulated payment goes to the result page; one answered with a QR code shows the code first', async () => {
    vi.mocked(submitPayOrderByQuery).mockResolvedValueOnce({ displayMode: 'qr_code', displayContent: 'weixin://pay/9101' })
    await open(order())
    await choose('模拟支付')
    await pay()
    expect(submitPayOrderByQuery).toHaveBeenCalledWith({ id: 9101, channelCode: 'mock', returnUrl: expect.any(String) })
    expect(document.querySelector('.group-pay__qr-image')?.getAttribute('src')).toMatch(/^data:image\/png/)
    expect(topPage()).toBe('/page_payment/groupOrderPay/index?id=8101')

    vi.mocked(submitPayOrderByQuery).mockResolvedValueOnce({ displayMode: 'url', displayContent: '' })
    await pay()
    expect(topPage()).toBe('/page_payment/groupOrderPay/success?id=8101')
  })

  it('a refused submit says why and stays', async () => {
    vi.mocked(submitPayOrderByQuery).mockRejectedValueOnce('该订单已关闭，无法支付')
    await open(order())
    await choose('模拟支付')
    await pay()
    expect(toast).toHaveBeenCalledWith('该订单已关闭，无法支付')
    expect(topPage()).toBe('/page_payment/groupOrderPay/index?id=8101')
  })

  it('a second tap while a submit is under way sends nothing more', async () => {
    let answer: (value: object) => void = () => undefined
    vi.mocked(submitPayOrderByQuery).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open(order())
    await choose('支付宝支付')
    await pay()
    await pay()
    expect(submitPayOrderByQuery).toHaveBeenCalledTimes(1)
    answer({ displayMode: 'url', displayContent: '' })
  })
})

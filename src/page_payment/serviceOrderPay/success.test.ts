/*
 * Mounts the result page on a one-route table and checks what it tells the payer for each answer
 * to the pay order read. The title follows the answered status, not the mere arrival on the page,
 * so an unpaid, changed or unreadable order gets its own wording. Opening the page starts the
 * read, so the mock needs its answer beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getPayOrderDetail } from '@/apis/pay'
import { mountPage, testRoute } from '@/app/pageTestKit'
import { stack } from '@/platform/pageStack'

vi.mock('@/apis/pay', () => ({ getPayOrderDetail: vi.fn() }))

let wrapper: VueWrapper

async function open(query: string): Promise<void> {
  wrapper = await mountPage({ routes: [testRoute('page_payment/serviceOrderPay/success', () => import('./success.vue'))], url: `/page_payment/serviceOrderPay/success?${query}` })
  await flushPromises()
}

beforeEach(() => {
  // Resetting drops the set answers as well as the recorded calls, so a one-time answer left
  // unused cannot reach the next test.
  vi.resetAllMocks()
  setActivePinia(createPinia())
})
// the next test starts from an empty stack, so no page of this one loads again
afterEach(() => {
  wrapper.unmount()
  stack.splice(0, stack.length)
})

describe('the service pay result', () => {
  it.each([
    [{ status: 10 }, '支付成功', ''],
    [{ status: 0 }, '等待支付', '订单尚未完成支付，支付完成后可重新查询'],
    [{ status: 30 }, '支付失败', '订单状态已变更，请验证后再付'],
    [{ status: 20 }, '支付状态查询失败', '暂时无法读取支付结果，请稍后重新查询'],
    [null, '支付状态查询失败', '暂时无法读取支付结果，请稍后重新查询'],
  ])('a pay order read as %j reads %s', async (answer, title, note) => {
    // The cast lets null and a bare status stand where a full pay order is expected.
    vi.mocked(getPayOrderDetail).mockResolvedValue(answer as never)
    await open('tradeId=8501&radioValue=WX_MINI&price=30&payOrderId=9002')
    expect(wrapper.find('.pay-result__title').text()).toBe(title)
    expect(wrapper.find('.pay-result__note').exists() ? wrapper.find('.pay-result__note').text() : '').toBe(note)
  })

  it('a read that fails says so, and reading again can find the payment', async () => {
    // The first read takes the rejection, the tap on the retry button takes the paid order.
    vi.mocked(getPayOrderDetail).mockRejectedValueOnce('后端接口连接异常').mockResolvedValueOnce({ id: 9002, status: 10, price: 3000 })
    await open('tradeId=8501&radioValue=ALI_H5&price=30&payOrderId=9002')
    expect(wrapper.find('.pay-result__title').text()).toBe('支付状态查询失败')
    // The price can only come from the query here, as the failed read brought none.
    expect(wrapper.find('.pay-result__amount').text()).toBe('￥30')
    expect(wrapper.find('.pay-result__way').exists()).toBe(false)
    await wrapper.find('.pay-status__again').trigger('click')
    await flushPromises()
    expect(wrapper.find('.pay-result__title').text()).toBe('支付成功')
  })
})

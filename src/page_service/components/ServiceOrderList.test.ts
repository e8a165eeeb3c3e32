/*
 * Mounts one tab of the service order list and checks how it copes with answers that fail, come
 * late or have to be asked for again. The page request and the keyword search are both mocked, so
 * each test decides what arrives and when. Timers are faked as well: advancing them gives the list
 * time to send its requests, and flushing promises then lets the answers reach the rendered rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getServiceOrderPage, searchServiceOrders, type ServiceOrderRow } from '@/apis/serviceBooking'
import { createPageContext, inPage } from '@/app/pageTestKit'
import ServiceOrderList from './ServiceOrderList.vue'

vi.mock('@/apis/serviceBooking', () => ({ getServiceOrderPage: vi.fn(), searchServiceOrders: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // A reset rather than a clear, so that a lasting rejection or an unused one-time answer does not
  // carry over.
  vi.mocked(getServiceOrderPage).mockReset()
  vi.mocked(searchServiceOrders).mockReset()
})

const row = (id: number, itemName: string): ServiceOrderRow => ({ id, itemName, status: 2, statusMap: { 2: '待接单' }, tradeTime: 0, tradeNo: `SV${id}`, num: 1, totalAmount: 30 })
const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.order-list__name').map((name) => name.text())

/**
 * A promise settled from outside, so that a test can hold an answer back until other work is done.
 * The promise runs its callback at once, which is why both functions are already set when they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}

async function place(searchKeyword = '') {
  const wrapper = mount(ServiceOrderList, { ...inPage(createPageContext('page_service/order/index')), props: { swiperCurrent: 0, searchKeyword } })
  await vi.advanceTimersByTimeAsync(100)
  return wrapper
}

describe('a tab of my service orders', () => {
  it('a failed first page shows a failure, not the empty notice', async () => {
    vi.mocked(getServiceOrderPage).mockRejectedValue('系统接口请求超时')
    const wrapper = await place()
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.text()).not.toContain('暂无服务订单')
  })

  it('a keyword typed while the first page is on its way wins over its late answer', async () => {
    const firstPage = deferred<{ list: ServiceOrderRow[]; total: number }>()
    vi.mocked(getServiceOrderPage).mockReturnValue(firstPage.promise)
    vi.mocked(searchServiceOrders).mockResolvedValue([row(2, '洗衣机维修')])
    const wrapper = await place()
    await wrapper.setProps({ searchKeyword: '洗衣机' })
    await flushPromises()
    // The first page answers only after the search has been drawn; if the list still applied it,
    // the cleaning order would replace the match or join it.
    firstPage.resolve({ list: [row(1, '日常保洁3小时')], total: 1 })
    await flushPromises()
    expect(names(wrapper)).toEqual(['洗衣机维修'])
  })

  it('a later page that failed is asked for again by the next load-more', async () => {
    // Ten rows out of a total of twelve leave a second page to fetch.
    const full = Array.from({ length: 10 }, (_, index) => row(index + 1, `订单${index + 1}`))
    vi.mocked(getServiceOrderPage)
      .mockResolvedValueOnce({ list: full, total: 12 })
      .mockRejectedValueOnce('请求失败，请稍后再尝试')
      .mockResolvedValueOnce({ list: [row(11, '订单11'), row(12, '订单12')], total: 12 })
    const wrapper = await place()
    await flushPromises()
    const box = wrapper.find('.order-list')
    // The first round meets the rejection, the second asks again. If the failure had used up the
    // page number, the second round would ask for page 3 and the calls would read 1, 2, 3.
    for (let attempt = 0; attempt < 2; attempt++) {
      await box.trigger('scroll')
      await vi.advanceTimersByTimeAsync(300)
      await flushPromises()
    }
    expect(vi.mocked(getServiceOrderPage).mock.calls.map(([, query]) => query.pageNo)).toEqual([1, 2, 2])
    expect(names(wrapper)).toHaveLength(12)
    expect(wrapper.text()).toContain('没有更多数据了')
  })
})

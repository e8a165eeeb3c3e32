/*
 * Mounts the goods list with a scripted listFn and checks what it draws and which pages it asks
 * for. Most tests go through started(), which mounts, calls init and lets settled answers arrive;
 * answers that must come in a chosen order are held back with deferred(). Scrolling and refresh()
 * then cause the further asks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { TkGoods, TkGoodsAnswer } from '@/apis/tk'
import GoodsList from './GoodsList.vue'

enableAutoUnmount(afterEach)

/**
 * The defaults draw a full card: the price 10 lies below the size of 20, so the latter is struck
 * through, and the coupon is above zero. A test overrides just the fields it is about.
 */
const goods = (id: string, fields: Partial<TkGoods> = {}): TkGoods => ({
  tao_id: id,
  title: `商品${id}`,
  pict_url: '/g.png',
  user_type: 0,
  quanhou_jiage: '10',
  size: '20',
  coupon_info_money: '5',
  sellCount: 150,
  shop_title: '小店',
  ...fields,
})

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * the return, which is what the "!" marks rely on.
 */
function deferred() {
  let resolve!: (answer: TkGoodsAnswer) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<TkGoodsAnswer>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

/**
 * Returns even when listFn's promise is still pending, which the tests of answer order need.
 */
async function started(listFn: (page: number, size: number) => Promise<TkGoodsAnswer>) {
  const wrapper = mount(GoodsList, { props: { height: 600, listFn } })
  wrapper.vm.init()
  await flushPromises()
  return wrapper
}

/**
 * Reads textContent because text() trims, and would drop the wide spaces that lead the title.
 */
const titles = (wrapper: Awaited<ReturnType<typeof started>>) => wrapper.findAll('.tk-goods-card').map((card) => card.find('.tk-goods-title').element.textContent)

describe('GoodsList', () => {
  it('loads nothing before init, and once however often init is called', async () => {
    const listFn = vi.fn(async () => ({ status: 200, content: [goods('1')] }))
    const wrapper = mount(GoodsList, { props: { height: 600, listFn } })
    await flushPromises()
    expect(listFn).not.toHaveBeenCalled()
    wrapper.vm.init()
    wrapper.vm.init()
    await flushPromises()
    expect(listFn).toHaveBeenCalledTimes(1)
    expect(listFn).toHaveBeenCalledWith(1, 10)
  })

  it('draws the card: sales behind the struck-through price, the coupon badge and the shop', async () => {
    // The second card has a size equal to its price, 10 and 10, and a coupon of "0.00", so neither
    // the struck-through price nor the badge may appear.
    const wrapper = await started(async () => ({ status: 200, content: [goods('1'), goods('2', { size: '10', coupon_info_money: '0.00' })] }))
    const [first, second] = wrapper.findAll('.tk-goods-card')
    expect(first.text()).toContain('￥10 ￥20已售150+')
    expect(first.find('.tk-goods-card__coupon').text()).toBe('5元券')
    expect(first.text()).toContain('小店')
    expect(second.find('s').exists()).toBe(false)
    expect(second.find('.tk-goods-card__coupon').exists()).toBe(false)
  })

  it.each([
    ['the text "200"', { status: '200', content: [goods('1')] }],
    ['no content', { status: 200 }],
    ['another status', { status: 500, content: [goods('1')] }],
  ])('shows its empty view for an answer with %s', async (_case, answer) => {
    // The cast lets in answers that break the type, such as a status given as text.
    const wrapper = await started(async () => answer as TkGoodsAnswer)
    expect(wrapper.findAll('.tk-goods-card')).toHaveLength(0)
    expect(wrapper.text()).toContain('未查找到相关商品')
  })

  it('fills the list with the newest ask only, whatever order the answers come in', async () => {
    const asks = [deferred(), deferred()]
    let call = 0
    // The first ask comes from init and takes asks[0]; the refresh below takes asks[1], which is
    // answered first.
    const wrapper = await started(() => asks[call++].promise)
    wrapper.vm.refresh()
    asks[1].resolve({ status: 200, content: [goods('new')] })
    await flushPromises()
    asks[0].resolve({ status: 200, content: [goods('old')] })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['\u2003\u2002商品new'])
  })

  it('is not emptied by a failed answer to an older ask', async () => {
    const asks = [deferred(), deferred()]
    let call = 0
    const wrapper = await started(() => asks[call++].promise)
    wrapper.vm.refresh()
    asks[1].resolve({ status: 200, content: [goods('new')] })
    await flushPromises()
    // A status given as text counts as a failure. Coming from the older ask, it must not clear the
    // goods already shown.
    asks[0].resolve({ status: '200', content: [] })
    await flushPromises()
    expect(titles(wrapper)).toHaveLength(1)
  })

  it('asks a failed page again at the next bottom', async () => {
    // Ten goods fill the page size of 10, so the list still expects a further page.
    const fullPage = Array.from({ length: 10 }, (_, index) => goods(String(index)))
    const listFn = vi
      .fn<(page: number, size: number) => Promise<TkGoodsAnswer>>()
      .mockResolvedValueOnce({ status: 200, content: fullPage })
      .mockRejectedValueOnce('系统接口请求超时')
      .mockResolvedValueOnce({ status: 200, content: [goods('10')] })
    const wrapper = await started(listFn)
    // The test sets no sizes or positions, so the bare event has to count as the bottom.
    await wrapper.find('.tk-goods-list').trigger('scroll')
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    await wrapper.find('.tk-goods-list').trigger('scroll')
    await flushPromises()
    // The failed page 2 is asked again rather than skipped for page 3. Its single item is fewer
    // than 10, which ends the list.
    expect(listFn.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(wrapper.text()).toContain('没有更多了')
  })
})

/*
 * Drives the service tab through its catalogue: loading types and their items, switching, failures
 * with a retry, price lines, opening an item and the scroll link between menu and pane. The two
 * API functions are mocked and answer from the constants below, so a test changes an answer by
 * overriding a mock before the request it concerns. Timers are fake, and mountTab and settle move
 * promises and clock forward together. Layout is faked only in the scroll tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getServiceItemList, getServiceSubTypeItems, type ServiceSubType, type ServiceType } from '@/apis/service'
import { mountPage } from '@/app/pageTestKit'
import { guardedNavigateTo } from '@/utils/navigation'
import { clearStorage, setStorage } from '@/utils/storage'
import ServicePage from './index.vue'

vi.mock('@/apis/service', () => ({ getServiceItemList: vi.fn(), getServiceSubTypeItems: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

const TYPES: ServiceType[] = [
  { id: 1, name: '家庭保洁', imageUrl: '/cleaning.png' },
  { id: 2, name: '家电维修', imageUrl: '/repair.png' },
]
/**
 * Keyed by type id. Type 1 holds the variations: both settlement methods, a list price that is
 * null, set or absent, and a sub-type with no items, which still gets its menu entry and section
 * title.
 */
const CATALOGUES: Record<number, ServiceSubType[]> = {
  1: [
    {
      childrenTypeName: '日常保洁',
      items: [
        { id: 101, itemName: '日常保洁3小时', introduce: '三小时上门', settlementMethod: 1, depositPrice: 30, listPrice: null },
        { id: 102, itemName: '深度保洁', introduce: '全屋深度清洁', settlementMethod: 2, depositPrice: 299, listPrice: 399 },
      ],
    },
    { childrenTypeName: '专项清洁', items: [{ id: 103, itemName: '油烟机清洗', settlementMethod: 2, depositPrice: 129 }] },
    { childrenTypeName: '开荒保洁', items: [] },
  ],
  2: [{ childrenTypeName: '大家电', items: [{ id: 201, itemName: '洗衣机维修', settlementMethod: 1, depositPrice: 50 }] }],
}

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.clearAllMocks()
  // The fake clock is installed before any mount, so timers that the page starts stay under the
  // test's control.
  vi.useFakeTimers()
  clearStorage()
  setActivePinia(createPinia())
  vi.mocked(getServiceItemList).mockResolvedValue(TYPES)
  vi.mocked(getServiceSubTypeItems).mockImplementation(async ({ typeId }) => CATALOGUES[typeId])
})
afterEach(() => {
  // Unmounting comes first, so cleanup in the page still meets the fake clock on which its timers
  // were made.
  wrapper?.unmount()
  vi.useRealTimers()
})

async function mountTab(): Promise<VueWrapper> {
  wrapper = await mountPage({ page: ServicePage, url: '/pages/index/index', events: [] })
  await settle()
  return wrapper
}

/**
 * The first flush delivers the mocked answers, the 100 ms run timers that are due by then, and the
 * second flush delivers whatever those timers started.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
}

const texts = (view: VueWrapper, selector: string) => view.findAll(selector).map((element) => element.text())

describe('the catalogue of the chosen type', () => {
  it('shows the first type at once, and another type with its own sub-types and items, back on the first entry', async () => {
    const view = await mountTab()
    expect(texts(view, '.service-type-bar__entry--chosen')).toEqual(['家庭保洁'])
    expect(texts(view, '.mall-menu__entry')).toEqual(['日常保洁', '专项清洁', '开荒保洁'])
    expect(texts(view, '.mall-menu__section-title')).toEqual(['日常保洁', '专项清洁', '开荒保洁'])

    await view.findAll('.mall-menu__entry')[1].trigger('click')
    expect(texts(view, '.mall-menu__entry--selected')).toEqual(['专项清洁'])

    await view.findAll('.service-type-bar__entry')[1].trigger('click')
    await settle()
    expect(getServiceSubTypeItems).toHaveBeenLastCalledWith({ typeId: 2 })
    expect(texts(view, '.service-type-bar__entry--chosen')).toEqual(['家电维修'])
    expect(texts(view, '.mall-menu__entry')).toEqual(['大家电'])
    // The second entry was selected before the switch. Type 2 has a single sub-type, so a
    // selection kept at index 1 would match nothing here.
    expect(texts(view, '.mall-menu__entry--selected')).toEqual(['大家电'])
    expect(texts(view, '.service-item-card__name')).toEqual(['洗衣机维修'])
  })

  it('keeps the catalogue shown when the next type fails to load', async () => {
    const view = await mountTab()
    // Set after mounting, so the first catalogue has already loaded and the single rejection falls
    // on the request for type 2.
    vi.mocked(getServiceSubTypeItems).mockRejectedValueOnce('系统异常')
    await view.findAll('.service-type-bar__entry')[1].trigger('click')
    await settle()
    expect(texts(view, '.mall-menu__entry')).toEqual(['日常保洁', '专项清洁', '开荒保洁'])
  })

  it('an answer that comes after a later choice does not replace it', async () => {
    let answerFirst: (list: ServiceSubType[]) => void = () => undefined
    // Holds back the first catalogue request by keeping its resolver; the next request falls
    // through to the normal mock. mountTab still returns, because settling does not wait for a
    // pending promise.
    vi.mocked(getServiceSubTypeItems).mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    const view = await mountTab()
    await view.findAll('.service-type-bar__entry')[1].trigger('click')
    await settle()
    // Type 1 answers only now, after type 2 is already shown, so the menu below must still be that
    // of type 2.
    answerFirst(CATALOGUES[1])
    await flushPromises()
    expect(texts(view, '.mall-menu__entry')).toEqual(['大家电'])
  })

  it('shows no bar and no catalogue when the types fail to load', async () => {
    vi.mocked(getServiceItemList).mockRejectedValue('系统异常')
    const view = await mountTab()
    expect(view.findAll('.service-type-bar__entry')).toEqual([])
    expect(view.find('.mall-menu__left').exists()).toBe(false)
    expect(getServiceSubTypeItems).not.toHaveBeenCalled()
  })

  it.each([
    ['the types', () => vi.mocked(getServiceItemList).mockRejectedValueOnce('后端接口连接异常')],
    ["the first type's catalogue", () => vi.mocked(getServiceSubTypeItems).mockRejectedValueOnce('后端接口连接异常')],
  ])('shows a failure in place of the catalogue when %s fail to load, and loads them again on request', async (_case, fail) => {
    // The failure must be queued before mounting. It covers one call only, so the tap on the
    // button meets the normal answers.
    fail()
    const view = await mountTab()
    expect(view.find('.van-empty__description').text()).toBe('加载失败')
    await view.find('.van-button').trigger('click')
    await settle()
    expect(view.find('.van-empty').exists()).toBe(false)
    expect(texts(view, '.mall-menu__entry')).toEqual(['日常保洁', '专项清洁', '开荒保洁'])
  })

  it('writes each price line by how the item is settled', async () => {
    const view = await mountTab()
    // Method 1 writes 预付款 and method 2 writes 一口价, both with depositPrice. The second text ends in
    // ￥399 because the list price sits inside the price line; items 101 and 103 have none to show.
    expect(texts(view, '.service-item-card__price')).toEqual(['预付款￥30', '一口价￥299￥399', '一口价￥129'])
    expect(texts(view, '.service-item-card__list-price')).toEqual(['￥399'])
  })
})

describe('opening an item', () => {
  it.each([
    ['no restriction', '', ['/page_service/serviceDetailPage/index?itemId=102']],
    ['the detail barred', 'SERVICE_DETAIL', []],
  ])('%s', async (_case, eventKeys, opened) => {
    // Both rows store the same userStatus, so the difference in outcome comes from eventKeys
    // alone.
    setStorage('userAuthOperate', { userStatus: 2, eventKeys })
    const view = await mountTab()
    // Cards are counted across all sections: 101 is at index 0 and 102 at index 1, hence
    // itemId=102.
    await view.findAll('.service-item-card')[1].trigger('click')
    expect(vi.mocked(guardedNavigateTo).mock.calls.map(([url]) => url)).toEqual(opened)
  })
})

describe('the scroll-spy', () => {
  // sections 300 apart, a menu 500 high with entries of 50
  function layOut(view: VueWrapper): { menuScrolls: unknown[]; paneScrolls: unknown[] } {
    const rect = (top: number, height: number) => ({ top, height }) as DOMRect
    // The three sections report tops of 0, 300 and 600. These values are fixed and do not move
    // when scrollTop changes.
    view.findAll('.mall-menu__section').forEach((section, index) => vi.spyOn(section.element, 'getBoundingClientRect').mockReturnValue(rect(index * 300, 300)))
    vi.spyOn(view.find('.mall-menu__left').element, 'getBoundingClientRect').mockReturnValue(rect(0, 500))
    view.findAll('.mall-menu__entry').forEach((entry) => vi.spyOn(entry.element, 'getBoundingClientRect').mockReturnValue(rect(0, 50)))
    const menuScrolls: unknown[] = []
    const paneScrolls: unknown[] = []
    // Replaces scrollTo on the element itself; the calls are recorded but nothing moves, so no
    // further scroll event follows from them.
    view.find('.mall-menu__left').element.scrollTo = ((options: unknown) => menuScrolls.push(options)) as never
    view.find('.mall-menu__right').element.scrollTo = ((options: unknown) => paneScrolls.push(options)) as never
    return { menuScrolls, paneScrolls }
  }

  it('scrolling into the third section selects its entry and centres it in the menu', async () => {
    const view = await mountTab()
    const { menuScrolls } = layOut(view)
    const pane = view.find('.mall-menu__right')
    // 620 lies past 600, the top of the third section.
    pane.element.scrollTop = 620
    await pane.trigger('scroll')
    await vi.advanceTimersByTimeAsync(10)
    expect(texts(view, '.mall-menu__entry--selected')).toEqual(['开荒保洁'])
    // Two entries of 50 come before the third, so its centre is at 2 × 50 + 25 = 125. Less half
    // the menu's height, 500 / 2 = 250, that gives -125; a browser treats a negative top as 0.
    expect(menuScrolls).toEqual([{ top: -125, behavior: 'smooth' }])
  })

  it('a tap on another entry scrolls the pane to its section; a tap on the selected one does nothing', async () => {
    const view = await mountTab()
    const { paneScrolls } = layOut(view)
    await view.findAll('.mall-menu__entry')[0].trigger('click')
    // The first entry is selected from the start, so tapping it must not scroll.
    expect(paneScrolls).toEqual([])
    await view.findAll('.mall-menu__entry')[1].trigger('click')
    // The second section begins at 1 × 300.
    expect(paneScrolls).toEqual([{ top: 300, behavior: 'smooth' }])
  })
})

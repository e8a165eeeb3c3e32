import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import NbIdleCard from './NbIdleCard.vue'
import { validateCommonPostOperate } from '@/apis/common'
import type { IdlePost } from '@/apis/idle'
import { navigateTo } from '@/platform/pageStack'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  navigateTo: vi.fn(),
}))

const validate = vi.mocked(validateCommonPostOperate)
const open = vi.mocked(navigateTo)

const post = (extra: Partial<IdlePost>): Partial<IdlePost> => ({
  id: 4001,
  title: '九成新儿童自行车',
  files: [{ fileUrl: '/bike.jpg', fileType: 1, imageWidth: 1080, imageHeight: 1440 }],
  transactionType: 0,
  price: 180,
  originalPrice: 599,
  likeCount: 7,
  creatorInfo: { id: 1, nickname: '林晓', avatar: '' },
  ...extra,
})

enableAutoUnmount(afterEach)

const mountCard = (source: Partial<IdlePost>) =>
  mount(NbIdleCard, { props: { source, postTypeCode: 2 } })

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  setStorage('selectHouse', { residentAreaId: 1001 })
  validate.mockReset().mockResolvedValue(true)
  vi.spyOn(popupBus, 'showToast').mockImplementation(() => undefined)
  open.mockReset().mockResolvedValue({} as Awaited<ReturnType<typeof navigateTo>>)
})

describe('NbIdleCard', () => {
  it.each([
    ['a sell post', post({}), '¥180.00¥599.00', '7人想要'],
    ['a rent post', post({ transactionType: 1, price: 30, originalPrice: null, rentMethod: 1 }), '¥30.00/月', '7人想要'],
  ])('%s shows its price line and collections', (_kind, source, price, want) => {
    const card = mountCard(source)
    expect(card.find('.idle-price').text().replace(/\s/g, '')).toBe(price)
    expect(card.text()).toContain(want)
  })

  it('a want post shows neither a price nor how many want it', () => {
    const card = mountCard(post({ transactionType: 2, price: null }))
    expect(card.find('.idle-price').exists()).toBe(false)
    expect(card.text()).not.toContain('人想要')
    expect(card.text()).toContain('求购')
  })

  it('opens the detail at the picture’s height once the opening passed, handing the post over', async () => {
    const card = mountCard(post({}))
    await card.trigger('click')
    await flushPromises()
    expect(validate.mock.calls[0]?.[0]).toMatchObject({ postTypeCode: 2, operateTypeCode: 0, postId: 4001 })
    expect(open).toHaveBeenCalledWith({ url: '/page_idle/idleDetail/index?id=4001&defaultHeight=933' })
    expect(getStorage('personData')).toMatchObject({ id: 4001 })
  })

  it('a refused opening keeps no hand-over and asks for the list again 2 s later', async () => {
    vi.useFakeTimers()
    setStorage('personData', { id: 1 })
    validate.mockRejectedValue({ code: 1040001017, msg: '内容已被删除' })
    const card = mountCard(post({}))
    await card.trigger('click')
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    expect(getStorage('personData')).toBe('')
    vi.advanceTimersByTime(2000)
    expect(card.emitted('getList')).toHaveLength(1)
    vi.useRealTimers()
  })
})

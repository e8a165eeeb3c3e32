import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import HelpBasePopup from './HelpBasePopup.vue'
import { completeHelpPost, getHelpPostNeighbors, joinHelpPost, type HelpPost } from '@/apis/help'
import { createCustomMessageApi } from '@/utils/imClient'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/help', async (original) => ({
  ...(await original<typeof import('@/apis/help')>()),
  completeHelpPost: vi.fn(),
  getHelpPostNeighbors: vi.fn(),
  joinHelpPost: vi.fn(),
}))
vi.mock('@/utils/imClient', () => ({ createCustomMessageApi: vi.fn(), ensureImConnected: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

const neighbours = vi.mocked(getHelpPostNeighbors)
const complete = vi.mocked(completeHelpPost)
const join = vi.mocked(joinHelpPost)
const sendCard = vi.mocked(createCustomMessageApi)
const open = vi.mocked(guardedNavigateTo)
const toasts = () => vi.mocked(popupBus.showToast).mock.calls.map(([options]) => options.title)

const post = { id: 6001, title: '借电钻', content: '装置物架', helpType: false, helpStatus: 0, files: null, creatorInfo: { id: 2, nickname: '周航', avatar: '' }, createTime: 1, like: false, likeCount: 0 } as HelpPost
const neighbour = (id: number) => ({ id, creatorInfo: { id, nickname: `邻居${id}`, avatar: '' }, createTime: 1 })

enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  setStorage('userInfo', { id: 2, userId: 2, nickname: '周航', avatar: '' })
  setStorage('selectHouse', { residentAreaId: 1001 })
  neighbours.mockReset().mockResolvedValue([])
  complete.mockReset().mockResolvedValue(true)
  join.mockReset().mockResolvedValue(true)
  sendCard.mockReset().mockResolvedValue()
  open.mockReset()
  vi.spyOn(popupBus, 'showToast').mockImplementation(() => undefined)
})

const mountPopup = () =>
  mount(HelpBasePopup, { attachTo: document.body })
/** The last shown button of that text: a closed dialog is hidden, not gone. */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')]
    .filter((element) => element.textContent?.trim() === text && element.closest('[style*="display: none"]') === null)
    .pop() as HTMLButtonElement
const tap = async (text: string) => {
  button(text).click()
  await flushPromises()
}
const closeThanks = async () => {
  ;(document.querySelector('.help-popup__thanks .help-dialog__close') as HTMLButtonElement).click()
  await flushPromises()
}

describe('completing', () => {
  it('"未解决" completes as not solved, without thanks', async () => {
    const popup = mountPopup()
    popup.vm.open('success', post)
    await flushPromises()
    await tap('未解决')
    expect(complete).toHaveBeenCalledWith({ id: 6001, goodNeighborUserIds: [], resolved: false })
    expect(popup.emitted('success')).toHaveLength(1)
  })

  it('"已解决" without helping neighbours completes at once as solved', async () => {
    const popup = mountPopup()
    popup.vm.open('success', post)
    await flushPromises()
    await tap('已解决')
    expect(complete).toHaveBeenCalledWith({ id: 6001, goodNeighborUserIds: [], resolved: true })
  })

  const thanked = { id: 6001, goodNeighborUserIds: [3], resolved: true }
  it.each([
    ['"取消" completes as "确定" does, with the marked neighbour', '取消', thanked],
    ['"确定" thanks the marked neighbour, found on the second page', '确定', thanked],
    ['the close icon leaves the thank list without completing', undefined, undefined],
  ])('%s', async (_case, choice, completion) => {
    neighbours.mockResolvedValueOnce(Array.from({ length: 800 }, (_, index) => neighbour(index + 10))).mockResolvedValueOnce([neighbour(3)])
    const popup = mountPopup()
    popup.vm.open('success', post)
    await flushPromises()
    expect(neighbours.mock.calls.map(([page]) => page.pageNo)).toEqual([1, 2])
    await tap('已解决')
    const last = [...document.querySelectorAll<HTMLElement>('[role="checkbox"]')].pop()
    expect(last?.textContent).toContain('邻居3')
    last?.click()
    await flushPromises()
    if (choice) await tap(choice)
    else await closeThanks()
    if (completion) expect(complete).toHaveBeenCalledWith(completion)
    else expect(complete).not.toHaveBeenCalled()
  })
})

describe('offering help', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
  })
  afterEach(() => vi.useRealTimers())

  it('joins, sends the offer card to the author and opens the chat 500 ms later', async () => {
    const popup = mountPopup()
    popup.vm.open('other', post)
    await flushPromises()
    await tap('确定')
    expect(join).toHaveBeenCalledWith({ id: 6001, residentAreaId: 1001 })
    expect(sendCard).toHaveBeenCalledWith('CUSTOM_COMMUNITY_SHARE', '2', expect.objectContaining({ id: 6001, sourceType: 'chat' }), 'C2C')
    expect([popup.emitted('success'), popup.emitted('getList')].map((events) => events?.length)).toEqual([1, 1])
    vi.advanceTimersByTime(500)
    expect(open).toHaveBeenCalledWith('/page_chat/privateChat/index?to=2')
  })

  it('a card that could not be sent is told to the helper, and the chat still opens', async () => {
    sendCard.mockRejectedValue(new Error('IM down'))
    const popup = mountPopup()
    popup.vm.open('other', post)
    await flushPromises()
    await tap('确定')
    vi.advanceTimersByTime(500)
    expect(toasts()).toContain('帮忙消息未能发出，请在私聊中告诉对方')
    expect(open).toHaveBeenCalledWith('/page_chat/privateChat/index?to=2')
  })

  it('a failed join sends no card, opens no chat and keeps the confirmation', async () => {
    join.mockRejectedValue('当前帖子已完成求助')
    const popup = mountPopup()
    popup.vm.open('other', post)
    await flushPromises()
    await tap('确定')
    vi.advanceTimersByTime(1000)
    expect([sendCard.mock.calls.length, open.mock.calls.length]).toEqual([0, 0])
    expect(toasts()).toEqual(['当前帖子已完成求助'])
    expect(document.body.textContent).toContain('我要发起帮忙')
  })
})

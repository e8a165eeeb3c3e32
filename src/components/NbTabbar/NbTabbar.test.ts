import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Popup } from 'vant'
import NbTabbar from './NbTabbar.vue'
import { canPublishNotice } from '@/apis/announcement'
import { setBadge } from '@/platform/push'
import { useUserStore } from '@/stores/user'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/announcement', () => ({ canPublishNotice: vi.fn() }))
vi.mock('@/platform/push', async (original) => ({ ...(await original<typeof import('@/platform/push')>()), setBadge: vi.fn() }))

const mayPublish = vi.mocked(canPublishNotice)
const badge = vi.mocked(setBadge)

enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  mayPublish.mockReset().mockResolvedValue(true)
  badge.mockReset()
  setStorage('selectHouse', { residentAreaId: 1002, residentAreaName: '梅林新村' })
})

function restrict(userStatus: number, eventKeys = ''): void {
  setStorage('userAuthOperate', { userStatus, eventKeys, finishForbidDatetime: null })
}

function mountBar(props: { unread?: number; tabActive?: number } = {}) {
  return mount(NbTabbar, { props })
}

type Bar = ReturnType<typeof mountBar>

async function tapTab(bar: Bar, text: string): Promise<void> {
  await bar.findAll('.nb-tabbar__tab').find((tab) => tab.text().includes(text))!.trigger('click')
}

async function openPublish(bar: Bar) {
  await bar.find('.nb-tabbar__center').trigger('click')
  await flushPromises()
  return bar.findAll('.nb-tabbar__tile')
}

const popupShown = (bar: Bar) => bar.findComponent(Popup).props('show')
const tileTitles = (bar: Bar) => bar.findAll('.nb-tabbar__tile-title').map((title) => title.text())

/** Taps every tile shown, in screen order, and answers the tile numbers sent. */
async function tapEveryTile(bar: Bar): Promise<number[]> {
  for (const tile of await openPublish(bar)) await tile.trigger('click')
  return (bar.emitted('centerClick') ?? []).map(([tile]) => tile as number)
}

describe('tabs', () => {
  it('report each tab the user may open, and the active one is highlighted', async () => {
    const bar = mountBar({ tabActive: 1 })
    for (const text of ['首页', '服务', '消息', '我的']) await tapTab(bar, text)
    expect(bar.emitted('success')).toEqual([[0], [1], [2], [3]])
    const active = bar.find('.nb-tabbar__tab--active')
    expect(active.text()).toBe('服务')
    expect(active.find('img').attributes('src')).toBe('/static/images/tabbar/service-active.png')
  })

  it('a user barred from the message tab gets the restriction notice for it, and no switch', async () => {
    const showAuthOperate = vi.spyOn(popupBus, 'showAuthOperate')
    restrict(3, 'MESSAGE')
    const bar = mountBar()
    for (const text of ['首页', '服务', '消息', '我的']) await tapTab(bar, text)
    expect(bar.emitted('success')).toEqual([[0], [1], [3]])
    expect(showAuthOperate.mock.calls).toEqual([[{ type: 3 }]])
  })

  it('a guest barred from the mine tab is sent to sign in instead', async () => {
    const redirectToLogin = vi.spyOn(useUserStore(), 'redirectToLogin').mockResolvedValue()
    restrict(5, 'MINE')
    const bar = mountBar()
    await tapTab(bar, '我的')
    expect(bar.emitted('success')).toBeUndefined()
    expect(redirectToLogin).toHaveBeenCalledOnce()
  })
})

describe('badge', () => {
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [150, '99'],
  ])('%i unread: the tab shows %s and the app icon the full number', (unread, shown) => {
    const bar = mountBar({ unread })
    const shownBadge = bar.find('.van-badge')
    expect(shownBadge.exists() ? shownBadge.text() : undefined).toBe(shown)
    expect(badge.mock.calls).toEqual([[unread]])
  })

  it('follows every change of the count on the app icon', async () => {
    const bar = mountBar({ unread: 3 })
    await bar.setProps({ unread: 150 })
    await bar.setProps({ unread: 0 })
    expect(badge.mock.calls).toEqual([[3], [150], [0]])
  })
})

describe('publish popup', () => {
  it('shows the five tiles in screen order and sends their numbers 1, 2, 4, 3, 5', async () => {
    const bar = mountBar()
    expect(await tapEveryTile(bar)).toEqual([1, 2, 4, 3, 5])
    expect(tileTitles(bar)).toEqual(['发话题', '发互助', '发活动', '发闲置', '发公告'])
    expect(bar.findAll('.nb-tabbar__tile-subtitle').map((text) => text.text())).toEqual([
      '交流邻里趣事',
      '向邻居求助',
      '发布邻里活动',
      '换钱省空间',
      '即时发布社区通知',
    ])
    expect(bar.find('.nb-tabbar__sheet-title').text()).toBe('我要发布')
    expect(mayPublish.mock.calls).toEqual([[{ residentAreaId: 1002 }]])
  })

  it.each([
    ['CREATE_COMMUNITY_ACTIVITY', [1, 2, 3, 5]],
    ['CREATE_COMMUNITY_GOODS', [1, 2, 4, 5]],
  ])('a user barred from %s can still start the others', async (key, sent) => {
    const showAuthOperate = vi.spyOn(popupBus, 'showAuthOperate')
    restrict(2, key)
    expect(await tapEveryTile(mountBar())).toEqual(sent)
    expect(showAuthOperate.mock.calls).toEqual([[{ type: 2 }]])
  })

  it.each<[string, () => void, string[]]>([
    ['may not publish announcements', () => mayPublish.mockResolvedValue(false), ['发话题', '发互助', '发活动', '发闲置']],
    ['whose call fails', () => mayPublish.mockRejectedValue('系统接口请求超时'), ['发话题', '发互助', '发活动', '发闲置']],
    ['may publish them', () => mayPublish.mockResolvedValue(true), ['发话题', '发互助', '发活动', '发闲置', '发公告']],
  ])('a resident who %s', async (_case, answer, titles) => {
    answer()
    const bar = mountBar()
    await openPublish(bar)
    expect(tileTitles(bar)).toEqual(titles)
  })

  it('a guest sees the first four tiles and asks nothing of the backend', async () => {
    restrict(5)
    const bar = mountBar()
    await openPublish(bar)
    expect(tileTitles(bar)).toEqual(['发话题', '发互助', '发活动', '发闲置'])
    expect(mayPublish).not.toHaveBeenCalled()
  })

  it('asks again at every opening, and only the latest answer counts', async () => {
    let answerFirst: (allowed: boolean) => void = () => undefined
    mayPublish.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(false)
    const bar = mountBar()
    await openPublish(bar)
    await openPublish(bar)
    answerFirst(true)
    await flushPromises()
    expect(mayPublish).toHaveBeenCalledTimes(2)
    expect(tileTitles(bar)).not.toContain('发公告')
  })

  it('a tile tap drops the activity flag and leaves the popup to the container', async () => {
    setStorage('activityPage', true)
    const bar = mountBar()
    const [topic] = await openPublish(bar)
    await topic.trigger('click')
    expect(getStorage('activityPage')).toBe('')
    expect(popupShown(bar)).toBe(true)
    bar.vm.showPopup = false
    await flushPromises()
    expect(popupShown(bar)).toBe(false)
  })

  it('a barred tile keeps the activity flag', async () => {
    setStorage('activityPage', true)
    restrict(2, 'CREATE_COMMUNITY_FORUM')
    const bar = mountBar()
    const [topic] = await openPublish(bar)
    await topic.trigger('click')
    expect(getStorage('activityPage')).toBe(true)
  })

  it('closes with its close icon', async () => {
    const bar = mountBar()
    await openPublish(bar)
    await bar.find('.van-popup__close-icon').trigger('click')
    await flushPromises()
    expect(popupShown(bar)).toBe(false)
  })
})

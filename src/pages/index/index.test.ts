import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getAnonymousUserStatus, getBannedEvents } from '@/apis/area'
import { decodeFamilyToken } from '@/apis/family'
import { getGroupPage } from '@/apis/group'
import { getMyAllUnreadNotifyNumber, getUnReadMessage } from '@/apis/message'
import { getNotificationSettings } from '@/apis/settings'
import { getShareLink, type ShareLink } from '@/apis/share'
import { mountPage, testRoute } from '@/app/pageTestKit'
import NbTabbar from '@/components/NbTabbar/NbTabbar.vue'
import { getClipboardData, setClipboardData } from '@/platform/device'
import { eventBus } from '@/platform/eventBus'
import type { Conversation, ConversationList } from '@/platform/im'
import { getCurrentPages, reLaunch, type RouteDefinition, type RouteUrl, setAppVisible } from '@/platform/pageStack'
import { useUserStore } from '@/stores/user'
import { connectImIfDisconnected, getLatestConversations } from '@/utils/imClient'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import { memberSocket } from '@/utils/twSocket'
import { firstPagePainted, pageHasMounted } from '@/platform/firstPaint'

const fakeIm = vi.hoisted(() => {
  const handlers = new Map<string, (payload: unknown) => void>()
  return {
    handlers,
    status: 'disconnected',
    getConnectionStatus() {
      return this.status
    },
    on: (event: string, handler: (payload: unknown) => void) => handlers.set(event, handler),
    off: (event: string) => handlers.delete(event),
  }
})

const tabs = vi.hoisted(() => ({ reloads: 0, emitFromMessageTab: undefined as ((event: string) => void) | undefined }))

vi.mock('@/platform/im', async (original) => ({ ...(await original<typeof import('@/platform/im')>()), im: fakeIm }))
vi.mock('@/apis/area', async (original) => ({
  ...(await original<typeof import('@/apis/area')>()),
  getBannedEvents: vi.fn(),
  getAnonymousUserStatus: vi.fn(),
}))
vi.mock('@/apis/family', async (original) => ({ ...(await original<typeof import('@/apis/family')>()), decodeFamilyToken: vi.fn() }))
vi.mock('@/apis/group', async (original) => ({ ...(await original<typeof import('@/apis/group')>()), getGroupPage: vi.fn() }))
vi.mock('@/apis/message', async (original) => ({
  ...(await original<typeof import('@/apis/message')>()),
  getUnReadMessage: vi.fn(),
  getMyAllUnreadNotifyNumber: vi.fn(),
}))
vi.mock('@/apis/settings', () => ({ getNotificationSettings: vi.fn() }))
vi.mock('@/apis/share', () => ({ getShareLink: vi.fn() }))
vi.mock('@/utils/imClient', async (original) => ({
  ...(await original<typeof import('@/utils/imClient')>()),
  connectImIfDisconnected: vi.fn(),
  getLatestConversations: vi.fn(),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  getClipboardData: vi.fn(),
  setClipboardData: vi.fn(),
}))
vi.mock('./tabPages', async (original) => {
  const real = await original<typeof import('./tabPages')>()
  const { defineComponent, h } = await import('vue')
  const plain = (text: string) => defineComponent({ setup: () => () => h('div', { class: 'tab-stub' }, text) })
  const messageTab = defineComponent({
    emits: ['imMessageNumber', 'otherRedDotNum'],
    setup(_props, { emit, expose }) {
      tabs.emitFromMessageTab = (event) => emit(event as 'imMessageNumber')
      expose({ getUnReadMessageFun: () => tabs.reloads++ })
      return () => h('div', { class: 'tab-stub' }, 'message tab')
    },
  })
  // the service tab is not built yet: its area stays empty
  const stubs = [plain('home tab'), undefined, messageTab, plain('mine tab')]
  return { ...real, tabComponent: (index: number) => stubs[index] }
})

const GOODS_PAGE = 'page_groupCoupons/groupCoupons/goodinfo/index'
const JOIN_PAGE = 'page_family/home_manage_share_join/index'
const COUPON_LIST = 'page_groupCoupons/groupPurchase/index'
const user = { id: 2, userId: 2, nickname: '周航', avatar: '/a.png' }
const invitation = (nickname: string) =>
  `【${nickname}】邀请你加入他的家庭，快来看看吧！A1B2C3D4E5F6  ，复制本条信息，打开Veyraapp，申请加入家庭`
const shareText = '招牌牛肉双人套餐 VY12AB34CD56 http://127.0.0.1/#/x 复制本条信息，打开Veyraapp'
const shareRecord: ShareLink = {
  id: 9,
  type: 1,
  goodsId: 7101,
  shortLink: 'http://127.0.0.1/#/x',
  onlyMark: 'VY12AB34CD56',
  page: `/${GOODS_PAGE}?id=7101`,
  alert: true,
  createTime: 0,
  goodsName: '招牌牛肉双人套餐',
  goodsImg: '/a.jpg,/b.jpg',
  linePrice: 228,
  realPrice: 158,
  isOnline: true,
}

function stubPage(path: string): RouteDefinition {
  return testRoute(path, defineComponent({ setup: () => () => h('div', { class: 'stub-page' }, path) }))
}

let wrapper: VueWrapper


// these pages open after the start's first page is on screen
beforeAll(async () => {
  pageHasMounted()
  await firstPagePainted()
})

beforeEach(async () => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  clearStorage()
  setActivePinia(createPinia())
  fakeIm.status = 'disconnected'
  fakeIm.handlers.clear()
  tabs.reloads = 0
  vi.mocked(getBannedEvents).mockResolvedValue(null)
  vi.mocked(getAnonymousUserStatus).mockResolvedValue({ userStatus: 5, eventKeys: '', finishForbidDatetime: null })
  vi.mocked(getNotificationSettings).mockResolvedValue(null)
  vi.mocked(getUnReadMessage).mockResolvedValue([])
  vi.mocked(getMyAllUnreadNotifyNumber).mockResolvedValue({ obtainLikeNumber: 0, mentionNumber: 0, followNumber: 0 })
  vi.mocked(getGroupPage).mockResolvedValue([])
  vi.mocked(getLatestConversations).mockResolvedValue([])
  vi.mocked(connectImIfDisconnected).mockReset().mockResolvedValue()
  vi.mocked(getClipboardData).mockResolvedValue('')
  vi.mocked(setClipboardData).mockResolvedValue()
  vi.mocked(decodeFamilyToken).mockResolvedValue(1)
  vi.mocked(getShareLink).mockResolvedValue(null)
  vi.spyOn(memberSocket, 'connect').mockImplementation(() => undefined)
  const routes = [
    testRoute('pages/index/index', () => import('./index.vue')),
    stubPage('pages/banPage/index'),
    stubPage(GOODS_PAGE),
    stubPage(JOIN_PAGE),
    stubPage(COUPON_LIST),
  ]
  wrapper = await mountPage({ routes })
})

afterEach(async () => {
  // the page's unload hooks go with its components, so it is closed before they are unmounted
  await reLaunch({ url: `/${COUPON_LIST}` })
  wrapper.unmount()
  memberSocket.off()
  vi.useRealTimers()
})

function signIn(): void {
  setStorage('token', 'token-2')
  setStorage('userInfo', user)
}

async function openHome(query = ''): Promise<void> {
  await reLaunch({ url: `/pages/index/index${query}` as RouteUrl })
  await vi.advanceTimersByTimeAsync(0)
}

const topRoute = () => getCurrentPages().at(-1)?.route
const tabText = () => wrapper.find('.index-page__tab').text()
const badge = () => wrapper.findComponent(NbTabbar).props('unread')

/** The clipboard check runs 2500 ms after a show when no popup is up. */
async function afterClipboardCheck(): Promise<void> {
  await vi.advanceTimersByTimeAsync(2500)
}

async function showAgain(): Promise<void> {
  setAppVisible(false)
  setAppVisible(true)
  await vi.advanceTimersByTimeAsync(0)
}

describe('tabs', () => {
  it.each([
    ['no orderType, whatever "pageIndex" held', 0, '', 'home tab'],
    ['orderType "service"', 1, '?orderType=service', ''],
    ['orderType "mine"', 3, '?orderType=mine', 'mine tab'],
    ['another orderType', 0, '?orderType=order', 'home tab'],
  ])('opened with %s shows tab %i', async (_case, index, query, text) => {
    setStorage('pageIndex', 2)
    await openHome(query)
    expect(getStorage('pageIndex')).toBe(index)
    expect(tabText()).toBe(text)
    expect(wrapper.findComponent(NbTabbar).props('tabActive')).toBe(index)
  })

  it('switches on "switchTabbarIndex" and on the tab bar, keeping "pageIndex" in step', async () => {
    await openHome()
    eventBus.emit('switchTabbarIndex', { tabIndex: 2 })
    await vi.advanceTimersByTimeAsync(0)
    expect([tabText(), getStorage('pageIndex')]).toEqual(['message tab', 2])
    await wrapper.findAll('.nb-tabbar__tab').find((tab) => tab.text().includes('我的'))!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect([tabText(), getStorage('pageIndex')]).toEqual(['mine tab', 3])
    eventBus.emit('switchTabbarIndex', { tabIndex: 7 })
    expect(getStorage('pageIndex')).toBe(3)
  })

  it.each([
    ['on the home tab', '', 'pages/banPage/index'],
    ['on the mine tab', '?orderType=mine', 'pages/index/index'],
  ])('sends a banned user to the ban page unless opened %s', async (_case, query, route) => {
    signIn()
    setStorage('userAuthOperate', { userStatus: 4, eventKeys: '', finishForbidDatetime: null })
    await openHome(query)
    await vi.advanceTimersByTimeAsync(0)
    expect(topRoute()).toBe(route)
  })

  it('gives a visitor the visitor restriction and a placeholder user', async () => {
    await openHome()
    expect(getBannedEvents).not.toHaveBeenCalled()
    expect(getStorage('userAuthOperate')).toMatchObject({ userStatus: 5 })
    expect(getStorage('userInfo')).toEqual({ avatar: '../../static/images/common/avatar.png' })
    expect(badge()).toBe(0)
  })
})

describe('the chat side and the badge', () => {
  const data = { name: '', avatar: '' }
  const conversations: Conversation[] = [
    { type: 'private', userId: '7', data, unread: 2, top: false },
    { type: 'group', groupId: 'family_1', data, unread: 5, top: false },
  ]

  beforeEach(() => {
    signIn()
    vi.mocked(getNotificationSettings).mockResolvedValue({
      interaction: true,
      neighbor: true,
      family: true,
      service: false,
      platform: true,
      friend: true,
      group: true,
    })
    // system 1, community 2, service orders 4, family 8, coupon orders 16, takeout 32
    vi.mocked(getUnReadMessage).mockResolvedValue([1, 2, 4, 8, 16, 32].map((totalUnReadNum) => ({ totalUnReadNum, content: '', createTime: 0 })))
    vi.mocked(getMyAllUnreadNotifyNumber).mockResolvedValue({ obtainLikeNumber: 100, mentionNumber: 200, followNumber: 400 })
    vi.mocked(getGroupPage).mockResolvedValue([{ groupId: 'family_1', name: '', avatar: '', notDisturb: true }, { groupId: 'hobbies_2', name: '', avatar: '', notDisturb: false }])
    vi.mocked(getLatestConversations).mockResolvedValue(conversations)
  })

  it('adds the masked notices, the chats outside muted groups and the interactions', async () => {
    await openHome()
    expect(getStorage('qelChatListNotDisturb')).toEqual([{ groupId: 'family_1', name: '', avatar: '', notDisturb: true }])
    expect(getStorage('qelChatList')).toEqual(conversations)
    // 1 + 2 + 8 with the order buckets switched off, 700 interactions, 2 unread private messages
    expect(badge()).toBe(713)
    expect(getStorage('noticeSettingsList2')).toHaveLength(5)
  })

  it('counts again on a socket frame, a conversation update and the message tab’s events', async () => {
    await openHome('?orderType=x')
    eventBus.emit('switchTabbarIndex', { tabIndex: 2 })
    await vi.advanceTimersByTimeAsync(0)

    vi.mocked(getUnReadMessage).mockResolvedValue([{ totalUnReadNum: 3, content: '', createTime: 0 }])
    memberSocket._onMessage(JSON.stringify({ content: JSON.stringify({ type: 'notice' }) }))
    await vi.advanceTimersByTimeAsync(0)
    expect([badge(), tabs.reloads]).toEqual([705, 1])

    const updated: ConversationList = { conversations: [{ ...conversations[0], unread: 9 }], unreadTotal: 9 }
    fakeIm.handlers.get('conversationsUpdated')?.(updated)
    await vi.advanceTimersByTimeAsync(0)
    expect([badge(), getStorage('qelChatList')]).toEqual([712, updated.conversations])

    vi.mocked(getMyAllUnreadNotifyNumber).mockResolvedValue({ obtainLikeNumber: 1, mentionNumber: 0, followNumber: 0 })
    tabs.emitFromMessageTab?.('otherRedDotNum')
    await vi.advanceTimersByTimeAsync(0)
    expect(badge()).toBe(13)
  })

  it.each([
    ['disconnected', true],
    ['connected', false],
  ])('with the IM client %s it asks for the connect and reads the conversations once', async (status, connects) => {
    fakeIm.status = status
    if (!connects) vi.mocked(connectImIfDisconnected).mockReturnValue(undefined)
    await openHome()
    expect(vi.mocked(connectImIfDisconnected).mock.calls).toEqual([[user]])
    // on show when connected, else once the new connection stands
    expect(getLatestConversations).toHaveBeenCalledTimes(1)
    expect(memberSocket.connect).toHaveBeenCalled()
    expect(getBannedEvents).toHaveBeenCalledWith({ userId: 2 })
  })

  it('lets go of the socket and IM listeners when the page goes', async () => {
    await openHome()
    await reLaunch({ url: `/${COUPON_LIST}` })
    expect(fakeIm.handlers.has('conversationsUpdated')).toBe(false)
    expect(memberSocket._map.size).toBe(0)
  })
})

describe('the clipboard check', () => {
  beforeEach(signIn)

  it('runs once per show, when the popups leave room, however often they say so', async () => {
    await openHome()
    await vi.advanceTimersByTimeAsync(2000)
    expect(getClipboardData).not.toHaveBeenCalled()
    eventBus.emit('onePopupClose', 'showPositionPopup')
    eventBus.emit('onePopupClose', null)
    await afterClipboardCheck()
    expect(getClipboardData).toHaveBeenCalledTimes(1)
    await showAgain()
    await afterClipboardCheck()
    expect(getClipboardData).toHaveBeenCalledTimes(2)
  })

  it('shows another user’s family invitation and leads to the join page', async () => {
    vi.mocked(getClipboardData).mockResolvedValue(invitation('林晓'))
    await openHome()
    await afterClipboardCheck()
    expect(decodeFamilyToken).toHaveBeenCalledWith('A1B2C3D4E5F6')
    expect(setClipboardData).toHaveBeenCalledWith('')
    expect(getShareLink).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    const popup = wrapper.find('.family-code')
    expect(popup.find('.family-code__content').text()).toBe('【林晓】邀请你加入他的家庭')
    expect(popup.findAll('button').map((button) => button.text())).toEqual(['去看看'])
    await popup.find('.family-code__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(getCurrentPages().at(-1)?.fullPath).toBe(`/${JOIN_PAGE}?familyId=family_1`)
  })

  it.each([
    ['the user’s own invitation', invitation('周航')],
    ['the text the app itself copied last', shareText],
    ['text of no shape the app writes', '我的验证码是 1234'],
    ['an invitation without its token', '【林晓】邀请你加入他的家庭，申请加入家庭'],
  ])('sends nothing for %s and leaves the clipboard alone', async (_case, text) => {
    useUserStore().userCopyLastText = shareText
    vi.mocked(getClipboardData).mockResolvedValue(text)
    await openHome()
    await afterClipboardCheck()
    expect(getClipboardData).toHaveBeenCalled()
    expect(decodeFamilyToken).not.toHaveBeenCalled()
    expect(getShareLink).not.toHaveBeenCalled()
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it('reads nothing for a banned user', async () => {
    setStorage('userAuthOperate', { userStatus: 4, eventKeys: '', finishForbidDatetime: null })
    await openHome('?orderType=mine')
    await afterClipboardCheck()
    expect(getClipboardData).not.toHaveBeenCalled()
  })

  it.each([
    ['an online card', { alert: true }, '查看详情', GOODS_PAGE],
    ['an offline coupon card', { alert: true, isOnline: false }, '去看看其他团券', COUPON_LIST],
    ['an offline card of another kind', { alert: true, isOnline: false, type: 3 as 1 }, '我知道了', 'pages/index/index'],
  ])('shows %s whose button leads on', async (_case, fields, button, route) => {
    vi.mocked(getClipboardData).mockResolvedValue(shareText)
    vi.mocked(getShareLink).mockResolvedValue({ ...shareRecord, ...fields })
    await openHome()
    await afterClipboardCheck()
    expect(getShareLink).toHaveBeenCalledWith(shareText)
    expect(setClipboardData).toHaveBeenCalledWith('')
    const card = wrapper.find('.share-card')
    expect(card.find('.share-card__button').text()).toBe(button)
    await card.find('.share-card__button').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(topRoute()).toBe(route)
    expect(wrapper.find('.share-card').isVisible()).toBe(false)
  })

  it('sends an offline service card to the service tab', async () => {
    vi.mocked(getClipboardData).mockResolvedValue(shareText)
    vi.mocked(getShareLink).mockResolvedValue({ ...shareRecord, type: 2, isOnline: false })
    await openHome()
    await afterClipboardCheck()
    await wrapper.find('.share-card__button').trigger('click')
    expect(getStorage('pageIndex')).toBe(1)
  })

  it.each([
    ['a route of the app', `/${GOODS_PAGE}?id=7101&x=a%26popup%3Dtrue`, `/${GOODS_PAGE}?id=7101&x=a%26popup%3Dtrue`],
    ['a web address', 'https://example.com/pages/index/index', undefined],
    ['a route the app does not have', '/page_secret/admin/index', undefined],
  ])('opens a share record’s page at once without a card only when it is %s', async (_case, page, opened) => {
    vi.mocked(getClipboardData).mockResolvedValue(shareText)
    vi.mocked(getShareLink).mockResolvedValue({ ...shareRecord, alert: false, page })
    await openHome()
    await afterClipboardCheck()
    expect(wrapper.find('.share-card').exists() && wrapper.find('.share-card').isVisible()).toBe(false)
    expect(getCurrentPages().at(-1)?.fullPath).toBe(opened ?? '/pages/index/index')
  })

  it('does not ask again about a text whose lookup failed, but does about one without a token', async () => {
    vi.mocked(getClipboardData).mockResolvedValue(shareText)
    vi.mocked(getShareLink).mockResolvedValueOnce(null).mockRejectedValueOnce('请求失败，请稍后再尝试')
    await openHome()
    for (let show = 0; show < 3; show++) {
      await afterClipboardCheck()
      await showAgain()
    }
    expect(getShareLink).toHaveBeenCalledTimes(2)
    expect(setClipboardData).not.toHaveBeenCalled()
  })
})

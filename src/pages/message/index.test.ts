import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getMemberAuthByResidentAreaAndUserId } from '@/apis/area'
import {
  getHobbiesGroupPage,
  getMyAllUnreadNotifyNumber,
  getUnReadMessage,
  updateMemberAuthHobbiesById,
  type HobbyOffer,
  type UnreadBucket,
} from '@/apis/message'
import { getResidentAreaHobbiesGroupPage, joinResidentAreaHobbiesGroup } from '@/apis/topic'
import { mountPage, testRoute } from '@/app/pageTestKit'
import type { Conversation, ConversationList } from '@/platform/im'
import { reLaunch } from '@/platform/pageStack'
import { writeValue } from '@/platform/storage'
import { guardedNavigateTo } from '@/utils/navigation'
import { defaultSettingLists } from '@/domain/message/notificationSettings'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import MessagePage from './index.vue'

const fakeIm = vi.hoisted(() => {
  const handlers = new Map<string, (payload: unknown) => void>()
  return {
    handlers,
    latestConversations: vi.fn(),
    removeConversation: vi.fn(),
    on: (event: string, handler: (payload: unknown) => void) => handlers.set(event, handler),
    off: (event: string) => handlers.delete(event),
  }
})

vi.mock('@/platform/im', async (original) => ({ ...(await original<typeof import('@/platform/im')>()), im: fakeIm }))
vi.mock('@/apis/message', async (original) => ({
  ...(await original<typeof import('@/apis/message')>()),
  getUnReadMessage: vi.fn(),
  getMyAllUnreadNotifyNumber: vi.fn(),
  getHobbiesGroupPage: vi.fn(),
  updateMemberAuthHobbiesById: vi.fn(),
}))
vi.mock('@/apis/topic', async (original) => ({
  ...(await original<typeof import('@/apis/topic')>()),
  getResidentAreaHobbiesGroupPage: vi.fn(),
  joinResidentAreaHobbiesGroup: vi.fn(),
}))
vi.mock('@/apis/area', async (original) => ({
  ...(await original<typeof import('@/apis/area')>()),
  getMemberAuthByResidentAreaAndUserId: vi.fn(),
}))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

const USER = { id: 1, userId: 1, nickname: '林晓', avatar: '' }
const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园' }
const INTEREST_PAGE = '/page_topic/interest/index'
const data = { name: '周航', avatar: '' }
const emitted: { imMessageNumber: number[]; otherRedDotNum: number } = { imMessageNumber: [], otherRedDotNum: 0 }
const tab = ref<InstanceType<typeof MessagePage>>()

/** The tab inside the container's page, whose shows it hears. */
const host = defineComponent({
  setup: () => () =>
    h(MessagePage, {
      ref: tab,
      onImMessageNumber: (total: number) => emitted.imMessageNumber.push(total),
      onOtherRedDotNum: () => emitted.otherRedDotNum++,
    }),
})
const elsewhere = defineComponent({ setup: () => () => h('div') })
const routes = [testRoute('pages/index/index', host), testRoute('pages/login/index', elsewhere)]

let wrapper: VueWrapper

function buckets(...counts: number[]): UnreadBucket[] {
  return counts.map((totalUnReadNum) => ({ totalUnReadNum, content: '', createTime: 0 }))
}

function noticeSwitchesOff(...off: number[]): void {
  setStorage(
    `noticeSettingsList${USER.id}`,
    defaultSettingLists().notice.map((entry, index) => ({ ...entry, status: !off.includes(index) })),
  )
}

function conversations(...list: Conversation[]): ConversationList {
  return { conversations: list, unreadTotal: list.reduce((sum, entry) => sum + entry.unread, 0) }
}

async function openTab(): Promise<void> {
  await reLaunch({ url: '/pages/index/index' })
  await vi.advanceTimersByTimeAsync(0)
}

/** A number, "dot" or nothing, as a badge marks it. */
function mark(element: DOMWrapper<Element>): string {
  if (element.find('.unread-badge--dot').exists()) return 'dot'
  return element.find('.unread-badge').exists() ? element.find('.unread-badge').text() : ''
}

const rowMarks = () => wrapper.findAll('.notice-row').map((row) => [row.find('.notice-row__title').text(), mark(row)])
const counterMarks = () => wrapper.findAll('.counters__item').map(mark)
const conversationRows = () => wrapper.findAll('.conversation-list__item')

beforeEach(async () => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  clearStorage()
  setActivePinia(createPinia())
  fakeIm.handlers.clear()
  emitted.imMessageNumber = []
  emitted.otherRedDotNum = 0
  setStorage('token', 'token-1')
  setStorage('userInfo', USER)
  setStorage('selectHouse', AREA)
  setStorage('pageIndex', 2)
  vi.mocked(getUnReadMessage).mockResolvedValue(buckets(0, 0, 0, 0, 0, 0))
  vi.mocked(getMyAllUnreadNotifyNumber).mockResolvedValue({ obtainLikeNumber: 0, mentionNumber: 0, followNumber: 0 })
  vi.mocked(getMemberAuthByResidentAreaAndUserId).mockResolvedValue(null)
  vi.mocked(getHobbiesGroupPage).mockResolvedValue({ list: [], total: 0 })
  vi.mocked(updateMemberAuthHobbiesById).mockResolvedValue(true)
  vi.mocked(getResidentAreaHobbiesGroupPage).mockResolvedValue({ list: [], total: 0 })
  vi.mocked(joinResidentAreaHobbiesGroup).mockResolvedValue(true)
  fakeIm.latestConversations.mockResolvedValue(conversations())
  fakeIm.removeConversation.mockResolvedValue(undefined)
  vi.spyOn(popupBus, 'showToast')
  vi.spyOn(popupBus, 'showAuthentication')
  wrapper = await mountPage({ routes })
})

afterEach(async () => {
  await reLaunch({ url: '/pages/login/index' })
  wrapper.unmount()
  vi.useRealTimers()
})

describe('the notice rows', () => {
  // buckets: system, community, service orders, family, coupon orders, takeout orders
  it.each([
    ['every switch on', [], buckets(1, 2, 3, 4, 5, 6), ['1', '14', '4', '2']],
    ['商户及服务通知 off: service and takeout orders show a dot', [3], buckets(0, 0, 3, 0, 0, 2), ['', 'dot', '', '']],
    ['商户及服务通知 on', [], buckets(0, 0, 3, 0, 0, 2), ['', '5', '', '']],
    ['平台通知 off', [4], buckets(7, 1, 0, 0, 0, 0), ['dot', '', '', '1']],
    ['家庭动态通知 and 邻里互动通知 off', [1, 2], buckets(0, 2, 0, 3, 0, 0), ['', '', 'dot', 'dot']],
    ['互动通知 off leaves them alone', [0], buckets(1, 1, 1, 1, 0, 0), ['1', '1', '1', '1']],
    ['no settings stored', undefined, buckets(1, 2, 0, 4, 0, 0), ['1', '', '4', '2']],
    ['more than 99', [], buckets(150, 0, 0, 0, 0, 0), ['99', '', '', '']],
  ])('%s', async (_case, off, answer, marks) => {
    if (off) noticeSwitchesOff(...off)
    vi.mocked(getUnReadMessage).mockResolvedValue(answer)
    await openTab()
    expect(getUnReadMessage).toHaveBeenCalledWith({ qelUserId: 1, addresseeType: 1 })
    expect(rowMarks()).toEqual(marks.map((text, index) => [['系统通知', '订单通知', '家庭动态', '社区动态'][index], text]))
  })

  it('are built again when the container asks, as on a socket frame', async () => {
    await openTab()
    vi.mocked(getUnReadMessage).mockResolvedValue(buckets(0, 0, 0, 0, 0, 3))
    tab.value?.getUnReadMessageFun()
    await vi.advanceTimersByTimeAsync(0)
    expect(rowMarks()[1]).toEqual(['订单通知', '3'])
  })

  it('open their pages', async () => {
    await openTab()
    for (const row of wrapper.findAll('.notice-row')) await row.trigger('click')
    expect(vi.mocked(guardedNavigateTo).mock.calls.flat()).toEqual([
      '/page_message/notice/index',
      '/page_message/orderNotice/orderNotice',
      '/page_message/familydynamic/index',
      '/page_message/interaction/index',
    ])
  })
})

describe('the interaction counters', () => {
  beforeEach(() => {
    vi.mocked(getMyAllUnreadNotifyNumber).mockResolvedValue({ obtainLikeNumber: 3, mentionNumber: 0, followNumber: 120 })
  })

  it.each([
    ['on', [], ['3', '', '99']],
    ['off', [0], ['dot', '', 'dot']],
  ])('show their numbers while 互动通知 is %s', async (_case, off, marks) => {
    noticeSwitchesOff(...off)
    await openTab()
    expect(counterMarks()).toEqual(marks)
    expect(emitted.otherRedDotNum).toBe(1)
  })

  it.each([
    ['获赞', 'GET_PRAISE', '/page_message/likes/index'],
    ['评论和@', 'COMMENTS_AT', '/page_message/comment/index'],
    ['新增关注', 'GET_FOLLOW', '/page_message/addfollow/index'],
  ])('%s opens its page unless %s is barred', async (title, key, page) => {
    await openTab()
    const counter = wrapper.findAll('.counters__item').find((item) => item.text().includes(title))!
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: key })
    await counter.trigger('click')
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: 'JOIN_CIRCLE' })
    await counter.trigger('click')
    expect(vi.mocked(guardedNavigateTo).mock.calls).toEqual([[page]])
  })
})

describe('the conversations', () => {
  const privateChat: Conversation = { type: 'private', userId: '7', data, unread: 2, top: true }
  const familyGroup: Conversation = { type: 'group', groupId: 'family_1', data: { name: '林家小院', avatar: '', type: 2 }, unread: 7, top: false }
  const serviceChat: Conversation = { type: 'cs', teamId: 'qelDefaultTeam001', data: { name: 'Veyra客服', avatar: '' }, unread: 0, top: false }

  beforeEach(() => {
    fakeIm.latestConversations.mockResolvedValue(conversations(privateChat, familyGroup, serviceChat))
  })

  it('come from the IM client, are cached and hand on the unread total', async () => {
    await openTab()
    expect(conversationRows().map((row) => row.find('.conversation__name').text())).toEqual(['周航', '林家小院', 'Veyra客服'])
    expect(getStorage('qelChatList')).toEqual([privateChat, familyGroup, serviceChat])
    expect(emitted.imMessageNumber).toEqual([9])
  })

  it('say so when there are none, and offer another try when the IM service cannot be reached', async () => {
    fakeIm.latestConversations.mockRejectedValueOnce({ code: 401, content: 'IM未连接' })
    await openTab()
    const states = () => wrapper.findAll('.nb-load-state .van-empty__description').map((text) => text.text())
    expect([conversationRows().length, states()]).toEqual([0, ['加载失败']])
    await wrapper.find('.nb-load-state .van-button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect([conversationRows().length, states()]).toEqual([3, []])
    fakeIm.handlers.get('conversationsUpdated')?.(conversations())
    await vi.advanceTimersByTimeAsync(0)
    expect(states()).toEqual(['暂无内容'])
  })

  it('follow the update event, and stop listening when the tab goes', async () => {
    await openTab()
    fakeIm.handlers.get('conversationsUpdated')?.(conversations({ ...familyGroup, unread: 8 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(conversationRows().map(mark)).toEqual(['8'])
    expect([getStorage('qelChatList'), emitted.imMessageNumber]).toEqual([[{ ...familyGroup, unread: 8 }], [9, 8]])
    await reLaunch({ url: '/pages/login/index' })
    await vi.advanceTimersByTimeAsync(0)
    expect(fakeIm.handlers.has('conversationsUpdated')).toBe(false)
  })

  it.each([
    ['unmuted', [], '7', false],
    ['muted', [{ groupId: 'family_1' }], 'dot', true],
  ])('a group %s', async (_case, notDisturb, groupMark, muteIcon) => {
    setStorage('qelChatListNotDisturb', notDisturb)
    await openTab()
    const group = conversationRows()[1]
    expect([mark(group), group.find('.conversation__mute').exists(), group.find('.conversation__tag').text()]).toEqual([groupMark, muteIcon, '家庭群'])
    const pinned = conversationRows()[0]
    expect([mark(pinned), pinned.find('.conversation--top').exists(), pinned.find('.conversation__pin').exists()]).toEqual(['2', true, true])
  })

  it.each([
    ['not barred', '', ['/page_chat/privateChat/index?to=7', '/page_chat/groupChat/index?to=family_1', '/page_chat/qelChat/index']],
    ['barred from 1V1_CHAT', '1V1_CHAT', ['/page_chat/qelChat/index']],
  ])('a user %s opens', async (_case, eventKeys, pages) => {
    setStorage('userAuthOperate', { userStatus: 2, eventKeys })
    await openTab()
    for (const row of conversationRows()) await row.trigger('click')
    expect(vi.mocked(guardedNavigateTo).mock.calls.flat()).toEqual(pages)
  })

  async function longPress(row: DOMWrapper<Element>): Promise<void> {
    await row.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await vi.advanceTimersByTimeAsync(350)
    await row.trigger('touchend')
    await row.trigger('click')
  }

  it.each([
    ['succeeds', () => fakeIm.removeConversation.mockResolvedValue(undefined), [[{ title: '删除成功', icon: 'none', duration: 2000 }]]],
    ['fails', () => fakeIm.removeConversation.mockRejectedValue({ code: 404, content: '会话不存在' }), []],
  ])('a long press offers to delete the conversation; when that %s', async (_case, answer, toasts) => {
    answer()
    await openTab()
    await longPress(conversationRows()[1])
    expect(guardedNavigateTo).not.toHaveBeenCalled()
    const sheet = wrapper.find('.van-action-sheet')
    expect(sheet.find('.van-action-sheet__description').text()).toBe('删除后将清空聊天记录,列表中不再显示该聊天')
    await sheet.findAll('.van-action-sheet__item').find((item) => item.text() === '删除')!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(fakeIm.removeConversation).toHaveBeenCalledWith({ scene: 'group', id: 'family_1' })
    expect(vi.mocked(popupBus.showToast).mock.calls).toEqual(toasts)
  })

  it('a finger that moves is scrolling, not pressing', async () => {
    await openTab()
    const row = conversationRows()[0]
    await row.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await row.trigger('touchmove', { touches: [{ clientX: 10, clientY: 40 }] })
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.find('.van-action-sheet__description').exists()).toBe(false)
  })
})

describe('the circle entry', () => {
  const openCircles = () => wrapper.find('.message-page__circles').trigger('click')

  it.each([
    ['a user without a certification', undefined, 0],
    ['a resident under review', 1, 1],
    ['a rejected resident', 3, 3],
  ])('gives %s the certification popup of kind %i and asks nothing', async (_case, status, kind) => {
    await openTab()
    writeValue('authenticationInfo', status === undefined ? null : { status })
    await openCircles()
    expect(popupBus.showAuthentication).toHaveBeenCalledWith({ method: 'openPopup', type: kind })
    expect(getResidentAreaHobbiesGroupPage).not.toHaveBeenCalled()
  })

  it.each([
    ['has circles', [{ id: 1 }], [[INTEREST_PAGE]], []],
    ['has none', [], [], [[{ title: '暂未配置圈子内容', icon: 'none', duration: 2000 }]]],
  ])('for a certified resident whose area %s', async (_case, list, pages, toasts) => {
    vi.mocked(getResidentAreaHobbiesGroupPage).mockResolvedValue({ list, total: list.length } as never)
    await openTab()
    setStorage('authenticationInfo', { status: 2, joinHobbies: true })
    await openCircles()
    await vi.advanceTimersByTimeAsync(0)
    expect(getResidentAreaHobbiesGroupPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 100, residentAreaId: 1001 })
    expect([vi.mocked(guardedNavigateTo).mock.calls, vi.mocked(popupBus.showToast).mock.calls]).toEqual([pages, toasts])
  })

  it('does nothing for a user barred from JOIN_CIRCLE', async () => {
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: 'JOIN_CIRCLE' })
    await openTab()
    await openCircles()
    expect([popupBus.showAuthentication, getResidentAreaHobbiesGroupPage, guardedNavigateTo].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0, 0])
  })
})

describe('the circle offer to a new resident', () => {
  const hobby = (id: number, groupId: string | null, hobbiesName: string): HobbyOffer => ({ id, groupId, hobbiesName, hobbiesAvatar: '' })
  const tiles = () => wrapper.findAll('.circle-offer__tile')
  const confirm = () => wrapper.find('.circle-offer__confirm').trigger('click')

  beforeEach(() => {
    setStorage('authenticationInfo', { memberAuthId: 9, status: 2, joinHobbies: false })
  })

  it('is marked as made even when every hobby is dropped, and not made again', async () => {
    vi.mocked(getHobbiesGroupPage).mockResolvedValue({ list: [hobby(1, null, '跑步'), hobby(2, 'hobbies_2', '')], total: 2 })
    vi.mocked(getMemberAuthByResidentAreaAndUserId).mockResolvedValue({ memberAuthId: 9, status: 2, joinHobbies: true })
    await openTab()
    expect(getHobbiesGroupPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, status: 1 })
    expect(updateMemberAuthHobbiesById).toHaveBeenCalledWith({ memberAuthId: 9 })
    expect(wrapper.find('.circle-offer').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(getMemberAuthByResidentAreaAndUserId).toHaveBeenLastCalledWith({ qelUserId: 1, userId: 1, residentAreaId: 1001 })
    expect(getStorage('authenticationInfo')).toMatchObject({ joinHobbies: true })
    await reLaunch({ url: '/pages/login/index' })
    await openTab()
    expect(getHobbiesGroupPage).toHaveBeenCalledTimes(1)
  })

  it('joins the circles in the order the tiles were chosen, then opens the circle page', async () => {
    vi.mocked(getHobbiesGroupPage).mockResolvedValue({ list: [hobby(1, 'hobbies_1', '跑步'), hobby(2, 'hobbies_2', '花友')], total: 2 })
    await openTab()
    expect(tiles().map((tile) => tile.text())).toEqual(['跑步', '花友'])
    await confirm()
    expect(joinResidentAreaHobbiesGroup).not.toHaveBeenCalled()
    for (const index of [0, 1, 0, 0]) await tiles()[index].trigger('click')
    expect(wrapper.find('.circle-offer__confirm--on').exists()).toBe(true)
    await confirm()
    expect(joinResidentAreaHobbiesGroup).toHaveBeenCalledWith({ residentAreaId: 1001, hobbiesGroupIdList: [2, 1] })
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorage('joinCircle')).toBe(true)
    expect(guardedNavigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(guardedNavigateTo).toHaveBeenCalledWith(INTEREST_PAGE)
  })

  it('stays open when joining fails', async () => {
    vi.mocked(getHobbiesGroupPage).mockResolvedValue({ list: [hobby(1, 'hobbies_1', '跑步')], total: 1 })
    vi.mocked(joinResidentAreaHobbiesGroup).mockRejectedValue('圈子不存在')
    await openTab()
    await tiles()[0].trigger('click')
    await confirm()
    await vi.advanceTimersByTimeAsync(1000)
    expect([getStorage('joinCircle'), vi.mocked(guardedNavigateTo).mock.calls.length, wrapper.find('.circle-offer').isVisible()]).toEqual(['', 0, true])
  })
})

/*
 * Mounts the home page with its requests mocked and checks what it does over time: when the feed
 * loads, which popups and toasts come up, the jump after sign-in and the header's pill and taps.
 * Stored values, the page query and mocked answers are the inputs; calls on mocks, storage and
 * rendered elements are the results. Several of these effects wait on timers, so the tests run on
 * a fake clock and step it to the moment an effect is due. Child blocks are stubs whose exposed
 * operations and emitted events stand for the real ones.
 */
import { defineComponent } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { routes } from '@/pages'
import { getMemberAuthByResidentAreaAndUserId } from '@/apis/area'
import { getAppConfig } from '@/apis/common'
import { getUserInfoById } from '@/apis/member'
import { mountPage } from '@/app/pageTestKit'
import { installRoutes, navigateTo, type PageQuery } from '@/platform/pageStack'
import { writeValue } from '@/platform/storage'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import HomePage from './index.vue'
import { BLOCKS_AFTER_PAINT_MS, FIRST_PAINT_WAIT_MS } from './useFirstScreenPaint'
import { firstPagePainted, pageHasMounted } from '@/platform/firstPaint'

// A bare vi.fn() answers undefined, so a test that depends on one of these requests has to give it
// an answer first.
vi.mock('@/apis/area', () => ({
  getOpenArea: vi.fn(),
  getOpenResidentAreaByUserId: vi.fn(),
  getMemberAuthByResidentAreaAndUserId: vi.fn(),
  checkCityOpenResidentArea: vi.fn(),
  checkResidentAreaStatus: vi.fn(),
  createBrowsingHistory: vi.fn(),
  getOpenResidentAreaByLocation: vi.fn(),
  updateMemberAuthReadById: vi.fn(),
}))
// The other exports of this module stay real; only the config request is replaced, since its
// answer decides about the forced real-name popup.
vi.mock('@/apis/common', async (importOriginal) => ({ ...(await importOriginal<object>()), getAppConfig: vi.fn() }))
vi.mock('@/apis/member', () => ({ getUserInfoById: vi.fn() }))
vi.mock('@/apis/family', () => ({ getFamilyList: vi.fn() }))
vi.mock('@/apis/groupon', () => ({ getGrouponTicketPage: vi.fn() }))
vi.mock('@/apis/help', () => ({ getHelpPostPage: vi.fn(), likeHelpPost: vi.fn() }))
vi.mock('@/apis/message', () => ({ getMessagePage: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))
vi.mock('@/utils/popupBus', () => ({ popupBus: { showToast: vi.fn(), showAuthentication: vi.fn(), showAuthOperate: vi.fn() } }))
// installRoutes has to stay real because the route table is installed through it. navigateTo is
// replaced so that a jump is recorded and not carried out.
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

/**
 * These two spies live outside the stubs so that tests can see what the page calls on its
 * children.
 */
const openRealName = vi.fn()
const getTopicList = vi.fn()
/**
 * The page calls operations on its child blocks, which an automatic stub would not have. Exposing
 * them here keeps those calls working, and the name lets findComponent find the block to emit
 * events from it.
 */
const blockStub = (name: string, operations: Record<string, () => unknown>) =>
  defineComponent({ name, setup: (_props, { expose }) => expose(operations), template: '<div />' })
/**
 * A shallow mount stubs child components by default; false keeps the real one, which the header
 * tests need for their clicks and texts.
 */
const stubs = {
  HomeHeader: false,
  // the feed sits inside the pull-to-refresh
  VanPullRefresh: false,
  TheNotice: blockStub('TheNotice', { updateList: vi.fn() }),
  TheActivity: blockStub('TheActivity', { getList: vi.fn() }),
  ThePostings: blockStub('ThePostings', { getSectionData: vi.fn(), getTopicList, scrolltolower: vi.fn() }),
  NbRealNamePopup: blockStub('NbRealNamePopup', { open: openRealName }),
}

/**
 * No idCard, so the forced real-name popup can apply; the login area keeps the first-run popups
 * away.
 */
const USER = { id: 2, userId: 2, nickname: '周航', avatar: '', loginResidentArea: 1001 }
/**
 * Pages opened through guardedNavigateTo are listed here; the jump after sign-in goes through
 * navigateTo and is checked on that mock.
 */
const opened = () => vi.mocked(guardedNavigateTo).mock.calls.map(([url]) => url)
const toasts = () => vi.mocked(popupBus.showToast).mock.calls.map(([params]) => params.title)

/** The home tab as the container creates it on a shown page with the given query. */
async function createTab(query: PageQuery = {}) {
  const tab = await mountPage({ page: HomePage, url: '/pages/index/index', query, eventsBeforeMount: true, shallow: true, global: { stubs } })
  // Lets the mocked answers requested during the mount arrive before a test looks at the tab.
  await flushPromises()
  return tab
}

enableAutoUnmount(afterEach)
beforeAll(() => installRoutes(routes))


// these pages open after the start's first page is on screen
beforeAll(async () => {
  // The mount has to be reported before the paint is awaited. This runs ahead of the beforeEach
  // that installs the fake clock, so the wait passes in real time and cannot hang on a clock
  // nobody advances.
  pageHasMounted()
  await firstPagePainted()
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // Clearing forgets recorded calls but keeps implementations, so navigateTo still returns its
  // promise. An answer set by an earlier test would survive too, which is why the defaults are set
  // again below.
  vi.clearAllMocks()
  clearStorage()
  setStorage('userInfo', USER)
  setStorage('selectHouse', { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300' })
  setStorage('pageIndex', 0)
  vi.mocked(getAppConfig).mockResolvedValue('false')
  vi.mocked(getMemberAuthByResidentAreaAndUserId).mockResolvedValue(null)
})

afterEach(() => vi.useRealTimers())

describe('the topic feed at creation', () => {
  it.each([
    ['a signed-in user', 'token-2'],
    ['a visitor, whose followed lists stay empty in the feed itself', ''],
  ])('asks for its first pages once the banner picture has shown, for %s', async (_name, token) => {
    if (token) setStorage('token', token)
    const tab = await createTab()
    // Everything has been flushed by now, so the feed is really held back until the banner reports
    // its picture.
    expect(getTopicList).not.toHaveBeenCalled()
    tab.findComponent({ name: 'HomeBanner' }).vm.$emit('firstPictureSettled')
    await vi.advanceTimersByTimeAsync(BLOCKS_AFTER_PAINT_MS + 50)
    expect(getTopicList).toHaveBeenCalledTimes(1)
  })

  it('asks for its first pages after a wait when the banner picture is slow', async () => {
    await createTab()
    // One millisecond short of the wait proves the limit itself. The last step, a further full
    // wait, shows that the feed is not asked for a second time.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS - 1)
    expect(getTopicList).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(getTopicList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS)
    expect(getTopicList).toHaveBeenCalledTimes(1)
  })
})

describe('the real-name check', () => {
  // The config value is compared as text: the string "true" opens the popup, a boolean true does
  // not. The user must also be a real record without an ID number, which rules out the tourist's
  // record that has no id.
  it.each([
    ['"true" opens it for a user without an ID number', 'true', USER, true],
    ['a boolean true opens nothing', true, USER, false],
    ['"false" opens nothing', 'false', USER, false],
    ['"true" opens nothing for a user with an ID number', 'true', { ...USER, idCard: '440305********4426' }, false],
    ['"true" opens nothing for a tourist’s placeholder record', 'true', { avatar: '' }, false],
  ])('the forced real-name popup: %s', async (_name, force, user, opens) => {
    // The cast lets the boolean row through the request's string type.
    vi.mocked(getAppConfig).mockResolvedValue(force as string)
    writeValue('userInfo', user)
    await createTab()
    expect(getAppConfig).toHaveBeenCalledWith('member.identityVerification.force')
    expect(openRealName.mock.calls.length > 0).toBe(opens)
  })

  it('a passed submission replaces the stored user with the one read again', async () => {
    vi.mocked(getUserInfoById).mockResolvedValue({ id: 2, nickname: '周航', avatar: '', idCard: '440305********1234' })
    const tab = await createTab()
    tab.findComponent({ name: 'NbRealNamePopup' }).vm.$emit('success')
    await flushPromises()
    expect(getUserInfoById).toHaveBeenCalledWith({ qelUserId: 2 })
    // The answer has no userId, yet the stored user must still carry one, as it does in USER.
    expect(getStorage('userInfo')).toEqual({ id: 2, userId: 2, nickname: '周航', avatar: '', idCard: '440305********1234' })
  })
})

describe('the family dissolve message', () => {
  it.each([
    [0, '已退出 “林家小院”'],
    [1, '已解散 “林家小院”'],
  ])('dissolveType %i says %s 500 ms after the show; the record goes 1000 ms after it', async (dissolveType, text) => {
    setStorage('dissolve', { name: '林家小院', status: true, settingType: 1 })
    setStorage('dissolveType', dissolveType)
    await createTab()
    // The toast is due at 500 ms and the record is removed at 1000 ms, so the record must still be
    // there when the text is shown.
    await vi.advanceTimersByTimeAsync(499)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual([text])
    expect(getStorage('dissolve')).not.toBe('')
    await vi.advanceTimersByTimeAsync(500)
    expect(getStorage('dissolve')).toBe('')
  })
})

describe('the jump after sign-in', () => {
  const guestReturn = { role: '5', decodeJumpPath: '/page_help/detail/index?id=7' }

  it('covers the tab, then opens the guest’s page once, 500 ms later', async () => {
    const tab = await createTab(guestReturn)
    expect(tab.find('.home-page__jump-cover').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(tab.find('.home-page__jump-cover').exists()).toBe(false)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/page_help/detail/index?id=7' }]])
    expect(getStorage('isGoBeforePage')).toBe(true)

    // The second tab gets the same query and the storage left by the first, where isGoBeforePage
    // is now true. The count must therefore stay at one.
    await createTab(guestReturn)
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a guest’s page: it runs', guestReturn, true],
    ['the tab container itself: it does not run', { role: '5', decodeJumpPath: '/pages/index/index' }, false],
  ])('the first-run check after a return to %s', async (_name, query, checked) => {
    await createTab(query)
    // The first-run check is due 800 ms after creation, later than the 500 ms jump.
    await vi.advanceTimersByTimeAsync(800)
    // for a user with a login area the check only marks the area popup as done
    expect(getStorage('isClosePositionMask')).toBe(checked ? true : '')
  })
})

describe('the header', () => {
  // What a tap does depends on the stored restriction: status 5 leads to the city page, none to
  // the my-house page, and the SWITCHING_RESIDENT_AREA key blocks the tap.
  it.each([
    ['a tourist opens the city page', { userStatus: 5, eventKeys: '', finishForbidDatetime: null }, ['/page_authentication/city/index']],
    ['a resident opens the my-house page', undefined, ['/page_authentication/myHouse/index']],
    ['a user barred from switching opens nothing', { userStatus: 2, eventKeys: 'SWITCHING_RESIDENT_AREA', finishForbidDatetime: null }, []],
  ])('a tap on the area name by %s', async (_name, restriction, pages) => {
    if (restriction) setStorage('userAuthOperate', restriction)
    const tab = await createTab()
    await tab.find('.home-header__area').trigger('click')
    expect(opened()).toEqual(pages)
  })

  it.each([
    ['none: the claim pill', null, '居民身份证认领', false],
    ['under review: its pill', { status: 1, memberAuthId: 3 }, '认证审核中', false],
    ['rejected: its pill', { status: 3, memberAuthId: 3 }, '认证审核失败', false],
    ['approved: no pill, the certified badge', { status: 2, memberAuthId: 3, readMessage: true }, undefined, true],
  ])('a certification %s', async (_name, record, pill, badge) => {
    // The rows hold partial records, so the cast gets them past the request's full record type.
    vi.mocked(getMemberAuthByResidentAreaAndUserId).mockResolvedValue(record as never)
    const tab = await createTab()
    // The certification is looked at 500 ms after creation, so the clock has to move before the
    // pill is read.
    await vi.advanceTimersByTimeAsync(500)
    const shownPill = tab.find('.home-header__pill')
    expect(shownPill.exists() ? shownPill.text() : undefined).toBe(pill)
    expect(tab.find('.home-header__certified').exists()).toBe(badge)
  })

  // The prompt kind equals the certification status, so status 3 must not open the prompt of
  // status 1.
  it.each([
    [1, 1],
    [3, 3],
  ] as const)('a tap on the pill of status %i opens the certification prompt of kind %i', async (status, kind) => {
    vi.mocked(getMemberAuthByResidentAreaAndUserId).mockResolvedValue({ status, memberAuthId: 3 })
    const tab = await createTab()
    await vi.advanceTimersByTimeAsync(500)
    await tab.find('.home-header__pill').trigger('click')
    expect(popupBus.showAuthentication).toHaveBeenCalledWith({ method: 'openPopup', type: kind })
  })
})

/*
 * Exercises the family and help blocks of `useHomeBlocks` against mocked requests, navigation and
 * popups, while storage and the restriction and validation hooks are left unmocked. Each test
 * prepares storage and mock answers, builds the composable with `blocks()`, calls a loader or a
 * control, then reads the refs, the mock calls or the stored values. The effect scope made by
 * `blocks()` is shared with the teardown, which stops it. Answers must be set before the call that
 * uses them, since every test starts with reset mocks.
 */
import { effectScope, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { validateCommonPostOperate } from '@/apis/common'
import { getFamilyList } from '@/apis/family'
import { getHelpPostPage, likeHelpPost, type HelpPost } from '@/apis/help'
import { getMessagePage } from '@/apis/message'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import { useHomeBlocks, type HomeBlocksOptions } from './useHomeBlocks'

// Vitest hoists these calls above the imports, so `useHomeBlocks` and its hooks already receive
// the mocks when they load. The bare `vi.fn()` returns undefined until a test gives it an answer.
vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/apis/family', () => ({ getFamilyList: vi.fn() }))
vi.mock('@/apis/help', () => ({ getHelpPostPage: vi.fn(), likeHelpPost: vi.fn() }))
vi.mock('@/apis/message', () => ({ getMessagePage: vi.fn() }))
vi.mock('@/apis/groupon', () => ({ getGrouponTicketPage: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))
// Toasts end up here too: `toast()` from the message helper reaches `popupBus.showToast`, which is
// what `toasts()` reads.
vi.mock('@/utils/popupBus', () => ({ popupBus: { showToast: vi.fn(), showAuthentication: vi.fn(), showAuthOperate: vi.fn() } }))

const validate = vi.mocked(validateCommonPostOperate)
const helpPage = vi.mocked(getHelpPostPage)
const like = vi.mocked(likeHelpPost)
/**
 * The URLs in call order, so comparing with an empty list proves that nothing was opened.
 */
const opened = () => vi.mocked(guardedNavigateTo).mock.calls.map(([url]) => url)
const toasts = () => vi.mocked(popupBus.showToast).mock.calls.map(([params]) => [params.title, params.icon])

/**
 * Visible and not liked unless `fields` says otherwise. The author's id is 40 plus the entry's, so
 * entry 7 belongs to user 47, which the author URL below relies on.
 */
function helpEntry(id: number, fields: Partial<HelpPost> = {}): HelpPost {
  return {
    id,
    content: `求助 ${id}`,
    files: [],
    creatorInfo: { id: 40 + id, nickname: `邻居${id}`, avatar: '' },
    helpStatus: 0,
    helpType: false,
    createTime: 0,
    like: false,
    likeCount: 0,
    ...fields,
  }
}

let scope: ReturnType<typeof effectScope>

/**
 * The composable registers cleanup with `onScopeDispose`, so it needs an active scope. Call this
 * once per test: a second call replaces `scope`, and the teardown would then stop only the newer
 * one.
 */
function blocks(options: Partial<HomeBlocksOptions> = {}) {
  scope = effectScope()
  return scope.run(() =>
    useHomeBlocks({
      currentArea: ref({ residentAreaId: 1001, residentAreaName: '翠湖花园' }),
      certificationStatus: () => 0,
      hasApprovedArea: ref(false),
      takeManualTipDown: vi.fn(),
      ...options,
    }),
  )!
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // Storage outlives a test, so flags such as "isCloseHandelAuth" or a default family would
  // otherwise leak into the next one.
  clearStorage()
  setStorage('userInfo', { id: 2, userId: 2, nickname: '周航', avatar: '' })
  // The same area id as in `currentArea`; the expected help requests carry 1001.
  setStorage('selectHouse', { residentAreaId: 1001, residentAreaName: '翠湖花园' })
  // This drops implementations as well as recorded calls, so the default answer for `validate` has
  // to be set after it.
  vi.resetAllMocks()
  validate.mockResolvedValue(true)
})

afterEach(() => {
  // Disposing the scope clears timers still pending, such as the delayed reload after a refused
  // like.
  scope.stop()
  vi.useRealTimers()
})

describe('the help block', () => {
  it('shows the first two entries of the first page that the viewer may see, in the answer’s order', async () => {
    // Entries 1 and 3 are hidden from the viewer, leaving 2, 4 and 5, of which two are shown.
    // Cutting to two before filtering would give only entry 2.
    const list = [helpEntry(1, { blackListByView: true }), helpEntry(2), helpEntry(3, { blackListByView: true }), helpEntry(4), helpEntry(5)]
    helpPage.mockResolvedValue({ list, total: 5 })
    const home = blocks()
    await home.loadHelpPosts()
    expect(home.helpEntries.value.map((entry) => entry.id)).toEqual([2, 4])
    expect(helpPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, residentAreaId: 1001 })
  })

  it('keeps its entries when a reload fails', async () => {
    // The first load succeeds and the second rejects, so entry 2 can only come from the first
    // answer.
    helpPage.mockResolvedValueOnce({ list: [helpEntry(2)], total: 1 }).mockRejectedValueOnce('请求异常')
    const home = blocks()
    await home.loadHelpPosts()
    await home.loadHelpPosts()
    expect(home.helpEntries.value.map((entry) => entry.id)).toEqual([2])
  })

  // Columns: whether the entry is liked before the tap, the operation code to validate, the `like`
  // value to send, and the toast text.
  it.each([
    ['liking', false, 3, true, '点赞成功'],
    ['taking a like back', true, 4, false, '取消点赞成功'],
  ])('%s validates, sends the new state and reloads the block', async (_name, liked, operation, sent, text) => {
    helpPage.mockResolvedValue({ list: [], total: 0 })
    like.mockResolvedValue(true)
    const home = blocks()
    await home.likeHelpEntry(helpEntry(7, { like: liked }))
    expect(validate).toHaveBeenCalledWith(expect.objectContaining({ postTypeCode: 1, operateTypeCode: operation, postId: 7 }))
    expect(like).toHaveBeenCalledWith({ id: 7, residentAreaId: 1001, like: sent })
    expect(toasts()).toEqual([[text, 'success']])
    expect(helpPage).toHaveBeenCalledTimes(1)
  })

  it('a failed like shows its text with the error icon and reloads nothing', async () => {
    // A string rejection is shown as it stands; any other kind of failure would not reach the
    // toast as text.
    like.mockRejectedValue('求助帖子不存在')
    const home = blocks()
    await home.likeHelpEntry(helpEntry(7))
    expect(toasts()).toEqual([['求助帖子不存在', 'error']])
    expect(helpPage).not.toHaveBeenCalled()
  })

  it('a refused like check reloads the block 2000 ms later, without liking', async () => {
    validate.mockRejectedValue({ code: 1040001005, msg: '作者设置当前内容仅小区实名才可以互动' })
    helpPage.mockResolvedValue({ list: [], total: 0 })
    const home = blocks()
    await home.likeHelpEntry(helpEntry(7))
    expect(like).not.toHaveBeenCalled()
    // One millisecond short of the delay nothing may have been requested; the next one completes
    // 2000 ms and triggers the reload.
    vi.advanceTimersByTime(1999)
    expect(helpPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(helpPage).toHaveBeenCalled()
  })

  it('a like barred for the user leaves it to the restriction prompt', async () => {
    // The stored restriction names the like event, so the tap must end before the validation
    // request is made.
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: 'HOME_CLICK_LIKE', finishForbidDatetime: 0 })
    const home = blocks()
    await home.likeHelpEntry(helpEntry(7))
    expect(validate).not.toHaveBeenCalled()
    expect(popupBus.showAuthOperate).toHaveBeenCalledWith({ type: 2 })
  })

  it.each([
    ['detail', '/page_help/detail/index?id=7'],
    ['author', '/page_mine/personalhome/index?qelUserId=47'],
  ] as const)('opening an entry’s %s stores it as "personData" after the check', async (target, url) => {
    // An older entry is put in place to show that it gets replaced, not merely that something is
    // stored.
    setStorage('personData', { id: 99 })
    const home = blocks()
    await home.openHelpPost(helpEntry(7), target)
    expect(validate).toHaveBeenCalledWith(expect.objectContaining({ postTypeCode: 1, operateTypeCode: 0, postId: 7 }))
    expect(getStorage('personData')).toMatchObject({ id: 7 })
    expect(opened()).toEqual([url])
  })

  it('a refused open leaves "personData" removed and reloads at once', async () => {
    setStorage('personData', { id: 99 })
    validate.mockRejectedValue({ code: 1040001017 })
    helpPage.mockResolvedValue({ list: [], total: 0 })
    const home = blocks()
    await home.openHelpPost(helpEntry(7), 'detail')
    // This is how a removed key reads back: entry 99 went before the check, and entry 7 was never
    // stored.
    expect(getStorage('personData')).toBe('')
    expect(opened()).toEqual([])
    // No timer is advanced here, unlike after a refused like, so the reload must have started
    // directly.
    expect(helpPage).toHaveBeenCalled()
  })
})

describe('the family block', () => {
  it('stores the first family as the default, then shows its newest messages', async () => {
    vi.mocked(getFamilyList).mockResolvedValue({ list: [{ groupId: 'family_12', name: '周家', isAdmin: true }], total: 1 })
    // The message is only partly filled in; `as never` lets it through the type check.
    vi.mocked(getMessagePage).mockResolvedValue({ list: [{ messageId: 5, content: '林晓 发布了家庭公告' }], total: 1 } as never)
    const home = blocks()
    await home.loadFamilies()
    expect(getStorage('familyDefaultId')).toBe('family_12')
    // The stored id keeps its prefix while the query goes without it: "family_12" is asked for as
    // "12".
    expect(getMessagePage).toHaveBeenCalledWith({
      pageNo: 1,
      pageSize: 2,
      messageType: [3, 301, 302, 303],
      paramId: '12',
      qelUserId: 2,
      addresseeType: 1,
    })
    expect([home.familyCount.value, home.familyNewsShown.value, home.familyNews.value.length]).toEqual([1, true, 1])
  })

  it('a default family without messages shows none, and its arrow opens the family home', async () => {
    // Deliberately absent from the answer's list, which holds only "family_12": a default already
    // stored is kept, not compared with the list.
    setStorage('familyDefaultId', 'family_3')
    vi.mocked(getFamilyList).mockResolvedValue({ list: [{ groupId: 'family_12', name: '周家', isAdmin: true }], total: 1 })
    vi.mocked(getMessagePage).mockResolvedValue({ list: [], total: 0 })
    const home = blocks()
    await home.loadFamilies()
    expect(getStorage('familyDefaultId')).toBe('family_3')
    expect(home.familyNewsShown.value).toBe(false)
    home.openFamilyEntry()
    expect(opened()).toEqual(['/page_family/home/index'])
  })

  // Columns: approved area held, certification status, expected reminder kind, whether the prompt
  // replaces the reminder, and pages opened. In the last row the kind still becomes 1 although the
  // reminder stays down.
  it.each([
    ['an approved area: create', true, 0, 0, false, []],
    ['no approved area: certify', false, 0, 1, false, []],
    ['under review: the kind-1 prompt instead of the reminder', false, 1, 1, true, []],
  ])('without a family the arrow brings up the reminder — %s', (_name, approved, status, kind, prompt, pages) => {
    const home = blocks({ hasApprovedArea: ref(approved), certificationStatus: () => status })
    home.openFamilyEntry()
    expect(home.reminderKind.value).toBe(kind)
    expect(home.familyReminder.value).toBe(!prompt)
    expect(vi.mocked(popupBus.showAuthentication).mock.calls.length > 0).toBe(prompt)
    expect(opened()).toEqual(pages)
  })

  it.each([
    [0, '/page_family/home_create/index', ''],
    [1, '/page_authentication/residentCertification/index', true],
  ] as const)('the reminder’s button of kind %i opens %s', (kind, url, closeHandelAuth) => {
    const takeManualTipDown = vi.fn()
    const home = blocks({ hasApprovedArea: ref(kind === 0), takeManualTipDown })
    // This tap has to come first, because it sets the `reminderKind` that the confirmation acts
    // on.
    home.openFamilyEntry()
    home.confirmFamilyReminder()
    expect(home.familyReminder.value).toBe(false)
    expect(opened()).toEqual([url])
    expect(getStorage('isCloseHandelAuth')).toBe(closeHandelAuth)
    // The kind doubles as the expected number of calls: none for creating a family, one for
    // certifying.
    expect(takeManualTipDown).toHaveBeenCalledTimes(kind)
  })
})

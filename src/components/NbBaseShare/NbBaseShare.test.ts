/*
 * Drives the share sheet through its exposed open and hide and through taps on its entries, with
 * the backend check and the navigation mocked. A tap first meets the stored restriction keys, then
 * the backend check, and only then stores the record and navigates, or emits an event to the page.
 * The tests follow how far a tap got by reading the mocks, the storage, the emitted events and the
 * sheet's visibility. A counter on the shared event bus records "hideShareEvent", which tells a
 * dismissal or a finished action from a share or a silent hide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { validateCommonPostOperate } from '@/apis/common'
import { createPageContext, inPage } from '@/app/pageTestKit'
import { eventBus } from '@/platform/eventBus'
import { writeValue } from '@/platform/storage'
import type { ShareKind } from '@/utils/codes'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import NbBaseShare from './NbBaseShare.vue'
import type { ShareRecord } from './shareEntries'

// Vitest hoists these mocks above the imports, so the component gets them too. This one has no
// answer of its own until beforeEach gives it one.
vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn(() => Promise.resolve()) }))

const validate = vi.mocked(validateCommonPostOperate)
const navigate = vi.mocked(guardedNavigateTo)
const post: ShareRecord = { id: 2001, title: '楼下花园开了', creatorInfo: { id: 7 } }

enableAutoUnmount(afterEach)

let hideShareEvents = 0
/**
 * Kept as one named function because on and off must be given the same reference for the listener
 * to be removed.
 */
const countHide = () => hideShareEvents++

beforeEach(() => {
  clearStorage()
  // The sheets are attached to the body and the closing tests search the whole document, so a
  // leftover sheet could be clicked instead of the current one.
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  setStorage('selectHouse', { residentAreaId: 1001 })
  writeValue('userInfo', { id: 7, userId: 7 })
  // The reset also drops a rejection set by an earlier test; by default the backend then allows
  // everything.
  validate.mockReset().mockResolvedValue(true)
  // Clears the recorded calls only, so the resolving implementation from the mock factory stays.
  navigate.mockClear()
  vi.spyOn(popupBus, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(popupBus, 'showAuthOperate').mockImplementation(() => undefined)
  hideShareEvents = 0
  eventBus.on('hideShareEvent', countHide)
})
afterEach(() => eventBus.off('hideShareEvent', countHide))

/**
 * The default post type applies only when props is left out altogether: passing { pageType:
 * 'classify' } leaves postTypeCode undefined.
 */
async function openSheet(kind: ShareKind, isOwner: boolean, props: { postTypeCode?: number; pageType?: string } = { postTypeCode: 3 }) {
  const sheet = mount(NbBaseShare, { ...inPage(createPageContext()), attachTo: document.body, props })
  sheet.vm.open(post, kind, isOwner)
  await flushPromises()
  return sheet
}

type Sheet = Awaited<ReturnType<typeof openSheet>>

/**
 * Row 0 holds the shares and row 1 the actions. A row that is not drawn reads as an empty list,
 * just like one without entries.
 */
const labels = (sheet: Sheet, row: number) =>
  sheet.findAll('.nb-share-targets__row')[row]?.findAll('.nb-share-targets__entry').map((entry) => entry.text()) ?? []

/**
 * Matches the exact label and throws when no entry has it, so a missing entry cannot pass as a tap
 * without effect. The flush lets the checks behind the tap settle.
 */
async function tap(sheet: Sheet, label: string) {
  await sheet.findAll('.nb-share-targets__entry').find((entry) => entry.text() === label)!.trigger('click')
  await flushPromises()
}

const shown = (sheet: Sheet) => sheet.find('.nb-base-share').isVisible()
/**
 * Cuts each backend check down to post type, operation and post id, in call order.
 */
const asked = () => validate.mock.calls.map(([query]) => [query.postTypeCode, query.operateTypeCode, query.postId])

describe('the rows by kind and ownership', () => {
  it.each<[ShareKind, boolean, string[]]>([
    ['notice', true, ['编辑', '删除']],
    ['posting', true, ['编辑', '删除']],
    ['activity', true, ['关闭活动']],
    ['idle', true, []],
    ['posting', false, ['举报']],
    ['activity', false, ['举报']],
    ['notice', false, []],
    ['idle', false, []],
    ['classify', false, []],
  ])('%s, owner %s: second row %j', async (kind, isOwner, second) => {
    const sheet = await openSheet(kind, isOwner)
    // The share row is the same for every kind and for owner and viewer alike; only the second row
    // varies.
    expect(labels(sheet, 0)).toEqual(['私信好友', '聊天群'])
    expect(labels(sheet, 1)).toEqual(second)
  })

  it('a later open replaces the kind and the ownership', async () => {
    const sheet = await openSheet('activity', true)
    sheet.vm.open(post, 'posting', false)
    await flushPromises()
    expect(labels(sheet, 1)).toEqual(['举报'])
  })
})

describe('sharing into a chat', () => {
  // With a post type, one check with operation 5 precedes the share, such as [3, 5, 2001]; the
  // rows that pass only a pageType expect none. The address gets chatType=group for a group and no
  // chatType at all for a friend.
  it.each([
    ['私信好友', { postTypeCode: 3 }, 'posting', [[3, 5, 2001]], '/page_message/shareInviter/index?id=2001&type=posting&info=true'],
    ['聊天群', { postTypeCode: 4 }, 'activity', [[4, 5, 2001]], '/page_message/shareInviter/index?id=2001&type=activity&chatType=group&info=true'],
    ['私信好友', { pageType: 'classify' }, 'classify', [], '/page_message/shareInviter/index?id=2001&type=classify&info=true'],
    ['聊天群', { pageType: 'classify' }, 'topic', [], '/page_message/shareInviter/index?id=2001&type=topic&chatType=group&info=true'],
  ] as const)('%s with %j shares a %s after the checks %j', async (label, props, kind, checks, url) => {
    const sheet = await openSheet(kind, false, props)
    await tap(sheet, label)
    expect(asked()).toEqual(checks)
    // The address carries just the id and the kind; the whole record reaches the target page
    // through storage.
    expect(getStorage('vyraShareInfo')).toEqual(post)
    expect(navigate).toHaveBeenCalledWith(url)
    expect(shown(sheet)).toBe(false)
    expect(hideShareEvents).toBe(0)
  })

  it('a user barred from sharing sees the restriction notice and the sheet stays', async () => {
    // Two keys joined by ";" are stored. The restriction must end the share before the backend is
    // asked, and the notice's type equals the stored userStatus, 2.
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: 'FORUM_COMMENT;SHARE_COMMUNITY_ACTIVITY' })
    const sheet = await openSheet('posting', false)
    await tap(sheet, '聊天群')
    expect(popupBus.showAuthOperate).toHaveBeenCalledWith({ type: 2 })
    expect(validate).not.toHaveBeenCalled()
    expect(navigate).not.toHaveBeenCalled()
    expect(shown(sheet)).toBe(true)
  })

  it('a share the backend refuses stores nothing and the sheet stays', async () => {
    validate.mockRejectedValue({ code: 1040001051, msg: 'no', data: null })
    const sheet = await openSheet('posting', false)
    await tap(sheet, '私信好友')
    // beforeEach emptied the storage, so this shows that the record is written only after the
    // check has passed.
    expect(getStorage('vyraShareInfo')).toBe('')
    expect(navigate).not.toHaveBeenCalled()
    expect(shown(sheet)).toBe(true)
  })
})

describe('owner actions and report', () => {
  // The notice row matters for its post type 0: a check skipped for falsy codes would leave its
  // list empty instead of [[0, 1, 2001]].
  it.each([
    ['notice', true, '编辑', 0, [[0, 1, 2001]], 'edit'],
    ['posting', true, '删除', 3, [[3, 2, 2001]], 'del'],
    ['activity', true, '关闭活动', 4, [[4, 21, 2001]], 'exit'],
    ['activity', false, '举报', 4, [[4, 6, 2001]], 'report'],
  ] as const)('%s, owner %s, %s: asks %j, then "%s"', async (kind, isOwner, label, postTypeCode, checks, event) => {
    const sheet = await openSheet(kind, isOwner, { postTypeCode })
    await tap(sheet, label)
    expect(asked()).toEqual(checks)
    // Sent once and without a payload, so the page has to know which record it opened the sheet
    // for.
    expect(sheet.emitted(event)).toEqual([[]])
    expect(shown(sheet)).toBe(false)
    expect(hideShareEvents).toBe(1)
  })

  // The keys do not follow the kind: deleting a posting is barred by the goods key, and reporting
  // one by the activity key.
  it.each([
    ['编辑', 'COMMUNITY_FORUM_UPDATE', 'notice', true],
    ['删除', 'COMMUNITY_GOODS_DELETE', 'posting', true],
    ['关闭活动', 'CLOSE_COMMUNITY_ACTIVITY', 'activity', true],
    ['举报', 'REPORT_COMMUNITY_ACTIVITY', 'posting', false],
  ] as const)('%s barred by %s sends nothing', async (label, key, kind, isOwner) => {
    setStorage('userAuthOperate', { userStatus: 3, eventKeys: key })
    const sheet = await openSheet(kind, isOwner)
    await tap(sheet, label)
    expect(validate).not.toHaveBeenCalled()
    expect(['edit', 'del', 'exit', 'report'].map((event) => sheet.emitted(event))).toEqual([undefined, undefined, undefined, undefined])
    expect(shown(sheet)).toBe(true)
    expect(hideShareEvents).toBe(0)
  })

  it('an action the backend refuses sends nothing and the sheet stays', async () => {
    validate.mockRejectedValue({ code: 1040001051, msg: 'no', data: null })
    const sheet = await openSheet('posting', true)
    await tap(sheet, '删除')
    expect(sheet.emitted('del')).toBeUndefined()
    expect(shown(sheet)).toBe(true)
    expect(hideShareEvents).toBe(0)
  })
})

describe('closing', () => {
  it.each([
    ['the close icon', '.nb-share-targets__close'],
    ['a tap beside it', '.van-overlay'],
  ])('by %s, after doing nothing, sends "hideShareEvent"', async (_, selector) => {
    const sheet = await openSheet('posting', false)
    document.querySelector<HTMLElement>(selector)!.click()
    await flushPromises()
    expect(shown(sheet)).toBe(false)
    expect(hideShareEvents).toBe(1)
  })

  // Unlike a tap on the icon or the overlay, a close asked for by the page raises no
  // "hideShareEvent".
  it('hide closes it without a word', async () => {
    const sheet = await openSheet('posting', false)
    sheet.vm.hide()
    await flushPromises()
    expect(shown(sheet)).toBe(false)
    expect(hideShareEvents).toBe(0)
  })
})

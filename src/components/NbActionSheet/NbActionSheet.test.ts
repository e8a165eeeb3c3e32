/*
 * Mounts the action sheet, clicks its entries as a user would, and checks three results: the
 * backend check asked for, the event the host hears, and whether the sheet stays open. Each case
 * starts from fresh storage, a fresh store and a backend that agrees; refusals are set up inside
 * the case that needs them. openSheet and choose wait for pending promises, so the assertions
 * after them see the finished outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { validateCommonPostOperate } from '@/apis/common'
import { createPageContext, inPage } from '@/app/pageTestKit'
import { writeValue } from '@/platform/storage'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, setStorage } from '@/utils/storage'
import NbActionSheet from './NbActionSheet.vue'
import type { SheetAction, SheetItem } from './sheetChecks'

// Vitest hoists this above the imports, so the sheet gets the mock and no request is sent.
vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))

const validate = vi.mocked(validateCommonPostOperate)

/**
 * 82 characters in all, past the collapse limit of 76. The segment list below ends at the mention,
 * so a copy built from it would lose the last words and fail the copy case.
 */
const longText = `${'邻'.repeat(74)}@林晓 后面的话`
const comment: SheetItem = {
  id: 31,
  postId: 2001,
  content: longText,
  // as the tree shows it collapsed
  content_list: [{ text: '邻'.repeat(74) }, { name: '@林晓', selectUserId: 7 }],
  creatorInfo: { id: 7 },
}
/**
 * commentId marks this as a reply; the checks expected for it carry its own id, 41, as replyId.
 */
const reply: SheetItem = { id: 41, postId: 2001, commentId: 31, content: '同意', content_list: [{ text: '同意' }], creatorInfo: { id: 9 } }
/**
 * A notice names its post by paramId and brings its own postType. Each call builds a new object,
 * so the cases compare by content, not identity.
 */
const notice = (mentionType: number): SheetItem => ({ id: 51, paramId: 2001, postType: 3, mentionType })
/**
 * Has neither content nor a post, so the text sent with its events is expected to be empty.
 */
const user: SheetItem = { id: 9, nickname: '周一' }

const commentEntries: SheetAction[] = [
  { type: 'delete', name: '删除', isShow: true },
  { type: 'reply', name: '回复', isShow: true },
  { type: 'copy', name: '复制', isShow: true },
  { type: 'report', name: '举报', isShow: true },
]
const homeEntries: SheetAction[] = [
  { type: 'share', name: '分享', isShow: true },
  { type: 'blacklist', name: '加入黑名单', isShow: true },
  { type: 'report', name: '举报', isShow: true },
]

// The sheets are attached to the document, so one left mounted would still be there in the next
// case.
enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  setStorage('selectHouse', { residentAreaId: 1001 })
  writeValue('userInfo', { id: 7, userId: 7 })
  // The reset drops recorded calls as well as a refusal set by an earlier case; without it
  // checked() would list old calls.
  validate.mockReset().mockResolvedValue(true)
  // Both popups are replaced by spies, so a case can assert on them without anything being shown.
  vi.spyOn(popupBus, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(popupBus, 'showAuthOperate').mockImplementation(() => undefined)
})

interface Opening {
  comment?: string
  item: SheetItem
  entries: SheetAction[]
  page?: string
  postTypeCode?: number
}

/**
 * Attached to the document because isVisible depends on it. The flush lets the opened sheet render
 * before entries are looked up.
 */
async function openSheet({ comment: kind, item, entries, page, postTypeCode }: Opening) {
  const wrapper = mount(NbActionSheet, { ...inPage(createPageContext()), attachTo: document.body, props: { comment: kind } })
  wrapper.vm.open(item, entries, page, postTypeCode)
  await flushPromises()
  return wrapper
}

type Sheet = Awaited<ReturnType<typeof openSheet>>

/**
 * Matches the whole label. If no entry has it, the click throws and the case fails instead of
 * passing silently.
 */
async function choose(sheet: Sheet, name: string) {
  const entry = sheet.findAll('.nb-action-sheet__entry').find((candidate) => candidate.text() === name)
  await entry!.trigger('click')
  await flushPromises()
}

/**
 * Asks whether the element is hidden, so a closed sheet is expected to stay in the DOM.
 */
const sheetShown = (sheet: Sheet) => sheet.find('.nb-action-sheet').isVisible()
/**
 * Reduces each backend call to post type, operation and reply id, the three values the cases tell
 * apart.
 */
const checked = () => validate.mock.calls.map(([query]) => [query.postTypeCode, query.operateTypeCode, query.replyId])

describe('a choice, by viewer and entry: the check run and what the host hears', () => {
  // Each row gives a title, the opening, the entry clicked, the checks expected and the event
  // expected. An empty check list means the choice goes through without asking the backend. The
  // operation depends on the target: deleting asks 24 for a comment and 25 for a reply, reporting
  // asks 26 and 27. For a mention notice, mentionType decides instead: 1 gives 6, 3 gives 26 and 4
  // gives 27.
  it.each<[string, Opening, string, unknown[][], [string, string, SheetItem]]>([
    ['own comment, delete', { item: comment, entries: commentEntries, postTypeCode: 3 }, '删除', [[3, 24, undefined]], ['delete', longText, comment]],
    ['own reply, delete', { item: reply, entries: commentEntries, postTypeCode: 3 }, '删除', [[3, 25, 41]], ['delete', '同意', reply]],
    ['a comment, reply', { item: comment, entries: commentEntries, postTypeCode: 4 }, '回复', [[4, 9, undefined]], ['reply', longText, comment]],
    ["another's comment, report", { item: comment, entries: commentEntries, postTypeCode: 2 }, '举报', [[2, 26, undefined]], ['report', longText, comment]],
    ["another's reply, report", { item: reply, entries: commentEntries, postTypeCode: 2 }, '举报', [[2, 27, 41]], ['report', '同意', reply]],
    ['a collapsed comment, copy: its whole text', { item: comment, entries: commentEntries, postTypeCode: 3 }, '复制', [], ['copy', longText, comment]],
    ['a store-post comment, report', { item: comment, entries: commentEntries, postTypeCode: 5 }, '举报', [], ['report', longText, comment]],
    ['no post type given', { item: comment, entries: commentEntries }, '回复', [[1, 9, undefined]], ['reply', longText, comment]],
    ['a comment notice, delete', { comment: 'comment', item: notice(3), entries: commentEntries }, '删除', [], ['delete', '', notice(3)]],
    ['a post mention, report', { comment: 'comment', item: notice(1), entries: commentEntries }, '举报', [[3, 6, undefined]], ['report', '', notice(1)]],
    ['a comment mention, report', { comment: 'comment', item: notice(3), entries: commentEntries }, '举报', [[3, 26, undefined]], ['report', '', notice(3)]],
    ['a reply mention, report', { comment: 'comment', item: notice(4), entries: commentEntries }, '举报', [[3, 27, undefined]], ['report', '', notice(4)]],
    ['a system notice, delete', { comment: 'systemnotice', item: notice(0), entries: commentEntries }, '删除', [], ['delete', '', notice(0)]],
    ['another user, report', { item: user, entries: homeEntries, page: 'personalhome' }, '举报', [], ['report', '', user]],
    ['another user, blacklist', { item: user, entries: homeEntries, page: 'personalhome' }, '加入黑名单', [], ['blacklist', '', user]],
  ])('%s', async (_, opening, entry, checks, event) => {
    const sheet = await openSheet(opening)
    await choose(sheet, entry)
    // Compares the full list of calls, so an additional check fails the case too.
    expect(checked()).toEqual(checks)
    // One inner array stands for one emission, so a second event would fail as well.
    expect(sheet.emitted('selectSuccess')).toEqual([event])
    expect(sheetShown(sheet)).toBe(false)
  })
})

describe('a refused choice sends nothing and leaves the sheet open', () => {
  // These openings have no backend check for the entry, so the refusal can come from the stored
  // restriction alone.
  it.each([
    ['report', 'REPORT_COMMUNITY_HELP', { item: user, entries: homeEntries, page: 'personalhome' }, '举报'],
    ['delete', 'DELETE_COMMUNITY_HELP', { comment: 'notice', item: notice(0), entries: commentEntries }, '删除'],
    ['reply', 'HELP_COMMENT_REPLY', { item: comment, entries: commentEntries, postTypeCode: 5 }, '回复'],
  ])('%s barred by %s, even where no backend check runs', async (_, key, opening, entry) => {
    // The barring key stands second in the semicolon-separated text, so looking at the first key
    // alone would miss it. The status 2 is expected back as the popup's type.
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: `FORUM_COMMENT;${key}` })
    const sheet = await openSheet(opening)
    await choose(sheet, entry)
    expect(popupBus.showAuthOperate).toHaveBeenCalledWith({ type: 2 })
    expect(sheet.emitted('selectSuccess')).toBeUndefined()
    expect(sheetShown(sheet)).toBe(true)
  })

  it('when the backend refuses, after its toast', async () => {
    // The toast expected below differs from this msg, which shows that the wording is chosen by
    // the code and not taken from the answer.
    validate.mockReset().mockRejectedValue({ code: 1040001051, msg: 'no', data: null })
    const sheet = await openSheet({ item: comment, entries: commentEntries, postTypeCode: 3 })
    await choose(sheet, '删除')
    expect(popupBus.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '无权操作不属于自己的评论' }))
    expect(sheet.emitted('selectSuccess')).toBeUndefined()
    expect(sheetShown(sheet)).toBe(true)
  })

  it('a copy is not barred by the other entries\' keys', async () => {
    // Holds the keys that bar reporting, deleting and replying, so a copy tested against any of
    // them would be stopped.
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: 'REPORT_COMMUNITY_HELP;DELETE_COMMUNITY_HELP;HELP_COMMENT_REPLY' })
    const sheet = await openSheet({ item: comment, entries: commentEntries, postTypeCode: 3 })
    await choose(sheet, '复制')
    expect(sheet.emitted('selectSuccess')).toEqual([['copy', longText, comment]])
  })
})

describe('what the sheet shows', () => {
  it('only the entries to show, in order, then 取消, which closes without a choice', async () => {
    // Copies each entry before changing isShow, since commentEntries is shared with the other
    // cases.
    const entries = commentEntries.map((entry) => ({ ...entry, isShow: entry.type !== 'report' }))
    const sheet = await openSheet({ item: comment, entries, postTypeCode: 3 })
    expect(sheet.findAll('.nb-action-sheet__entry').map((entry) => entry.text())).toEqual(['删除', '回复', '复制', '取消'])
    expect(sheet.find('.nb-action-sheet__entry--delete').text()).toBe('删除')
    await choose(sheet, '取消')
    expect(sheetShown(sheet)).toBe(false)
    expect(sheet.emitted('selectSuccess')).toBeUndefined()
  })

  it.each([
    ['a readable segment list', JSON.stringify([{ name: '你好' }, { name: '@林晓 ' }, { name: '好' }]), '@周一: 你好@林晓 好'],
    ['markup, as text', JSON.stringify([{ name: '<b>hi</b>' }]), '@周一: <b>hi</b>'],
    ['an unreadable text', '你好', undefined],
  ])('a header from %s', async (_, contentText, header) => {
    const sheet = await openSheet({ comment: 'comment', item: { id: 51, name: '周一', contentText }, entries: commentEntries })
    const shown = sheet.find('.nb-action-sheet__header')
    expect(shown.exists() ? shown.text() : undefined).toBe(header)
    // A b element here would mean that the notice's text had been rendered as HTML.
    expect(sheet.find('b').exists()).toBe(false)
  })
})

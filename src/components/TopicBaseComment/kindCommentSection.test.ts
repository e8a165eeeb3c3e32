/*
 * Mounts the activity, help and idle comment sections with their child components stubbed, and
 * drives them by events sent from those stubs. What counts is what comes out: requests, toasts,
 * the navigation and calls back into the stubs or callbacks. The cases run once for each row of
 * `kinds`, whose expected paths and codes are written out here instead of being read from
 * `commentSectionKinds`, so a changed table shows up as a failure. Mocks and the toast list are
 * shared between cases and set afresh before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { validateCommonPostOperate } from '@/apis/common'
import { RESIDENT, startAsResident } from '@/app/pageTestKit'
import { parseUrl } from '@/platform/pageStack'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { request } from '@/utils/request'
import { kindCommentSection } from './kindCommentSection'

// Vitest lifts these mocks above the imports, so the section under test already loads with them.
// The bare functions return undefined until `beforeEach` gives them an answer.
vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/utils/request', () => ({ request: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

const author = { id: 9, nickname: '周岚', avatar: '' }
/**
 * The `&` and `#` in the text would cut a query string short if they went into an address
 * unencoded; the report case relies on that.
 */
const reply = { id: 31, commentId: 21, content: '几点开始&在哪#集合', creatorInfo: author, like: false, likeCount: 0, createTime: 5 }
const comment = { id: 21, content: '报名了', creatorInfo: author, like: false, likeCount: 0, createTime: 1, replyCount: 1, replyList: [reply] }
/**
 * Points at a reply: `index` and `row` give the comment, `j` and `row_s` the reply inside its
 * `replyList`. A target with `j` and `row_s` null means the comment itself.
 */
const onReply = { index: 0, row: comment, j: 0, row_s: reply }

const inputOpened = vi.fn()
const sheetOpened = vi.fn()
/**
 * With undefined as the default of `postsDetail`, a section that hands over no post reads as false
 * in the `handsPost` check.
 */
const CommentBoxStub = defineComponent({
  name: 'CommentBox',
  props: { commentType: { type: String, default: '' }, postsDetail: { type: Object, default: undefined } },
  emits: ['getLike', 'getMore', 'remove', 'openInput', 'longPressValue'],
  setup: () => () => h('div'),
})
const NbBaseAddStub = defineComponent({
  name: 'NbBaseAdd',
  setup(_, { expose }) {
    // Vue unwraps exposed refs, so whoever holds a template ref to this stub reads and writes
    // plain values, not `.value`.
    expose({ openPopup: inputOpened, close: vi.fn(), inputVal: ref(''), userList: ref([]), userShow: ref(false), commentShow: ref(false), placeholder: ref('') })
    return () => h('div')
  },
})
const SheetStub = defineComponent({
  name: 'NbActionSheet',
  emits: ['selectSuccess'],
  setup(_, { expose }) {
    expose({ open: sheetOpened })
    return () => h('div')
  },
})

const toasts: string[] = []
// Each mounted section is gone before the next case, so none is left to react to later events.
enableAutoUnmount(afterEach)

beforeEach(() => {
  startAsResident({ residentAreaId: 1001 }, RESIDENT)
  // Emptied in place because the list is a constant that the toast spy pushes into.
  toasts.length = 0
  vi.spyOn(popupBus, 'showToast').mockImplementation(({ title }) => void toasts.push(String(title)))
  // The reset drops recorded calls as well as answers set by an earlier case, so call lists start
  // empty. A case that needs failures sets its own answer afterwards.
  vi.mocked(validateCommonPostOperate).mockReset().mockResolvedValue(true)
  vi.mocked(request).mockReset().mockResolvedValue(true)
  for (const fn of [inputOpened, sheetOpened, guardedNavigateTo]) vi.mocked(fn).mockReset()
})

/**
 * `base` is the path segment and can differ from the kind: idle posts use `goods`. `replyCode` is
 * the report code expected for a reply, not for a comment.
 */
const kinds = [
  { section: kindCommentSection('ActivityBaseComment', 'activity'), base: 'activity', treeKind: 'activity', handsPost: false, sampleRefused: false, replyCode: 12 },
  { section: kindCommentSection('HelpBaseComment', 'help'), base: 'help', treeKind: 'help', handsPost: true, sampleRefused: true, replyCode: 16 },
  { section: kindCommentSection('IdleBaseComment', 'idle'), base: 'goods', treeKind: 'idle', handsPost: false, sampleRefused: true, replyCode: 9 },
]

/**
 * `post` is spread last, so a case can add to or override the default post, as `{ sample: 1 }`
 * does.
 */
function mountSection(section: (typeof kinds)[number]['section'], post = {}) {
  return mount(section, {
    props: { postsDetail: { id: 2001, residentAreaId: 1001, ...post }, paramsLink: { id: 2001 } },
    global: { stubs: { CommentBox: CommentBoxStub, NbBaseAdd: NbBaseAddStub, NbActionSheet: SheetStub } },
  })
}

const calledUrls = () => vi.mocked(request).mock.calls.map(([options]) => `${options.method ?? 'get'} ${options.url}`)

describe.each(kinds)('the $base comment section', ({ section, base, treeKind, handsPost, sampleRefused, replyCode }) => {
  it('shows its kind in the tree and asks its own paths for pages, replies, likes and deletes', async () => {
    // Both page requests, for comments and for replies, get this one-item page; likes and deletes
    // get true.
    vi.mocked(request).mockImplementation(async ({ url }) => (url.endsWith('/page') ? { list: [comment], total: 1 } : true))
    const mounted = mountSection(section)
    const tree = mounted.findComponent(CommentBoxStub)
    expect(tree.props('commentType')).toBe(treeKind)
    expect(Boolean(tree.props('postsDetail'))).toBe(handsPost)

    const done = vi.fn()
    await (mounted.vm as unknown as { getCommentListFun: (page: object, done: unknown) => Promise<void> }).getCommentListFun({ pageNo: 1 }, done)
    tree.vm.$emit('getMore', { index: 0, row: comment, pageNo: 1, pageSize: 3 }, vi.fn())
    tree.vm.$emit('getLike', onReply, () => ({ ...reply, like: true }))
    tree.vm.$emit('remove', { index: 0, row: comment, j: null, row_s: null }, vi.fn())
    // The three events above are not awaited, so their requests are given time to go out here.
    await flushPromises()
    expect(done).toHaveBeenCalledWith([comment], 1)
    // Order and further requests do not matter, only that these four are among the calls.
    expect(calledUrls()).toEqual(
      expect.arrayContaining([
        `get /community/${base}-comment/page`,
        `get /community/${base}-reply/page`,
        `put /community/${base}-reply/like`,
        `delete /community/${base}-comment/delete`,
      ]),
    )
  })

  it('sends a reply to a reply to its own path with both ids', async () => {
    // Only `setTimeout` is faked and it is never advanced, so promises still settle while delayed
    // callbacks stay held back.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const mounted = mountSection(section)
    mounted.findComponent(CommentBoxStub).vm.$emit('openInput', onReply)
    await flushPromises()
    mounted.findComponent(NbBaseAddStub).vm.$emit('sendCommentTwo', { content: '[]', otherContent: '七点', otherMention: '[]', rowData: onReply })
    await flushPromises()
    vi.useRealTimers()
    // Only the last request is looked at. Comment id 21 comes from `row` and reply id 31 from
    // `row_s`.
    expect(vi.mocked(request).mock.calls.at(-1)?.[0]).toMatchObject({
      url: `/community/${base}-reply/create`,
      data: { postId: 2001, content: '七点', commentId: 21, toReplyId: 31, residentAreaId: 1001 },
    })
    expect(toasts).toContain('评论已发布')
  })

  it(`a sample post ${sampleRefused ? 'refuses' : 'still opens'} the input`, async () => {
    mountSection(section, { sample: 1 }).findComponent(CommentBoxStub).vm.$emit('openInput', { index: null, row: null, j: null, row_s: null })
    await flushPromises()
    expect(inputOpened).toHaveBeenCalledTimes(sampleRefused ? 0 : 1)
  })

  it('reports a reply with its kind code and its text whole', async () => {
    const mounted = mountSection(section)
    mounted.findComponent(CommentBoxStub).vm.$emit('longPressValue', onReply)
    mounted.findComponent(SheetStub).vm.$emit('selectSuccess', 'report', reply.content)
    await flushPromises()
    const { query } = parseUrl(String(vi.mocked(guardedNavigateTo).mock.calls[0][0]))
    // The id must be the reply's 31, not the comment's 21, and the text must survive the trip
    // through the address unchanged.
    expect(JSON.parse(String(query.info))).toMatchObject({ paramId: 31, reportResource: replyCode, reportContent: reply.content, reportQelUserId: 9, reportQelUserName: '周岚' })
  })

  it('a failed like is undone on screen', async () => {
    vi.mocked(request).mockRejectedValue(new Error('down'))
    const toggle = vi.fn().mockReturnValue({ id: 21, like: true })
    mountSection(section).findComponent(CommentBoxStub).vm.$emit('getLike', { index: 0, row: comment, j: null, row_s: null }, toggle)
    await flushPromises()
    // The first call shows the like at once, the second takes it back after the request fails.
    expect(toggle).toHaveBeenCalledTimes(2)
  })
})

describe.each(kinds)('the $base comment section, refused a delete', ({ section }) => {
  it('says "删除失败" and leaves the list to the tree', async () => {
    vi.mocked(request).mockRejectedValue('无权删除')
    const done = vi.fn()
    mountSection(section).findComponent(CommentBoxStub).vm.$emit('remove', { index: 0, row: comment, j: null, row_s: null }, done)
    await flushPromises()
    // The refusal's own text gives way to the fixed one, since all three kinds set
    // `deleteFailedText`; exact equality also rules out a second toast.
    expect(toasts).toEqual(['删除失败'])
    expect(done).not.toHaveBeenCalled()
  })
})

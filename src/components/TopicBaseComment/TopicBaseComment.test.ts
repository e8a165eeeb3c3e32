import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import TopicBaseComment from './TopicBaseComment.vue'
import { validateCommonPostOperate } from '@/apis/common'
import { getCommentPageByType } from '@/apis/comment'
import type { CommentCalls } from '@/apis/commentCalls'
import { setClipboardData } from '@/platform/device'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, setStorage } from '@/utils/storage'
import { parseUrl } from '@/platform/pageStack'

vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/apis/comment', () => ({ getCommentPageByType: vi.fn() }))
const calls = vi.hoisted(() => ({
  createComment: vi.fn(),
  createReply: vi.fn(),
  deleteComment: vi.fn(),
  deleteReply: vi.fn(),
  getReplyPage: vi.fn(),
  likeComment: vi.fn(),
  likeReply: vi.fn(),
}))
vi.mock('@/apis/commentCalls', async () => {
  const { getCommentPageByType: pageOf } = await import('@/apis/comment')
  return {
    commentCalls: (kind: Parameters<typeof pageOf>[0]): CommentCalls => ({
      ...calls,
      getCommentPage: (...page) => pageOf(kind, ...page),
    }),
  }
})
const {
  createComment: createForumComment,
  createReply: createForumReply,
  deleteReply: deleteForumReply,
  likeComment: likeForumComment,
  likeReply: likeForumReply,
} = calls
vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), setClipboardData: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

const toasts: string[] = []
const author = { id: 9, nickname: '周岚', avatar: '' }
const viewer = { id: 7, nickname: '林晓', avatar: '' }
const reply = { id: 31, commentId: 21, mention: '[]', content: '我也想知道', creatorInfo: author, like: false, likeCount: 0, createTime: 1 }
const comment = { id: 21, mention: '[]', content: '请问是哪个品种？', creatorInfo: viewer, like: false, likeCount: 2, createTime: 1, replyCount: 3, replyList: [reply] }
const target = (overrides = {}) => ({ index: 0, row: { ...comment, replyList: [reply], currentPage: 1 }, j: null, row_s: null, ...overrides })

const boxActions = {
  loadMoreComments: vi.fn(),
  showAllReply: vi.fn(),
  removeRevertModal: vi.fn(),
  getCommentInfo: vi.fn(),
  getCommentIndexById: vi.fn(),
}
const CommentBoxStub = defineComponent({
  name: 'CommentBox',
  emits: ['getLike', 'getMore', 'remove', 'openInput', 'longPressValue'],
  setup(_, { expose }) {
    expose(boxActions)
    return () => h('div')
  },
})
const inputOpened = vi.fn()
const NbBaseAddStub = defineComponent({
  name: 'NbBaseAdd',
  emits: ['sendCommentTwo'],
  setup(_, { expose }) {
    const placeholder = ref('')
    expose({ openPopup: inputOpened, close: vi.fn(), inputVal: ref('x'), userList: ref([]), userShow: ref(true), commentShow: ref(true), placeholder })
    return () => h('div', placeholder.value)
  },
})
const sheetOpened = vi.fn()
const SheetStub = defineComponent({
  name: 'NbActionSheet',
  emits: ['selectSuccess'],
  setup(_, { expose }) {
    expose({ open: sheetOpened, close: vi.fn() })
    return () => h('div')
  },
})

enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  setStorage('selectHouse', { residentAreaId: 1001 })
  setStorage('userInfo', { ...viewer, userId: 7 })
  toasts.length = 0
  vi.spyOn(popupBus, 'showToast').mockImplementation(({ title }) => void toasts.push(String(title)))
  vi.mocked(validateCommonPostOperate).mockReset().mockResolvedValue(true)
  vi.mocked(getCommentPageByType).mockReset().mockResolvedValue({ list: [comment], total: 1 })
  for (const fn of [createForumComment, createForumReply, likeForumComment, likeForumReply, deleteForumReply]) vi.mocked(fn).mockReset().mockResolvedValue(true)
  for (const fn of [...Object.values(boxActions), inputOpened, sheetOpened, guardedNavigateTo, setClipboardData]) vi.mocked(fn).mockReset()
})

afterEach(() => vi.useRealTimers())

function mountSection(post = {}) {
  return mount(TopicBaseComment, {
    props: { postsDetail: { id: 2001, residentAreaId: '1001', ...post }, paramsLink: { id: 2001 } },
    global: { stubs: { CommentBox: CommentBoxStub, NbBaseAdd: NbBaseAddStub, NbActionSheet: SheetStub } },
  })
}

const box = (section: ReturnType<typeof mountSection>) => section.findComponent(CommentBoxStub)

describe('likes', () => {
  it.each([
    ['a comment', { j: null }, likeForumComment],
    ['a reply', { j: 0, row_s: reply }, likeForumReply],
  ])('a failed like of %s is undone on screen and its text shown', async (_, where, call) => {
    vi.mocked(call).mockRejectedValue('点赞太频繁')
    const toggle = vi.fn().mockReturnValue({ id: 5, like: true })
    box(mountSection()).vm.$emit('getLike', target(where), toggle)
    await flushPromises()
    expect(call).toHaveBeenCalledWith(5, true)
    expect(toggle).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual(['点赞太频繁'])
  })

  it('a like the backend does not store is undone with "点赞失败"; a second tap while one is out changes nothing', async () => {
    let answer: (value: boolean) => void = () => undefined
    vi.mocked(likeForumComment).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const toggle = vi.fn().mockReturnValue({ id: 21, like: true })
    const tree = box(mountSection())
    tree.vm.$emit('getLike', target(), toggle)
    tree.vm.$emit('getLike', target(), toggle)
    answer(false)
    await flushPromises()
    expect(likeForumComment).toHaveBeenCalledTimes(1)
    expect(toggle).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual(['点赞失败'])
  })
})

describe('writing', () => {
  it('a sample post never opens the input', async () => {
    box(mountSection({ sample: 1 })).vm.$emit('openInput', target())
    await flushPromises()
    expect(inputOpened).not.toHaveBeenCalled()
  })

  it.each([
    ['a comment', target(), { commentId: 21 }, '回复 @林晓 '],
    ['a reply', target({ j: 0, row_s: reply }), { commentId: 21, toReplyId: 31 }, '回复 @周岚 '],
  ])('a reply to %s names what it answers', async (_, opened, ids, placeholder) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const section = mountSection()
    box(section).vm.$emit('openInput', opened)
    await flushPromises()
    expect(inputOpened).toHaveBeenCalledWith(opened)
    expect(section.findComponent(NbBaseAddStub).element.textContent).toBe(placeholder)
    section.findComponent(NbBaseAddStub).vm.$emit('sendCommentTwo', { otherContent: '@周岚 好的', otherMention: '[{"n":"@周岚 ","i":9}]', rowData: opened })
    await flushPromises()
    expect(createForumReply).toHaveBeenCalledWith({ postId: 2001, content: '@周岚 好的', mention: '[{"n":"@周岚 ","i":9}]', residentAreaId: 1001, toReplyId: undefined, ...ids })
    expect(toasts).toContain('评论已发布')
    expect(section.emitted('getDetailInfoEmitFun')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(section.emitted('getDetailInfoEmitFun')).toHaveLength(1)
  })

  it.each([
    [3, 2],
    [2, 1],
  ])('after a reply to a comment showing %i replies on page 1, reply page %i is read', async (shown, page) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const row = { ...comment, replyList: Array.from({ length: shown }, (_, k) => ({ ...reply, id: 40 + k })), currentPage: 1 }
    boxActions.getCommentInfo.mockReturnValue(row)
    boxActions.getCommentIndexById.mockReturnValue(0)
    const section = mountSection()
    box(section).vm.$emit('openInput', target({ row }))
    await flushPromises()
    section.findComponent(NbBaseAddStub).vm.$emit('sendCommentTwo', { otherContent: '好', otherMention: '[]', rowData: target({ row }) })
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(boxActions.showAllReply).toHaveBeenCalledWith(0, row, 'send', page)
  })

  it('a new comment that is refused keeps the input open and shows why', async () => {
    vi.mocked(createForumComment).mockRejectedValue('评论内容不能为空')
    const section = mountSection()
    section.findComponent(NbBaseAddStub).vm.$emit('sendCommentTwo', { otherContent: '', otherMention: '[]', rowData: target({ row: null, index: null }) })
    await flushPromises()
    expect(createForumComment).toHaveBeenCalledWith({ postId: 2001, content: '', mention: '[]', residentAreaId: 1001 })
    expect(toasts).toEqual(['评论内容不能为空'])
    expect(boxActions.loadMoreComments).not.toHaveBeenCalled()
  })
})

describe('the long-press sheet', () => {
  const shown = () => (sheetOpened.mock.calls[0][1] as { type: string; isShow: boolean }[]).filter((a) => a.isShow).map((a) => a.type)

  it.each([
    ['the author of a comment', target(), ['delete', 'reply', 'copy']],
    ['someone else, on a reply', target({ j: 0, row_s: reply }), ['reply', 'copy', 'report']],
  ])('%s is offered only the actions that fit', (_, pressed, actions) => {
    box(mountSection()).vm.$emit('longPressValue', pressed)
    expect(shown()).toEqual(actions)
  })

  it.each([
    ['a reply', target({ j: 0, row_s: reply }), { paramId: 31, reportResource: 6, reportQelUserId: 9, reportQelUserName: '周岚' }],
    ['a comment', target(), { paramId: 21, reportResource: 5, reportQelUserId: 7, reportQelUserName: '林晓' }],
  ])('reporting %s sends its kind and author', async (_, pressed, info) => {
    const section = mountSection()
    box(section).vm.$emit('longPressValue', pressed)
    section.findComponent(SheetStub).vm.$emit('selectSuccess', 'report', '')
    await flushPromises()
    const { path, query } = parseUrl(String(vi.mocked(guardedNavigateTo).mock.calls[0][0]))
    expect(path).toBe('page_mine/report/index')
    expect(JSON.parse(String(query.info))).toMatchObject({ ...info, residentAreaId: '1001', type: 'comment' })
  })

  it('copying says "复制成功" only once the clipboard took the text', async () => {
    vi.mocked(setClipboardData).mockRejectedValueOnce(new Error('denied'))
    const section = mountSection()
    box(section).vm.$emit('longPressValue', target())
    section.findComponent(SheetStub).vm.$emit('selectSuccess', 'copy', '请问')
    await flushPromises()
    expect(toasts).toEqual([])
    section.findComponent(SheetStub).vm.$emit('selectSuccess', 'copy', '请问')
    await flushPromises()
    expect(setClipboardData).toHaveBeenLastCalledWith('请问')
    expect(toasts).toEqual(['复制成功'])
  })

  it('a deleted reply is gone with "删除成功", page 1 read again and the counts refreshed', async () => {
    const section = mountSection()
    const done = vi.fn()
    box(section).vm.$emit('remove', target({ j: 0, row_s: reply }), done)
    await flushPromises()
    expect(deleteForumReply).toHaveBeenCalledWith({ id: 31 })
    expect(done).toHaveBeenCalled()
    expect(toasts).toEqual(['删除成功'])
    expect(getCommentPageByType).toHaveBeenLastCalledWith('forum', 1, 10, 2001, 1001)
    expect(section.emitted('getDetailInfoEmitFun')).toHaveLength(1)
  })
})

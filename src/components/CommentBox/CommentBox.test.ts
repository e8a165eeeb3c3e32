import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref, type PropType } from 'vue'
import { showConfirmDialog } from 'vant'
import CommentBox from './CommentBox.vue'
import NbVideoCommentBox from '@/components/NbVideoCommentBox/NbVideoCommentBox.vue'
import { provideCommentSection, type CommentPageLoader } from './commentSection'
import { segmentsText } from '@/components/NbBaseAdd/mentionText'
import type { CommentRecord, CommentTarget, LikeToggle, LongPressValue, PageDone, ReplyPageRequest } from './commentTypes'
import { validateCommonPostOperate } from '@/apis/common'
import { navigateTo } from '@/platform/pageStack'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  navigateTo: vi.fn(),
}))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: vi.fn() }))

const validate = vi.mocked(validateCommonPostOperate)
const confirm = vi.mocked(showConfirmDialog)
const open = vi.mocked(navigateTo)

const author = (id: number) => ({ id, nickname: `邻居${id}`, avatar: '/a.png' })

function record(id: number, fields: Partial<CommentRecord> = {}): CommentRecord {
  return { id, creatorInfo: author(id), content: `评论${id}`, like: false, likeCount: 0, createTime: 0, ...fields }
}

function replies(commentId: number, ids: number[]): CommentRecord[] {
  return ids.map((id) => record(id, { commentId, content: `回复${id}` }))
}

type Tree = InstanceType<typeof CommentBox>
type TreeBox = typeof CommentBox | typeof NbVideoCommentBox

// A section as the detail pages build it: it owns the list and answers its own tree's requests.
const HostSection = defineComponent({
  props: {
    loader: { type: Function as PropType<CommentPageLoader>, required: true },
    initial: { type: Array as PropType<CommentRecord[]>, default: () => [] },
    box: { type: Object as PropType<TreeBox>, default: () => CommentBox },
  },
  emits: ['getMore', 'getLike', 'remove', 'longPressValue', 'openInput'],
  setup(props, { emit, expose }) {
    const list = ref<CommentRecord[]>(props.initial)
    const tree = ref<Tree>()
    provideCommentSection(async (page, done) => {
      await props.loader(page, (answer, total) => {
        list.value = answer
        done(answer, total)
      })
    })
    expose({ tree, list })
    return () =>
      h(props.box, {
        ref: tree,
        list: list.value,
        commentType: 'forum',
        onGetMore: (request: ReplyPageRequest, done: PageDone<CommentRecord>) => emit('getMore', request, done),
        onGetLike: (target: CommentTarget, toggle: LikeToggle) => emit('getLike', target, toggle),
        onRemove: (target: CommentTarget, done: (count?: number) => void) => emit('remove', target, done),
        onLongPressValue: (value: LongPressValue) => emit('longPressValue', value),
        onOpenInput: (target: CommentTarget) => emit('openInput', target),
      })
  },
})

function mountHost(
  initial: CommentRecord[],
  loader: CommentPageLoader = vi.fn(async () => {}),
  box?: TreeBox,
  listeners: Record<string, unknown> = {},
) {
  const host = mount(HostSection, {
    props: { initial, loader, ...(box ? { box } : {}), ...listeners },
  })
  const tree = () => (host.vm as unknown as { tree: Tree }).tree
  return { host, tree, loader }
}

const tenComments = () => Array.from({ length: 10 }, (_, place) => record(place + 1))

enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  validate.mockResolvedValue(true)
})

describe('comment pages', () => {
  it('asks the same page again while fewer than a page are shown, and ends when the total is reached', async () => {
    const loader = vi.fn<CommentPageLoader>(async (_page, done) => done([record(1), record(2)], 2))
    const { host, tree } = mountHost([record(1), record(2)], loader)
    tree().loadMoreComments()
    await flushPromises()
    expect(loader).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 }, expect.any(Function))
    expect(host.text()).toContain('没有更多数据了')
    tree().loadMoreComments()
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('asks the next page once a page is shown and keeps the number', async () => {
    const loader = vi.fn<CommentPageLoader>(async (_page, done) => done([...tenComments(), record(11)], 15))
    const { host, tree } = mountHost(tenComments(), loader)
    tree().loadMoreComments()
    await flushPromises()
    expect(loader).toHaveBeenCalledWith({ pageNo: 2, pageSize: 10 }, expect.any(Function))
    expect(getStorage('commentPageNo')).toBe(2)
    expect(host.text()).toContain('评论11')
    expect(host.text()).not.toContain('没有更多数据了')
  })

  it('drops a page request while one is out', async () => {
    let finish: () => void = () => {}
    const loader = vi.fn<CommentPageLoader>(() => new Promise<void>((resolve) => (finish = resolve)))
    const { host, tree } = mountHost(tenComments(), loader)
    tree().loadMoreComments()
    tree().loadMoreComments('send', 1)
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(host.text()).toContain('正在加载...')
    finish()
  })

  it('offers a failed page again and asks the same page', async () => {
    const loader = vi
      .fn<CommentPageLoader>()
      .mockRejectedValueOnce(new Error('系统接口500异常'))
      .mockImplementation(async (_page, done) => done([...tenComments(), record(11)], 11))
    const { host, tree } = mountHost(tenComments(), loader)
    tree().loadMoreComments()
    await flushPromises()
    expect(host.text()).not.toContain('正在加载...')
    await host.find('.comment-footer--retry').trigger('click')
    await flushPromises()
    expect(loader.mock.calls.map(([page]) => page.pageNo)).toEqual([2, 2])
    expect(host.text()).toContain('评论11')
    expect(host.text()).toContain('没有更多数据了')
  })

  it('keeps the like shown on screen when a page replaces the rows', async () => {
    const loader = vi.fn<CommentPageLoader>(async (_page, done) => done([record(1, { likeCount: 4 })], 1))
    const { host, tree } = mountHost([record(1, { like: true, likeCount: 5 })], loader)
    tree().loadMoreComments('send', 1)
    await flushPromises()
    expect(tree().getCommentInfo(1)).toMatchObject({ like: true, likeCount: 5 })
    expect(host.find('.comment-entry__like').text()).toBe('5')
  })

  it('reaches only the section that hosts the tree when two detail pages are alive', async () => {
    const below = mountHost(tenComments(), vi.fn(async () => {}))
    const above = mountHost(tenComments(), vi.fn(async () => {}))
    above.tree().loadMoreComments()
    await flushPromises()
    expect(above.loader).toHaveBeenCalledTimes(1)
    expect(below.loader).not.toHaveBeenCalled()
    below.tree().loadMoreComments('send', 1)
    expect(below.loader).toHaveBeenCalledTimes(1)
    expect(above.loader).toHaveBeenCalledTimes(1)
  })

  it('asks the next page when its own scroll list nears the end on the video page', async () => {
    const { host, loader } = mountHost(tenComments(), vi.fn(async () => {}), NbVideoCommentBox)
    const list = host.find('.nb-video-comment-box__list')
    Object.defineProperties(list.element, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 400 },
      scrollTop: { value: 1350 },
    })
    await list.trigger('scroll')
    expect(loader).toHaveBeenCalledWith({ pageNo: 2, pageSize: 10 }, expect.any(Function))
  })

  it('shows no rows and no footer on the video page without comments', () => {
    const { host } = mountHost([], undefined, NbVideoCommentBox)
    expect(host.find('.nb-video-comment-box__list').exists()).toBe(false)
  })
})

describe('reply pages of 3', () => {
  it('expands, folds and asks the same second page again', async () => {
    const comment = record(1, { replyCount: 5, replyList: replies(1, [11, 12, 13]) })
    const onGetMore = vi.fn((_request: ReplyPageRequest, done: PageDone<CommentRecord>) =>
      done(replies(1, [13, 14, 15]), 5),
    )
    const { host } = mountHost([comment], undefined, undefined, { onGetMore })
    const control = (text: string) => host.findAll('.comment-thread__more span').find((span) => span.text() === text)
    await control('展开更多回复')!.trigger('click')
    expect(host.findAll('.comment-entry--reply').map((reply) => reply.text().slice(0, 4))).toEqual([
      '邻居11',
      '邻居12',
      '邻居13',
      '邻居14',
      '邻居15',
    ])
    expect(control('展开更多回复')).toBeUndefined()
    await control('收起回复')!.trigger('click')
    expect(host.findAll('.comment-entry--reply')).toHaveLength(3)
    await control('展开更多回复')!.trigger('click')
    expect(onGetMore.mock.calls.map(([request]) => request)).toEqual([
      expect.objectContaining({ index: 0, pageNo: 2, pageSize: 3 }),
      expect.objectContaining({ index: 0, pageNo: 2, pageSize: 3 }),
    ])
    expect(getStorage('replyPageNo')).toBe(2)
  })

  it('sends a reply page to the comment it was asked for after the list was rebuilt', async () => {
    const answers: PageDone<CommentRecord>[] = []
    const onGetMore = vi.fn((_request: ReplyPageRequest, done: PageDone<CommentRecord>) => answers.push(done))
    const first = record(1, { replyCount: 4, replyList: replies(1, [11, 12, 13]) })
    const { host, tree } = mountHost([first, record(2)], undefined, undefined, { onGetMore })
    tree().showAllReply(0, tree().getCommentInfo(1)!)
    ;(host.vm as unknown as { list: CommentRecord[] }).list = [record(3), first]
    await flushPromises()
    answers[0](replies(1, [14]), 4)
    expect(tree().getCommentInfo(1)?.replyList.map((reply) => reply.id)).toEqual([11, 12, 13, 14])
    expect(tree().getCommentInfo(3)?.replyList).toEqual([])
  })
})

describe('long texts and mentions', () => {
  const mentionAtLimit = record(1, {
    content: `${'字'.repeat(74)}@周岚 ${'后'.repeat(10)}`,
    mention: JSON.stringify([{ n: '@周岚 ', i: 9 }]),
  })

  it('shows a mention that crosses the limit whole, as a link, and expands to the whole text', async () => {
    const { host } = mountHost([mentionAtLimit])
    const text = () => host.find('.comment-entry__text').text()
    expect(text()).toBe(`${'字'.repeat(74)}@周岚 ...展开`)
    expect(host.find('.comment-entry__mention').text()).toBe('@周岚')
    await host.find('.comment-entry__shrink').trigger('click')
    expect(text()).toBe(`${mentionAtLimit.content} 收起`)
  })

  it('shows markup in a text as text beside the mention link', () => {
    const comment = record(1, { content: '<b>粗</b>@周岚 ', mention: JSON.stringify([{ n: '@周岚 ', i: 9 }]) })
    const { host } = mountHost([comment])
    expect(host.find('.comment-entry__text b').exists()).toBe(false)
    expect(host.find('.comment-entry__text').text()).toBe('<b>粗</b>@周岚')
    expect(host.find('.comment-entry__mention').text()).toBe('@周岚')
  })

  it('hands the whole text to the action sheet 1000 ms after a long press, also while collapsed', async () => {
    vi.useFakeTimers()
    try {
      const onLongPressValue = vi.fn()
      const { host } = mountHost([mentionAtLimit], undefined, undefined, { onLongPressValue })
      await host.find('.comment-entry').trigger('touchstart')
      vi.advanceTimersByTime(999)
      expect(onLongPressValue).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      const [value] = onLongPressValue.mock.calls[0] as [LongPressValue]
      expect(value).toMatchObject({ index: 0, j: null, row_s: null, postTypeCode: 3, operateTypeCode: 9, pageType: 'detail' })
      expect(segmentsText(value.row!.content_list)).toBe(mentionAtLimit.content)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a press released early sends nothing, and a press on a reply counts for the reply only', async () => {
    vi.useFakeTimers()
    try {
      const onLongPressValue = vi.fn()
      const comment = record(1, { replyCount: 1, replyList: replies(1, [11]) })
      const { host } = mountHost([comment], undefined, undefined, { onLongPressValue })
      await host.find('.comment-entry').trigger('touchstart')
      await host.find('.comment-entry').trigger('touchend')
      await host.find('.comment-entry--reply').trigger('touchstart')
      vi.advanceTimersByTime(1000)
      expect(onLongPressValue).toHaveBeenCalledTimes(1)
      expect(onLongPressValue.mock.calls[0][0]).toMatchObject({ index: 0, j: 0, row_s: { id: 11 } })
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('removal', () => {
  it('drops a reply and takes the count the section hands back', async () => {
    confirm.mockResolvedValue('confirm')
    const onRemove = vi.fn((_target: CommentTarget, done: (count?: number) => void) => done(7))
    const comment = record(1, { replyCount: 8, replyList: replies(1, [11, 12, 13]) })
    const { tree } = mountHost([comment, record(2)], undefined, undefined, { onRemove })
    const row = tree().getCommentInfo(1)!
    await tree().removeRevertModal(0, row, 1, row.replyList[1])
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', message: '确定删除该回复吗？' }))
    expect(tree().getCommentInfo(1)).toMatchObject({ replyCount: 7 })
    expect(tree().getCommentInfo(1)?.replyList.map((reply) => reply.id)).toEqual([11, 13])
  })

  it('drops the last comment and leaves the others as they were', async () => {
    confirm.mockResolvedValue('confirm')
    const onRemove = vi.fn((_target: CommentTarget, done: (count?: number) => void) => done())
    const { host, tree } = mountHost([record(1, { replyCount: 1, replyList: replies(1, [11]) }), record(2)], undefined, undefined, {
      onRemove,
    })
    await tree().removeRevertModal(1, tree().getCommentInfo(2)!, null, null)
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '确定删除该评论吗？' }))
    expect(tree().getCommentIndexById(2)).toBe(-1)
    expect(tree().getCommentInfo(1)?.replyList).toHaveLength(1)
    expect(host.text()).toContain('评论1')
  })

  it('sends nothing when the deletion is cancelled', async () => {
    confirm.mockRejectedValue('cancel')
    const onRemove = vi.fn()
    const { tree } = mountHost([record(1)], undefined, undefined, { onRemove })
    await tree().removeRevertModal(0, tree().getCommentInfo(1)!, null, null)
    expect(onRemove).not.toHaveBeenCalled()
  })
})

describe('likes', () => {
  it.each([
    ['a comment not liked', false, false, 8],
    ['a liked comment', true, false, 22],
    ['a reply not liked', false, true, 10],
    ['a liked reply', true, true, 23],
  ])('validates %s with operation %i', async (_case, like, onReply, code) => {
    const onGetLike = vi.fn()
    const comment = record(1, { like, replyCount: 1, replyList: [record(11, { commentId: 1, like })] })
    const { host } = mountHost([comment], undefined, undefined, { onGetLike })
    await host.find(onReply ? '.comment-entry--reply .comment-entry__like' : '.comment-entry__like').trigger('click')
    await flushPromises()
    expect(validate).toHaveBeenCalledWith(expect.objectContaining({ postTypeCode: 3, operateTypeCode: code }))
    expect(onGetLike).toHaveBeenCalledWith(expect.objectContaining({ index: 0, j: onReply ? 0 : null }), expect.any(Function))
  })

  it('puts the old state back when the section undoes a failed like', async () => {
    const likeCall = vi.fn().mockRejectedValue(new Error('点赞失败'))
    const onGetLike = vi.fn(async (_target: CommentTarget, toggle: LikeToggle) => {
      const item = toggle()!
      await likeCall(item.id, item.like).catch(() => toggle())
    })
    const { host, tree } = mountHost([record(1, { likeCount: 3 })], undefined, undefined, { onGetLike })
    await host.find('.comment-entry__like').trigger('click')
    await flushPromises()
    expect(likeCall).toHaveBeenCalledWith(1, true)
    expect(tree().getCommentInfo(1)).toMatchObject({ like: false, likeCount: 3 })
    expect(host.find('.comment-entry__like').text()).toBe('3')
  })

  it('sends nothing when the validation refuses', async () => {
    validate.mockRejectedValue({ code: 1040001005, msg: '作者设置当前内容仅小区实名才可以互动' })
    const onGetLike = vi.fn()
    const { host } = mountHost([record(1)], undefined, undefined, { onGetLike })
    await host.find('.comment-entry__like').trigger('click')
    await flushPromises()
    expect(onGetLike).not.toHaveBeenCalled()
  })
})

describe('barred user home visits', () => {
  it('opens nothing from an avatar or a mention and sends no input request', async () => {
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: 'VISIT_USER_HOME;FORUM_COMMENT_LIKE', finishForbidDatetime: null })
    const onOpenInput = vi.fn()
    const comment = record(1, { content: '@周岚 你好', mention: JSON.stringify([{ n: '@周岚 ', i: 9 }]) })
    const { host } = mountHost([comment], undefined, undefined, { onOpenInput })
    await host.find('.comment-entry__avatar').trigger('click')
    await host.find('.comment-entry__mention').trigger('click')
    await host.findAll('.comment-entry__text span').at(-1)!.trigger('click')
    expect(open).not.toHaveBeenCalled()
    expect(onOpenInput).not.toHaveBeenCalled()
  })

  it('opens the mentioned user and asks for the input from plain text when allowed', async () => {
    const onOpenInput = vi.fn()
    const comment = record(1, { content: '@周岚 你好', mention: JSON.stringify([{ n: '@周岚 ', i: 9 }]) })
    const { host } = mountHost([comment], undefined, undefined, { onOpenInput })
    await host.find('.comment-entry__mention').trigger('click')
    await flushPromises()
    expect(open).toHaveBeenCalledWith({ url: '/page_mine/personalhome/index?qelUserId=9' })
    await host.findAll('.comment-entry__text span').at(-1)!.trigger('click')
    expect(onOpenInput).toHaveBeenCalledWith({ index: 0, row: expect.objectContaining({ id: 1 }), j: null, row_s: null })
  })
})

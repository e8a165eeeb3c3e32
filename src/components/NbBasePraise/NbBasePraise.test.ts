import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import NbBasePraise from './NbBasePraise.vue'
import { validateCommonPostOperate } from '@/apis/common'
import { likeByType } from '@/apis/likes'
import { RESIDENT, startAsResident } from '@/app/pageTestKit'
import { getCurrentPages } from '@/platform/pageStack'
import { useUserStore } from '@/stores/user'
import { popupBus } from '@/utils/popupBus'
import { setStorage } from '@/utils/storage'

vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/apis/likes', () => ({ likeByType: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  getCurrentPages: vi.fn(() => []),
}))

const validate = vi.mocked(validateCommonPostOperate)
const like = vi.mocked(likeByType)
const post = { id: 2001, like: false, likeCount: 0, creatorInfo: { id: 9 } }

enableAutoUnmount(afterEach)

beforeEach(() => {
  startAsResident({ residentAreaId: 1001 }, RESIDENT)
  validate.mockReset().mockResolvedValue(true)
  like.mockReset().mockResolvedValue(true)
  vi.spyOn(popupBus, 'showToast').mockImplementation(() => undefined)
})

function mountPraise(props: Record<string, unknown> = {}) {
  const source = { id: post.id, like: post.like, likeCount: post.likeCount, ...(props.source ?? {}) }
  return mount(NbBasePraise, {
    props: { type: 'forumPost', newSource: post, postTypeCode: 3, disabled: false, ...props, source },
  })
}

type Praise = ReturnType<typeof mountPraise>

const shown = (praise: Praise) => [praise.find('img').attributes('src'), praise.find('.nb-praise__count').text()]
const toasts = () => vi.mocked(popupBus.showToast).mock.calls.map(([params]) => params.title)

interface Deferred {
  promise: Promise<boolean>
  resolve: (stored: boolean) => void
  reject: (failure: unknown) => void
}

function deferred(): Deferred {
  const answer = {} as Deferred
  answer.promise = new Promise((resolve, reject) => Object.assign(answer, { resolve, reject }))
  return answer
}

async function tap(praise: Praise): Promise<void> {
  await praise.trigger('click')
  await flushPromises()
}

describe('a like that is allowed', () => {
  it.each([
    ['liking', { like: false, likeCount: 0 }, 3, true, ['/static/images/common/like-on.png', '1'], '点赞成功'],
    ['unliking', { like: true, likeCount: 1 }, 4, false, ['/static/images/common/like.png', '赞'], '取消点赞成功'],
  ])('%s is validated, sent and shown', async (_, source, operateTypeCode, sent, after, text) => {
    const praise = mountPraise({ source })
    await tap(praise)
    expect(validate).toHaveBeenCalledWith(
      expect.objectContaining({ postTypeCode: 3, operateTypeCode, postId: 2001, residentAreaId: 1001 }),
    )
    expect(like.mock.calls).toEqual([[2001, sent, 'forumPost']])
    expect(shown(praise)).toEqual(after)
    expect(toasts()).toEqual([text])
    expect(praise.emitted('praise')).toHaveLength(1)
  })

  it('follows the count and liked flag the caller passes later', async () => {
    const praise = mountPraise()
    await praise.setProps({ source: { id: 2001, like: true, likeCount: 12 } })
    expect(shown(praise)).toEqual(['/static/images/common/like-on.png', '12'])
  })

  it('a comment uses the comment codes and hands the comment over as the reply', async () => {
    const comment = { id: 31, postId: 2001, creatorInfo: { id: 9 } }
    const praise = mountPraise({ child: 1, newSource: comment, type: 'forumComment', source: { id: 31, like: true, likeCount: 2 } })
    await tap(praise)
    expect(validate).toHaveBeenCalledWith(expect.objectContaining({ operateTypeCode: 22, postId: 2001, commentId: 31, replyId: 31 }))
    expect(like.mock.calls).toEqual([[31, false, 'forumComment']])
  })
})

describe('a like that is not stored', () => {
  it.each([
    ['rejected', (answer: Deferred) => answer.reject('后端接口连接异常'), '后端接口连接异常'],
    ['answered falsy', (answer: Deferred) => answer.resolve(false), '点赞失败'],
  ])('when %s, shows at once, is undone and its failure text shown', async (_, finish, text) => {
    const answer = deferred()
    like.mockReturnValueOnce(answer.promise)
    const praise = mountPraise({ source: { like: false, likeCount: 4 } })
    await tap(praise)
    expect(shown(praise)).toEqual(['/static/images/common/like-on.png', '5'])
    finish(answer)
    await flushPromises()
    expect(shown(praise)).toEqual(['/static/images/common/like.png', '4'])
    expect(toasts()).toEqual([text])
    expect(praise.emitted('praise')).toBeUndefined()
  })
})

describe('taps while a like is on its way', () => {
  it('send no second call; the next tap after it settles does', async () => {
    const answer = deferred()
    like.mockReturnValueOnce(answer.promise)
    const praise = mountPraise()
    await tap(praise)
    await tap(praise)
    await tap(praise)
    expect([validate.mock.calls.length, like.mock.calls.length]).toEqual([1, 1])
    answer.resolve(true)
    await flushPromises()
    await tap(praise)
    expect(like.mock.calls).toEqual([
      [2001, true, 'forumPost'],
      [2001, false, 'forumPost'],
    ])
  })
})

describe('a tap that sends nothing', () => {
  it.each([
    ['a tourist', () => setStorage('userAuthOperate', { userStatus: 5, eventKeys: 'COMMUNITY_FORUM_LIKE' }), 0],
    ['a frozen user', () => setStorage('userAuthOperate', { userStatus: 3, eventKeys: 'GET_PRAISE;COMMUNITY_FORUM_LIKE' }), 0],
    ['a refused validation', () => validate.mockRejectedValueOnce({ code: 1040001017, msg: '', data: null }), 1],
    ['a button left disabled', () => undefined, 1],
  ])('for %s', async (what, arrange, validations) => {
    const redirectToLogin = vi.spyOn(useUserStore(), 'redirectToLogin').mockResolvedValue()
    const showAuthOperate = vi.spyOn(popupBus, 'showAuthOperate').mockImplementation(() => undefined)
    arrange()
    const praise = mountPraise(what === 'a button left disabled' ? { disabled: undefined } : {})
    await tap(praise)
    expect(validate).toHaveBeenCalledTimes(validations)
    expect(like).not.toHaveBeenCalled()
    expect(shown(praise)).toEqual(['/static/images/common/like.png', '赞'])
    expect(redirectToLogin).toHaveBeenCalledTimes(what === 'a tourist' ? 1 : 0)
    expect(showAuthOperate.mock.calls).toEqual(what === 'a frozen user' ? [[{ type: 3 }]] : [])
  })

  it('the restriction check is silent with the page tag "homePage"', async () => {
    const showAuthOperate = vi.spyOn(popupBus, 'showAuthOperate').mockImplementation(() => undefined)
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: 'COMMUNITY_FORUM_LIKE' })
    await tap(mountPraise({ homePage: 'homePage' }))
    expect([showAuthOperate.mock.calls, validate.mock.calls]).toEqual([[], []])
  })
})

describe('asking the list to refresh', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [1040001017, 1],
    [1040001005, 0],
  ])('a refusal %i asks %i time(s), 2000 ms later', async (code, asks) => {
    validate.mockRejectedValueOnce({ code, msg: '', data: null })
    const praise = mountPraise()
    await tap(praise)
    vi.advanceTimersByTime(1999)
    expect(praise.emitted('getList')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(praise.emitted('getList') ?? []).toHaveLength(asks)
  })

  it('an unlike on the likes tab of the personal home page asks after 1000 and after 2000 ms', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'page_mine/personalhome/index', query: {}, fullPath: '' }])
    setStorage('qelMinePageDianZanTab', 1)
    const praise = mountPraise({ tabIndex: 1, source: { like: true, likeCount: 3 } })
    await tap(praise)
    vi.advanceTimersByTime(1000)
    expect(praise.emitted('getList')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(praise.emitted('getList')).toHaveLength(2)
  })
})

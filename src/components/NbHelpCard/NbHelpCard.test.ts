import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import NbHelpCard from './NbHelpCard.vue'
import { validateCommonPostOperate } from '@/apis/common'
import { likeHelpPost, type HelpPost } from '@/apis/help'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/apis/help', async (original) => ({ ...(await original<typeof import('@/apis/help')>()), likeHelpPost: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

const validate = vi.mocked(validateCommonPostOperate)
const like = vi.mocked(likeHelpPost)
const open = vi.mocked(guardedNavigateTo)
const toasts = () => vi.mocked(popupBus.showToast).mock.calls.map(([options]) => options.title)

const image = (n: number) => ({ fileUrl: `/i${n}.jpg`, fileType: 1 })
const post: HelpPost = {
  id: 6001,
  title: '谁家有电钻借用一下',
  content: '想在客厅墙上装个置物架',
  helpType: false,
  helpStatus: 0,
  files: null,
  creatorInfo: { id: 2, nickname: '周航', avatar: '/a.png' },
  createTime: Date.UTC(2026, 5, 1),
  editTime: Date.UTC(2026, 5, 1),
  like: false,
  likeCount: 0,
  commentCount: 0,
  replyCount: 0,
  shareCount: 0,
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  setStorage('selectHouse', { residentAreaId: 1001 })
  setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
  validate.mockReset().mockResolvedValue(true)
  like.mockReset().mockResolvedValue(true)
  open.mockReset()
  vi.spyOn(popupBus, 'showToast').mockImplementation(() => undefined)
})

const mountCard = (source: Partial<HelpPost> = {}) => mount(NbHelpCard, { props: { source: { ...post, ...source } } })
const counters = (card: ReturnType<typeof mountCard>) => card.findAll('.nb-help-card__counter').map((button) => button.text())

describe('what the card shows', () => {
  it('words in place of zero counters, and comments with replies added', () => {
    expect(counters(mountCard())).toEqual(['转发', '评论', '赞'])
    expect(counters(mountCard({ shareCount: 2, commentCount: 3, replyCount: 4, likeCount: 5 }))).toEqual(['2', '7', '5'])
  })

  it.each([
    [false, 0, undefined],
    [false, 1, 'endStatus.png'],
    [false, 2, '7.png'],
    [true, 1, 'endStatus.png'],
    [true, 2, 'endStatus.png'],
  ])('paid %s with state %i shows the stamp %s', (helpType, helpStatus, stamp) => {
    const shown = mountCard({ helpType, helpStatus }).find('.nb-help-card__stamp')
    expect(shown.exists() ? shown.attributes('src')?.split('/').pop() : undefined).toBe(stamp)
  })

  it.each([
    ['two images', [image(1), image(2)], 2, false],
    ['four images', [image(1), image(2), image(3), image(4)], 3, true],
  ])('%s use their layout', (_case, files, shown, three) => {
    const images = mountCard({ files }).find('.nb-help-card__images')
    expect([images.findAll('img').length, images.classes().includes('nb-help-card__images--three')]).toEqual([shown, three])
  })

  it('a video shows only its preview; a paid post its box with the reward in two decimals', () => {
    const card = mountCard({
      helpType: true,
      price: 12.3,
      detailAddress: '翠湖花园3栋',
      distance: 0,
      files: [{ fileUrl: '/v.mp4', fileType: 2, videoPreviewUrl: '/cover.jpg' }],
    })
    expect(card.find('.nb-help-card__video img').attributes('src')).toBe('/cover.jpg')
    expect(card.find('.nb-help-card__paid').text()).toContain('￥12.30')
    expect(card.find('.nb-help-card__distance').text()).toBe('0Km')
    expect(card.find('.nb-help-card__tag').text()).toBe('有偿')
  })

  it('"编辑于" heads the time only once the post was edited after creation', () => {
    expect(mountCard().find('.nb-help-card__time').text()).not.toContain('编辑于')
    expect(mountCard({ editTime: post.createTime + 60_000 }).find('.nb-help-card__time').text()).toMatch(/^编辑于 /)
  })
})

describe('taps', () => {
  it('the card opens the detail with "personData"; the comment counter opens it for a comment without it', async () => {
    const card = mountCard()
    await card.trigger('click')
    await flushPromises()
    expect(open.mock.calls[0][0]).toBe('/page_help/detail/index?id=6001')
    expect(getStorage('personData')).toMatchObject({ id: 6001 })

    await card.findAll('.nb-help-card__counter')[1].trigger('click')
    await flushPromises()
    expect(open.mock.calls[1][0]).toBe('/page_help/detail/index?id=6001&linkType=comment')
    expect(getStorage('personData')).toBe('')
  })

  it('a refused validation opens nothing and asks the list to reload', async () => {
    validate.mockRejectedValue({ code: 1040001017, msg: '', data: null })
    const card = mountCard()
    await card.trigger('click')
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    expect(card.emitted('getList')).toHaveLength(1)
  })

  it('the share counter hands the post to the list', async () => {
    const card = mountCard()
    await card.findAll('.nb-help-card__counter')[0].trigger('click')
    await flushPromises()
    expect(card.emitted('shareFun')?.[0][0]).toMatchObject({ id: 6001 })
  })

  it('a like flips the record the list holds; a tap while it runs does nothing; a failed unlike keeps the state', async () => {
    let answer: (value: boolean) => void = () => undefined
    like.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const source = { ...post }
    const card = mount(NbHelpCard, { props: { source } })
    const likeButton = () => card.findAll('.nb-help-card__counter')[2]
    await likeButton().trigger('click')
    await flushPromises()
    await likeButton().trigger('click')
    answer(true)
    await flushPromises()
    expect(like).toHaveBeenCalledTimes(1)
    expect(like).toHaveBeenCalledWith({ id: 6001, residentAreaId: 1001, like: true })
    expect([source.like, source.likeCount, likeButton().text()]).toEqual([true, 1, '1'])

    like.mockRejectedValueOnce('后端接口连接异常')
    await likeButton().trigger('click')
    await flushPromises()
    expect([source.like, source.likeCount]).toEqual([true, 1])
    expect(toasts()).toEqual(['点赞成功', '取消点赞失败'])
  })
})

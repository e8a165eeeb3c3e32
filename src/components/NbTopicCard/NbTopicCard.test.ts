import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import NbTopicCard from './NbTopicCard.vue'
import NbBasePraise from '@/components/NbBasePraise/NbBasePraise.vue'
import { validateCommonPostOperate } from '@/apis/common'
import { likeByType } from '@/apis/likes'
import { getForumPostDetail, type ForumPost } from '@/apis/topic'
import { eventBus } from '@/platform/eventBus'
import { EventChannel } from '@/platform/eventChannel'
import { navigateTo } from '@/platform/pageStack'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/apis/topic', () => ({ getForumPostDetail: vi.fn() }))
vi.mock('@/apis/likes', () => ({ likeByType: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  navigateTo: vi.fn(),
}))

const validate = vi.mocked(validateCommonPostOperate)
const readPost = vi.mocked(getForumPostDetail)
const open = vi.mocked(navigateTo)
let channel: EventChannel

const imagePost = {
  id: 2001,
  title: '雨后的中心花园',
  contentType: 1,
  files: [
    { fileUrl: '/static/images/demo/forum/1001-garden-1.jpg', fileType: 1, imageWidth: 1080, imageHeight: 1440 },
    { fileUrl: '/static/images/demo/forum/1001-garden-2.jpg', fileType: 1, imageWidth: 1080, imageHeight: 1080 },
  ],
  scope: 3,
  creatorInfo: { id: 9, userNo: 'VY0009', nickname: '周岚', avatar: '/a.png' },
  like: false,
  likeCount: 41,
} as Partial<ForumPost>

const videoPost = {
  ...imagePost,
  id: 2013,
  contentType: 2,
  files: [{ fileUrl: '/v.mp4', fileType: 2, videoPreviewUrl: '/cover.jpg', imageWidth: 720, imageHeight: 1280 }],
} as Partial<ForumPost>

enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  setStorage('selectHouse', { residentAreaId: 1001 })
  setStorage('userInfo', { id: 7, userId: 7, userNo: 'VY0007', nickname: '林晓', avatar: '' })
  validate.mockReset().mockResolvedValue(true)
  readPost.mockReset()
  vi.mocked(likeByType).mockReset()
  vi.spyOn(popupBus, 'showToast').mockImplementation(() => undefined)
  open.mockReset().mockImplementation(async ({ events }) => {
    channel = new EventChannel(events)
    return { eventChannel: channel }
  })
})

function mountCard(props: Record<string, unknown> = {}) {
  return mount(NbTopicCard, { props: { source: imagePost, postTypeCode: 3, ...props } })
}

async function tap(card: ReturnType<typeof mountCard>): Promise<void> {
  await card.trigger('click')
  await flushPromises()
}

describe('opening a post', () => {
  it('checks it, stores it as "personData" and opens the detail page with the post on the channel', async () => {
    const dataFromCard = vi.fn()
    const commentLoader = vi.fn()
    eventBus.on('getCommentListFun', commentLoader)
    setStorage('activityPage', true)
    const card = mountCard()
    await tap(card)
    expect(validate).toHaveBeenCalledWith(expect.objectContaining({ postTypeCode: 3, operateTypeCode: 0, postId: 2001 }))
    expect(open.mock.calls[0][0].url).toBe('/page_topic/postingDetail/index?id=2001&defaultHeight=933')
    expect(getStorage('personData')).toEqual(imagePost)
    expect(getStorage('activityPage')).toBe('')
    channel.on('dataFromCard', dataFromCard)
    expect(dataFromCard).toHaveBeenCalledWith({ data: imagePost })
    eventBus.emit('getCommentListFun')
    expect(commentLoader).not.toHaveBeenCalled()
  })

  it.each([
    ['without list parameters', undefined, 'undefined'],
    ['with the list parameters', { onlyResidentArea: true, pageNo: 2 }, '{"onlyResidentArea":true,"pageNo":2}'],
  ])('a video post opens the video feed %s', async (_, listParams, sent) => {
    const card = mountCard({ source: videoPost, listParams, activityPage: '1' })
    await tap(card)
    const url = open.mock.calls[0][0].url
    expect(url.split('?')[0]).toBe('/page_topic/postingDetailVideo/index')
    expect(new URLSearchParams(url.split('?')[1]).get('listParams')).toBe(sent)
    expect(getStorage('activityPage')).toBe(true)
  })

  it('reads the post again when the opened page closes, and shows it as it now is', async () => {
    readPost.mockResolvedValue({ ...imagePost, title: '雨后的中心花园（多图）', likeCount: 42, like: true } as ForumPost)
    const card = mountCard()
    await tap(card)
    channel.emit('onUnloadPostingDetail', {})
    await flushPromises()
    expect(readPost).toHaveBeenCalledWith(2001, 1001)
    expect(card.find('.nb-topic-card__title').text()).toBe('雨后的中心花园（多图）')
    expect(card.findComponent(NbBasePraise).text()).toBe('42')
  })

  it('a failed reading again leaves the card as it was', async () => {
    readPost.mockRejectedValue('后端接口连接异常')
    const card = mountCard()
    await tap(card)
    channel.emit('onUnloadPostingDetail', {})
    await flushPromises()
    expect(card.find('.nb-topic-card__title').text()).toBe('雨后的中心花园')
  })

  it('a second tap while the first is being checked is ignored: one check, one page', async () => {
    let allow: (answer: unknown) => void = () => undefined
    validate.mockReturnValueOnce(new Promise((resolve) => (allow = resolve)))
    const card = mountCard()
    await card.trigger('click')
    await card.trigger('click')
    allow(true)
    await flushPromises()
    expect([validate.mock.calls.length, open.mock.calls.length]).toEqual([1, 1])
  })

  it('a refused post opens nothing and asks the list to refresh 2000 ms later', async () => {
    vi.useFakeTimers()
    validate.mockRejectedValueOnce({ code: 1040001017, msg: '', data: null })
    const card = mountCard()
    await tap(card)
    vi.advanceTimersByTime(2000)
    expect([open.mock.calls.length, card.emitted('getList')?.length]).toEqual([0, 1])
    vi.useRealTimers()
  })

  it('a tap on the like button does not open the post', async () => {
    const card = mountCard({ disabled: false })
    vi.mocked(likeByType).mockResolvedValue(true)
    await card.findComponent(NbBasePraise).trigger('click')
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    expect(likeByType).toHaveBeenCalledWith(2001, true, 'forumPost')
  })
})

describe('what the card shows', () => {
  it('a record without an id draws nothing and cannot be tapped', async () => {
    const card = mountCard({ source: { title: '无' } })
    expect(card.html()).toBe('<!--v-if-->')
  })

  it('a video post shows its preview with the play icon', () => {
    const card = mountCard({ source: videoPost })
    expect(card.find('.nb-image-display-list img').attributes('src')).toBe('/cover.jpg')
    expect(card.find('.nb-topic-card__play').exists()).toBe(true)
  })

  it.each([
    ['VY0009', 1, '粉丝可见'],
    ['VY0009', 2, '仅自己可见'],
    ['VY0009', 0, undefined],
    ['VY0009', 3, undefined],
    ['VY0007', 1, undefined],
  ])('viewer %s on a scope-%i post sees the badge %s', (userNo, scope, badge) => {
    setStorage('userInfo', { id: 9, userId: 9, userNo, nickname: '', avatar: '' })
    const card = mountCard({ source: { ...imagePost, scope } })
    const lock = card.find('.nb-topic-card__lock')
    expect(lock.exists() ? lock.text() : undefined).toBe(badge)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Swipe } from 'vant'
import ThePostings from './ThePostings.vue'
import { createPageContext } from '@/app/pageTestKit'
import { getGrouponCirclePage } from '@/apis/groupon'
import { getForumPostPage, getForumSectionList, getMyFollowForumPostPage } from '@/apis/topic'
import { PAGE_CONTEXT } from '@/platform/pageStack'
import { clearStorage, getStorage, removeStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/topic', () => ({
  getForumSectionList: vi.fn(),
  getForumPostPage: vi.fn(),
  getMyFollowForumPostPage: vi.fn(),
  getForumPostDetail: vi.fn(),
}))
vi.mock('@/apis/groupon', () => ({ getGrouponCirclePage: vi.fn() }))

const postPage = vi.mocked(getForumPostPage)
const followPage = vi.mocked(getMyFollowForumPostPage)
const storePage = vi.mocked(getGrouponCirclePage)

const aPost = (id: number) => ({ id, title: `帖子${id}`, contentType: 1, files: [], likeCount: 0, creatorInfo: { id: 1, nickname: '林晓', avatar: '' } })

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  clearStorage()
  setActivePinia(createPinia())
  setStorage('token', 'signed-in')
  setStorage('selectHouse', { residentAreaId: 1001 })
  setStorage('myselectCity', { code: '440300', areaName: '广州市' })
  vi.mocked(getForumSectionList).mockReset().mockResolvedValue([{ id: 2, name: '美食' }])
  postPage.mockReset().mockResolvedValue({ list: [aPost(1)] as never, total: 1 })
  followPage.mockReset().mockResolvedValue({ list: [aPost(9)] as never, total: 1 })
  storePage.mockReset().mockResolvedValue({ list: [], total: 0 })
})
afterEach(() => vi.useRealTimers())

/** The block on a page that is on screen, unless the test shows the page itself. */
function mountPostings(context = createPageContext()) {
  if (!context.shown) context.fire('show')
  return mount(ThePostings, {
    props: { istopicTop: true },
    global: {
      provide: { [PAGE_CONTEXT]: context },
    },
  })
}

const tags = (postings: ReturnType<typeof mountPostings>) => postings.findAll('.posting-tabs__tag')
const sectionsAsked = () => postPage.mock.calls.map(([query]) => query.forumSectionId)

describe('ThePostings', () => {
  it('asks a visitor for no followed posts, which the backend keeps for signed-in users', async () => {
    removeStorage('token')
    const postings = mountPostings()
    await flushPromises()
    ;(postings.vm as unknown as { getTopicList(): void }).getTopicList()
    await flushPromises()
    expect(followPage).not.toHaveBeenCalled()
  })

  it('starts on the city tab, whose list loads by itself; the label follows the stored city after a show', async () => {
    const postings = mountPostings()
    await flushPromises()
    expect(postPage.mock.calls.map(([query]) => query.onlyResidentArea)).toEqual([false])
    expect([followPage.mock.calls.length, storePage.mock.calls.length]).toEqual([0, 0])
    expect(postings.find('.postings__tab--active').text()).toBe('深圳市')
    await vi.advanceTimersByTimeAsync(300)
    expect(postings.find('.postings__tab--active').text()).toBe('广州市')
  })

  it('loads the sections with "全部" first; a second section tap within the lock is ignored', async () => {
    const postings = mountPostings()
    await (postings.vm as unknown as { getSectionData(): Promise<void> }).getSectionData()
    await flushPromises()
    expect(tags(postings).map((tag) => tag.text())).toEqual(['全部', '美食'])
    let arrive: () => void = () => undefined
    postPage.mockReturnValueOnce(new Promise((resolve) => (arrive = () => resolve({ list: [], total: 0 }))))
    await tags(postings)[1].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await tags(postings)[0].trigger('click')
    await flushPromises()
    expect(sectionsAsked()).toEqual([-1, 2])
    arrive()
    await vi.advanceTimersByTimeAsync(300)
    await tags(postings)[0].trigger('click')
    await flushPromises()
    expect(sectionsAsked()).toEqual([-1, 2, -1])
  })

  it('getTopicList asks page 1 of the city, area and followed lists, not the stores', async () => {
    const postings = mountPostings()
    await flushPromises()
    ;(postings.vm as unknown as { getTopicList(): void }).getTopicList()
    await flushPromises()
    expect(postPage.mock.calls.map(([query]) => [query.onlyResidentArea, query.pageNo])).toEqual([
      [false, 1],
      [false, 1],
      [true, 1],
    ])
    expect([followPage.mock.calls.length, storePage.mock.calls.length]).toEqual([1, 0])
  })

  it('getTopicList while the lists load by themselves asks each list once, as a start does', async () => {
    const page = { list: [aPost(1)] as never, total: 1 }
    postPage.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(page), 100)))
    const postings = mountPostings()
    ;(postings.vm as unknown as { getTopicList(): void }).getTopicList()
    await vi.advanceTimersByTimeAsync(100)
    expect(postPage.mock.calls.map(([query]) => [query.onlyResidentArea, query.pageNo])).toEqual([
      [false, 1],
      [true, 1],
    ])
    expect(followPage).toHaveBeenCalledTimes(1)
  })

  it('settling on "关注" empties the city list and loads the followed users; "商家动态" then swaps them', async () => {
    const postings = mountPostings()
    await flushPromises()
    expect(postings.findAll('.nb-topic-card')).toHaveLength(1)
    postings.findComponent(Swipe).vm.$emit('change', 0)
    await flushPromises()
    expect([postings.findAll('.nb-topic-card').length, followPage.mock.calls.length]).toEqual([0, 1])
    expect(postings.findAll('.focus-card')).toHaveLength(1)
    await tags(postings)[1].trigger('click')
    await flushPromises()
    expect([postings.findAll('.focus-card').length, storePage.mock.calls.length]).toEqual([0, 1])
    expect(storePage.mock.calls[0][0]).toEqual({ pageNo: 1, pageSize: 10, type: 3 })
  })

  it('after a post was published, showing again reloads the waterfall on screen and lowers the flag', async () => {
    const context = createPageContext()
    context.fire('show')
    mountPostings(context)
    await flushPromises()
    context.fire('hide')
    setStorage('createTopicDataSuccess', true)
    context.fire('show')
    await flushPromises()
    expect(postPage).toHaveBeenCalledTimes(2)
    expect(getStorage('createTopicDataSuccess')).toBe(false)
  })
})

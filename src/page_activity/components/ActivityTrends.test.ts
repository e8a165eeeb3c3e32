/*
 * These tests mount the highlights list inside a fake page context, start it through its exposed
 * restList and answer its page requests from a queue of mocked results. Reaching the bottom is
 * fired on that context, as the page would do. The page numbers asked for show whether a failed
 * request is repeated or skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getForumPostPage, type ForumPost } from '@/apis/topic'
import { createPageContext } from '@/app/pageTestKit'
import { PAGE_CONTEXT, type PageContext } from '@/platform/pageStack'
import ActivityTrends from './ActivityTrends.vue'

vi.mock('@/apis/topic', () => ({ getForumPostPage: vi.fn(), getForumPostDetail: vi.fn() }))

const post = (id: number) => ({ id, title: `动态${id}`, likeCount: 0 }) as ForumPost
/**
 * Builds count posts with consecutive ids from first. The total stays 0 even for a full page, so
 * these tests expect paging to go on regardless of it.
 */
const page = (first: number, count: number) => ({ list: Array.from({ length: count }, (_, i) => post(first + i)), total: 0 })
const cardStub = { props: ['source'], template: '<div class="card">{{ source.title }}</div>' }

let context: PageContext

/**
 * Mounting alone is not relied on to load: restList is called as a parent would call it through a
 * ref. Advancing 600 ms then lets the timers and promises of the first request settle before the
 * caller looks.
 */
async function place(): Promise<VueWrapper> {
  context = createPageContext('page_activity/activityDetail/index')
  const wrapper = mount(ActivityTrends, {
    props: { activityId: 5001, showPublish: true, detailInfo: { id: 5001 } },
    global: { provide: { [PAGE_CONTEXT]: context }, stubs: { NbTopicCard: cardStub } },
  })
  ;(wrapper.vm as unknown as { restList(): void }).restList()
  await vi.advanceTimersByTimeAsync(600)
  return wrapper
}

/**
 * Needs place to have run first, since it fires on the context of the latest mount.
 */
async function reachBottom(): Promise<void> {
  context.fire('reachBottom')
  await vi.advanceTimersByTimeAsync(600)
}

const askedPages = () => vi.mocked(getForumPostPage).mock.calls.map(([query]) => query.pageNo)

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // A reset also drops queued one-time answers, so a test that leaves some unused cannot feed them
  // to the next.
  vi.mocked(getForumPostPage).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the highlights of an activity', () => {
  // The first answer rejects and the second brings two posts. The retry must ask for page 1 again,
  // giving [1, 1], not move on to page 2.
  it('a failed first page stops the spinner, leaves the empty view with its publish button and is asked again on a tap', async () => {
    vi.mocked(getForumPostPage).mockRejectedValueOnce('系统接口请求超时').mockResolvedValueOnce(page(1, 2))
    const wrapper = await place()
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(wrapper.find('.activity-trends__empty').exists()).toBe(true)
    expect(wrapper.find('.activity-trends__publish').text()).toBe('发布动态')

    await wrapper.find('.activity-trends__retry').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(askedPages()).toEqual([1, 1])
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['动态1', '动态2'])
  })

  it('an activity without highlights shows the empty view', async () => {
    vi.mocked(getForumPostPage).mockResolvedValue(page(1, 0))
    const wrapper = await place()
    expect(wrapper.find('.activity-trends__empty').text()).toContain('暂无分享，敬请期待哦~')
  })

  // Page 1 brings ten cards and page 2 fails, which must keep those ten and not advance the page
  // number. The next reach asks for page 2 again and adds posts 11 to 13, making 13 cards. That
  // short page also ends the list, as the status text shows.
  it('a failed later page stops the spinner and is asked again when the bottom is reached again', async () => {
    vi.mocked(getForumPostPage).mockResolvedValueOnce(page(1, 10)).mockRejectedValueOnce('系统接口请求超时').mockResolvedValueOnce(page(11, 3))
    const wrapper = await place()
    await reachBottom()
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(wrapper.findAll('.card')).toHaveLength(10)

    await reachBottom()
    expect(askedPages()).toEqual([1, 2, 2])
    expect(wrapper.findAll('.card')).toHaveLength(13)
    expect(wrapper.find('.activity-trends__status').text()).toBe('没有更多数据了')
  })
})

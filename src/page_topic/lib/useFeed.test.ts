/*
 * Drives the feed with a mocked API call, so each test decides which page is answered or that the
 * call fails. The tests then read back the list, the status and the queries sent. Together they
 * pin where a card post goes, how paging recovers after a failure, and which query fields carry
 * over to the next page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ForumPost } from '@/apis/topic'
import { useFeed } from './useFeed'

/**
 * vi.mock is moved above the imports, so the mock its factory returns has to be created in a
 * hoisted block too.
 */
const feedCall = vi.hoisted(() => vi.fn())
vi.mock('@/apis/topic', () => ({ getForumPostFeed: feedCall }))

const post = (id: number) => ({ id, title: `视频${id}` }) as ForumPost
const page = (ids: number[], total: number) => ({ list: ids.map(post), total })

beforeEach(() => feedCall.mockReset())

describe('useFeed', () => {
  it('keeps the card post first and never drops a real post of the first answer', async () => {
    const feed = useFeed(1001)
    feed.addCardPost({ id: 7 })
    feedCall.mockResolvedValueOnce(page([3, 4], 3))
    await feed.updateFeedList({ forumPostId: 7, pageNo: 1 })
    expect(feed.feedList.value.map((entry) => entry.id)).toEqual([7, 3, 4])
    // One card post plus two fetched ones makes 3, which reaches the total of 3 and ends the
    // paging.
    expect(feed.loadFeedStatus.value).toBe('nomore')
  })

  it('puts a card post that comes after the first answer in front, once', async () => {
    const feed = useFeed(1001)
    feedCall.mockResolvedValueOnce(page([3, 4], 10))
    await feed.updateFeedList({ forumPostId: 7 })
    feed.addCardPost({ id: 7 })
    feed.addCardPost({ id: 3 })
    expect(feed.feedList.value.map((entry) => entry.id)).toEqual([7, 3, 4])
  })

  it('lets a failed page be asked again, for the same page number', async () => {
    const feed = useFeed(1001)
    feedCall.mockResolvedValueOnce(page([1, 2], 4))
    await feed.updateFeedList()
    feedCall.mockRejectedValueOnce('后端接口连接异常')
    expect(await feed.getMoreFeedList()).toBe(false)
    expect(feed.loadFeedStatus.value).toBe('loadmore')
    feedCall.mockResolvedValueOnce(page([3, 4], 4))
    await feed.getMoreFeedList()
    // The failure sets page 2 back to 1, so the next call raises it to 2 again.
    expect(feedCall.mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2, 2])
    expect(feed.feedList.value.map((entry) => entry.id)).toEqual([1, 2, 3, 4])
  })

  it('takes the opening list over its own defaults and keeps the time of the first load while paging', async () => {
    const feed = useFeed(1001)
    feedCall.mockResolvedValue(page([1], 5))
    await feed.updateFeedList({ pageNo: 3, forumTopicId: 13 })
    await feed.getMoreFeedList()
    const [first, second] = feedCall.mock.calls.map(([query]) => query)
    expect(first).toMatchObject({ pageNo: 3, forumTopicId: 13, contentType: 2, residentAreaId: 1001 })
    expect(second.pageNo).toBe(4)
    expect(second.time).toBe(first.time)
  })
})

/*
 * Pins down the exact HTTP request that the backend wrappers produce: method, path, query string
 * and, in places, the data record. Only the transport and the device module are replaced, so the
 * wrappers, the shared request helper and the storage run as they are. A typical case calls one
 * wrapper and then reads the recorded request through `sent` or `sentPath`. Storage and the
 * recorded calls are reset before each test, since some wrappers take the selected area from
 * storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCommentPageByType } from '@/apis/comment'
import { getGrouponTicketDetail } from '@/apis/groupon'
import { disableGoodsPost, getGoodsPostDetail } from '@/apis/idle'
import { getMessagePage, readAllMessage } from '@/apis/message'
import { likeByType, type LikeTarget } from '@/apis/likes'
import { saveForumPost, type ForumPostBody } from '@/apis/topic'
import { appConfig } from '@/config/appConfig'
import { httpRequest, type HttpRequest } from '@/platform/http'
import { clearStorage, setStorage } from '@/utils/storage'

// Vitest lifts these mocks above the imports, so the wrappers already load with the replaced
// modules.
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))
// The model given here is what the first case expects back as `equipment` in the data.
vi.mock('@/platform/device', () => ({ getSystemInfo: () => ({ brand: '', model: 'Pixel 8' }), hideLoading: vi.fn() }))

const http = vi.mocked(httpRequest)

/**
 * Insists on exactly one request before returning it, so a wrapper that sends none or two fails
 * here. For the same reason a test can call only one sending wrapper before using it.
 */
function sent(): HttpRequest {
  expect(http).toHaveBeenCalledOnce()
  return http.mock.calls[0][0]
}

/**
 * Cuts the base URL off by length without comparing it; the forum post cases below compare the
 * full URL.
 */
function sentPath(): string {
  return sent().url.slice(appConfig.baseUrl.length)
}

/**
 * Has no `id`, so the cases that need one spread it into a copy.
 */
const post: ForumPostBody = { title: 't', residentAreaId: 1001, content: 'c', mention: '[]', postFiles: [], scope: 3 }

beforeEach(() => {
  clearStorage()
  // `mockReset` drops the recorded calls and the prepared answer alike, so the answer has to be
  // set again each time. Its `data: true` is what the like cases expect to get back.
  http.mockReset().mockResolvedValue({ statusCode: 200, data: { code: 0, data: true, msg: '' } })
})

describe('backend wrappers', () => {
  it('sends the coupon id of a coupon detail as the GET data record', async () => {
    await getGrouponTicketDetail({ id: 7 })
    expect(sent()).toMatchObject({ method: 'get', data: { equipment: 'Pixel 8', id: 7 } })
    expect(sentPath()).toBe('/groupon/appTicket/get')
  })

  it('sends a list of message types as indexed query parameters', async () => {
    // `%5B` and `%5D` are the encoded brackets, so `[2, 4]` goes out as
    // `messageType[0]=2&messageType[1]=4`.
    await getMessagePage({ pageNo: 1, pageSize: 10, messageType: [2, 4] })
    expect(sentPath()).toBe('/member/message/page?pageNo=1&pageSize=10&messageType%5B0%5D=2&messageType%5B1%5D=4')
  })

  it('marks the four family kinds read in one call', async () => {
    await readAllMessage({ messageType: [3, 301, 302, 303], addresseeType: 1 })
    expect(sent().method).toBe('put')
    expect(sentPath()).toBe(
      '/member/message/readAllMessage?messageType%5B0%5D=3&messageType%5B1%5D=301&messageType%5B2%5D=302&messageType%5B3%5D=303&addresseeType=1',
    )
  })

  it('still sends disable=false when an idle item goes back on the market', async () => {
    // `false` is a real value here: dropping falsy parameters along with undefined ones would lose
    // the instruction to put the item back.
    await disableGoodsPost(5, false)
    expect(sentPath()).toBe('/community/goods-post/disable?id=5&disable=false')
    expect(sent().data).toMatchObject({ id: 5, disable: false })
  })

  // The third row has an `id` key and still creates, so the choice depends on the key's value and
  // not on its presence.
  it.each([
    ['an id updates', { ...post, id: 9 }, 'put', '/community/forum-post/update'],
    ['no id creates', post, 'post', '/community/forum-post/create'],
    ['an empty id creates', { ...post, id: '' }, 'post', '/community/forum-post/create'],
  ])('saving a forum post with %s', async (_case, body, method, path) => {
    await saveForumPost(body)
    expect(sent()).toMatchObject({ method, url: appConfig.baseUrl + path })
  })

  it.each([
    ['without a selected area leaves it out', undefined, '/community/goods-post/detail?id=9'],
    ['reads the selected area when called', { residentAreaId: 1002 }, '/community/goods-post/detail?id=9&residentAreaId=1002'],
  ])('an idle detail %s', async (_case, area, path) => {
    // Stored long after the wrapper's module was loaded, so the case passes only if the area is
    // read at call time. With nothing stored, the parameter is missing from the URL rather than
    // sent blank.
    if (area) setStorage('selectHouse', area)
    await getGoodsPostDetail(9)
    expect(sentPath()).toBe(path)
  })
})

describe('likeByType', () => {
  it.each([
    ['forumPost', '/community/forum-post/like?id=1&like=true&residentAreaId=1001'],
    ['forumComment', '/community/forum-comment/like?id=1&like=true'],
    ['forumReplay', '/community/forum-reply/like?id=1&like=true'],
    ['idleComment', '/community/goods-comment/like?id=1&like=true'],
    ['idleReplay', '/community/goods-reply/like?id=1&like=true'],
    ['activityComment', '/community/activity-comment/like?id=1&like=true'],
    ['activityReplay', '/community/activity-reply/like?id=1&like=true'],
    ['helpComment', '/community/help-comment/like?id=1&like=true'],
    ['helpReplay', '/community/help-reply/like?id=1&like=true'],
  ] as const)('%s sends PUT %s and resolves with the answer', async (kind, path) => {
    // Every row runs with an area selected, yet only `forumPost` expects it in its URL; the other
    // rows prove that it is not added to comments and replies.
    setStorage('selectHouse', { residentAreaId: 1001 })
    await expect(likeByType(1, true, kind)).resolves.toBe(true)
    expect(sent().method).toBe('put')
    expect(sentPath()).toBe(path)
  })

  it('likes a forum post without an area when none is selected', async () => {
    await likeByType(1, false, 'forumPost')
    expect(sentPath()).toBe('/community/forum-post/like?id=1&like=false')
  })

  it('refuses an unknown kind at the type check, and sends nothing for one that came untyped', async () => {
    // @ts-expect-error a reply is spelt "Replay"
    await expect(likeByType(1, true, 'forumReply')).resolves.toBeUndefined()
    // `constructor` is a name that plain objects inherit, so a bare lookup in a table of kinds
    // would find a function there instead of nothing. The cast gets both values past the type
    // check.
    for (const kind of ['constructor', '']) await expect(likeByType(1, true, kind as LikeTarget)).resolves.toBeUndefined()
    expect(http).not.toHaveBeenCalled()
  })
})

describe('getCommentPageByType', () => {
  it.each([
    ['forum', '/community/forum-comment/page'],
    ['help', '/community/help-comment/page'],
    ['idle', '/community/goods-comment/page'],
    ['activity', '/community/activity-comment/page'],
  ] as const)('asks the %s comments at %s', async (kind, path) => {
    // The arguments are positional: page number, page size, post id and area id, in the order in
    // which the expected query lists them.
    await getCommentPageByType(kind, 1, 10, 5, 1001)
    expect(sentPath()).toBe(`${path}?pageNo=1&pageSize=10&postId=5&residentAreaId=1001`)
  })

  it('asks the store-post comments with their post kind', async () => {
    await getCommentPageByType('shop', 1, 10, 5, 1001)
    expect(sentPath()).toBe('/groupon/appPost/page?pageNo=1&pageSize=10&postId=5&residentAreaId=1001&communityPostTypeCode=5')
  })

  it('takes only the kinds of the table', () => {
    // @ts-expect-error services take no comments
    const ask = () => getCommentPageByType('service', 1, 10, 5, 1001)
    expect(ask).toBeTypeOf('function')
  })
})

/*
 * Runs getCommentPageByType against a mocked HTTP layer and compares the exact address it asks
 * for, so the path, the query order and the extra parameter of store posts are all pinned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCommentPageByType } from './comment'
import { answerEveryCallTrue, sentPath } from './callTestKit'

vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))

beforeEach(answerEveryCallTrue)

describe('getCommentPageByType', () => {
  it.each([
    ['forum', '/community/forum-comment/page'],
    ['help', '/community/help-comment/page'],
    ['idle', '/community/goods-comment/page'],
    ['activity', '/community/activity-comment/page'],
  ] as const)('asks the %s comments at %s', async (kind, path) => {
    await getCommentPageByType(kind, 1, 10, 5, 1001)
    expect(sentPath()).toBe(`${path}?pageNo=1&pageSize=10&postId=5&residentAreaId=1001`)
  })

  it('asks the store-post comments with their post kind', async () => {
    await getCommentPageByType('shop', 1, 10, 5, 1001)
    expect(sentPath()).toBe('/groupon/appPost/page?pageNo=1&pageSize=10&postId=5&residentAreaId=1001&communityPostTypeCode=5')
  })

  // The type checker does the work here: if the kinds came to include 'service', the expected
  // error would vanish and the directive itself would be reported. `ask` is never called.
  it('takes only the kinds of the table', () => {
    // @ts-expect-error services take no comments
    const ask = () => getCommentPageByType('service', 1, 10, 5, 1001)
    expect(ask).toBeTypeOf('function')
  })
})

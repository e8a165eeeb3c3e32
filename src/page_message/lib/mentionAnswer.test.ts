/*
 * Checks what the comment page does with an entry: sendAnswer sends a comment or reply, and
 * reportUrl packs the entry into the report page's address. request is mocked, so the answer tests
 * read path and body from its recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request, type RequestOptions } from '@/utils/request'
import { setStorage } from '@/utils/storage'
import { reportUrl, sendAnswer } from './mentionAnswer'
import { mentionEntry as entry } from './mentionTestKit'

// Vitest hoists this above the imports, so the API modules under mentionAnswer get the mock too.
vi.mock('@/utils/request', () => ({ request: vi.fn() }))

const STORE_POST_CREATOR = 42

const sent = () => vi.mocked(request).mock.calls.map(([options]) => options as RequestOptions)

beforeEach(() => {
  // The store post detail needs a real object because sendAnswer reads creator from it; other
  // requests just resolve to true. The reset also empties the calls that sent() reads.
  vi.mocked(request).mockReset().mockImplementation(async (options: RequestOptions) =>
    options.url === '/groupon/appCircle/get' ? { id: 7201, creator: STORE_POST_CREATOR } : true,
  )
  // The answers' residentAreaId of 1001 is taken from the selected area, not from the entry.
  setStorage('selectHouse', { residentAreaId: 1001 })
  setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' } as never)
})

describe('answering an entry of the comment page', () => {
  // mentionType decides between comment and reply, postType decides the path. toReplyId appears
  // only when the entry has a replyId.
  it.each([
    ['a mention in a post makes a comment', { mentionType: 0, commentId: undefined }, '/community/forum-comment/create', {}],
    ['a mention in a comment makes a reply under it', { mentionType: 1 }, '/community/forum-reply/create', { commentId: 3001 }],
    ['an answer to a reply answers that reply', { mentionType: 4, replyId: 3501 }, '/community/forum-reply/create', { commentId: 3001, toReplyId: 3501 }],
    ['a help post takes its own path', { postType: 1, mentionType: 3 }, '/community/help-reply/create', { commentId: 3001 }],
    ['an activity takes its own path', { postType: 4, mentionType: 0 }, '/community/activity-comment/create', {}],
  ])('%s', async (_case, change, url, replyFields) => {
    await sendAnswer(entry(change), '@周航 好的', '[{"n":"@周航 ","i":2}]')
    const [call] = sent()
    expect(call.url).toBe(url)
    expect(call.data).toEqual({ postId: 2005, content: '@周航 好的', mention: '[{"n":"@周航 ","i":2}]', residentAreaId: 1001, ...replyFields })
  })

  it("names the store post's creator, not the one who answers", async () => {
    await sendAnswer(entry({ postType: 5, postId: 7201, mentionType: 3 }), '谢谢', '[]')
    // The detail request goes out first, so the answer is looked up by its path. Its creator must
    // be 42, not the entry's creator 2.
    const answer = sent().find((call) => call.url === '/groupon/appPostReply/create')
    expect(answer?.data).toMatchObject({ communityPostTypeCode: '5', postCreatorId: STORE_POST_CREATOR, commentId: 3001 })
    expect(answer?.data).not.toHaveProperty('toReplyId')
  })
})

describe('reporting an entry of the comment page', () => {
  // Each entry carries commentId 3001, so the reply rows show that replyId takes precedence as
  // paramId.
  it.each([
    ['a comment under a help post', { postType: 1, mentionType: 3 }, { reportResource: 3, paramId: 3001 }],
    ['a reply under a help post', { postType: 1, mentionType: 2, replyId: 3501 }, { reportResource: 16, paramId: 3501 }],
    ['a reply under a store post', { postType: 5, mentionType: 4, replyId: 7301 }, { reportResource: 15, paramId: 7301 }],
  ])('%s', (_case, change, expected) => {
    const url = reportUrl(entry(change)) ?? ''
    // URLSearchParams undoes the percent-encoding before the JSON is parsed. Without a url the
    // fallback '' makes JSON.parse throw, so the test fails.
    const info: unknown = JSON.parse(new URLSearchParams(url.split('?')[1]).get('info') ?? '')
    expect(info).toEqual({
      reportQelUserId: 2,
      reportQelUserName: '周航',
      residentAreaId: 1001,
      reportContent: '说得好',
      contentTime: 1,
      type: 'comment',
      ...expected,
    })
  })
})

/*
 * Runs the message pages' actions against a mocked request and a mocked navigation: answering and
 * reporting a comment entry, opening the post behind a like or mention, and following a family
 * invitation. Answers are judged by the recorded requests, openings by the navigation call and the
 * stored personData, and the report and invitation cases by the returned route. beforeEach resets
 * both mocks and sets the selected area and user, but leaves personData as the previous test left
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MentionMessage } from '@/apis/interaction'
import type { NoticeMessage } from '@/apis/message'
import { guardedNavigateTo } from '@/utils/navigation'
import { request, type RequestOptions } from '@/utils/request'
import { getStorage, setStorage } from '@/utils/storage'
import { INVITATION_LIFETIME_MS, invitationRoute } from './familyInvitation'
import { reportUrl, sendAnswer } from './mentionAnswer'
import { openInteractionPost } from './openInteractionPost'

vi.mock('@/utils/request', () => ({ request: vi.fn() }))
// Navigation is replaced so that a test can read the route it was given, or see that none was
// asked for.
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

const STORE_POST_CREATOR = 42

/**
 * By default a mention in a comment under a forum post. change is spread last, so a row can also
 * blank a field, as commentId: undefined does.
 */
const entry = (change: Partial<MentionMessage> = {}): MentionMessage => ({
  id: 1,
  mentionType: 1,
  postType: 3,
  postId: 2005,
  commentId: 3001,
  contentSummary: '说得好',
  creator: 2,
  creatorInfo: { id: 2, nickname: '周航', avatar: '' },
  createTime: 1,
  residentAreaId: 1001,
  ...change,
})

/**
 * Lists the options of the requests made since the last reset, in call order.
 */
const sent = () => vi.mocked(request).mock.calls.map(([options]) => options as RequestOptions)

beforeEach(() => {
  // Only the store post detail answers with an object, whose creator ends up in the answer's body.
  // The other requests resolve to true.
  vi.mocked(request).mockReset().mockImplementation(async (options: RequestOptions) =>
    options.url === '/groupon/appCircle/get' ? { id: 7201, creator: STORE_POST_CREATOR } : true,
  )
  // Without this reset, a route opened by an earlier test would break the not.toHaveBeenCalled
  // check below.
  vi.mocked(guardedNavigateTo).mockReset()
  setStorage('selectHouse', { residentAreaId: 1001 })
  setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' } as never)
})

describe('answering an entry of the comment page', () => {
  // Only mentionType 0 makes a comment; the other kinds reply under commentId 3001. The postType
  // picks forum, help or activity paths for the same entry.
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
    // sendAnswer first loads the post to learn its creator, so the reply isn't the first request
    // and is found by its path.
    const answer = sent().find((call) => call.url === '/groupon/appPostReply/create')
    expect(answer?.data).toMatchObject({ communityPostTypeCode: '5', postCreatorId: STORE_POST_CREATOR, commentId: 3001 })
    // The entry has no replyId, so the key must be left out altogether.
    expect(answer?.data).not.toHaveProperty('toReplyId')
  })
})

describe('reporting an entry of the comment page', () => {
  // mentionType 3 reports the comment; 2 and 4 report the reply. The resource number also depends
  // on the post's kind: a reply is 16 under a help post but 15 under a store post.
  it.each([
    ['a comment under a help post', { postType: 1, mentionType: 3 }, { reportResource: 3, paramId: 3001 }],
    ['a reply under a help post', { postType: 1, mentionType: 2, replyId: 3501 }, { reportResource: 16, paramId: 3501 }],
    ['a reply under a store post', { postType: 5, mentionType: 4, replyId: 7301 }, { reportResource: 15, paramId: 7301 }],
  ])('%s', (_case, change, expected) => {
    // A missing url becomes '' and then fails at JSON.parse, so an undefined result can't pass
    // unnoticed.
    const url = reportUrl(entry(change)) ?? ''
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

describe('opening the post of a like or mention', () => {
  // Shared by the rows and not reset between them, hence toHaveBeenLastCalledWith below.
  const allowed = vi.fn(async () => true)

  // postFileType matters for the forum rows: 2 leads to the video feed, 1 to the ordinary detail.
  // The idle row sets none.
  it.each([
    ['a video forum post opens the video feed', { postType: 3, postFileType: 2 }, '/page_topic/postingDetailVideo/index?id=2005'],
    ['a forum post with pictures opens the detail', { postType: 3, postFileType: 1 }, '/page_topic/postingDetail/index?id=2005'],
    ['an idle post opens its detail', { postType: 2 }, '/page_idle/idleDetail/index?id=2005'],
  ])('%s after the open check, with the entry stored', async (_case, change, route) => {
    await openInteractionPost(entry(change), allowed)
    expect(allowed).toHaveBeenLastCalledWith(change.postType, 0, expect.objectContaining({ postId: 2005 }))
    // The entry has to be in storage as well as the route opened, because the route carries only
    // the id.
    expect(getStorage('personData')).toMatchObject({ postId: 2005 })
    expect(guardedNavigateTo).toHaveBeenCalledWith(route)
  })

  it('a store post opens at once, unchecked and not stored', async () => {
    const check = vi.fn(async () => true)
    // A leftover entry is planted first, so the empty read below proves that opening a store post
    // clears it, not merely that nothing was written.
    setStorage('personData', { stale: true })
    await openInteractionPost(entry({ postType: 5, postId: 7201 }), check)
    expect(check).not.toHaveBeenCalled()
    expect(getStorage('personData')).toBe('')
    expect(guardedNavigateTo).toHaveBeenCalledWith('/page_groupCoupons/surroundingStores/trendsDetails?id=7201&type=1&goToType=comment')
  })

  // The two rows stop at different points: the first because the check rejects, the second
  // although it resolves to true, as kind 0 has no page to open.
  it.each([
    ['a refused check opens nothing', { postType: 3 }, vi.fn(async () => Promise.reject(new Error('refused')))],
    ['a notice (kind 0) opens nothing after the check', { postType: 0 }, vi.fn(async () => true)],
  ])('%s', async (_case, change, check) => {
    // Awaited without a catch, so the refused row also requires openInteractionPost to swallow the
    // rejection.
    await openInteractionPost(entry(change), check)
    expect(check).toHaveBeenCalled()
    expect(guardedNavigateTo).not.toHaveBeenCalled()
  })
})

describe('a family invitation notice', () => {
  const NOW = 1_800_000_000_000
  // Takes an age instead of a date: createTime is set that many milliseconds before NOW.
  const invitation = (age: number): NoticeMessage => ({
    messageId: 6,
    messageType: 302,
    paramId: 1,
    familyName: '林家小院',
    title: '家庭邀请',
    content: '',
    createTime: NOW - age,
  })
  // paramId 1 gains the family_ prefix, and the family name is percent-encoded as UTF-8.
  const JOIN = '/page_family/home_manage_share_join/index?familyId=family_1&familyName=%E6%9E%97%E5%AE%B6%E5%B0%8F%E9%99%A2'

  // The limit itself is still valid: 604,800,000 ms joins, 604,800,001 ms expires. The dissolved
  // row is just 1000 ms old, so only the missing family can send it to the out-date page, there
  // with jumpType=disband.
  it.each([
    ['exactly 7 days old, of a family that exists, still joins', INVITATION_LIFETIME_MS, true, JOIN],
    ['a millisecond older has expired, though the family exists', INVITATION_LIFETIME_MS + 1, true, '/page_family/home_manage_share_out_date/index'],
    ['younger, of a family that is gone, reads as dissolved', 1000, false, '/page_family/home_manage_share_out_date/index?jumpType=disband'],
  ])('%s', (_case, age, familyExists, route) => {
    expect(invitationRoute(invitation(age), familyExists, NOW)).toBe(route)
  })
})

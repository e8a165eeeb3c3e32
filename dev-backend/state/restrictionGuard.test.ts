/*
 * Checks that an account restriction set through the test API is obeyed by the community routes
 * and reported by the banned-events call. A test first records a status, with or without keys, for
 * the one signed-in user, then calls a route as that user and compares the answer's code and
 * message. The table of cases names its request by a key of `calls`, so one request serves several
 * statuses. The last group covers the record itself: what is read back, what a reset clears, which
 * keys apply by default and which input is refused.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_RESTRICTED } from './restrictionGuard'
import { useRouteTestBackend } from '../testing/testClient'

const USER = 1
const FINISH = 1767225600000

const { client, tokens, app } = useRouteTestBackend([USER])

/**
 * Leaving out `eventKeys` differs from passing an empty string: JSON drops an undefined property,
 * so the status's default keys apply, while '' is sent and bars no key at all.
 */
async function restrict(userStatus: number, eventKeys?: string) {
  const response = await app().inject({
    method: 'POST',
    url: '/__test/user-status',
    payload: { userId: USER, userStatus, eventKeys, finishForbidDatetime: FINISH },
  })
  return response.json<{ code: number; data: unknown }>()
}

type Call = ['post' | 'put', string, Record<string, unknown>]
const calls: Record<string, Call> = {
  forumPost: ['post', '/community/forum-post/create', { title: '新帖', residentAreaId: '1001' }],
  helpPost: ['post', '/community/help-post/create', { title: '求助', residentAreaId: 1001 }],
  forumLike: ['put', '/community/forum-post/like', { id: 2001, like: true }],
  forumUnlike: ['put', '/community/forum-post/like', { id: 2001, like: false }],
  helpLike: ['put', '/community/help-post/like', { id: 6001, like: true }],
  forumComment: ['post', '/community/forum-comment/create', { postId: 2001, content: '好看' }],
  forumReply: ['post', '/community/forum-reply/create', { postId: 2001, commentId: 3001, content: '同感' }],
  forumCommentLike: ['put', '/community/forum-comment/like', { id: 3001, like: true }],
  forumReplyLike: ['put', '/community/forum-reply/like', { id: 3501, like: true }],
  helpCommentLike: ['put', '/community/help-comment/like', { id: 6501, like: true }],
}

/**
 * Reads the token at the time of the call, so a sign-in that replaces `tokens[USER]` takes effect
 * here.
 */
async function act(name: keyof typeof calls) {
  const [method, url, body] = calls[name]
  return client[method](url, { token: tokens[USER], body })
}

describe('restricted members at the community handlers', () => {
  // Columns: name, status, keys, request, and the expected refusal or null for success. Rows with
  // '' isolate the status rule: a mute stops speech but lets a like through. Keys are compared
  // whole after splitting at ";", so COMMUNITY_FORUM_LIKE_ALL does not bar COMMUNITY_FORUM_LIKE,
  // while "GOODS_LIKE;COMMUNITY_FORUM_LIKE" does. In the last row status 0 drops the keys sent
  // with it, so the like succeeds.
  it.each([
    ['a muted member posting', 2, undefined, 'forumPost', '您已被禁言'],
    ['a muted member asking for help', 2, '', 'helpPost', '您已被禁言'],
    ['a muted member commenting', 2, '', 'forumComment', '您已被禁言'],
    ['a muted member replying', 2, '', 'forumReply', '您已被禁言'],
    ['a muted member liking', 2, '', 'forumLike', null],
    ['a muted member liking a reply', 2, '', 'forumReplyLike', null],
    ['a muted member whose keys bar post likes', 2, 'GOODS_LIKE;COMMUNITY_FORUM_LIKE', 'forumLike', '您暂无权限进行该操作'],
    ['a muted member whose keys bar post likes, taking a like back', 2, 'COMMUNITY_FORUM_LIKE', 'forumUnlike', '您暂无权限进行该操作'],
    ['a muted member whose keys bar only a longer key', 2, 'COMMUNITY_FORUM_LIKE_ALL', 'forumLike', null],
    ['a muted member whose keys bar comment likes', 2, 'FORUM_COMMENT_LIKE', 'forumCommentLike', '您暂无权限进行该操作'],
    ['a muted member whose keys bar help comment likes, liking a forum comment', 2, 'HELP_COMMENT_LIKE', 'forumCommentLike', null],
    ['a frozen member liking', 3, '', 'forumLike', '您的账号已被冻结'],
    ['a frozen member liking a comment', 3, '', 'helpCommentLike', '您的账号已被冻结'],
    ['a banned member liking', 4, '', 'helpLike', '您的账号已被封禁'],
    ['a banned member commenting', 4, '', 'forumComment', '您的账号已被封禁'],
    ['a member whose restriction was lifted', 0, 'COMMUNITY_FORUM_LIKE', 'forumLike', null],
  ] as const)('%s', async (_name, status, keys, call, refusal) => {
    await restrict(status, keys)
    const answer = await act(call)
    // The refusals share one code, so the message is what tells which rule refused.
    if (refusal === null) expect(answer.code).toBe(0)
    else expect(answer).toMatchObject({ code: ACCOUNT_RESTRICTED, msg: refusal })
  })

  it('a comment refused to a muted member is not written', async () => {
    await restrict(2)
    await act('forumComment')
    const { data } = await client.get<{ list: { content: string }[] }>('/community/forum-comment/page', {
      query: { postId: 2001, pageNo: 1, pageSize: 100 },
    })
    // The text is the one that `act('forumComment')` posts; changing it there without changing it
    // here would let this check pass for nothing.
    expect(data?.list.map((comment) => comment.content)).not.toContain('好看')
  })
})

describe('recording a restriction', () => {
  it('is what the banned-events call answers, and a reset lifts it', async () => {
    expect(await restrict(3, 'FOLLOW_USER;GET_TICKET')).toMatchObject({ code: 0 })
    const banned = await client.get('/system/biz/memberResidentAreaAuth/getBannedEvents', { token: tokens[USER], query: { userId: USER } })
    expect(banned.data).toMatchObject({ userId: USER, userStatus: 3, eventKeys: 'FOLLOW_USER;GET_TICKET', finishForbidDatetime: FINISH })

    await app().inject({ method: 'POST', url: '/__test/reset' })
    // Signs in again after the reset and stores the new token, which the next call sends.
    tokens[USER] = await client.signIn(USER)
    const lifted = await client.get('/system/biz/memberResidentAreaAuth/getBannedEvents', { token: tokens[USER], query: { userId: USER } })
    expect(lifted.data).toMatchObject({ userStatus: 0, eventKeys: '', finishForbidDatetime: null })
  })

  it('without keys bars those of the status', async () => {
    await restrict(2)
    // No userId is sent here; the token alone names the member.
    const { data } = await client.get<{ eventKeys: string }>('/system/biz/memberResidentAreaAuth/getBannedEvents', { token: tokens[USER] })
    // `arrayContaining` asks for these two keys among those of the status, so further keys in the
    // fixture do not break the test.
    expect(data?.eventKeys.split(';')).toEqual(expect.arrayContaining(['CREATE_COMMUNITY_FORUM', 'FORUM_COMMENT']))
  })

  // Status 5 stands for a visitor who is not signed in, so it is not among the statuses a member
  // can be given.
  it.each([
    ['an unknown user', { userId: 999, userStatus: 2 }],
    ['a status a member cannot have', { userId: USER, userStatus: 5 }],
    ['no status', { userId: USER }],
  ])('refuses %s', async (_name, payload) => {
    const response = await app().inject({ method: 'POST', url: '/__test/user-status', payload })
    expect(response.json()).toMatchObject({ code: 400 })
  })
})

/*
 * Calls a list of member routes without a token and expects each to answer 401 with the "not
 * signed in" message.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../testing/testClient'

const { client } = useRouteTestBackend()

describe('calls of a signed-in member', () => {
  it.each([
    ['GET', '/member/user/getUserInfoById'],
    ['GET', '/member/follow/pageByTime'],
    ['POST', '/member/follow/create'],
    ['GET', '/member/group/list'],
    ['GET', '/member/message/page'],
    ['PUT', '/member/message/readAllMessage'],
    ['GET', '/member/homePage/getOpenResidentAreaByUserId'],
    ['POST', '/member/im-push/app'],
    ['GET', '/family/list'],
    ['POST', '/system/biz/memberResidentAreaAuth/create'],
    ['GET', '/system/biz/memberResidentAreaAuth/getBannedEvents'],
  ] as const)('%s %s answers 401 without a token', async (method, path) => {
    // Picks the client function by the row's HTTP method, so a row with another method needs an
    // entry here.
    const call = { GET: client.get, POST: client.post, PUT: client.put }[method]
    // The message matters too: an expired token also gives 401, but with a different text.
    expect(await call(path, { query: { qelUserId: 1 } })).toMatchObject({ code: 401, msg: '账号未登录' })
  })
})

/*
 * Creates share links as user 1 and reads them back from a full share text, the way a pasted
 * message would arrive. Goods and services follow the same round trip; the remaining tests cover
 * goods withdrawn after sharing, a text with no known token, the form of the short link, and the
 * refusals at creation.
 */
import { describe, expect, it } from 'vitest'
import { groupon } from '../../state/groupon'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1])

const goodsShare = { type: 1, goodsId: 7101, page: '/page_groupCoupons/groupCoupons/goodinfo/index?id=7101', alert: true }

/**
 * Puts the token between other words, so reading back has to find it inside the text.
 */
async function shareText(body: Record<string, unknown>) {
  const answer = await client.post<{ onlyMark: string; shortLink: string }>('/system/biz/share/create', { token: tokens[1], body })
  expect(answer.code).toBe(0)
  const { onlyMark, shortLink } = answer.data!
  return `招牌牛肉双人套餐 ${onlyMark} ${shortLink} 复制本条信息，打开Veyraapp`
}

describe('share tokens', () => {
  it.each([
    ['goods', goodsShare, { goodsName: '招牌牛肉双人套餐', realPrice: 158, linePrice: 228, isOnline: true }],
    [
      'a service',
      { type: 2, goodsId: 101, page: '/page_service/serviceDetailPage/index?itemId=101', alert: false },
      { goodsName: '日常保洁3小时', realPrice: 30, linePrice: 30, isOnline: true },
    ],
  ])('reads %s back from the pasted share text', async (_case, body, item) => {
    const text = await shareText(body)
    const answer = await client.get('/system/biz/share/get', { query: { str: text } })
    expect(answer).toMatchObject({ code: 0, data: { ...body, ...item, id: expect.any(Number) } })
    // toMatchObject ignores extra fields, so the absence of creatorId needs its own check.
    expect(answer.data).not.toHaveProperty('creatorId')
  })

  it('reads withdrawn goods as offline', async () => {
    const text = await shareText(goodsShare)
    // Changed after the link exists, which proves that the status is looked up when the link is
    // read and not kept in it.
    groupon.tickets.get(7101)!.status = 0
    expect((await client.get('/system/biz/share/get', { query: { str: text } })).data).toMatchObject({ isOnline: false })
  })

  it('answers nothing for a text without a token', async () => {
    await shareText(goodsShare)
    // A link was created first, so a null answer shows that an unrelated text does not match it.
    const answer = await client.get('/system/biz/share/get', { query: { str: '招牌牛肉双人套餐 VY0000000000 http://x 复制本条信息，打开Veyraapp' } })
    expect(answer).toMatchObject({ code: 0, data: null })
  })

  it('gives a short link that opens the shared page in the app', async () => {
    const answer = await client.post<{ shortLink: string }>('/system/biz/share/create', { token: tokens[1], body: goodsShare })
    expect(answer.data?.shortLink).toMatch(/^http:\/\/[^/]+\/#\/page_groupCoupons\/groupCoupons\/goodinfo\/index\?id=7101$/)
  })

  it.each([
    ['no sign-in', undefined, goodsShare, 401],
    ['an unknown kind', 'token', { ...goodsShare, type: 3 }, 400],
    ['goods that do not exist', 'token', { ...goodsShare, goodsId: 9999 }, 1040009001],
    ['no page', 'token', { ...goodsShare, page: '' }, 400],
  ])('refuses a creation with %s', async (_case, withToken, body, code) => {
    // An undefined withToken stays undefined, so that call is sent without a sign-in.
    const answer = await client.post('/system/biz/share/create', { token: withToken && tokens[1], body })
    expect(answer.code).toBe(code)
  })
})

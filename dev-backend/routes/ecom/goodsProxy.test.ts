/*
 * Drives the goods proxy by posting operation names and parameters as the app does. Besides the
 * answers, it reads `tk.forwarded`, the list in which the proxy records the address and parameters
 * of each accepted call. That shows which host and port an operation maps to and which parameters
 * were dropped.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'
import { tk } from '../../state/tk'
import { db } from '../../state/db'
import { UNKNOWN_OPERATION } from './goodsProxy'

interface Goods {
  tao_id: string
  title: string
  quanhou_jiage: string
  sellCount: number
}
interface GoodsAnswer {
  status: number
  content: Goods[]
}

const { client, tokens } = useRouteTestBackend([1, 2])

/**
 * The body is spread after `method`, so a case can replace GET with another method. Calls are user
 * 1's unless another token is given.
 */
const proxy = <T = GoodsAnswer>(body: Record<string, unknown>, token: string | undefined = tokens[1]) =>
  client.post<T>('/ecom/proxy/handleRequest', { token, body: { method: 'GET', ...body } })

describe('goods proxy', () => {
  // The second case shows that a `url` spoils even a known operation. `constructor` exists on
  // plain objects by inheritance, so a bare index into the table would find something for it.
  it.each([
    ['a full address', { url: 'https://evil.example.com:10001/api/api_all.ashx' }],
    ['a full address beside a known operation', { operation: '/api/api_all.ashx', url: 'http://127.0.0.1:22/' }],
    ['a path outside the allow-list', { operation: '/api/admin.ashx' }],
    ['an inherited member name', { operation: 'constructor' }],
    ['another method', { operation: '/api/api_all.ashx', method: 'POST' }],
    ['no operation', {}],
  ])('refuses %s', async (_case, body) => {
    const answer = await proxy(body)
    expect(answer).toMatchObject({ code: 400, msg: UNKNOWN_OPERATION })
    // The refusal happens before the call is recorded, so the list must still be empty.
    expect(tk.forwarded).toEqual([])
  })

  // The operation itself is accepted here, and the sort order is looked up only while the list is
  // built; hence the sort message rather than the one for an unknown operation.
  it.each(['__proto__', 'hasOwnProperty', 'constructor', 'rating'])('refuses the sort order %s like any unknown one', async (sort) => {
    const answer = await proxy({ operation: '/api/api_all.ashx', page: 1, page_size: 5, sort })
    expect(answer).toMatchObject({ code: 400, msg: '排序方式不正确' })
  })

  it('goes to the fixed host and port of each operation, passing on only its own parameters', async () => {
    await proxy({ operation: '/api/api_all.ashx', page: 1, page_size: 5, sort: 'new', equipment: 'x', token: 'y' })
    await proxy({ operation: '/api/api_detail.ashx', tao_id: '692847561230' })
    await proxy({ operation: '/api/api_quanwang.ashx', q: '耳机', page: 1, page_size: 5 })
    expect(tk.forwarded.map((call) => new URL(call.address).port)).toEqual(['10001', '10002', '10003'])
    // `equipment` and `token` are not among the operation's parameters and are gone; the numbers
    // keep their type.
    expect(tk.forwarded[0].params).toEqual({ page: 1, page_size: 5, sort: 'new' })
  })

  it('answers goods by category, keyword and sort, page by page', async () => {
    const byPrice = await proxy({ operation: '/api/api_all.ashx', cid: 5, page: 1, page_size: 10, sort: 'price_asc' })
    const prices = byPrice.data!.content.map((goods) => Number(goods.quanhou_jiage))
    // The copy matters: `sort` works in place, so sorting `prices` itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(prices.length).toBe(4)
    const bySales = await proxy({ operation: '/api/api_quanwang.ashx', q: '连衣裙', page: 1, page_size: 10, sort: 'total_sale_num_desc' })
    expect(bySales.data!.content.map((goods) => goods.sellCount)).toEqual([25400, 15000])
    const second = await proxy({ operation: '/api/api_all.ashx', page: 2, page_size: 20 })
    // Page 2 of 20 is the slice from 20 to 40, so this holds while the fixture has between 20 and
    // 40 goods.
    expect(second.data!.content).toHaveLength(tk.goods.length - 20)
  })

  it('answers the detail, and an empty content for an unknown goods', async () => {
    const found = await proxy({ operation: '/api/api_detail.ashx', tao_id: '692847561230' })
    expect(found.data!.content[0]).toMatchObject({ tao_id: '692847561230', nick: '素言女装旗舰店' })
    // `words` serves the keyword match and is left out of what the app receives.
    expect(found.data!.content[0]).not.toHaveProperty('words')
    expect((await proxy({ operation: '/api/api_detail.ashx', tao_id: 'nothing' })).data).toEqual({ status: 200, content: [] })
  })

  it('suggests phrases holding the typed text in any letter case', async () => {
    const answer = await proxy<{ result: string[][] }>({ operation: '/api/api_suggest.ashx', content: 't恤' })
    expect(answer.data!.result.map((entry) => entry[0])).toEqual(['T恤女', 't恤男', 'T恤纯棉'])
  })

  it('converts a link with the signed-in user\'s own relation id only', async () => {
    db.users.get(1)!.dsId = '2000000001'
    const own = await proxy<{ content: { coupon_click_url: string; item_url: string }[] }>({
      operation: '/api/open_gaoyongzhuanlian.ashx', num_iid: '692847561230', signurl: 5, relation_id: '2000000001',
    })
    // Parsing needs a real link: goods without a usable coupon answer an empty string, on which
    // `new URL` throws.
    expect(new URL(own.data!.content[0].coupon_click_url).searchParams.get('relation_id')).toBe('2000000001')
    // The same relation id is refused for user 2, since it is user 1's.
    const other = await proxy({ operation: '/api/open_gaoyongzhuanlian.ashx', num_iid: '692847561230', relation_id: '2000000001' }, tokens[2])
    expect(other.code).toBe(400)
  })
})

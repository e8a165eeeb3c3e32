/*
 * Calls the coupon routes through a test client and compares the answers with the seeded coupons.
 * The list cases check which ids pass each filter and in what order, and a separate case checks
 * sorting by special price. The remaining two cover a single coupon, with its store and distance,
 * and the refusal of an unknown id.
 */
import { describe, expect, it } from 'vitest'
import { NOT_FOUND } from '../../lib/records'
import { useRouteTestBackend, type Page } from '../../testing/testClient'

interface Ticket {
  id: number
  ticketPrice: number
  marketPrice: number
  shop: { id: number; name: string } | null
}

const { client } = useRouteTestBackend()

const ids = (page: Page<{ id: number }> | null | undefined) => page?.list.map((entry) => entry.id)

describe('coupon pages', () => {
  it.each([
    ['a store\'s packages', { shopId: 7001, type: 1, status: '2' }, [7103, 7101]],
    ['a store\'s vouchers', { shopId: 7001, type: 2, status: '2' }, [7102]],
    ['the store\'s other coupons', { shopId: 7001, otherShopId: 7101 }, [7103, 7102]],
    ['the coupons of area 1002', { residentAreaId: 1002 }, [7107, 7106, 7105, 7104]],
    ['a search by name', { name: '代金券', residentAreaId: 1001 }, [7105, 7102]],
    ['a category', { categoryId: 102 }, [7105, 7104]],
  ])('%s, newest first', async (_case, query, expected) => {
    // The large page size keeps every match on one page, so the comparison covers the whole result
    // and its order.
    const answer = await client.get<Page<Ticket>>('/groupon/appTicket/page', { query: { pageNo: 1, pageSize: 999, ...query } })
    expect(ids(answer.data)).toEqual(expected)
  })

  it('sorts by special price, the lowest share of the market price first', async () => {
    const { data } = await client.get<Page<Ticket>>('/groupon/appTicket/page', { query: { pageNo: 1, pageSize: 10, orderType: 4 } })
    const shares = data!.list.map((ticket) => ticket.ticketPrice / ticket.marketPrice)
    // Compares the shares with a sorted copy of themselves, so the test depends on the order and
    // not on particular prices.
    expect(shares).toEqual([...shares].sort((a, b) => a - b))
  })

  it('a coupon comes with its store and the distance from the area', async () => {
    const { data } = await client.get<Ticket & { distince: number }>('/groupon/appTicket/get', { query: { id: 7101, residentAreaId: 1001 } })
    expect(data).toMatchObject({ id: 7101, shop: { id: 7001, name: '潮汕牛肉火锅（翠湖店）' } })
    expect(data!.distince).toBeGreaterThan(0)
    expect(data!.distince).toBeLessThan(1000)
  })

  it('an unknown coupon is refused', async () => {
    expect(await client.get('/groupon/appTicket/get', { query: { id: 999 } })).toMatchObject({ code: NOT_FOUND, msg: '团券不存在' })
  })
})

/*
 * Calls the store routes through a test client and compares their answers with the demo stores:
 * the coupon list of area 1001, the open state of two stores, and following. The reads go without
 * a token except where following is concerned, since that depends on who asks.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend, type Page } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1])

const ids = (page: Page<{ id: number }> | null | undefined) => page?.list.map((entry) => entry.id)

describe('stores', () => {
  it('the coupon stores of an area carry their vouchers and packages', async () => {
    const { data } = await client.get<Page<{ id: number; vouchertList: unknown[]; ticketList: { id: number }[] }>>('/groupon/appShop/page', {
      query: { pageNo: 1, pageSize: 10, residentAreaId: 1001, orderType: 1 },
    })
    expect(ids(data)).toEqual([7001, 7002])
    expect(data!.list[0]).toMatchObject({ vouchertList: [{ ticketPrice: 88, marketPrice: 100 }], ticketList: [{ id: 7101 }, { id: 7103 }] })
  })

  it.each([
    [7001, 1],
    [7003, 0],
  ])('store %i takes orders now: %i', async (shopId, status) => {
    expect((await client.get('/groupon/merchantShop/getShopStatus', { query: { shopId } })).data).toBe(status)
  })

  // A refused call must leave nothing behind, so the first read after the 401 still says false.
  // Two identical posts then turn following on and off again, which shows that the call takes no
  // wanted state and that repeating it undoes it.
  it('following switches on and off and needs a user', async () => {
    expect((await client.post('/groupon/appShop/follow', { body: { id: 7001 } })).code).toBe(401)
    const isFollow = async () => (await client.get<{ isFollow: boolean }>('/groupon/appShop/get', { token: tokens[1], query: { id: 7001 } })).data?.isFollow
    expect(await isFollow()).toBe(false)
    await client.post('/groupon/appShop/follow', { token: tokens[1], body: { id: 7001 } })
    expect(await isFollow()).toBe(true)
    await client.post('/groupon/appShop/follow', { token: tokens[1], body: { id: 7001 } })
    expect(await isFollow()).toBe(false)
  })
})

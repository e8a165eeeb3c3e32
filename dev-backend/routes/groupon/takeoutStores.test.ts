/*
 * Runs the takeout store lists, the market stall lists and the store menu through a test client
 * against the seeded data. The first group compares the exact store ids for each filter, the
 * second checks the terms on a stall's row. The last follows the path a user takes: from a listed
 * store to its tabs, its category tree and the goods of its first section, so it fails when seeded
 * stores and menus don't fit together.
 */
import { expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

interface Page {
  list: { shopId: number; shopName: string; takeoutSwitch: number; supportDelivery: number; distince?: number }[]
  total: number
}

const { client } = useRouteTestBackend([1])

/**
 * The case's own query is spread last, so it can replace a default such as the area.
 */
const shopIds = async (path: string, query: Record<string, string | number>) =>
  (await client.get<Page>(path, { query: { pageNo: 1, pageSize: 10, residentAreaId: 1001, ...query } })).data?.list.map((row) => row.shopId)

// Comparing whole lists also proves what is left out: 7005 is among all stalls but missing from
// those that deliver, and no stall appears among the ordinary stores.
it.each([
  ['delivering takeout stores', '/groupon/appShop/takeOutPage', { supportDelivery: 1 }, [7001]],
  ['pick-up takeout stores', '/groupon/appShop/takeOutPage', { supportDelivery: 0 }, [7002]],
  ['a takeout store by name', '/groupon/appShop/takeOutPage', { shopName: '咖啡' }, [7002]],
  ['a takeout category', '/groupon/appShop/takeOutPage', { categoryId: 101, parentCategoryId: 100 }, [7001]],
  ['every stall', '/groupon/appShop/takeOutStreetMarketPage', { showType: 1 }, [7004, 7005]],
  ['the stalls that deliver', '/groupon/appShop/takeOutStreetMarketPage', { showType: 2 }, [7004]],
  ['a stall by name', '/groupon/appShop/takeOutStreetMarketPage', { showType: 1, shopName: '果蔬' }, [7005]],
  ['stores of another area', '/groupon/appShop/takeOutStreetMarketPage', { showType: 1, residentAreaId: 1002 }, [7005]],
])('%s', async (_case, path, query, expected) => {
  expect(await shopIds(path, query)).toEqual(expected)
})

it('a stall row carries its terms and its distance from the area', async () => {
  const { data } = await client.get<Page>('/groupon/appShop/takeOutStreetMarketPage', { query: { pageNo: 1, pageSize: 10, residentAreaId: 1001, showType: 2 } })
  expect(data?.list[0]).toMatchObject({ shopId: 7004, shopName: '阿婆糖水铺', takeoutSwitch: 1, supportDelivery: 1, minDeliveryPrice: 15, deliveryPrice: 2 })
  expect(data?.list[0].distince).toBeGreaterThan(0)
})

interface Category {
  id: number
  childClassify: { id: number }[]
}

it.each([
  ['a takeout store that delivers', '/groupon/appShop/takeOutPage', { supportDelivery: 1 }],
  ['a stall that delivers', '/groupon/appShop/takeOutStreetMarketPage', { showType: 2 }],
])('%s opens on its menu, with goods in its first section', async (_case, path, query) => {
  const shops = (await shopIds(path, query)) ?? []
  // Without this check an empty list would skip the loop below and the test would pass having
  // checked nothing.
  expect(shops.length).toBeGreaterThan(0)
  for (const shopId of shops) {
    expect((await client.get<{ takeout: boolean }>('/groupon/appShop/getShopTab', { query: { shopId } })).data).toMatchObject({ takeout: true })
    const [first] = (await client.get<Category[]>('/groupon/appClassify/getClassifyTree', { query: { shopId } })).data ?? []
    // No table id is sent, so only goods outside any sub-category count towards the total.
    const goods = await client.get<Page>('/groupon/appGoods/userAppPage', { query: { pageNo: 1, pageSize: 10, classifyId: first.id } })
    expect(goods.data?.total, `the first section of store ${shopId}`).toBeGreaterThan(0)
  }
})

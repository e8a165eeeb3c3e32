/*
 * Calls the item routes over a test client and compares the answers with the seeded catalogue and
 * service history. An item id is taken from the list answer and fed to the single-item route,
 * which ties the two routes to the same data. Tokens for users 1 and 2 let the appointing cases
 * vary the signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { NOT_FOUND } from '../../lib/records'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2])

describe('service items', () => {
  it('the types carry their sub-types and items, and an item reads by its id', async () => {
    const { data: types } = await client.get<{ name: string; children: { items: { id: number }[] }[] }[]>('/service/app/item/list')
    expect(types?.map((type) => type.name)).toEqual(['家庭保洁', '家电维修', '管道疏通'])
    const itemId = types![0].children[0].items[0].id
    expect((await client.get('/service/app/item/item', { query: { id: itemId } })).data).toMatchObject({ id: itemId, itemName: '日常保洁3小时' })
    expect((await client.get('/service/app/item/item', { query: { id: 9999 } })).code).toBe(NOT_FOUND)
  })

  // The query names user 1 in every row and only the token changes. Item 301 gives user 1 nobody
  // and user 2 one servicer, so the token must be what decides.
  it.each([
    [1, 101, ['王师傅', '李阿姨']],
    [1, 301, []],
    [2, 301, ['张师傅']],
  ])('user %i may appoint for item %i: %j', async (userId, itemId, names) => {
    // the query's user id is not trusted: the signed-in user's history answers
    const { data } = await client.get<{ servicerName: string }[]>('/service/user/appointServicer', {
      token: tokens[userId],
      query: { userId: 1, itemId, residentAreaId: 1001 },
    })
    expect(data?.map((servicer) => servicer.servicerName)).toEqual(names)
  })
})

describe('the service catalogue of one type', () => {
  it('answers the sub-types with their items in order', async () => {
    const { data } = await client.get<{ childrenTypeName: string; items: { itemName: string }[] }[]>('/service/app/item/subTypeItem', {
      query: { typeId: 1 },
    })
    expect(data?.map((sub) => [sub.childrenTypeName, sub.items.map((item) => item.itemName)])).toEqual([
      ['日常保洁', ['日常保洁3小时', '深度保洁']],
      ['专项清洁', ['油烟机清洗', '空调清洗']],
    ])
  })

  // Id 99 is well formed but matches no type, so the lookup refuses it. The empty query already
  // fails when the id is read.
  it.each([
    [{ typeId: 99 }, NOT_FOUND],
    [{}, 400],
  ])('refuses %j', async (query, code) => {
    expect((await client.get('/service/app/item/subTypeItem', { query })).code).toBe(code)
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, getStoredList } from '@/utils/storage'
import {
  addCartLine,
  attributeName,
  checkedLimit,
  lineDiscount,
  putCartEntry,
  setCartLineQuantity,
  storedCartOf,
  type TakeoutCartLine,
} from './takeoutCart'

const line = (productId: number, variantId: number, name: string, quantity = 1): TakeoutCartLine => ({
  productId,
  classifyId: 1,
  shopId: 7,
  specificationId: variantId,
  attributeName: name,
  originalPrice: 20,
  specificationPrice: 16,
  discount: 0.8,
  takeoutGoodName: '牛肉面',
  picture: '',
  realLimitation: -1,
  totalNumber: quantity,
  quantity,
})

beforeEach(() => clearStorage())

const storedShops = () => getStoredList('takeoutCartList').map((entry) => entry.shopId)

describe('the takeout cart in storage', () => {
  it('puts a changed store first without a second entry', () => {
    for (const shopId of [1, 2, 3]) putCartEntry({ shopId, list: [] })
    putCartEntry({ shopId: 2, list: [line(5, 1, '大碗')] })
    expect(storedShops()).toEqual([2, 3, 1])
    expect(storedCartOf(2)?.list).toHaveLength(1)
  })

  it('drops the tenth store when an eleventh is changed', () => {
    for (let shopId = 1; shopId <= 10; shopId++) putCartEntry({ shopId, list: [] })
    putCartEntry({ shopId: 11, list: [] })
    expect(storedShops()).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2])
  })

  it('keeps a cleared cart as an entry with an empty list at the front', () => {
    putCartEntry({ shopId: 1, list: [line(5, 1, '大碗')] })
    putCartEntry({ shopId: 2, list: [] })
    putCartEntry({ shopId: 1, list: [] })
    expect(getStoredList('takeoutCartList')[0]).toEqual({ shopId: 1, list: [] })
  })
})

describe('cart lines', () => {
  it('merges an addition only of the same item, variant and properties, and sums each item', () => {
    const name = attributeName('大碗', ['加辣', '加蛋'])
    expect(name).toBe('大碗/加辣/加蛋')
    let lines = addCartLine([], line(5, 1, name))
    lines = addCartLine(lines, line(5, 1, name, 2))
    lines = addCartLine(lines, line(5, 1, '大碗/加辣'))
    lines = addCartLine(lines, line(6, 1, name))
    expect(lines.map((entry) => [entry.attributeName, entry.quantity, entry.totalNumber])).toEqual([
      [name, 3, 4],
      ['大碗/加辣', 1, 4],
      [name, 1, 1],
    ])
  })

  it('takes a line out when its quantity drops to 0', () => {
    const lines = [line(5, 1, '大碗'), line(5, 2, '小碗')]
    expect(setCartLineQuantity(lines, lines[0], 0).map((entry) => [entry.attributeName, entry.totalNumber])).toEqual([['小碗', 1]])
  })

  it.each([
    [16, 20, 0.8],
    [10, 30, 0.33],
    [16, 0, 1],
    [16, null, 1],
  ])('%d at a list price of %s is a discount of %d', (price, original, discount) => {
    expect(lineDiscount(price, original)).toBe(discount)
  })

  it('holds no limit as 999999 once checked', () => {
    expect([checkedLimit(-1), checkedLimit(3), checkedLimit(0)]).toEqual([999999, 3, 0])
  })
})

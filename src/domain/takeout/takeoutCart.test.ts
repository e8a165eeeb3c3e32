/*
 * Follows the takeout cart from stored entries per store, through merging and totalling lines, to
 * the cart bar, the return from login and carts rebuilt from orders. The line functions return new
 * arrays, so each step here passes on the result of the last; only the storage cases share state
 * between calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TakeoutGoods } from '@/apis/takeout'
import { TakeoutDeliveryKind } from './codes/takeoutOrder'
import { clearStorage, getStoredList } from '@/utils/storage'
import {
  addCartLine,
  addsAtOnce,
  attributeName,
  barButton,
  checkedLimit,
  lineDiscount,
  linesFromOrder,
  optionsStillOffered,
  parseTakeoutParams,
  propertyPartOf,
  putCartEntry,
  setCartLineQuantity,
  storedCartOf,
  takeoutReturnUrl,
  type TakeoutCartLine,
} from './takeoutCart'
import { cartLine, takeoutGoods } from './takeoutTestKit'

const line = (productId: number, fields: Partial<TakeoutCartLine> = {}) => cartLine(productId, { attributeName: '大份/微辣', ...fields })
const variantLine = (productId: number, specificationId: number, attributeName: string, quantity = 1) =>
  cartLine(productId, { specificationId, attributeName, quantity, totalNumber: quantity })
/**
 * One of the two options holds "/" itself, the same character that joins options in a line's name.
 */
const goods = (id: number, fields: Partial<TakeoutGoods> = {}) =>
  takeoutGoods(id, { goodsPropertySaveReqList: [{ id: 1, propertyName: '辣度', propertyDetail: '微辣,中辣/加麻' }], ...fields })

// Entries live in shared storage, so one case's stores would otherwise count towards the next
// one's limit of ten.
beforeEach(() => clearStorage())

const storedShops = () => getStoredList('takeoutCartList').map((entry) => entry.shopId)

describe('the takeout cart in storage', () => {
  // Three puts leave 3, 2, 1; changing 2 moves it to the front and replaces its empty list.
  it('puts a changed store first without a second entry', () => {
    for (const shopId of [1, 2, 3]) putCartEntry({ shopId, list: [] })
    putCartEntry({ shopId: 2, list: [variantLine(5, 1, '大碗')] })
    expect(storedShops()).toEqual([2, 3, 1])
    expect(storedCartOf(2)?.list).toHaveLength(1)
  })

  // Each put goes to the front, so store 1, the longest unchanged, is the one past the tenth
  // place.
  it('drops the tenth store when an eleventh is changed', () => {
    for (let shopId = 1; shopId <= 10; shopId++) putCartEntry({ shopId, list: [] })
    putCartEntry({ shopId: 11, list: [] })
    expect(storedShops()).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2])
  })

  // An empty list is stored like any other; only removeCartEntry takes the entry itself away.
  it('keeps a cleared cart as an entry with an empty list at the front', () => {
    putCartEntry({ shopId: 1, list: [variantLine(5, 1, '大碗')] })
    putCartEntry({ shopId: 2, list: [] })
    putCartEntry({ shopId: 1, list: [] })
    expect(getStoredList('takeoutCartList')[0]).toEqual({ shopId: 1, list: [] })
  })
})

describe('cart lines', () => {
  // Item 5 ends as two lines, 3 and 1, because the properties differ, and both carry its total of
  // 4. Item 6 has the same name but counts alone.
  it('merges an addition only of the same item, variant and properties, and sums each item', () => {
    const name = attributeName('大碗', ['加辣', '加蛋'])
    expect(name).toBe('大碗/加辣/加蛋')
    let lines = addCartLine([], variantLine(5, 1, name))
    lines = addCartLine(lines, variantLine(5, 1, name, 2))
    lines = addCartLine(lines, variantLine(5, 1, '大碗/加辣'))
    lines = addCartLine(lines, variantLine(6, 1, name))
    expect(lines.map((entry) => [entry.attributeName, entry.quantity, entry.totalNumber])).toEqual([
      [name, 3, 4],
      ['大碗/加辣', 1, 4],
      [name, 1, 1],
    ])
  })

  // The remaining line's total is worked out again, without the line that left.
  it('takes a line out when its quantity drops to 0', () => {
    const lines = [variantLine(5, 1, '大碗'), variantLine(5, 2, '小碗')]
    expect(setCartLineQuantity(lines, lines[0], 0).map((entry) => [entry.attributeName, entry.totalNumber])).toEqual([['小碗', 1]])
  })

  // 10 / 30 is rounded to 0.33; a list price of 0 or null gives 1 before any division.
  it.each([
    [16, 20, 0.8],
    [10, 30, 0.33],
    [16, 0, 1],
    [16, null, 1],
  ])('%d at a list price of %s is a discount of %d', (price, original, discount) => {
    expect(lineDiscount(price, original)).toBe(discount)
  })

  // Only −1 is turned into the large number; a limit of 0 stays 0.
  it('holds no limit as 999999 once checked', () => {
    expect([checkedLimit(-1), checkedLimit(3), checkedLimit(0)]).toEqual([999999, 3, 0])
  })
})

describe('the cart bar and its return', () => {
  // The base is an open store in pick-up mode with a minimum of 20; each row overrides what it
  // tests.
  const button = (lines: TakeoutCartLine[], fields: Partial<Parameters<typeof barButton>[0]> = {}) =>
    barButton({ shopStatus: 1, deliveryType: TakeoutDeliveryKind.ZiTi, outsideHours: false, lines, minDeliveryPrice: 20, ...fields }).text

  // 19.9 is 1990 fen against 2000, so 10 fen are missing and read as 0.1. The minimum applies in
  // both modes and only its last word changes; exactly 20 is enough.
  it.each([
    ['a closed store', [line(1)], { shopStatus: 0 }, '暂停下单'],
    ['delivery outside the hours', [line(1)], { deliveryType: TakeoutDeliveryKind.PeiSong, outsideHours: true }, '非配送时间'],
    ['an empty cart', [], {}, '请选择商品'],
    ['19.9 in pick-up', [line(1, { specificationPrice: 19.9 })], {}, '差￥0.1起购'],
    ['19.9 in delivery', [line(1, { specificationPrice: 19.9 })], { deliveryType: TakeoutDeliveryKind.PeiSong }, '差￥0.1起送'],
    ['enough', [line(1, { specificationPrice: 10, quantity: 2 })], {}, '去结算'],
  ])('%s reads its text', (_case, lines, fields, text) => expect(button(lines, fields)).toBe(text))

  // A member is kept only when its value fits: a mode must be the number 0 or 1, so text is
  // dropped. "null" is valid JSON and needs its own check before its members are read.
  it('takes only the known members of takeoutParams and refuses malformed text', () => {
    expect(parseTakeoutParams('{"deliveryType":0,"takeoutSwitch":1,"shopTakeoutConfig":{"deliveryPrice":0}}')).toEqual({ deliveryType: 0, takeoutSwitch: 1 })
    expect(parseTakeoutParams('{"deliveryType":"1; alert(1)"}')).toEqual({})
    expect(parseTakeoutParams('{not json')).toEqual({})
    expect(parseTakeoutParams('null')).toEqual({})
  })

  it('leads back to the store in the same mode', () => {
    expect(decodeURIComponent(takeoutReturnUrl(TakeoutDeliveryKind.ZiTi, 7001, 1))).toBe(
      '/page_groupCoupons/surroundingStores/storesDetails?tab=takeout&takeoutParams={"deliveryType":0,"takeoutSwitch":1}&id=7001',
    )
  })

  // A property with a single option is no choice; the default goods offer two options and so need
  // the dialog.
  it('adds at once only one variant without a choice of options', () => {
    expect(addsAtOnce(goods(1, { goodsPropertySaveReqList: [{ id: 1, propertyName: '温度', propertyDetail: '常温' }] }))).toBe(true)
    expect(addsAtOnce(goods(1))).toBe(false)
  })
})

describe('options holding "/"', () => {
  const properties = goods(1).goodsPropertySaveReqList!
  // Options are matched whole, so 中辣 alone does not match 中辣/加麻. Once the only property is
  // matched, what follows is ignored, and an empty text passes at once.
  it.each([
    ['微辣', true],
    ['中辣/加麻', true],
    ['中辣', false],
    ['特辣', false],
    ['', true],
    ['微辣/多出一项', true],
  ])('%s is still offered: %s', (options, offered) => expect(optionsStillOffered(options, properties)).toBe(offered))

  // A known name is removed by its length. When the name has changed since, the text is cut at its
  // first "/" instead.
  it('takes a variant name with "/" off whole', () => {
    expect(propertyPartOf('大/小份/微辣', '大/小份')).toBe('微辣')
    expect(propertyPartOf('大份', '大份')).toBe('')
    expect(propertyPartOf('旧名/微辣', '新名')).toBe('微辣')
  })
})

describe('carts from orders', () => {
  // Product 1 totals 1 + 2 = 3 on both its lines. Product 2 is absent from the current goods and
  // gets limit 0, and an order line without properties keeps the bare variant name, with no
  // trailing "/".
  it('rebuilds a cart from an order, summing each product', () => {
    const product = { productId: 1, classifyId: 1, specificationId: 10, specificationName: '大份', originalPrice: 15, unitPrice: 12.5, name: 'n', picture: '' }
    const lines = linesFromOrder(7, [
      { ...product, attributeName: '微辣', quantity: 1 },
      { ...product, attributeName: '', quantity: 2 },
      { ...product, productId: 2, attributeName: '', quantity: 1 },
    ], [{ id: 1, realLimitation: -1 }])
    expect(lines.map((entry) => [entry.attributeName, entry.totalNumber, entry.realLimitation, entry.discount])).toEqual([
      ['大份/微辣', 3, 999999, 0],
      ['大份', 3, 999999, 0],
      ['大份', 1, 0, 0],
    ])
  })
})

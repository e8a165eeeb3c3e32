/*
 * Runs checkCart on small carts whose lines and goods differ from the kit's defaults only in the
 * fields a case is about. Several carts break more than one rule at once, which shows that the
 * first failing check decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { TakeoutGoods } from '@/apis/takeout'
import type { TakeoutCartLine } from '@/apis/records/takeout'
import { checkCart } from './cartChecks'
import { cartLine, takeoutGoods } from './takeoutTestKit'

const goods = (id: number, fields: Partial<TakeoutGoods> = {}) =>
  takeoutGoods(id, { goodsPropertySaveReqList: [{ id: 1, propertyName: '辣度', propertyDetail: '微辣,中辣/加麻' }], ...fields })
const line = (productId: number, fields: Partial<TakeoutCartLine> = {}) => cartLine(productId, { attributeName: '大份/微辣', ...fields })

describe('checking the cart against the server, in order', () => {
  it('takes withdrawn goods out first, before any limit', () => {
    // Product 2 is over its limit as well, 5 against 2, yet only product 1 is zeroed.
    const result = checkCart([line(1), line(2, { quantity: 5 })], [goods(1, { putaway: false }), goods(2, { realLimitation: 2 })])
    expect(result).toMatchObject({ outcome: 'withdrawn', zeroed: [1] })
  })

  it('zeroes every line of a product over its limit, and looks no further', () => {
    // The limit counts a product's lines together: 2 + 2 = 4 exceeds 3, though neither line does
    // alone. The unknown variant 99 keeps quantity 1 because the variant check is not reached.
    const cart = [line(1, { quantity: 2 }), line(1, { attributeName: '大份/中辣/加麻', quantity: 2 }), line(2, { specificationId: 99 })]
    const result = checkCart(cart, [goods(1, { realLimitation: 3 }), goods(2)])
    expect(result.outcome).toBe('overLimit')
    expect(result.lines.map((entry) => entry.quantity)).toEqual([0, 0, 1])
  })

  it('maps the limits and zeroes only the lines of a removed option or variant', () => {
    const cart = [line(1), line(1, { attributeName: '大份/特辣' }), line(2, { specificationId: 99 })]
    const result = checkCart(cart, [goods(1, { realLimitation: 5 }), goods(2)])
    expect(result.outcome).toBe('variantChanged')
    expect(result.lines.map((entry) => [entry.quantity, entry.realLimitation])).toEqual([[1, 5], [0, 5], [0, 999999]])
    // Product 1 is listed although one of its lines survives; sorting keeps the order of discovery
    // out of the assertion.
    expect(result.changed.sort()).toEqual([1, 2])
  })

  it('takes a new price and reports it; "12.50" is no change', () => {
    const unchanged = checkCart([line(1, { specificationPrice: '12.50' as unknown as number })], [goods(1)])
    expect(unchanged.outcome).toBe('passed')
    const repriced = checkCart([line(1, { specificationPrice: 10 })], [goods(1)])
    expect(repriced).toMatchObject({ outcome: 'priceChanged', changed: [1], lines: [{ specificationPrice: 12.5, originalPrice: 15 }] })
    // The returned lines already carry the new price, so a second check finds nothing to report.
    expect(checkCart(repriced.lines, [goods(1)]).outcome).toBe('passed')
  })
})

// The checks of a cart against the goods as the backend has them now, in their order: goods taken
// off sale, purchase limits, then changed variants, options and prices. The first that
// fires ends the checks; the caller shows what it says.
import type { TakeoutGoods } from '@/apis/takeout'
import type { TakeoutCartLine } from '@/apis/records/takeout'
import { checkedLimit, optionsStillOffered, propertyPartOf } from './takeoutCart'
import { samePrice } from '@/utils/money'

export type CartCheckOutcome = 'passed' | 'withdrawn' | 'overLimit' | 'variantChanged' | 'priceChanged'

export interface CartCheckResult {
  outcome: CartCheckOutcome
  /** the lines after the checks; zeroed lines still in place with quantity 0 */
  lines: TakeoutCartLine[]
  /** products whose lines were zeroed */
  zeroed: number[]
  /** products whose record changed on the server (variants, options or prices) */
  changed: number[]
}

export const CHECK_TOASTS = {
  withdrawn: '商品已下架，请重新购买商品',
  overLimit: '超出允许购买最大数量',
  variantChanged: '部分商品规格出现变更，请重新选择',
} as const

export const PRICE_UPDATED = { title: '价格已更新', content: '商家已调整部分商品价格，请确认订单金额', submitBtn: '立即查看' } as const

const distinct = (ids: number[]) => [...new Set(ids)]

export function checkCart(cart: readonly TakeoutCartLine[], goods: readonly TakeoutGoods[]): CartCheckResult {
  let lines = cart.map((line) => ({ ...line }))
  const byId = new Map(goods.map((item) => [item.id, item]))

  const withdrawn = lines.filter((line) => !byId.get(line.productId)?.putaway)
  if (withdrawn.length) {
    for (const line of withdrawn) line.quantity = 0
    return { outcome: 'withdrawn', lines, zeroed: distinct(withdrawn.map((line) => line.productId)), changed: [] }
  }

  for (const product of goods) {
    const own = lines.filter((line) => line.productId === product.id)
    const sum = own.reduce((total, line) => total + line.quantity, 0)
    if (product.realLimitation !== -1 && sum > product.realLimitation) {
      for (const line of own) line.quantity = 0
      return { outcome: 'overLimit', lines, zeroed: [product.id], changed: [] }
    }
    for (const line of own) line.realLimitation = checkedLimit(product.realLimitation)
  }

  const changed = new Set<number>()
  const zeroed = new Set<number>()
  let priceChanged = false
  lines = lines.map((line) => {
    const product = byId.get(line.productId)
    if (!product) return line
    const variant = product.goodsSpecificationSaveReqVOList.find((entry) => entry.id === line.specificationId)
    if (!variant) {
      changed.add(product.id)
      zeroed.add(product.id)
      return { ...line, quantity: 0 }
    }
    let next = line
    if (!samePrice(variant.specificationPrice, line.specificationPrice)) {
      next = { ...line, specificationPrice: variant.specificationPrice, originalPrice: variant.originalPrice ?? 0 }
      priceChanged = true
      changed.add(product.id)
    }
    if (!optionsStillOffered(propertyPartOf(line.attributeName, variant.specificationName), product.goodsPropertySaveReqList ?? [])) {
      changed.add(product.id)
      zeroed.add(product.id)
      return { ...next, quantity: 0 }
    }
    return next
  })
  const outcome: CartCheckOutcome = zeroed.size ? 'variantChanged' : priceChanged ? 'priceChanged' : 'passed'
  return { outcome, lines, zeroed: [...zeroed], changed: [...changed] }
}

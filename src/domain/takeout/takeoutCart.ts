// The takeout cart kept in device storage ("takeoutCartList"): one entry per store, the most
// recently changed first, at most ten stores.
import { getStoredList, setStorage } from '@/utils/storage'
import type { TakeoutCartEntry, TakeoutCartLine } from '@/apis/records/takeout'
import type { GoodsProperty, GoodsSpecification, TakeoutGoods } from '@/apis/takeout'
import type { RouteUrl } from '@/platform/pageStack'
import { buildRoute } from '@/utils/tableRoute'
import { addFen, fenOf, lineFen, subtractFen, yuanText, type Fen } from '@/utils/money'
import { TakeoutDeliveryKind } from './codes/takeoutOrder'
export type { TakeoutCartEntry, TakeoutCartLine } from '@/apis/records/takeout'

export const CART_STORE_LIMIT = 10
/** a limit of −1 (none) once the cart has been checked against the backend */
export const NO_LIMIT = 999999

export function storedCartOf(shopId: number): TakeoutCartEntry | undefined {
  return getStoredList('takeoutCartList').find((entry) => entry.shopId === shopId)
}

/** The store's entry goes first; a store pushed beyond the tenth place is dropped. */
export function putCartEntry(entry: TakeoutCartEntry): void {
  const others = getStoredList('takeoutCartList').filter((stored) => stored.shopId !== entry.shopId)
  setStorage('takeoutCartList', [entry, ...others].slice(0, CART_STORE_LIMIT))
}

export function removeCartEntry(shopId: number): void {
  setStorage('takeoutCartList', getStoredList('takeoutCartList').filter((entry) => entry.shopId !== shopId))
}

export function attributeName(variantName: string, propertyValues: readonly string[] = []): string {
  return [variantName, ...propertyValues].join('/')
}

/** The selling price over the list price to two decimals; 1 without a list price above 0. */
export function lineDiscount(variantPrice: number, originalPrice: number | null | undefined): number {
  if (!originalPrice || originalPrice <= 0) return 1
  return Math.round((fenOf(variantPrice) / fenOf(originalPrice)) * 100) / 100
}

export function checkedLimit(realLimitation: number): number {
  return realLimitation === -1 ? NO_LIMIT : realLimitation
}

const sameLine = (a: TakeoutCartLine, b: TakeoutCartLine) =>
  a.productId === b.productId && a.specificationId === b.specificationId && a.attributeName === b.attributeName

/** Every line takes the total quantity of its product. */
export function withTotals(lines: TakeoutCartLine[]): TakeoutCartLine[] {
  const totals = new Map<number, number>()
  for (const line of lines) totals.set(line.productId, (totals.get(line.productId) ?? 0) + line.quantity)
  return lines.map((line) => ({ ...line, totalNumber: totals.get(line.productId) ?? 0 }))
}

/** An addition of a line already in the cart adds to its quantity. */
export function addCartLine(lines: readonly TakeoutCartLine[], added: TakeoutCartLine): TakeoutCartLine[] {
  const existing = lines.find((line) => sameLine(line, added))
  const next = existing
    ? lines.map((line) => (line === existing ? { ...line, quantity: line.quantity + added.quantity } : line))
    : [...lines, added]
  return withTotals(next)
}

/** A line whose quantity drops to 0 leaves the cart. */
export function setCartLineQuantity(lines: readonly TakeoutCartLine[], target: TakeoutCartLine, quantity: number): TakeoutCartLine[] {
  const next = lines.flatMap((line) => (sameLine(line, target) ? (quantity > 0 ? [{ ...line, quantity }] : []) : [line]))
  return withTotals(next)
}

/** "送" for delivery, "购" for pick-up */
export const modeWord = (kind: TakeoutDeliveryKind) => (kind === TakeoutDeliveryKind.PeiSong ? '送' : '购')

export const firstPicture = (urls: string | readonly string[] | null | undefined) =>
  (Array.isArray(urls) ? urls[0] : typeof urls === 'string' ? urls.split(',')[0] : '') || ''

export const splitPictures = (urls: string | null | undefined) => (urls ?? '').split(',').filter(Boolean)

export const optionsOf = (property: GoodsProperty) => property.propertyDetail.split(',').filter(Boolean)

/** A goods record as pages hold it: no limit reads as 999999. */
export function withMappedLimit<T extends TakeoutGoods>(goods: T): T {
  return { ...goods, realLimitation: checkedLimit(goods.realLimitation) }
}

/** What the cart holds of a product: the total of its first line, 0 without one. */
export function cartQuantityOf(lines: readonly TakeoutCartLine[], productId: number): number {
  return lines.find((line) => line.productId === productId)?.totalNumber ?? 0
}

/** One tap adds it: one variant and no property with a choice. */
export function addsAtOnce(goods: TakeoutGoods): boolean {
  return goods.goodsSpecificationSaveReqVOList.length === 1 && (goods.goodsPropertySaveReqList ?? []).every((property) => optionsOf(property).length <= 1)
}

/** A new line of the chosen variant and options; its totals are set by the cart. */
export function lineOf(goods: TakeoutGoods, variant: GoodsSpecification, options: readonly string[], quantity: number): TakeoutCartLine {
  return {
    productId: goods.id,
    classifyId: goods.classifyId,
    specificationId: variant.id,
    attributeName: attributeName(variant.specificationName, options),
    originalPrice: variant.originalPrice ?? 0,
    specificationPrice: variant.specificationPrice,
    discount: lineDiscount(variant.specificationPrice, variant.originalPrice),
    takeoutGoodName: goods.takeoutGoodName,
    picture: firstPicture(goods.goodUrl),
    shopId: goods.shopId,
    realLimitation: goods.realLimitation,
    totalNumber: 0,
    quantity,
  }
}

/**
 * The chosen options of a line. The variant name is taken off as a whole when it is known,
 * so a name holding "/" does not shift the options.
 */
export function propertyPartOf(attribute: string, specificationName?: string): string {
  if (specificationName !== undefined && (attribute === specificationName || attribute.startsWith(`${specificationName}/`))) {
    return attribute.slice(specificationName.length + 1)
  }
  const slash = attribute.indexOf('/')
  return slash < 0 ? '' : attribute.slice(slash + 1)
}

/**
 * Whether the chosen options still stand, matched in order against the product's properties. An
 * option may itself hold "/", so each property's options are tried whole; options past the last
 * property are no change.
 */
export function optionsStillOffered(optionPart: string, properties: readonly GoodsProperty[]): boolean {
  const matches = (rest: string, index: number): boolean => {
    if (rest === '' || index >= properties.length) return true
    return optionsOf(properties[index]).some(
      (option) => (rest === option || rest.startsWith(`${option}/`)) && matches(rest.slice(option.length + 1), index + 1),
    )
  }
  return matches(optionPart, 0)
}

/** The goods amount of the lines, without fees. */
export const cartTotalFen = (lines: readonly TakeoutCartLine[]): Fen => addFen(...lines.map((line) => lineFen(line.specificationPrice, line.quantity)))
export const cartPieces = (lines: readonly TakeoutCartLine[]) => lines.reduce((sum, line) => sum + line.quantity, 0)

/** Where the login page leads back to: the store's takeout tab in the same mode. */
export function takeoutReturnUrl(deliveryType: TakeoutDeliveryKind, shopId: number | undefined, takeoutSwitch?: number): RouteUrl {
  const takeoutParams = JSON.stringify(takeoutSwitch === undefined ? { deliveryType } : { deliveryType, takeoutSwitch })
  return buildRoute('/page_groupCoupons/surroundingStores/storesDetails', { tab: 'takeout', takeoutParams, id: shopId })
}

export interface TakeoutParams {
  deliveryType?: TakeoutDeliveryKind
  takeoutSwitch?: number
}

/** Only the members the openers send; text that is no JSON record gives none. */
export function parseTakeoutParams(text: string | undefined): TakeoutParams {
  if (!text) return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return {}
  }
  if (!value || typeof value !== 'object') return {}
  const { deliveryType, takeoutSwitch } = value as Record<string, unknown>
  const params: TakeoutParams = {}
  if (deliveryType === TakeoutDeliveryKind.ZiTi || deliveryType === TakeoutDeliveryKind.PeiSong) params.deliveryType = deliveryType
  if (typeof takeoutSwitch === 'number') params.takeoutSwitch = takeoutSwitch
  return params
}

/** The button of the cart bar, by the first condition that holds. */
export function barButton(options: {
  shopStatus: number
  deliveryType: TakeoutDeliveryKind
  outsideHours: boolean
  lines: readonly TakeoutCartLine[]
  minDeliveryPrice: number | undefined
}): { text: string; active: boolean } {
  if (options.shopStatus !== 1) return { text: '暂停下单', active: false }
  if (options.deliveryType === TakeoutDeliveryKind.PeiSong && options.outsideHours) return { text: '非配送时间', active: false }
  if (options.lines.length === 0) return { text: '请选择商品', active: false }
  const shortfall = subtractFen(fenOf(options.minDeliveryPrice), cartTotalFen(options.lines))
  if (shortfall > 0) return { text: `差￥${yuanText(shortfall)}起${modeWord(options.deliveryType)}`, active: false }
  return { text: '去结算', active: true }
}

/** Lines rebuilt from a past order, replacing the store's cart. */
export function linesFromOrder(
  shopId: number,
  products: readonly {
    productId: number
    classifyId: number
    specificationId: number
    specificationName: string
    attributeName: string
    originalPrice: number
    unitPrice: number
    quantity: number
    name: string
    picture: string
  }[],
  current: readonly Pick<TakeoutGoods, 'id' | 'realLimitation'>[],
): TakeoutCartLine[] {
  const totals = new Map<number, number>()
  for (const product of products) totals.set(product.productId, (totals.get(product.productId) ?? 0) + product.quantity)
  return products.map((product) => {
    const fresh = current.find((goods) => goods.id === product.productId)
    return {
      productId: product.productId,
      classifyId: product.classifyId,
      specificationId: product.specificationId,
      attributeName: product.attributeName ? `${product.specificationName}/${product.attributeName}` : product.specificationName,
      originalPrice: product.originalPrice,
      specificationPrice: product.unitPrice,
      discount: 0,
      takeoutGoodName: product.name,
      picture: product.picture,
      shopId,
      realLimitation: fresh ? checkedLimit(fresh.realLimitation) : 0,
      totalNumber: totals.get(product.productId) ?? 0,
      quantity: product.quantity,
    }
  })
}

/** A deep copy of a plain record, also of one a page holds reactively. */
export const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

// The takeout cart kept in device storage ("takeoutCartList"): one entry per store, the most
// recently changed first, at most ten stores.
import { getStoredList, setStorage } from '@/utils/storage'
import type { TakeoutCartEntry, TakeoutCartLine } from '@/apis/records/takeout'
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
  return Math.round((variantPrice / originalPrice) * 100) / 100
}

export function checkedLimit(realLimitation: number): number {
  return realLimitation === -1 ? NO_LIMIT : realLimitation
}

const sameLine = (a: TakeoutCartLine, b: TakeoutCartLine) =>
  a.productId === b.productId && a.specificationId === b.specificationId && a.attributeName === b.attributeName

function withTotals(lines: TakeoutCartLine[]): TakeoutCartLine[] {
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

// Where the service cashier and its result page lead. A caller may hand its own order pages as
// the JSON text `params`; an address is followed only when it names a route of the table, so a
// crafted link cannot send the user elsewhere.
import type { RouteUrl } from '@/platform/pageStack'
import { buildRoute, toTableRoute } from '@/utils/tableRoute'

/** spelled so by the backend and the callers */
export interface CashierReturnUrls {
  orderListUrl: string | null
  orderDetailUrl: string | null
}

export const NO_RETURN_URLS: CashierReturnUrls = { orderListUrl: null, orderDetailUrl: null }

/** The record of `params`, each field kept only when it is a route of the table. */
export function parseReturnUrls(text: string | undefined): CashierReturnUrls {
  if (!text) return { ...NO_RETURN_URLS }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { ...NO_RETURN_URLS }
  }
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  return { orderListUrl: tableRouteOf(record.orderListUrl), orderDetailUrl: tableRouteOf(record.orderDetailUrl) }
}

function tableRouteOf(value: unknown): string | null {
  return typeof value === 'string' ? (toTableRoute(value) ?? null) : null
}

/** The order's page: the caller's own, else the service order's details. */
export function orderDetailExit(urls: CashierReturnUrls, tradeId: string | undefined): RouteUrl {
  const own = urls.orderDetailUrl ? toTableRoute(urls.orderDetailUrl) : undefined
  return own ?? buildRoute('/page_service/order/orderDetails/index', { tradeId })
}

/** A caller with its own order list returns to the home tab; a service order to the service tab. */
export function homeExit(urls: CashierReturnUrls): RouteUrl {
  const ownList = urls.orderListUrl ? toTableRoute(urls.orderListUrl) : undefined
  return ownList ? '/pages/index/index' : buildRoute('/pages/index/index', { orderType: 'service' })
}

// The affiliate orders: the tabs and the order state each asks for, and an order's state text.
import type { TkOrder } from '@/apis/tk'
import type { OtherApp } from '@/platform/otherApps'

export const TK_ORDER_TYPE = 1
export const TK_ORDER_PAGE_SIZE = 10

export const TK_ORDER_TABS: readonly { text: string; orderStatus?: number }[] = [
  { text: '全部' },
  { text: '已付款', orderStatus: 12 },
  { text: '已收货', orderStatus: 14 },
  { text: '退款/售后', orderStatus: 13 },
]

/** The tab named by the page's query; anything else is the first. */
export function tabIndexOf(value: unknown): number {
  const index = Number(value)
  return value !== '' && Number.isInteger(index) && index >= 0 && index < TK_ORDER_TABS.length ? index : 0
}

export function orderStatusText(order: Pick<TkOrder, 'orderStatus' | 'refundTag'>): string {
  const status = Number(order.orderStatus)
  if (Number(order.refundTag) === 1 || status === 13) return '退款/售后'
  if (status === 14 || status === 3) return '已收货'
  if (status === 12) return '已付款'
  return ''
}

export const TAOBAO_APP: OtherApp = { title: '淘宝', androidPackage: 'com.taobao.taobao', iosScheme: 'taobao://' }

// The coupon order's states, the filters of the order list, its reasons and the routes between the
// order pages.
import type { RouteUrl } from '@/platform/pageStack'
import { buildRoute } from '@/utils/tableRoute'
import { GrouponOrderStatusCode } from './codes/grouponOrderStatus'

const STATUS_TEXTS: Record<number, string> = { 0: '待支付', 1: '待使用', 2: '交易完成', 3: '交易关闭', 4: '已退款' }

export const orderStatusText = (status: number | undefined): string => STATUS_TEXTS[Number(status)] ?? ''

export interface OrderTab {
  title: string
  /** the list's `status` parameter; undefined sends none */
  filter: number | undefined
}

/** From the third tab on, a filter is its tab's index plus 10; the detail's back routing relies on it. */
const FILTER_OFFSET = 10

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', filter: undefined },
  { title: '待支付', filter: GrouponOrderStatusCode.ToPay },
  { title: '待使用', filter: 2 + FILTER_OFFSET },
  { title: '已使用', filter: 3 + FILTER_OFFSET },
  { title: '退款/售后', filter: 4 + FILTER_OFFSET },
]

/** The tab of the page query's `index`; an unknown index shows "全部". */
export function orderTabIndex(index: unknown): number {
  const value = Number(index)
  return Number.isInteger(value) && value >= 0 && value < ORDER_TABS.length ? value : 0
}

const MY_ORDERS = '/page_groupCoupons/myorder/index'

/** Where the detail's back leads when it was not opened with a return target. */
export function orderListRouteFor(type: string | undefined): RouteUrl {
  const value = Number(type)
  if (type !== undefined && type !== '' && value > FILTER_OFFSET) return buildRoute(MY_ORDERS, { index: value - FILTER_OFFSET })
  if (type !== undefined && type !== '' && value === GrouponOrderStatusCode.ToPay) return buildRoute(MY_ORDERS, { index: 1 })
  return buildRoute(MY_ORDERS, { index: 0 })
}

export const GROUPON_ORDER_REASONS = ['不想买了', '买多了/买错了', '商家无法接待', '线下价格更优惠', '线下支付给商家', '其他'] as const

export const CheckCodeStatus = { Unused: 0, Redeemed: 1, Refunded: 2, ExpiredRefunded: 3 } as const

const CHECK_LIST_TEXTS: Record<number, string> = { 0: '待使用', 1: '已核销', 2: '手动退款', 3: '过期自动退' }
const CHECK_SHEET_TEXTS: Record<number, string> = { 0: '待使用', 1: '已核销', 2: '已退款', 3: '已退款' }

export const checkCodeListText = (status: number) => CHECK_LIST_TEXTS[status] ?? ''
export const checkCodeSheetText = (status: number) => CHECK_SHEET_TEXTS[status] ?? ''

const PAY_WAY_TEXTS: Record<string, string> = {
  alipay_app: '支付宝App支付',
  WX_MINI: '微信App支付',
  mock: '模拟支付',
  wx_lite: '微信小程序支付',
  wx_native: '微信扫码支付',
}

export const payWayText = (payWay: string | null | undefined): string => PAY_WAY_TEXTS[payWay ?? ''] ?? ''

/** "1:01": whole minutes without a leading zero, seconds as two digits. */
export function countdownText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds))
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`
}

export interface ReorderState {
  shopStatus?: number
  shopGroupTicket?: number
  ticketStatus?: number
}

/** A finished order's button: a closed store first, then goods off sale, else "再来一单". */
export function reorderButton(state: ReorderState): { text: string; active: boolean } {
  if (Number(state.shopStatus) !== 1 || Number(state.shopGroupTicket) !== 1) return { text: '店铺已关闭', active: false }
  if (Number(state.ticketStatus) !== 1) return { text: '商品已下架', active: false }
  return { text: '再来一单', active: true }
}

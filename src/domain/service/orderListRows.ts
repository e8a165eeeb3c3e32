// My service orders: the five tabs with their calls, and what one order's card shows (its label,
// amount and buttons) and where its buttons lead.
import type { ServiceOrderListPath, ServiceOrderRow } from '@/apis/serviceBooking'
import { buildRoute } from '@/utils/tableRoute'
import { ServiceOrderStatusCode } from './orderStatus'

export interface ServiceOrderTab {
  label: string
  path: ServiceOrderListPath
  /**
   * Has a meaning only together with the path: two tabs send 1, but to different calls.
   */
  orderType: number
}

/**
 * A tab's position is its number in initialTab and in the stored value, so reordering the entries
 * changes which tab an existing value opens.
 */
export const SERVICE_ORDER_TABS: readonly ServiceOrderTab[] = [
  { label: '全部', path: '/service/myorderstatus/getAllOrder', orderType: 0 },
  { label: '待支付', path: '/service/myorderstatus/getAnPaidOrder', orderType: 1 },
  { label: '进行中', path: '/service/myorderstatus/getOtherOrder', orderType: 1 },
  { label: '已完成', path: '/service/myorderstatus/getOtherOrder', orderType: 2 },
  { label: '售后', path: '/service/myorderstatus/getOtherOrder', orderType: 3 },
]

const { ToPay: TO_PAY, Serving: SERVING, Completed: COMPLETED, ToConfirm: TO_CONFIRM } = ServiceOrderStatusCode
export const AFTER_SALES_STATUS = ServiceOrderStatusCode.AfterSales

/** The tab a query or the stored "orderType" names; tab 0 for anything else. */
export function initialTab(value: unknown): number {
  const index = Number(value)
  // "3" and 4 pass; "5" equals the length and "x" is NaN, so both give 0.
  return Number.isInteger(index) && index >= 0 && index < SERVICE_ORDER_TABS.length && value !== '' && value !== null ? index : 0
}

/** An added amount the resident confirmed and has not paid yet. */
function addedAmountDue(row: ServiceOrderRow): boolean {
  // A null confirmedFlag means nothing is due here, as only an exact 1 counts as confirmed.
  return row.confirmedFlag === 1 && row.workPayStatus === 0
}

export function statusLabel(row: ServiceOrderRow): string {
  // In this state the label comes from the flags and statusMap is not read.
  if (row.status === SERVING) return addedAmountDue(row) ? '待支付' : '服务中'
  // Takes the map's first text without looking it up by status, so the map is expected to hold the
  // current status alone; an absent or empty map gives an empty label.
  return Object.values(row.statusMap ?? {})[0] ?? ''
}

export function shownAmount(row: ServiceOrderRow): number | undefined {
  // While the added amount waits for confirmation, a paid order shows its deposit: 30 instead of a
  // total of 150. Once confirmed, the total appears.
  if (row.status === SERVING) return row.confirmedFlag === 0 && row.payStatus === 1 ? row.depositAmount : row.totalAmount
  // A total of 0 or none falls back to the deposit, so a new order with total 0 and deposit 30
  // shows 30.
  return row.totalAmount ? row.totalAmount : row.depositAmount
}

export type OrderButton = 'pay' | 'evaluate' | 'seeEvaluation'

export function orderButtons(row: ServiceOrderRow): OrderButton[] {
  const buttons: OrderButton[] = []
  const depositDue = row.payStatus === 0 && row.status === TO_PAY
  // Completed counts as well as Serving, since the added amount may still be open after the work
  // is done; addedAmountDue alone does not look at the status.
  const addedDue = row.workPayStatus === 0 && (row.status === SERVING || row.status === COMPLETED) && row.confirmedFlag === 1
  if (depositDue || addedDue) buttons.push('pay')
  if (row.status === TO_CONFIRM) buttons.push(row.evaluated === 1 ? 'seeEvaluation' : 'evaluate')
  return buttons
}

export function cashierRoute(row: ServiceOrderRow) {
  // An added amount's pay order takes precedence over the deposit's. When there is none, the third
  // value is the text "null", not an empty one.
  return buildRoute('/page_payment/serviceOrderPay/index', {
    payOrderId: row.workPayOrderId || row.payOrderId,
    orderTradeId: row.id,
    workPayOrderId: row.workPayOrderId ? String(row.workPayOrderId) : 'null',
  })
}

export function evaluationRoute(row: ServiceOrderRow) {
  return buildRoute('/page_service/serviceEvaluation/index', { tradeNo: row.tradeNo, serviceItemName: row.itemName, serverId: row.serverId, orderId: row.id })
}

export function detailsRoute(row: ServiceOrderRow, tab: number) {
  return buildRoute('/page_service/order/orderDetails/index', { tradeId: row.id, tabsCurrent: tab, status: row.status, goToType: 'serviceList' })
}

export function evaluationDetailsRoute(row: ServiceOrderRow) {
  // Opens the same page as detailsRoute, but passes pageType "see" in place of the tab.
  return buildRoute('/page_service/order/orderDetails/index', { tradeId: row.id, pageType: 'see', status: row.status, goToType: 'serviceList' })
}

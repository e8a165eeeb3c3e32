// The cashier of a scanned work order. A servicer's code names a pay order beside the work order,
// but only the work order is what the backend checked: the pay order is taken from the order.
import { getPriceChange, getServiceOrderDetail } from '@/apis/service'
import type { RouteUrl } from '@/platform/pageStack'
import { buildRoute } from '@/utils/tableRoute'

/** The cashier of the work order's added amount, or its price change while none is to be paid. */
export async function workOrderCashierRoute(workOrderId: string): Promise<RouteUrl> {
  const { orderId } = await getPriceChange({ workOrderId })
  const order = await getServiceOrderDetail({ tradeId: orderId ?? '' })
  if (!order.workPayOrderId || order.workPayStatus === 1) return buildRoute('/page_service/reformPrice/index', { workOrderNo: workOrderId })
  return buildRoute('/page_payment/serviceOrderPay/index', { payOrderId: order.workPayOrderId, orderTradeId: order.tradeId })
}

// My service orders: the lists of the five tabs, paged, and the search over all of them. Each
// lists only the signed-in user's orders, newest first, whoever the query names.
import type { RouteModule } from '../../lib/routeModule'
import type { FastifyRequest } from 'fastify'
import { requireUser } from '../../state/sessions'
import { ok } from '../../lib/envelope'
import { num, page, requestValues, text } from '../../lib/input'
import { AbnormalType, service, serviceItem, ServiceStatus, type ServiceOrder } from '../../state/service'
import { closeServiceOrderIfUnpaidTooLong } from '../../state/unpaidOrders'

/** the backend's label of each status, which every row carries */
const STATUS_LABELS: Record<number, string> = {
  1: '待支付',
  2: '待接单',
  3: '待接单',
  4: '待上门',
  5: '服务中',
  6: '已完成',
  7: '已完成',
  8: '处理中',
  9: '售后中',
  10: '已关闭',
  11: '平台介入',
}
const S = ServiceStatus
/**
 * Orders to pay and closed orders are in neither set, so getOtherOrder does not return them; they
 * show in the full list and the search.
 */
const UNDERWAY: ReadonlySet<number> = new Set([S.Placed, S.Matching, S.Matched, S.Serving, S.Handling])
const COMPLETED: ReadonlySet<number> = new Set([S.Completed, S.ToConfirm])
/** the orderType of getOtherOrder */
const OtherTab = { Underway: 1, Completed: 2, AfterSales: 3 } as const

/**
 * statusMap holds just the row's own status, so a closed order carries { 10: '已关闭' }, and a status
 * without a label gets an empty text. The cover comes from the current item and falls back to the
 * one kept on the order.
 */
function rowOf(order: ServiceOrder) {
  return {
    id: order.tradeId,
    status: order.status,
    statusMap: { [order.status]: STATUS_LABELS[order.status] ?? '' },
    tradeTime: order.tradeTime,
    tradeNo: order.tradeNo,
    itemName: order.serviceItemName,
    miniCoverUrl: serviceItem(order.serviceItemId)?.miniCoverUrl ?? order.coverUrl,
    num: order.num,
    depositAmount: order.depositAmount,
    totalAmount: order.totalAmount,
    payStatus: order.payStatus,
    confirmedFlag: order.confirmedFlag,
    workPayStatus: order.workPayStatus,
    payOrderId: order.payOrderId,
    workPayOrderId: order.workPayOrderId,
    evaluated: order.evaluated,
    serverId: order.serverId,
  }
}

/**
 * Reading a list can change stored orders, because overdue unpaid ones are closed on the way.
 */
function ownOrders(req: FastifyRequest, test: (order: ServiceOrder) => boolean = () => true) {
  const user = requireUser(req)
  return [...service.orders.values()]
    .filter((order) => order.userId === user.id && test(closeServiceOrderIfUnpaidTooLong(order)))
    .sort((a, b) => b.tradeTime - a.tradeTime)
}

/**
 * An order under platform intervention counts only if an after-sales application led there.
 * Withdrawing an application uses the same condition, so the two must stay in step.
 */
function isAfterSales(order: ServiceOrder): boolean {
  return order.status === S.AfterSales || (order.status === S.PlatformIntervenes && order.abnormalType === AbnormalType.AfterSales)
}

function otherTabTest(orderType: number | undefined): (order: ServiceOrder) => boolean {
  if (orderType === OtherTab.Underway) return (order) => UNDERWAY.has(order.status)
  if (orderType === OtherTab.Completed) return (order) => COMPLETED.has(order.status)
  if (orderType === OtherTab.AfterSales) return isAfterSales
  // A missing or unknown orderType gives an empty list, not all orders.
  return () => false
}

export const serviceOrderListRoutes: RouteModule = (api) => {
  // Paging comes last, so pages are cut from the filtered and sorted list.
  api.get('/service/myorderstatus/getAllOrder', async (req) => ok(page(ownOrders(req).map(rowOf), requestValues(req))))

  // An order whose time to pay has just run out is closed before this test and drops out of the
  // list.
  api.get('/service/myorderstatus/getAnPaidOrder', async (req) =>
    ok(page(ownOrders(req, (order) => order.status === S.ToPay).map(rowOf), requestValues(req))),
  )

  api.get('/service/myorderstatus/getOtherOrder', async (req) => {
    const params = requestValues(req)
    return ok(page(ownOrders(req, otherTabTest(num(params, 'orderType'))).map(rowOf), params))
  })

  // by item name or order number; an empty keyword lists every order
  api.get('/service/myorderstatus/searchOrder', async (req) => {
    const keyword = text(requestValues(req), 'keyword')?.trim() ?? ''
    // The answer is a plain array, not a page. Either field may contain the keyword anywhere, and
    // letter case counts.
    return ok(ownOrders(req, (order) => order.serviceItemName.includes(keyword) || order.tradeNo.includes(keyword)).map(rowOf))
  })
}

// Test calls of service orders, standing in for the servicer and the platform: moving an order to
// any state (with what that state brings: a servicer, the arrival, the completion, a handling
// start), setting an added amount, and changing the door time.
import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { closePayOrder } from '../state/pay'
import { service, ServiceStatus, type ServiceOrder } from '../state/service'

interface OrderState {
  tradeId?: number
  status?: number
  abnormalType?: number | null
  cancelRequest?: number
  reason?: string
  memberUserCancel?: string
  /** ms before now at which the state's time (arrival, completion, handling start) lies */
  agoMs?: number
}

const FIRST_SERVICER = 601

function orderOf(tradeId: unknown): ServiceOrder {
  const order = service.orders.get(Number(tradeId))
  if (!order) refuse(BAD_REQUEST, 'no such service order')
  return order
}

function assignServicer(order: ServiceOrder): void {
  if (order.serverId) return
  const servicer = service.servicers.find((entry) => entry.servicerId === FIRST_SERVICER)!
  const workOrder = `WO${order.tradeNo.slice(2)}`
  Object.assign(order, { serverId: servicer.servicerId, serverName: servicer.servicerName, serverAvatar: servicer.coverUrl, workOrderId: workOrder, workOrderNo: workOrder })
}

function moveTo(order: ServiceOrder, body: OrderState): void {
  const status = Number(body.status)
  if (!Number.isInteger(status) || status < 1 || status > ServiceStatus.PlatformIntervenes) refuse(BAD_REQUEST, 'status is 1 to 11')
  const at = Date.now() - (body.agoMs ?? 0)
  if (status >= ServiceStatus.Placed) order.payStatus = 1
  if (status >= ServiceStatus.Matched) assignServicer(order)
  if (status >= ServiceStatus.Serving && status <= ServiceStatus.ToConfirm && !order.actualArrivalTime) order.actualArrivalTime = at
  if (status === ServiceStatus.Completed || status === ServiceStatus.ToConfirm) order.serviceCompleteTime = at
  if (status >= ServiceStatus.Handling) order.abnormalCreateTime = at
  Object.assign(order, {
    status,
    abnormalType: body.abnormalType ?? (status === ServiceStatus.AfterSales ? 2 : status === ServiceStatus.Handling ? 1 : order.abnormalType),
    cancelRequest: body.cancelRequest ?? order.cancelRequest,
    reason: body.reason ?? order.reason,
    memberUserCancel: body.memberUserCancel ?? order.memberUserCancel,
    updateTime: Date.now(),
  })
  if (status === ServiceStatus.Closed) {
    closePayOrder(order.payOrderId)
    closePayOrder(order.workPayOrderId)
  }
}

export function registerServiceTestApi(app: FastifyInstance): void {
  app.post<{ Body: OrderState }>('/__test/service-order/state', async (req) => {
    const order = orderOf(req.body?.tradeId)
    moveTo(order, req.body ?? {})
    return ok(order)
  })

  /** The servicer sets an added amount, which then awaits the user's confirmation. */
  app.post<{ Body: { tradeId?: number; amount?: number; remark?: string } }>('/__test/service-order/added-amount', async (req) => {
    const order = orderOf(req.body?.tradeId)
    const amount = Number(req.body?.amount)
    if (!Number.isFinite(amount) || amount < 0) refuse(BAD_REQUEST, 'amount is a number of yuan')
    // the pay order of an earlier amount has nothing left to pay
    closePayOrder(order.workPayOrderId)
    Object.assign(order, {
      confirmedAmount: amount,
      confirmedFlag: 0,
      servicerRemarks: req.body?.remark ?? '新增服务',
      workPayOrderId: null,
      workPayStatus: 0,
      updateTime: Date.now(),
    })
    return ok(order)
  })

  /** The servicer moves the door time, with the user's consent. */
  app.post<{ Body: { tradeId?: number; startTime?: number; endTime?: number | null; remark?: string } }>('/__test/service-order/door-time', async (req) => {
    const order = orderOf(req.body?.tradeId)
    const startTime = Number(req.body?.startTime)
    if (!Number.isFinite(startTime)) refuse(BAD_REQUEST, 'startTime is required')
    Object.assign(order, {
      serviceOldStartTime: order.serviceStartTime,
      serviceOldEndTime: order.serviceEndTime,
      serviceStartTime: startTime,
      serviceEndTime: req.body?.endTime ?? null,
      serviceUpdateTimeNumber: order.serviceUpdateTimeNumber + 1,
      updateTimeRemark: req.body?.remark ?? '',
    })
    return ok(order)
  })
}

// What the user does on a service order once it is under way: reaching the servicer by the
// order's group chat or a protected number, confirming completion, and applying for after-sales
// or withdrawing it. Every call acts only on an order of the signed-in user.
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { boundedText, requestValues, requireId, requireText, text } from '../../lib/input'
import { found, NOT_ALLOWED_NOW, ownedBy } from '../../lib/records'
import { entryOf } from '../../lib/lookup'
import { AbnormalType, orderOfWorkOrder, service, ServiceStatus, type ServiceOrder } from '../../state/service'
import { addGroup, groupById, GroupStatus, GroupType, joinGroup } from '../../state/groups'

const MISSING_WORK_ORDER = '工单不存在'
const AFTER_SALES_WINDOW_MS = 86_400_000
const MAX_AFTER_SALES_APPLICATIONS = 2
/** the values of the after-sales form's reasons, "其他" last */
const AFTER_SALES_REASONS: Record<string, string> = {
  '1': '服务不满意',
  '2': '价格不划算',
  '3': '服务者要求线下交易',
  '4': '服务质量问题',
  '5': '服务结果不符',
  '6': '未按时完成',
  '7': '其他',
}
const OTHER_AFTER_SALES_REASON = '7'
/** as much as the after-sales form takes */
const DESCRIPTION_MAX = 200
/** the prefix of the protected numbers handed out for calls with a servicer */
const VIRTUAL_NUMBER_PREFIX = '1700000'

function ownWorkOrder(req: FastifyRequest, key: string): ServiceOrder {
  const user = requireUser(req)
  const order = found(orderOfWorkOrder(requireText(requestValues(req), key, '工单号不能为空')), MISSING_WORK_ORDER)
  ownedBy(order.userId, user.id)
  return order
}

function ownTrade(req: FastifyRequest): ServiceOrder {
  const user = requireUser(req)
  const order = found(service.orders.get(requireId(requestValues(req), 'tradeId')), '订单不存在')
  ownedBy(order.userId, user.id)
  return order
}

/** The order's group with its owner and servicer, made when it is first asked for. */
function contactGroupOf(order: ServiceOrder): string {
  const groupId = `service_${order.workOrderNo}`
  if (!groupById(groupId)) {
    addGroup({
      groupId,
      name: `${order.serviceItemName}·${order.serverName}`,
      avatar: order.serverAvatar,
      type: GroupType.Service,
      residentAreaId: 0,
      status: GroupStatus.Open,
      title: '',
      content: '',
      creatorId: order.userId,
      createTime: Date.now(),
      members: [],
    })
    joinGroup(groupById(groupId)!, order.userId)
  }
  return groupId
}

function requireServicer(order: ServiceOrder): void {
  if (order.status < ServiceStatus.Matched || !order.serverId) refuse(NOT_ALLOWED_NOW, '订单暂未匹配服务者')
}

function applyForAfterSales(order: ServiceOrder, reasonId: string, description: string | undefined): void {
  const listed = entryOf(AFTER_SALES_REASONS, reasonId)
  if (!listed) refuse(BAD_REQUEST, '请选择售后原因')
  if (order.status !== ServiceStatus.Completed && order.status !== ServiceStatus.ToConfirm) refuse(NOT_ALLOWED_NOW, '订单已结算，如有疑问请联系客服')
  if (order.settled) refuse(NOT_ALLOWED_NOW, '订单已结算，如有疑问请联系客服')
  if (!order.serviceCompleteTime || Date.now() - order.serviceCompleteTime > AFTER_SALES_WINDOW_MS) refuse(NOT_ALLOWED_NOW, '已超过售后申请时间')
  if (order.afterSalesApplicationNumber >= MAX_AFTER_SALES_APPLICATIONS) refuse(NOT_ALLOWED_NOW, '售后申请次数已达上限')
  if (reasonId === OTHER_AFTER_SALES_REASON && !description) refuse(BAD_REQUEST, '请输入退款原因')
  const reason = reasonId === OTHER_AFTER_SALES_REASON ? description : listed
  Object.assign(order, {
    status: ServiceStatus.AfterSales,
    abnormalType: AbnormalType.AfterSales,
    cancelRequest: 0,
    reason,
    abnormalCreateTime: Date.now(),
    afterSalesApplicationNumber: order.afterSalesApplicationNumber + 1,
  })
}

/** The servicer had completed the work: the order goes back to awaiting the user's confirmation. */
function withdrawAfterSales(order: ServiceOrder): void {
  const pending = order.status === ServiceStatus.AfterSales || (order.status === ServiceStatus.PlatformIntervenes && order.abnormalType === AbnormalType.AfterSales)
  if (!pending) refuse(NOT_ALLOWED_NOW, '当前订单没有待处理的售后申请')
  Object.assign(order, { status: ServiceStatus.ToConfirm, abnormalType: null, reason: '', abnormalCreateTime: null })
}

export const serviceOrderActionRoutes: RouteModule = (api) => {
  // the query names the user too; the group is the signed-in owner's
  api.get('/service/order/change/contactService', async (req) => {
    const order = ownWorkOrder(req, 'workOrderNo')
    requireServicer(order)
    return ok(contactGroupOf(order))
  })

  api.get('/service/virtual/number/axbBindPhone', async (req) => {
    const order = ownWorkOrder(req, 'workOrderId')
    requireServicer(order)
    if (order.status >= ServiceStatus.Closed) refuse(NOT_ALLOWED_NOW, '订单已关闭，无法联系服务者')
    return ok({ relationNum: `${VIRTUAL_NUMBER_PREFIX}${String(order.serverId).padStart(4, '0')}` })
  })

  api.post('/service/myorderstatus/manualComplete', async (req) => {
    const order = ownWorkOrder(req, 'workOrderId')
    if (order.status !== ServiceStatus.ToConfirm) refuse(NOT_ALLOWED_NOW, '服务尚未完成，不能确认完成')
    if (order.settled) refuse(NOT_ALLOWED_NOW, '订单已完成')
    Object.assign(order, { settled: true, updateTime: Date.now() })
    return ok(true)
  })

  api.get('/service/order/trade/submitAfterSalesService', async (req) => {
    const order = ownTrade(req)
    const values = requestValues(req)
    applyForAfterSales(order, text(values, 'reasonRefundId') ?? '', boundedText(values, 'reasonRefundDesc', DESCRIPTION_MAX, '原因说明'))
    return ok(true)
  })

  api.get('/service/order/trade/cancelAfterSalesApplication', async (req) => {
    const order = ownTrade(req)
    withdrawAfterSales(order)
    return ok(true)
  })
}

// What a service order's record shows on its details page: the state texts and icon, the
// countdowns, the added amount's state, the door times and which actions the state offers. A pure
// function of the record, the values of the page's previous load and the clock.
import type { ServiceOrderDetail } from '@/apis/service'
import { areaClock, formatAreaTime } from '@/utils/areaTime'
import dayjs from 'dayjs'

export const ServiceOrderStatusCode = {
  ToPay: 1,
  Placed: 2,
  Matching: 3,
  Matched: 4,
  Serving: 5,
  Completed: 6,
  ToConfirm: 7,
  Handling: 8,
  AfterSales: 9,
  Closed: 10,
  PlatformIntervenes: 11,
} as const

export const ServiceAbnormalTypeCode = { Cancellation: 1, AfterSales: 2 } as const
export const SettlementMethodCode = { FixedPrice: 2 } as const
export const AppointmentTimeTypeCode = { Point: 1, Range: 2 } as const

/** 1 the added amount awaits confirmation, 3 it awaits payment, 4 it is paid */
export const PriceChangeState = { ToConfirm: 1, ToPay: 3, Paid: 4 } as const
export type PriceChangeState = (typeof PriceChangeState)[keyof typeof PriceChangeState]

export const STATE_ICONS = {
  success: '/static/images/service/success.svg',
  wait: '/static/images/service/wait.svg',
  error: '/static/images/service/error.svg',
} as const

const TRADE_WINDOW_MS = 900_000 + 5_000
const CANCEL_HANDLING_MS = 7_200_000
const AFTER_SALES_HANDLING_MS = 86_400_000
const AFTER_SALES_WINDOW_MS = 86_400_000
const S = ServiceOrderStatusCode

export interface OrderView {
  stateIconPath: string
  bigTitle: string
  titleTip: string
  pendingText: string
  /** remaining handling time, ms */
  timeData: number
  /** remaining trade time, ms */
  timeData15: number
  orderUpdatePriceState: PriceChangeState
  isPay: string
  /** the text of the price and pay buttons */
  actionText: string
  serviceTimeTitle: string
  serviceTime: string
  updateServiceTime: string
  updateTime: string
  /** the after-sales window is open */
  showShDom: boolean
  orderImgList: string[]
  imgList: string[]
}

/** The page's values before its first load. */
export const INITIAL_ORDER_VIEW: OrderView = {
  stateIconPath: STATE_ICONS.success,
  bigTitle: '',
  titleTip: '',
  pendingText: '',
  timeData: 0,
  timeData15: 0,
  orderUpdatePriceState: PriceChangeState.ToConfirm,
  isPay: '',
  actionText: '',
  serviceTimeTitle: '预约时间',
  serviceTime: '',
  updateServiceTime: '',
  updateTime: '',
  showShDom: false,
  orderImgList: [],
  imgList: [],
}

type StateTexts = Pick<OrderView, 'stateIconPath' | 'bigTitle' | 'titleTip' | 'pendingText'>

const NEUTRAL_TEXTS: StateTexts = { stateIconPath: STATE_ICONS.success, bigTitle: '', titleTip: '', pendingText: '' }

function cancelReasonText(order: ServiceOrderDetail): string {
  if (order.abnormalType !== ServiceAbnormalTypeCode.Cancellation) return ''
  if (order.reason) return order.reason
  if (order.reasonId === null || order.reasonId === undefined) return ''
  return order.cancelReasonMap?.[String(order.reasonId)] ?? ''
}

function texts(icon: keyof typeof STATE_ICONS, bigTitle: string, titleTip = '', pendingText = ''): StateTexts {
  return { stateIconPath: STATE_ICONS[icon], bigTitle, titleTip, pendingText }
}

/** A combination the table does not name reads neutral, never as the state it was before. */
export function stateTexts(order: ServiceOrderDetail): StateTexts {
  const reason = order.reason ?? ''
  switch (order.status) {
    case S.ToPay:
      return texts('wait', '待支付', '', '交易剩余时间')
    case S.Placed:
    case S.Matching:
      return texts('success', '下单成功，匹配服务者中', '匹配成功后服务者会给您致电')
    case S.Matched:
      return texts('wait', '服务者匹配成功，待上门', '服务者上门需核验下单手机号码')
    case S.Serving:
      return texts('wait', '服务者已到达，服务中')
    case S.Completed:
    case S.ToConfirm:
      return texts('success', '服务完成')
    case S.Handling:
      return order.cancelRequest === 1
        ? texts('error', '取消待处理', `取消原因：${cancelReasonText(order)}`, '处理剩余时间')
        : texts('error', '服务者处理中', cancelReasonText(order), '处理剩余时间')
    case S.AfterSales:
      return texts('success', '售后待处理', `售后原因：${reason}`, '服务者处理中')
    case S.Closed:
      return order.abnormalType === ServiceAbnormalTypeCode.AfterSales
        ? texts('error', '订单已关闭', `售后原因：${reason}`)
        : texts('error', '订单已关闭', `关闭原因：${order.memberUserCancel ?? ''}`)
    case S.PlatformIntervenes:
      if (order.abnormalType === ServiceAbnormalTypeCode.Cancellation) return texts('wait', '平台介入中', `取消原因：${cancelReasonText(order)}`, '请耐心等待')
      if (order.abnormalType === ServiceAbnormalTypeCode.AfterSales) return texts('success', '售后待处理', `售后原因：${reason}`, '已提交平台介入，请耐心等待')
      return NEUTRAL_TEXTS
    default:
      return NEUTRAL_TEXTS
  }
}

function remaining(end: number | null | undefined, now: number): number {
  return end === null || end === undefined ? 0 : Math.max(0, end - now)
}

/** The countdowns of the states that show one; other states keep the previous values. */
function countdowns(order: ServiceOrderDetail, previous: OrderView, now: number): Pick<OrderView, 'timeData' | 'timeData15'> {
  const base = order.abnormalCreateTime
  if (order.status === S.ToPay) return { timeData: previous.timeData, timeData15: remaining(order.tradeTime === undefined ? undefined : order.tradeTime + TRADE_WINDOW_MS, now) }
  if (order.status === S.Handling) return { timeData: remaining(base ? base + CANCEL_HANDLING_MS : undefined, now), timeData15: previous.timeData15 }
  if (order.status === S.AfterSales) return { timeData: remaining(base ? base + AFTER_SALES_HANDLING_MS : undefined, now), timeData15: previous.timeData15 }
  return { timeData: previous.timeData, timeData15: previous.timeData15 }
}

function priceChange(order: ServiceOrderDetail, previous: OrderView): Pick<OrderView, 'orderUpdatePriceState' | 'isPay' | 'actionText'> {
  let state: Pick<OrderView, 'orderUpdatePriceState' | 'isPay' | 'actionText'>
  if (order.confirmedFlag !== 1) state = { orderUpdatePriceState: PriceChangeState.ToConfirm, isPay: previous.isPay, actionText: '确认新增金额' }
  else if (order.workPayStatus !== 1) state = { orderUpdatePriceState: PriceChangeState.ToPay, isPay: '待付金额', actionText: `立即支付 ￥${order.confirmedAmount ?? ''}` }
  else state = { orderUpdatePriceState: PriceChangeState.Paid, isPay: '实付金额', actionText: '' }
  if (order.status === S.ToPay) state.actionText = `立即支付 ￥${order.depositAmount ?? ''}`
  return state
}

/** "2024-05-01 下午14:00", or a range "2024-05-01 上午09:00-11:00", on the area's clock. */
export function formatDoorTime(start: number, end?: number | null): string {
  const text = `${formatAreaTime(start, 'YYYY-MM-DD')} ${areaClock(start).hour < 12 ? '上午' : '下午'}${formatAreaTime(start, 'HH:mm')}`
  return end === null || end === undefined ? text : `${text}-${formatAreaTime(end, 'HH:mm')}`
}

function doorTimes(order: ServiceOrderDetail, previous: OrderView): Pick<OrderView, 'serviceTimeTitle' | 'serviceTime' | 'updateServiceTime'> {
  const { serviceTimeTitle, updateServiceTime } = previous
  if (order.actualArrivalTime) return { serviceTimeTitle: '上门时间', serviceTime: formatDoorTime(order.actualArrivalTime), updateServiceTime }
  if (order.serviceUpdateTimeNumber === 1 && order.serviceStartTime) {
    const newEnd = order.appointmentTimeType === AppointmentTimeTypeCode.Point ? null : order.serviceEndTime
    return {
      serviceTimeTitle,
      updateServiceTime: formatDoorTime(order.serviceStartTime, newEnd),
      serviceTime: order.serviceOldStartTime ? formatDoorTime(order.serviceOldStartTime, order.serviceOldEndTime) : '',
    }
  }
  return { serviceTimeTitle, updateServiceTime, serviceTime: order.serviceStartTime ? formatDoorTime(order.serviceStartTime, order.serviceEndTime) : '' }
}

function urlList(text: string | null | undefined): string[] {
  return text ? text.split(',').filter((url) => url !== '') : []
}

/**
 * Everything the page shows of one load. Values a load does not set (the countdowns of other
 * states, the paid label while unconfirmed, the changed door time) keep the previous load's.
 */
export function deriveOrderView(order: ServiceOrderDetail, previous: OrderView, now: number): OrderView {
  return {
    ...stateTexts(order),
    ...countdowns(order, previous, now),
    ...priceChange(order, previous),
    ...doorTimes(order, previous),
    updateTime: order.updateTime ? dayjs(order.updateTime).format('YYYY-MM-DD HH:mm') : previous.updateTime,
    showShDom: order.serviceCompleteTime ? Math.abs(now - order.serviceCompleteTime) <= AFTER_SALES_WINDOW_MS : previous.showShDom,
    orderImgList: urlList(order.orderImgUrls),
    imgList: urlList(order.pictureUrl),
  }
}

const present = (value: unknown) => value !== null && value !== undefined

/** The servicer block is hidden before a status, while a cancellation is handled and once closed. */
export function servicerBlockShown(order: ServiceOrderDetail): boolean {
  const status = order.status
  if (!status || status < 1 || status === S.Handling) return false
  if (status === S.PlatformIntervenes && order.abnormalType === ServiceAbnormalTypeCode.Cancellation) return false
  if (status === S.Closed && order.abnormalType !== ServiceAbnormalTypeCode.AfterSales) return false
  return true
}

/** The appointment line of the service information hides while a cancellation is handled and once closed. */
export function appointmentStateShown(order: ServiceOrderDetail): boolean {
  if (order.status === S.Handling) return false
  if (order.status === S.PlatformIntervenes && order.abnormalType === ServiceAbnormalTypeCode.Cancellation) return false
  return !(order.status === S.Closed && order.abnormalType !== ServiceAbnormalTypeCode.AfterSales)
}

export interface OrderActions {
  servicerLine: boolean
  contactServicer: boolean
  cancel: boolean
  evaluate: boolean
  afterSales: boolean
  cancelAfterSales: boolean
  /** confirm or pay the added amount */
  priceButton: boolean
  payDeposit: boolean
  complete: boolean
}

export function orderActions(order: ServiceOrderDetail, view: OrderView): OrderActions {
  const status = order.status ?? 0
  const block = servicerBlockShown(order)
  const applications = order.afterSalesApplicationNumber ?? 0
  const afterSalesPending = status === S.AfterSales || (status === S.PlatformIntervenes && order.abnormalType === ServiceAbnormalTypeCode.AfterSales)
  return {
    servicerLine: block && status >= S.Matched,
    contactServicer: block && status >= S.Matched,
    cancel: block && status < S.ToConfirm,
    evaluate: block && status === S.ToConfirm && order.evaluated === 0,
    afterSales:
      block && (status === S.Completed || status === S.ToConfirm) && !order.settled && view.showShDom && applications < 2 && order.payStatus !== 0,
    cancelAfterSales: block && afterSalesPending && applications < 2,
    priceButton: status > 0 && status < S.Handling && present(order.confirmedAmount) && order.confirmedAmount !== 0 && view.orderUpdatePriceState !== PriceChangeState.Paid,
    payDeposit: status === S.ToPay,
    complete: status === S.ToConfirm && !order.settled,
  }
}

/** The added-work block shows from the servicer's arrival on, for a deposit order with added work. */
export function addedWorkShown(order: ServiceOrderDetail): boolean {
  return (order.status ?? 0) >= S.Serving && order.settlementMethod !== SettlementMethodCode.FixedPrice && present(order.confirmedAmount) && present(order.servicerRemarks)
}

/** The paid line of the item block: the label and the amount. */
export function paidLine(order: ServiceOrderDetail, view: OrderView): { label: string; amount: number | null | undefined } | undefined {
  const shown =
    order.settlementMethod !== SettlementMethodCode.FixedPrice &&
    (order.status ?? 0) >= S.Serving &&
    (view.orderUpdatePriceState === PriceChangeState.ToPay || view.orderUpdatePriceState === PriceChangeState.Paid)
  if (!shown) return undefined
  const amount = order.workPayStatus !== 1 && present(order.confirmedFlag) ? order.confirmedAmount : order.totalAmount
  return { label: view.isPay, amount }
}

/** What follows the added amount: awaiting confirmation, or the payment that is actually due. */
export function addedAmountSuffix(order: ServiceOrderDetail): string {
  if (order.status !== S.Serving && order.status !== S.Completed) return ''
  if (order.confirmedFlag === 0) return '(待确认)'
  const addedAmountDue = order.confirmedFlag === 1 && present(order.confirmedAmount)
  const due = addedAmountDue ? order.workPayStatus !== 1 : order.payStatus === 0
  return due ? '(待支付)' : ''
}

/** The cancel dialog's second button: changing the servicer once one is matched. */
export function cancelDialogSecondButton(order: ServiceOrderDetail): string {
  return (order.status ?? 0) > 3 ? '更换服务者' : '暂不取消'
}

/** The countdown each state shows: the handling time in 8 and 9, the trade time in 1. */
export function shownCountdown(order: ServiceOrderDetail, view: OrderView): { ms: number; format: 'HH:mm:ss' | 'mm:ss' } | undefined {
  if (order.status === S.Handling || order.status === S.AfterSales) return { ms: view.timeData, format: 'HH:mm:ss' }
  if (order.status === S.ToPay) return { ms: view.timeData15, format: 'mm:ss' }
  return undefined
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Whole seconds, rounded up, so a countdown reads 00:00 only when its time is over. */
export function formatCountdown(ms: number, format: 'HH:mm:ss' | 'mm:ss'): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000))
  if (format === 'mm:ss') return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`
  return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor((seconds % 3600) / 60))}:${pad2(seconds % 60)}`
}

/** Where the cashier is opened for the order: its added amount's pay order, else its deposit's. */
export function cashierPayOrderId(order: ServiceOrderDetail): number | null | undefined {
  return order.workPayOrderId ?? order.payOrderId
}

// The after-sales application: its reasons, the amount it refunds and the call's values.
import type { ServiceOrderDetail } from '@/apis/service'
import type { AfterSalesApplication } from '@/apis/serviceBooking'
import { addFen, fenOf, yuanOf } from '@/utils/money'

export const AFTER_SALES_REASONS = [
  { value: 1, label: '服务不满意' },
  { value: 2, label: '价格不划算' },
  { value: 3, label: '服务者要求线下交易' },
  { value: 4, label: '服务质量问题' },
  { value: 5, label: '服务结果不符' },
  { value: 6, label: '未按时完成' },
  { value: 7, label: '其他' },
] as const

export const OTHER_REASON = 7

/** What the resident paid: the deposit once paid, and a confirmed added amount once paid. */
export function paidAmount(order: Pick<ServiceOrderDetail, 'payStatus' | 'depositAmount' | 'confirmedFlag' | 'confirmedAmount' | 'workPayStatus'>): number {
  const deposit = order.payStatus === 0 ? 0 : order.depositAmount
  const added = order.confirmedFlag === 1 && order.workPayStatus === 1 ? order.confirmedAmount : 0
  return yuanOf(addFen(fenOf(deposit), fenOf(added)))
}

/** The description goes only with "其他", the one reason that asks for it. */
export function afterSalesApplication(tradeId: string, reason: number, description: string, workOrderNo: string | undefined): AfterSalesApplication {
  return { tradeId, reasonRefundId: reason, ...(reason === OTHER_REASON && description ? { reasonRefundDesc: description } : {}), workOrderNo }
}

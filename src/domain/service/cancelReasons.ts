// The reasons a user may give for cancelling a service order, in the order the sheet lists them.

/** ServiceCancelReasonCode */
export const SERVICE_CANCEL_REASONS = [
  { id: 1, text: '重新购买' },
  { id: 2, text: '服务者要求线下交易' },
  { id: 3, text: '服务描述不清楚' },
  { id: 4, text: '价格不划算' },
  { id: 5, text: '服务者无法提供服务' },
  { id: 6, text: '找到其他解决方式' },
  { id: 7, text: '不需要了' },
  { id: 8, text: '预约问题' },
  { id: 9, text: '其他' },
] as const

/** the user writes the reason */
export const OTHER_CANCEL_REASON = 9

/** ServiceCancelTypeCode: 1 cancel the order, 2 change the servicer */
export const ServiceCancelTypeCode = { Cancel: 1, ChangeServicer: 2 } as const

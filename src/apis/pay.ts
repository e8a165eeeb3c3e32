// Payment orders: reading one, the enabled channels, and submitting one in a channel.
import { request } from '@/utils/request'

export interface PayOrder {
  id: number
  /** 0 waiting for payment, 10 paid, 30 ended unpaid */
  status: number
  /** in fen */
  price: number
  /** ms since the epoch; may be missing */
  expireTime?: number | null
  /** the channel it was paid through, once paid */
  channelCode?: string | null
}

export interface PaySubmitRequest {
  id: number | string
  channelCode: string
  returnUrl: string
}

export interface PaySubmitAnswer {
  /** "qr_code" when the payment is to be shown as a QR code */
  displayMode?: string
  /** a URL to open, or the QR code's text */
  displayContent?: string
  /** both present once the payment is done */
  successTime?: number | null
  expireTime?: number | null
}

/** the app's id at the payment service */
const PAY_APP_ID = 7

export const getPayOrderDetail = (params: { id: number | string }) => request<PayOrder>({ url: '/pay/order/get', params })

export const getEnabledPayChannels = () =>
  request<string[]>({ url: '/pay/channel/get-enable-code-list', params: { appId: PAY_APP_ID } })

export const submitPayOrder = (data: PaySubmitRequest) =>
  request<PaySubmitAnswer>({ url: '/pay/order/submit', method: 'post', data })

/** the group cashier sends the same fields as query parameters, which the request repeats in the body */
export const submitPayOrderByQuery = (params: PaySubmitRequest) =>
  request<PaySubmitAnswer>({ url: '/pay/order/submit', method: 'post', params })

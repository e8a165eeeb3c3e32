// Payment orders.
import { request } from '@/utils/request'

export interface PayOrder {
  id: number
  /** 0 waiting for payment, 10 paid, 30 ended unpaid */
  status: number
  /** in cents */
  price: number
  expireTime: number
}

export const getPayOrderDetail = (params: { id: number | string }) => request<PayOrder>({ url: '/pay/order/get', params })

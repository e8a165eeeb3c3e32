// Home services: items, orders and servicers.
import { request } from '@/utils/request'

export interface ServiceItem {
  id: number
  itemName: string
  coverUrl?: string
  depositPrice?: number
  /** comma-separated picture URLs */
  detailUrls?: string
  /** the types of the list answer carry their items */
  children?: ServiceItem[]
}

export interface ServiceOrderDetail {
  status: number
  tradeId: number | string
  orderId: number | string
  serverId?: number
  workOrderNo?: string
  totalAmount?: number
  reasonId?: number
  cancelReasonMap?: Record<string, string>
}

export interface AppointableServicer {
  servicerId: number
  servicerName: string
  /** 2 takes orders, anything else resting */
  servicerState: number
  coverUrl: string
  /** when the servicer last served this resident */
  orderTime: number | string
  itemName: string
}

/** 1 the user cancels (with a reason), 2 the user asks for another servicer */
export interface CancelServiceOrderRequest {
  qelUserId: number
  orderId: number | string
  cancelType: 1 | 2
  cancelReasonId?: number
  cancelReason?: string
}

export const getServiceItemList = (params: object = {}) =>
  request<ServiceItem[]>({ url: '/service/app/item/list', params })

export const getServiceItemDetail = (params: { id: number | string }) =>
  request<ServiceItem>({ url: '/service/app/item/item', params })

/** a non-empty text is the reason why the work order may not be opened */
export const validateWorkOrderExists = (params: { workOrderId: string }) =>
  request<string>({ url: '/service/order/change/validateWorkOrderExists', params })

export const getServiceOrderDetail = (params: { tradeId: number | string }) =>
  request<ServiceOrderDetail>({ url: '/service/myorderstatus/getOrderDetail', params })

export const cancelServiceOrderTrade = (data: CancelServiceOrderRequest) =>
  request<boolean>({ url: '/service/order/trade/cancel', method: 'post', data })

/** empty when no servicer may be chosen */
export const appointServicer = (params: { userId: number; itemId: number | string; residentAreaId?: number }) =>
  request<AppointableServicer[]>({ url: '/service/user/appointServicer', params })

// Home services: items, orders and servicers.
import { request } from '@/utils/request'

export interface ServiceItem {
  id: number
  itemName: string
  coverUrl?: string
  /** the small cover of catalogue cards */
  miniCoverUrl?: string
  /** one line about the item */
  introduce?: string
  /** 2 a fixed price; anything else an advance payment */
  settlementMethod?: number
  /** the fixed price, or the advance payment */
  depositPrice?: number
  /** a crossed-out reference price of fixed-price items */
  listPrice?: number | null
  /** comma-separated picture URLs */
  detailUrls?: string
}

/** One section of a type's catalogue. */
export interface ServiceSubType {
  childrenTypeName: string
  items: ServiceItem[]
}

export interface ServiceType {
  id: number
  name: string
  /** the round picture of the type bar */
  imageUrl: string
  children?: ServiceSubType[]
}

export interface ServiceOrderNum {
  unPaidNum: number
  underwayNum: number
  afterSaleNum: number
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
  request<ServiceType[]>({ url: '/service/app/item/list', params })

export const getServiceSubTypeItems = (params: { typeId: number }) =>
  request<ServiceSubType[]>({ url: '/service/app/item/subTypeItem', params })

export const getServiceItemDetail = (params: { id: number | string }) =>
  request<ServiceItem>({ url: '/service/app/item/item', params })

/** a non-empty text is the reason why the work order may not be opened */
export const validateWorkOrderExists = (params: { workOrderId?: string }) =>
  request<string>({ url: '/service/order/change/validateWorkOrderExists', params })

export const getOrderNum = (params: { qelUserId: number }) =>
  request<ServiceOrderNum>({ url: '/service/myorderstatus/getOrderNum', params })

export const getServiceOrderDetail = (params: { tradeId: number | string }) =>
  request<ServiceOrderDetail>({ url: '/service/myorderstatus/getOrderDetail', params })

export const cancelServiceOrderTrade = (data: CancelServiceOrderRequest) =>
  request<boolean>({ url: '/service/order/trade/cancel', method: 'post', data })

/** empty when no servicer may be chosen */
export const appointServicer = (params: { userId: number; itemId: number | string; residentAreaId?: number }) =>
  request<AppointableServicer[]>({ url: '/service/user/appointServicer', params })

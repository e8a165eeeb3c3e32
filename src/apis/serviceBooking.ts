// Home services: booking an item, the service areas, item search, my service orders, evaluation
// and after-sales.
import type { ServiceAreaRow } from '@/apis/records/service'
import type { PageResult } from '@/apis/types'
import { request } from '@/utils/request'

/** The item as the order form needs it. */
export interface ServiceReservation {
  serviceItemsId: number
  serviceItemName: string
  residentAreaName: string
  address: string
  mobile: string
  /** a hint for the photos; may be empty */
  imageDescription?: string
  /** the lead time in hours */
  advanceAppointmentTime: number
  /** AppointmentTimeTypeCode: 1 a point in time, 2 a range */
  appointmentTimeType: number
  /** "HH:mm" or "HH:mm-HH:mm" */
  itemsReserveTimes?: string[] | null
  /** 2 a fixed price; otherwise a deposit whose final amount the servicer quotes */
  settlementMethod: number
}

export interface ServiceOrderCreateRequest {
  orderChannel: 2
  qelUserId: number
  residentAreaId: number | undefined
  serviceItemId: number
  cityId: number | undefined
  serviceStartTime: number
  serviceEndTime?: number
  address: string
  remark: string
  estimatedMinAmount: 0
  estimatedMaxAmount: 0
  orderImgUrls: string
  appointServicerId: string
}

export interface ServiceOrderCreated {
  orderTradeId?: number
  /** the deposit's pay order; none when no deposit is due */
  payOrderId?: number | null
}

export type { ServiceAreaRow }

/** One order of my service orders. */
export interface ServiceOrderRow {
  id: number
  /** ServiceOrderStatusCode */
  status: number
  statusMap?: Record<string, string>
  tradeTime: number
  tradeNo: string
  itemName: string
  miniCoverUrl?: string
  num: number
  depositAmount?: number
  totalAmount?: number
  /** 0 the deposit is unpaid */
  payStatus?: number
  /** 1 the resident has confirmed an added amount */
  confirmedFlag?: number | null
  /** 0 the added amount is unpaid */
  workPayStatus?: number | null
  payOrderId?: number | null
  workPayOrderId?: number | null
  /** 1 evaluated */
  evaluated?: number
  serverId?: number | null
}

export interface ServiceOrderListQuery {
  pageNo: number
  pageSize: number
  qelUserId: number
  orderType: number
}

export interface ServiceAssessment {
  tradeNo: string
  serviceItemName: string
  serverId: number
  serviceQuality: number
  serviceAttitude: number
  pictureUrl: string
  content: string
}

export interface AfterSalesApplication {
  tradeId: string
  reasonRefundId: number
  reasonRefundDesc?: string
  workOrderNo?: string
}

export const getOrderTradeReservation = (params: { itemId: string; residentAreaId?: number; userId: number; cityCode?: string }) =>
  request<ServiceReservation>({ url: '/service/order/trade/orderTradeReservation', params })

export const createServiceOrder = (data: ServiceOrderCreateRequest) =>
  request<ServiceOrderCreated>({ url: '/service/order/trade/create', method: 'post', data })

export const getOrderResidentAreaList = (params: { cityCode: string; residentAreaName: string }) =>
  request<ServiceAreaRow[] | null>({ url: '/service/order/trade/getOrderResidentAreaListByCityCode', params })

/** true when the area may be chosen for an order */
export const checkResidentAreaOrderStatus = (params: { residentAreaId: number }) =>
  request<boolean>({ url: '/system/biz/memberResidentAreaAuth/checkResidentAreaOrderStatus', params })

export const searchServiceItems = <T>(params: { itemNameOrId: string; pageNo: number; pageSize: number }) =>
  request<Partial<PageResult<T>>>({ url: '/service/app/item/page', params })

export type ServiceOrderListPath = '/service/myorderstatus/getAllOrder' | '/service/myorderstatus/getAnPaidOrder' | '/service/myorderstatus/getOtherOrder'

export const getServiceOrderPage = (url: ServiceOrderListPath, params: ServiceOrderListQuery) =>
  request<Partial<PageResult<ServiceOrderRow>>>({ url, params })

export const searchServiceOrders = (params: { qelUserId: number; keyword: string }) =>
  request<ServiceOrderRow[] | null>({ url: '/service/myorderstatus/searchOrder', params })

export const createServiceAssessment = (data: ServiceAssessment) =>
  request<boolean>({ url: '/service/appAssessment/create', method: 'post', data })

export const submitAfterSalesService = (params: AfterSalesApplication) =>
  request<boolean>({ url: '/service/order/trade/submitAfterSalesService', params })

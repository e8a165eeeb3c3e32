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
  /** 0 closed for booking */
  status?: number
  /** the booking lead time in hours */
  advanceAppointmentTime?: number
  /** one picture of the service flow */
  serviceFlowchartImage?: string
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

/** A home-service order as the order-detail call answers it; times in ms, amounts in yuan. */
export interface ServiceOrderDetail {
  tradeId: number | string
  /** the same as tradeId */
  orderId?: number | string
  tradeNo?: string
  tradeTime?: number
  /** ServiceOrderStatusCode */
  status: number
  /** ServiceAbnormalTypeCode: 1 cancellation, 2 after-sales */
  abnormalType?: number | null
  /** 1 while the user's cancellation awaits the servicer */
  cancelRequest?: number
  reason?: string | null
  reasonId?: number | null
  cancelReasonMap?: Record<string, string>
  /** why the order was closed */
  memberUserCancel?: string | null
  abnormalCreateTime?: number | null
  serverId?: number | null
  serverName?: string
  serverAvatar?: string
  workOrderId?: string
  workOrderNo?: string
  payOrderId?: number | null
  /** the pay order of the added amount */
  workPayOrderId?: number | null
  /** SettlementMethodCode: 2 a fixed price, otherwise a deposit */
  settlementMethod?: number
  depositAmount?: number
  /** the added amount the servicer set */
  confirmedAmount?: number | null
  /** 1 confirmed by the user, 0 awaiting confirmation */
  confirmedFlag?: number | null
  /** 1 once the added amount is paid */
  workPayStatus?: number | null
  /** 0 while the deposit is unpaid */
  payStatus?: number
  totalAmount?: number
  settled?: boolean
  evaluated?: number
  appraiseStatus?: number
  serviceAttitude?: number | null
  serviceQuality?: number | null
  appraiseContent?: string
  /** comma-separated */
  pictureUrl?: string
  /** comma-separated */
  orderImgUrls?: string
  serviceItemId?: number
  serviceItemName?: string
  coverUrl?: string
  /** AppointmentTimeTypeCode: 1 a point in time, 2 a range */
  appointmentTimeType?: number
  serviceStartTime?: number | null
  serviceEndTime?: number | null
  serviceUpdateTimeNumber?: number
  serviceOldStartTime?: number | null
  serviceOldEndTime?: number | null
  updateTimeRemark?: string
  actualArrivalTime?: number | null
  serviceCompleteTime?: number | null
  afterSalesApplicationNumber?: number
  servicerRemarks?: string | null
  updateTime?: number | null
  cityName?: string
  residentAreaName?: string
  address?: string
  remark?: string
  mobile?: string
  /** the quantity */
  num?: number
}

/** The added work of a work order, as the price change shows it. */
export interface PriceChangeDetail {
  coverUrl?: string
  itemName?: string
  num?: number
  serviceRemark?: string
  confirmedAmount?: number | null
  updateTime?: number | null
  /** the service order's tradeId */
  orderId?: number | string
  workOrderNo?: string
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

/** the id of the order's chat group with its servicer */
export const getOrderContactGroup = (params: { workOrderNo: string; userId: number }) =>
  request<string>({ url: '/service/order/change/contactService', params })

/** the protected number that connects the user with the servicer */
export const bindServicerPhone = (params: { workOrderId: string }) =>
  request<{ relationNum: string }>({ url: '/service/virtual/number/axbBindPhone', params })

export const confirmServiceComplete = (params: { workOrderId: string }) =>
  request<boolean>({ url: '/service/myorderstatus/manualComplete', method: 'post', params })

export const cancelAfterSalesApplication = (params: { tradeId: number | string; workOrderNo: string }) =>
  request<boolean>({ url: '/service/order/trade/cancelAfterSalesApplication', params })

export const getPriceChange = (params: { workOrderId: string }) =>
  request<PriceChangeDetail>({ url: '/service/order/change/confirmPrice', params })

export const createConfirmPayOrder = (params: { workOrderNo: string }) =>
  request<{ payOrderId: number }>({ url: '/service/order/change/createConfirmPayOrder', params })

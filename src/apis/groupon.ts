// Group buying: coupons, their orders, stores and store posts.
import type { CommentBody, PageRequest, PageResult, ReplyBody } from '@/apis/types'
import { request } from '@/utils/request'

type Filters = Record<string, unknown>

export interface GrouponShop {
  id: number
  name: string
  /** comma-separated picture URLs */
  frontPic?: string
  /** 0 closed down */
  status?: number
  /** 2 closed for the day */
  businessStatus?: number
  businessEnd?: string
  isFollow?: boolean
  lat?: number
  lng?: number
  address?: string
  shopTakeoutConfigRespVO?: {
    /** 0 takeout off */
    takeoutSwitch: number
    deliveryPrice: number
    packPrice: number
    supportDelivery: number
  }
}

export interface GrouponTicket {
  id: number
  /** comma-separated picture URLs; the first is shown */
  picture: string
  name: string
  type?: number | string
  video?: string
  shop: Pick<GrouponShop, 'name'> & Partial<GrouponShop>
  ticketPrice: number
  marketPrice: number
}

export interface GrouponOrder {
  id: number
  status: number
  payOrderId?: number
  createTime: number
  remainingSeconds?: number
  orderTicket?: GrouponTicket
  checkList?: unknown[]
}

export interface ShopCategory {
  id: number
  name: string
  children?: ShopCategory[]
}

/** A store's circle post. */
export interface StorePost {
  id: number
  shopId: number
  /** comma-separated picture URLs of the store; the first is its logo */
  shopPic: string
  shopName: string
  publishTime: number
  /** comma-separated picture URLs of the post */
  picture: string
  title: string
  content?: string
}

/** A message left on a store about to open. */
export interface OnboardingLabelLog {
  avatar: string
  nickName: string
  residentAreaName: string
  /** the label text left */
  labelsName: string
  createTime: number
  cityName: string
}

/** A store comment or reply carries the store-post kind and the post's author. */
export interface GrouponPostBody extends CommentBody {
  communityPostTypeCode: '5'
  postCreatorId: number
}

export type GrouponPostReplyBody = GrouponPostBody & Pick<ReplyBody, 'commentId' | 'toReplyId'>

export const getGrouponTicketPage = (params: Filters = {}) =>
  request<PageResult<GrouponTicket>>({ url: '/groupon/appTicket/page', params })

/** the id goes as the data record, which a GET sends as its query */
export const getGrouponTicketDetail = (data: { id: number | string }) =>
  request<GrouponTicket>({ url: '/groupon/appTicket/get', data })

export const getGrouponOrderDetail = (params: { id: number | string }) =>
  request<GrouponOrder>({ url: '/groupon/appOrder/get', params })

/** `refundReson` is spelled so by the backend */
export const refundGrouponOrder = (params: {
  orderId: number | string
  num: number
  refundReson: string
  refundInstruction?: string
}) => request<boolean>({ url: '/groupon/appOrder/refund', method: 'post', params })

export const showCategoryList = (params: Filters = {}) =>
  request<ShopCategory[]>({ url: '/groupon/appShop/showCategoryList', params })

export const getGrouponShopPage = (params: Filters = {}) =>
  request<PageResult<GrouponShop>>({ url: '/groupon/appShop/page', params })

export const getGrouponShopOnboardingPage = (params: Filters = {}) =>
  request<PageResult<GrouponShop>>({ url: '/groupon/shop/onboarding/page', params })

export const getGrouponShopDetail = (params: Filters = {}) =>
  request<GrouponShop>({ url: '/groupon/appShop/get', params })

/** 1 when the store takes orders now */
export const getShopStatus = (params: Filters = {}) => request<number>({ url: '/groupon/merchantShop/getShopStatus', params })

export const getGrouponCircleDetail = (params: Filters = {}) =>
  request<StorePost>({ url: '/groupon/appCircle/get', params })

/** each call switches following on or off */
export const followGrouponShop = (data: { id: number }) =>
  request<boolean>({ url: '/groupon/appShop/follow', method: 'post', data })

/** each call switches the like on or off */
export const starGrouponCircle = (params: Filters = {}) => request<boolean>({ url: '/groupon/appCircle/star', params })

export const createGrouponPost = (data: GrouponPostBody) =>
  request<boolean>({ url: '/groupon/appPost/create', method: 'post', data })

export const createGrouponPostReply = (data: GrouponPostReplyBody) =>
  request<boolean>({ url: '/groupon/appPostReply/create', method: 'post', data })

export const getGrouponOnboardingLabelLogPage = (params: Partial<PageRequest> & Filters = {}) =>
  request<PageResult<OnboardingLabelLog>>({ url: '/groupon/appOnboardingLabelLog/page', params })

export const incrementGrouponOnboardingStatistics = (params: Filters = {}) =>
  request<unknown>({ url: '/groupon/shop/onboardingStatistics/increment', params })

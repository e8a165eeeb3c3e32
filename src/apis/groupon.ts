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
  mobile?: string
  /** 1 the store sells coupons */
  groupTicket?: number
  /** metres from the selected area; spelled so by the backend */
  distince?: number
  shopTakeoutConfigRespVO?: {
    /** 0 takeout off */
    takeoutSwitch: number
    deliveryPrice: number
    packPrice: number
    supportDelivery: number
  }
}

export interface GrouponPackageGroup {
  name: string
  productList: { name: string; copies: number; price: number }[]
}

/** A group-buying coupon, as its detail and the coupon lists give it. */
export interface GrouponTicket {
  id: number
  /** comma-separated picture URLs, possibly empty; the first is shown */
  picture: string
  name: string
  /** 1 a package with contents, 2 a voucher */
  type?: number | string
  video?: string | null
  shop: Pick<GrouponShop, 'name'> & Partial<GrouponShop>
  /** yuan, what the buyer pays */
  ticketPrice: number
  /** yuan, the regular price */
  marketPrice: number
  /** when in the day the coupon can be used */
  serviceTime?: string
  /** 1 from `startDate` to `endDate`, 2 for `day` days after purchase */
  validity?: number
  startDate?: string | null
  endDate?: string | null
  day?: number | null
  /** 1 on sale; anything else is taken off sale */
  status?: number
  /** the usage notes, rich text */
  purchaseNote?: string
  /** the package contents */
  classifyList?: GrouponPackageGroup[]
  /** list entries: metres to the coupon's store */
  distince?: number
}

export interface GrouponOrder {
  id: number
  /** 0 to pay, 1 to use, 2 done, 3 closed, 4 refunded */
  status: number
  payOrderId?: number
  /** ms since the epoch */
  createTime: number
  /** yuan */
  amount?: number
  /** the coupon goods ordered */
  ticketId?: number
  /** the pay channel code, once paid */
  payWay?: string | null
  remainingSeconds?: number
  orderTicket?: GrouponOrderTicket
  checkList?: GrouponCheckCode[]
  orderNo?: string
  updateTime?: number
  /** 1 when the order was cancelled */
  cancel?: number
  cancelReason?: string
  /** the last day the coupons can be used, YYYY-MM-DD */
  endDate?: string
  num?: number
  /** yuan, one coupon */
  unitPrice?: number
  /** 1 while the coupon is on sale */
  ticketStatus?: number
  shop?: (Pick<GrouponShop, 'id' | 'name'> & Partial<GrouponShop>) | null
}

/** The coupon as its order holds it. */
export interface GrouponOrderTicket
  extends Pick<GrouponTicket, 'name' | 'picture' | 'validity' | 'startDate' | 'endDate' | 'day' | 'serviceTime' | 'purchaseNote' | 'classifyList'> {
  ticketId: number
  /** 0 no booking needed, 1 booking needed */
  appoint?: number
}

export interface GrouponCheckCode {
  checkCode: string
  /** 0 unused, 1 redeemed, 2 refunded by hand, 3 refunded on expiry */
  status: number
  /** yuan refunded */
  price: number
  checkTime: number | null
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
  /** rich text */
  content?: string
  province?: string
  /** the coupons the post links to */
  ticketList?: Pick<GrouponTicket, 'id' | 'name' | 'picture' | 'ticketPrice' | 'marketPrice'>[] | null
  /** the viewer has liked the post */
  isStar?: boolean
  /** the like count */
  collect?: number
  share?: number
  commentNum?: number
  /** 1 a sample post, which takes no comments */
  sample?: number
  residentAreaId?: number
  createTime?: number
  /** the user behind the post */
  creator?: number
  qelUserId?: number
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

/** the signed-in user's coupon orders waiting for payment and those not used yet */
export interface AppOrderNum {
  unpaid: number
  unused: number
}

export const getAppOrderNum = () => request<AppOrderNum>({ url: '/groupon/appOrder/num' })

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
  request<PageResult<GrouponShopRow>>({ url: '/groupon/appShop/page', params })

export const getGrouponShopOnboardingPage = (params: Filters = {}) =>
  request<PageResult<GrouponShopRow>>({ url: '/groupon/shop/onboarding/page', params })

export const getGrouponShopDetail = (params: Filters = {}) =>
  request<GrouponShop>({ url: '/groupon/appShop/get', params })

/** 1 when the store takes orders now */
export const getShopStatus = (params: Filters = {}) => request<number>({ url: '/groupon/merchantShop/getShopStatus', params })

export const getGrouponCircleDetail = (params: Filters = {}) =>
  request<StorePost>({ url: '/groupon/appCircle/get', params })

/** each call switches following on or off */
export const followGrouponShop = (data: { id: number }) =>
  request<boolean>({ url: '/groupon/appShop/follow', method: 'post', data })

/** `type` 3: the posts of the stores the viewer follows; `shopId`: one store's posts */
export const getGrouponCirclePage = (params: PageRequest & { type?: number; shopId?: number | string }) =>
  request<PageResult<StorePost>>({ url: '/groupon/appCircle/page', params })

/** each call switches the like on or off */
export const starGrouponCircle = (params: Filters = {}) => request<boolean>({ url: '/groupon/appCircle/star', params })

export const createGrouponPost = (data: GrouponPostBody) =>
  request<boolean>({ url: '/groupon/appPost/create', method: 'post', data })

export const createGrouponPostReply = (data: GrouponPostReplyBody) =>
  request<boolean>({ url: '/groupon/appPostReply/create', method: 'post', data })

export const getGrouponOnboardingLabelLogPage = (params: Partial<PageRequest> & Filters = {}) =>
  request<PageResult<OnboardingLabelLog>>({ url: '/groupon/appOnboardingLabelLog/page', params })

/** `type` is the `fieldName` of one of the statistics types */
export const incrementGrouponOnboardingStatistics = (params: { type: string; shopOnboardingId: number | string }) =>
  request<unknown>({ url: '/groupon/shop/onboardingStatistics/increment', params })

/** `ticketId` and `num` go as query parameters, which the client also merges into the body */
export const commitGrouponOrder = (params: { ticketId: number | string; num: number }) =>
  request<GrouponOrder>({ url: '/groupon/appOrder/commit', method: 'post', params })

/** An entry of the signed-in user's coupon order list. */
export interface GrouponOrderRow {
  id: number
  shopId: number
  shopName: string
  /** 0 to pay, 1 to use, 2 done, 3 closed, 4 refunded */
  status: number
  orderTicket?: { picture: string }
  ticketName: string
  ticketId: number
  createTime: number
  /** the validity as the backend words it, may be empty */
  validityDesc?: string
  /** yuan */
  price: number
  num: number
  /** 1 while the shop is open */
  shopStatus: number
  /** 1 while the shop sells coupons */
  shopGroupTicket: number
  /** 1 while the coupon is on sale */
  ticketStatus: number
}

/** `status` is a list filter: 0, 12, 13 or 14; left out for every order */
export const getGrouponOrderPage = (params: PageRequest & { status?: number }) =>
  request<PageResult<GrouponOrderRow>>({ url: '/groupon/appOrder/page', params })

/** `reason` is the reason's text */
export const cancelGrouponOrder = (params: { orderId: number | string; reason: string }) =>
  request<boolean>({ url: '/groupon/appOrder/cancel', method: 'post', params })

/** A takeout store or market stall as the store lists show it. */
export interface TakeoutStoreRow {
  id: number
  shopId: number
  shopName: string
  /** comma-separated pictures; the first is the logo */
  frontPic: string
  /** 2 the store has closed itself */
  businessStatus?: number
  /** "HH:mm" */
  businessStart?: string
  businessEnd?: string
  /** metres from the selected area */
  distince?: number
  /** yuan */
  minDeliveryPrice: number
  deliveryPrice: number
  takeoutSwitch: number
  /** stalls: 1 the stall delivers, 0 pick-up only */
  supportDelivery?: number
}

/** A coupon store of the coupon tab, or a coming-soon store when `onStatus` is set. */
export interface GrouponShopRow {
  id: number
  name: string
  frontPic: string
  businessStart?: string
  businessEnd?: string
  distince?: number
  notice?: string
  /** spelled so by the backend */
  vouchertList?: Pick<GrouponTicket, 'ticketPrice' | 'marketPrice'>[]
  ticketList?: Pick<GrouponTicket, 'id' | 'name' | 'picture' | 'ticketPrice' | 'marketPrice'>[]
  /** how many times residents expect a coming-soon store; spelled so by the backend */
  soesCt?: number
  onStatus?: boolean
  /** the store is new on the platform */
  isNew?: boolean
}

export const getGrouponShopTakeOutPage = (params: Filters = {}) =>
  request<PageResult<TakeoutStoreRow>>({ url: '/groupon/appShop/takeOutPage', params })

export const getGrouponShopTakeOutStreetMarketPage = (params: Filters = {}) =>
  request<PageResult<TakeoutStoreRow>>({ url: '/groupon/appShop/takeOutStreetMarketPage', params })

export interface OnboardingLabel {
  id: number
  label: string
  /** how many times it has been left */
  number: number
}

/** A store about to open, as its page shows it. */
export interface OnboardingShopDetails {
  id: number
  name: string
  frontPic?: string
  /** 0 the user may say they expect the store now */
  expectedStatus?: number
  expectedNum?: number
  address?: string
  distince?: number
  mobile?: string
  businessStart?: string
  businessEnd?: string
  insidePic?: string
  lat?: number
  lng?: number
  allOnboardingLabels?: OnboardingLabel[]
  clickedLabels?: { id: number }[]
}

export interface OnboardingStatisticsType {
  description: string
  fieldName: string
}

export const getGrouponOnboardingStatisticsTypes = () =>
  request<OnboardingStatisticsType[]>({ url: '/groupon/shop/onboardingStatistics/types' })

export const getGrouponShopOnboardingDetails = (data: { id: number | string; residentAreaId?: number }) =>
  request<OnboardingShopDetails>({ url: '/groupon/shop/onboarding/details', method: 'post', data })

export const createGrouponOnboardingLabelLog = (data: { shopOnboardingId: number | string; residentAreaId?: number; shopOnboardingLabelId: number }) =>
  request<boolean>({ url: '/groupon/appOnboardingLabelLog/create', method: 'post', data })

export const createGrouponOnboardingExpectation = (data: { shopOnboardingId: number | string; userId?: number | string }) =>
  request<boolean>({ url: '/groupon/appOnboardingExpectationStats/create', method: 'post', data })

// Takeout: stores' menus and goods, the cart's checks, delivery addresses and takeout orders.
import type { PageResult } from '@/apis/types'
import { getGrouponShopDetail, getShopStatus } from '@/apis/groupon'
import { request } from '@/utils/request'

export type { ShopTakeoutConfig, StoreRecord } from '@/apis/records/takeout'
import type { StoreRecord } from '@/apis/records/takeout'

/**
 * One priced variant of a goods item. An order line names it by `id` in `specificationId`, next to
 * the goods' own id in `productId`.
 */
export interface GoodsSpecification {
  id: number
  specificationTitle?: string
  specificationName: string
  specificationPrice: number
  originalPrice?: number | null
}

/**
 * A choice that carries no price of its own. With "hot,iced" in `propertyDetail`, picking "hot"
 * here and "large" from a second property gives an order line the `attributeName` "hot/large".
 */
export interface GoodsProperty {
  id: number
  propertyName: string
  /** the options, comma-separated */
  propertyDetail: string
}

export interface TakeoutGoods {
  id: number
  shopId: number
  classifyId: number
  tableId?: number | null
  tableName?: string
  takeoutGoodName: string
  goodUrl?: string
  detailUrl?: string
  takeOutDetail?: string
  putaway: boolean
  /** −1 from the backend for none; 999999 once a page holds it */
  realLimitation: number
  goodsSpecificationSaveReqVOList: GoodsSpecification[]
  goodsPropertySaveReqList?: GoodsProperty[] | null
  /** what the cart holds of the item, added by the pages */
  quantity?: number
}

/**
 * `id` may be null, so it can't identify an entry on its own; `takeoutClassifyId` is typed as a
 * number throughout.
 */
export interface TakeoutClassifyEntry {
  id: number | null
  classifyName: string
  classifyLevel?: number
  takeoutClassifyId: number
}

export interface TakeoutClassify {
  id: number
  classifyName: string
  childClassify: TakeoutClassifyEntry[]
}

/**
 * The answer of validateCartForCheckout. Every field may be absent, and the person comes as `name`
 * and `mobile`, which DeliveryAddress and the order body call `receiverName` and `phoneNumber`, so
 * copying the address over means renaming those two.
 */
export interface TakeoutCheckoutInfo {
  name?: string
  mobile?: string
  provinceCode?: string
  cityCode?: string
  distinctCode?: string
  shippingAddress?: string
  detailedAddress?: string
  /**
   * Coordinates come as a number, as text or as null. Convert them before calculating: with text,
   * "120.5" + 1 gives "120.51".
   */
  lng?: number | string | null
  lat?: number | string | null
  shopLng?: number | string | null
  shopLat?: number | string | null
  shopDetailedAddress?: string
  /** 1 when the suggested address lies outside the delivery range */
  deliveryDistance?: number
}

export interface DeliveryAddress {
  shopId?: number
  provinceCode: string
  cityCode: string
  distinctCode: string
  receiverName: string
  phoneNumber: string
  shippingAddress: string
  detailedAddress: string
  lng: number | string | null
  lat: number | string | null
}

/**
 * The index signature lets a cart line keep extra fields and still type-check. The compiler
 * therefore won't report a misspelled additional field, only a missing or wrongly typed one of the
 * four named here.
 */
export interface TakeoutOrderProductInput {
  productId: number
  specificationId: number
  attributeName: string
  quantity: number
  [field: string]: unknown
}

/**
 * The address part has the same field names as DeliveryAddress, except that `phoneNumber` may be
 * null here. Fields typed with null must still be present: send null for no pickup time or remark
 * instead of leaving the key out.
 */
export interface TakeoutOrderCreateRequest {
  headShopId?: number
  shopId?: number
  orderType: number
  products: TakeoutOrderProductInput[]
  provinceCode: string
  cityCode: string
  distinctCode: string
  receiverName: string
  phoneNumber: string | null
  shippingAddress: string
  detailedAddress: string
  lng: number | string | null
  lat: number | string | null
  expectedPickupTime: number | null
  orderRemark: string | null
  deliveryFee: number
  packingFee: number
  residentAreaId?: number
}

export interface TakeoutOrderProduct {
  productId: number
  classifyId: number
  specificationId: number
  specificationName: string
  /** the property values joined by "/", empty without any */
  attributeName: string
  unitPrice: number
  originalPrice: number
  quantity: number
  takeoutGoodName: string
  /**
   * A list here, while `goodUrl` of TakeoutGoods is a single text.
   */
  goodUrl: string[]
  putaway: boolean
}

export interface TakeoutOrderRow {
  id: number
  orderType: number
  orderStatus: number
  shopId: number
  shopName: string
  mobile?: string
  status?: number
  businessStatus?: number
  businessStart?: string
  businessEnd?: string
  payOrderId: number
  totalAmount: number
  productCount: number
  createTime: number
  products: TakeoutOrderProduct[]
}

/**
 * Holds the same data as TakeoutOrderProduct under other names: `productName` for
 * `takeoutGoodName` and `urls` for `goodUrl`. It has no `putaway`, so code shared by the order
 * list and the detail has to map one shape to the other.
 */
export interface TakeoutOrderDetailLine {
  productId: number
  classifyId: number
  specificationId: number
  specificationName: string
  attributeName: string
  unitPrice: number
  originalPrice: number
  quantity: number
  productName: string
  urls: string[]
}

export interface TakeoutOrderRecord {
  id: number
  orderNumber: string
  orderType: number
  orderStatus: number
  expireTime?: number | null
  statusEndTime?: number | null
  payChannel?: string | null
  payOrderId: number
  shopId: number
  shopName: string
  shopRespVO?: { address?: string; mobile?: string }
  receiverName?: string
  phoneNumber?: string
  shippingAddress?: string
  detailedAddress?: string
  expectedPickupTime?: number | null
  verificationStatus?: number
  verificationCode?: string
  packingFee: number
  deliveryFee: number
  totalAmount: number
  orderRemark?: string | null
  createTime: number
  successTime?: number | null
  pickUpFoodTime?: number | null
  deliveryTime?: number | null
  takeOrderDetailsRespVOS: TakeoutOrderDetailLine[]
}

/**
 * Order fields may stand at the top level, inside `takeOrderRespVO`, or both. Each side is
 * partial, so a reader has to combine the two before relying on a field.
 */
export interface TakeoutOrderDetailAnswer extends Partial<TakeoutOrderRecord> {
  takeOrderRespVO: Partial<TakeoutOrderRecord>
}

export const getGrouponShopTab = (params: { shopId: number | string; residentAreaId?: number }) =>
  request<StoreRecord>({ url: '/groupon/appShop/getShopTab', params })

/** the store call of the coupon pages, read as the takeout pages need the record */
export const getTakeoutStore = (id: number | string) => getGrouponShopDetail({ id }) as Promise<StoreRecord>

export { getShopStatus }

/**
 * `defaultClassify` comes after the spread, so it is sent as false whatever the caller's object
 * holds.
 */
export const getTakeoutClassifyTree = (params: { shopId: number | string }) =>
  request<TakeoutClassify[]>({ url: '/groupon/appClassify/getClassifyTree', params: { ...params, defaultClassify: false } })

export const getGrouponGoodsUserAppPage = (params: {
  pageNo: number
  pageSize: number
  classifyId: number
  tableId?: number | null
  excludedGoodsId?: number
}) => request<PageResult<TakeoutGoods>>({ url: '/groupon/appGoods/userAppPage', params })

export const getGrouponGoodsDetail = (params: { goodsId: number | string }) => request<TakeoutGoods>({ url: '/groupon/appGoods/get', params })

/** the ids travel as one comma-separated parameter */
export const getCartProductByIds = (ids: readonly number[]) =>
  request<TakeoutGoods[]>({ url: '/groupon/app/takeout/order/cartProductByIds', params: { ids: ids.join(',') } })

/**
 * `products` is unchecked by the compiler, unlike the typed lines of createTakeOutOrder. The call
 * resolves with address data for the checkout, not with a yes or no.
 */
export const validateCartForCheckout = (data: {
  headShopId?: number
  shopId?: number
  orderType: number
  products: unknown[]
  residentAreaId?: number
}) => request<TakeoutCheckoutInfo>({ url: '/groupon/app/takeout/order/validateCartForCheckout', method: 'post', data })

/**
 * The parameters are spelled out as `latitude` and `longitude`, while the address records use
 * `lat` and `lng`; spreading a record in here would leave both unset.
 */
export const getDistanceCalculation = (params: { shopId?: number; latitude: number | string | null; longitude: number | string | null }) =>
  request<boolean>({ url: '/groupon/app/takeout/order/distanceCalculation', params })

/**
 * Answers two different ids: `orderId` is for the order calls such as getTakeoutOrderDetails,
 * `payOrderId` for the payment.
 */
export const createTakeOutOrder = (data: TakeoutOrderCreateRequest) =>
  request<{ orderId: number; payOrderId: number }>({ url: '/groupon/app/takeout/order/createTakeOutOrder', method: 'post', data })

export const getTakeOutOrderPage = (params: { pageNo: number; pageSize: number; orderTableType?: number | null; shopName?: string }) =>
  request<PageResult<TakeoutOrderRow>>({ url: '/groupon/app/takeout/order/getTakeOutOrderPage', params })

export const getTakeoutOrderDetails = (params: { id: number | string }) =>
  request<TakeoutOrderDetailAnswer>({ url: '/groupon/app/takeout/order/getOrderDetails', params })

/**
 * `userRole` stands before the spread, so it acts as a default that a `userRole` in the passed
 * object would replace; the parameter type doesn't offer that field.
 */
export const changeTakeoutOrderStatus = (params: { orderId: number; orderStatus: number }) =>
  request<boolean>({ url: '/groupon/app/takeout/order/orderStatusChange', params: { userRole: 1, ...params } })

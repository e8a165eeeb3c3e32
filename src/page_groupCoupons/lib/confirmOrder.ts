// The confirm page's own rules: the address it starts from, the total in fen, the create body and
// the cashier's route with the order's return pages.
import type { DeliveryAddress, TakeoutCheckoutInfo, TakeoutOrderCreateRequest } from '@/apis/takeout'
import type { TakeoutCartLine } from '@/apis/records/takeout'
import { orderTypeOfDelivery, TakeoutDeliveryKind } from '@/domain/takeout/codes/takeoutOrder'
import { slotTime, type PickupSlot } from '@/domain/takeout/hours'
import { cartTotalFen, propertyPartOf } from '@/domain/takeout/takeoutCart'
import type { RouteUrl } from '@/platform/pageStack'
import { addFen, fenOf, type Fen } from '@/utils/money'
import { buildRoute } from '@/utils/tableRoute'
import type { TakeoutConfig } from './takeoutConfig'

/**
 * Carries an address from the checkout info through to the create request, and the created order's
 * ids into the cashier route. An address holds both the person's position and the shop's, since
 * createBody sends the first for delivery and the second for pick-up. The total and the request
 * body both take the delivery fee only when deliveryType is PeiSong, so the sum shown and the fee
 * sent follow the same condition. Both read fees from the config they are given, which therefore
 * has to be current before either is called.
 */
export interface ConfirmAddress extends DeliveryAddress {
  shopLng?: number | string | null
  shopLat?: number | string | null
  shopDetailedAddress?: string
}

/** The suggested address, dropped when it lies outside the delivery range; the pick-up place stays. */
export function startingAddress(info: TakeoutCheckoutInfo): ConfirmAddress {
  const address: ConfirmAddress = {
    provinceCode: info.provinceCode ?? '',
    cityCode: info.cityCode ?? '',
    distinctCode: info.distinctCode ?? '',
    receiverName: info.name ?? '',
    phoneNumber: info.mobile ?? '',
    shippingAddress: info.shippingAddress ?? '',
    detailedAddress: info.detailedAddress ?? '',
    lng: info.lng ?? null,
    lat: info.lat ?? null,
    shopLng: info.shopLng,
    shopLat: info.shopLat,
    shopDetailedAddress: info.shopDetailedAddress ?? '',
  }
  // Only the value 1 clears the address; an absent deliveryDistance keeps it.
  if (info.deliveryDistance !== 1) return address
  // The spread comes first so that the shop fields survive the clearing; without them a pick-up
  // order would be sent with null coordinates.
  return { ...address, provinceCode: '', cityCode: '', distinctCode: '', receiverName: '', phoneNumber: '', shippingAddress: '', detailedAddress: '', lng: null, lat: null }
}

/** Goods, packing and, for delivery only, the delivery fee. */
export function orderTotalFen(lines: readonly TakeoutCartLine[], config: TakeoutConfig): Fen {
  const fees = config.shopTakeoutConfig
  // With goods of 2000 fen, a packing price of 1 and a delivery price of 3.5, the total is 2000 +
  // 100 + 350 = 2450 fen for delivery and 2100 for pick-up.
  const delivery = config.deliveryType === TakeoutDeliveryKind.PeiSong ? fenOf(fees.deliveryPrice) : fenOf(0)
  return addFen(cartTotalFen(lines), fenOf(fees.packPrice), delivery)
}

/**
 * phoneNumber is used for pick-up only, as a delivery takes the number of its address. Without a
 * slot the expected time is sent as null, and now is passed on to slotTime with the slot.
 */
export interface CreateInput {
  lines: readonly TakeoutCartLine[]
  config: TakeoutConfig
  address: ConfirmAddress
  slot: PickupSlot | undefined
  phoneNumber: string | null
  orderRemark: string | null
  residentAreaId: number | undefined
  /** the variant names of the goods as the server has them, by variant id */
  variantNames: ReadonlyMap<number, string>
  now?: Date
}

/**
 * Builds the request without changing its input: lines are copied, and propertyPartOf gets each
 * line's attribute name with the server's variant name, or undefined when the map lacks that
 * variant. Absent fees are sent as 0.
 */
export function createBody(input: CreateInput): TakeoutOrderCreateRequest {
  const { address, config } = input
  const delivering = config.deliveryType === TakeoutDeliveryKind.PeiSong
  const fees = config.shopTakeoutConfig
  return {
    headShopId: fees.headShopId,
    shopId: fees.shopId,
    orderType: orderTypeOfDelivery(config.deliveryType),
    products: input.lines.map((line) => ({ ...line, attributeName: propertyPartOf(line.attributeName, input.variantNames.get(line.specificationId)) })),
    provinceCode: address.provinceCode,
    cityCode: address.cityCode,
    distinctCode: address.distinctCode,
    receiverName: address.receiverName,
    shippingAddress: address.shippingAddress,
    detailedAddress: address.detailedAddress,
    phoneNumber: delivering ? address.phoneNumber : input.phoneNumber,
    lng: delivering ? address.lng : (address.shopLng ?? null),
    lat: delivering ? address.lat : (address.shopLat ?? null),
    expectedPickupTime: input.slot ? slotTime(input.slot, input.now) : null,
    orderRemark: input.orderRemark,
    // a pick-up order is charged no delivery fee, as the page shows it
    deliveryFee: delivering ? Number(fees.deliveryPrice ?? 0) : 0,
    packingFee: Number(fees.packPrice ?? 0),
    residentAreaId: input.residentAreaId,
  }
}

/**
 * The cashier gets these paths inside its route, so they must name the order by its own id, not by
 * the pay order's.
 */
export function takeoutReturnUrls(orderId: number | string) {
  return {
    orderListUrl: '/page_groupCoupons/surroundingStores/takeout/takeoutOrderList',
    orderDetailUrl: `/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=${orderId}`,
  }
}

/**
 * The return paths travel as one JSON text in params, next to the pay order's id; swapping the two
 * ids would open the cashier for the wrong payment.
 */
export function cashierUrl(payOrderId: number | string, orderId: number | string): RouteUrl {
  return buildRoute('/page_payment/serviceOrderPay/index', { payOrderId, params: JSON.stringify(takeoutReturnUrls(orderId)) })
}

// Takeout: the stores' menus (categories, goods with variants, options, limits), their
// delivery ranges, the residents' last delivery addresses and the takeout orders with their pay
// orders; seeded from the fixtures and put back with every reset.
import { defineState, nextId } from './db'
import takeoutSeed from '../fixtures/takeout.json' with { type: 'json' }
import { fromFixture } from './fixtureTime'
import { pay, requireFen, type PayOrder } from './pay'

/**
 * Prices are in yuan here, while an order's amounts and fees are in fen.
 */
export interface Variant {
  id: number
  specificationTitle: string
  specificationName: string
  specificationPrice: number
  originalPrice: number
}

export interface GoodsProperty {
  id: number
  propertyName: string
  propertyDetail: string
}

export interface TakeoutGoodsRecord {
  id: number
  shopId: number
  classifyId: number
  tableId: number | null
  takeoutGoodName: string
  /**
   * Picture addresses joined by commas; lineOf splits them into the urls of an order line.
   */
  goodUrl: string
  detailUrl: string
  takeOutDetail: string
  putaway: boolean
  /** −1 no limit */
  realLimitation: number
  goodsSpecificationSaveReqVOList: Variant[]
  goodsPropertySaveReqList: GoodsProperty[]
  sort: number
}

export interface ClassifyRecord {
  id: number
  shopId: number
  classifyName: string
  childClassify: { id: number; classifyName: string; classifyLevel: number; takeoutClassifyId: number }[]
}

export interface AddressRecord {
  userId: number
  shopId: number
  receiverName: string
  phoneNumber: string
  provinceCode: string
  cityCode: string
  distinctCode: string
  shippingAddress: string
  detailedAddress: string
  lng: string
  lat: string
}

/**
 * A snapshot of the menu: lineOf copies the names, prices and pictures, so a later change to the
 * goods record leaves an existing order as it was.
 */
export interface OrderLine {
  productId: number
  classifyId: number
  specificationId: number
  specificationName: string
  /** the property values joined by "/" */
  attributeName: string
  /** yuan, as the menu had them when ordered */
  unitPrice: number
  originalPrice: number
  quantity: number
  takeoutGoodName: string
  urls: string[]
}

export interface TakeoutOrder {
  id: number
  orderNumber: string
  userId: number
  shopId: number
  /** 1 delivery, 2 pick-up */
  orderType: number
  /**
   * A TakeoutStatus value; while it is ToPay, unpaidTooLong in unpaidOrders.ts holds expireTime
   * against the clock.
   */
  orderStatus: number
  lines: OrderLine[]
  receiverName: string
  phoneNumber: string
  provinceCode: string
  cityCode: string
  distinctCode: string
  shippingAddress: string
  detailedAddress: string
  lng: string | null
  lat: string | null
  expectedPickupTime: number | null
  orderRemark: string | null
  /** fen */
  packingFee: number
  deliveryFee: number
  /**
   * Fen for the lines alone; totalFenOf adds packing and delivery to get the amount to pay.
   */
  goodsAmount: number
  payOrderId: number
  payChannel: string | null
  createTime: number
  expireTime: number
  statusEndTime: number | null
  successTime: number | null
  pickUpFoodTime: number | null
  deliveryTime: number | null
  verificationStatus: number
  verificationCode: string
}

export const TakeoutStatus = {
  ToPay: 1,
  ToAccept: 2,
  Delivering: 3,
  Delivered: 4,
  ToPickUp: 5,
  PickedUp: 6,
  Received: 7,
  Closed: 8,
  Refunding: 9,
  Refunded: 10,
  RefundFailed: 11,
} as const

/**
 * Seeded orders get their expireTime from this, and payOrderFor copies that time, so an order and
 * its pay order run out together.
 */
export const PAY_WINDOW_MS = 15 * 60 * 1000

/**
 * Turns the fixture's orders into full records and files a pay order for each on the way, so a
 * call also writes to pay.orders. Every product and variant a seed names must exist in `goods`:
 * the lookups assert it, and a missing one throws while the state is being built.
 */
function seedOrders(goods: Map<number, TakeoutGoodsRecord>): Map<number, TakeoutOrder> {
  const orders = new Map<number, TakeoutOrder>()
  for (const seed of structuredClone(takeoutSeed.orders)) {
    const lines = seed.products.map((product) => lineOf(goods.get(product.productId)!, product.specificationId, product.attributeName, product.quantity))
    const createTime = fromFixture(seed.createTime)
    // Rounds each unit price to whole fen before multiplying, because yuan fractions are inexact
    // in floating point: 19.9 * 100 gives 1989.9999999999998, which becomes 1990, and two of them
    // make 3980.
    const goodsAmount = lines.reduce((sum, line) => sum + Math.round(line.unitPrice * 100) * line.quantity, 0)
    const order: TakeoutOrder = {
      ...seed,
      lines,
      orderType: seed.orderType,
      packingFee: 200,
      deliveryFee: seed.orderType === 1 ? 500 : 0,
      goodsAmount,
      payOrderId: 0,
      createTime,
      expireTime: createTime + PAY_WINDOW_MS,
      statusEndTime: null,
      successTime: fromFixture(seed.successTime),
      deliveryTime: fromFixture(seed.deliveryTime),
      pickUpFoodTime: null,
      verificationStatus: 0,
      verificationCode: '',
    }
    // The order has to exist first, since payOrderFor reads its amounts, number and times; the 0
    // set above only holds the place until this id is known. Status 10 also makes the pay order
    // take over the order's payChannel.
    order.payOrderId = payOrderFor(order, 10, seed.successTime === null ? null : order.successTime).id
    orders.set(order.id, order)
  }
  return orders
}

/**
 * Freezes one menu choice into an order line. The variant is looked up within these goods only, so
 * the caller must pass a specificationId that belongs to them; otherwise reading the variant's
 * name throws. Empty parts of goodUrl are dropped: "a.jpg,,b.jpg" gives two urls, and an empty
 * goodUrl gives an empty list.
 */
export function lineOf(goods: TakeoutGoodsRecord, specificationId: number, attributeName: string, quantity: number): OrderLine {
  const variant = goods.goodsSpecificationSaveReqVOList.find((entry) => entry.id === specificationId)!
  return {
    productId: goods.id,
    classifyId: goods.classifyId,
    specificationId,
    specificationName: variant.specificationName,
    attributeName,
    unitPrice: variant.specificationPrice,
    originalPrice: variant.originalPrice,
    quantity,
    takeoutGoodName: goods.takeoutGoodName,
    urls: goods.goodUrl.split(',').filter(Boolean),
  }
}

/**
 * All three parts are fen, so they add up without conversion: goods of 3980, packing 200 and
 * delivery 500 make 4680.
 */
export const totalFenOf = (order: TakeoutOrder) => order.goodsAmount + order.packingFee + order.deliveryFee

/** The pay order of a takeout order, for its whole amount in fen. */
export function payOrderFor(order: TakeoutOrder, status = 0, successTime: number | null = null): PayOrder {
  // The price is fixed at this moment, so the order's amounts must be final before the call. A
  // channel is recorded only with status 10; with the default status it stays null.
  const payOrder: PayOrder = {
    id: nextId(),
    userId: order.userId,
    merchantOrderId: order.orderNumber,
    subject: `外卖订单 ${order.orderNumber}`,
    price: requireFen(totalFenOf(order)),
    status,
    channelCode: status === 10 ? order.payChannel : null,
    createTime: order.createTime,
    expireTime: order.expireTime,
    successTime,
  }
  // Files the pay order under its own id but leaves the takeout order untouched; the caller has to
  // store the returned id in payOrderId, as seedOrders does.
  pay.orders.set(payOrder.id, payOrder)
  return payOrder
}

/**
 * The goods map is built before the rest because seedOrders reads names and prices from it. The
 * fixture is cloned, so changes to these records never reach the imported JSON and a rebuild
 * starts from the same data. JSON object keys are strings, so the shop ids of deliveryRanges are
 * turned into numbers to match the numeric shopId used elsewhere.
 */
export const takeout = defineState(() => {
  const goods = new Map((structuredClone(takeoutSeed.goods) as TakeoutGoodsRecord[]).map((item) => [item.id, item]))
  return {
    classify: structuredClone(takeoutSeed.classify) as ClassifyRecord[],
    goods,
    deliveryRanges: new Map(Object.entries(takeoutSeed.deliveryRanges).map(([shopId, metres]) => [Number(shopId), metres])),
    addresses: structuredClone(takeoutSeed.addresses) as AddressRecord[],
    orders: seedOrders(goods),
  }
})

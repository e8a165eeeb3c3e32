// Takeout orders of the signed-in user: checking a cart before checkout, the delivery range,
// placing an order with its pay order, the order list and detail, and the user's changes of state.
// Every price and fee is taken from the menu and the store's settings, never from the app.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { BAD_INPUT_MESSAGE, boundedText, num, page, type Params, records, requestValues, requireId, text, wholeNumber } from '../../lib/input'
import { found, NOT_ALLOWED_NOW, NOT_PERMITTED, newestFirst, ownedBy } from '../../lib/records'
import { areaDay, areaMinuteOfDay } from '../../lib/areaTime'
import { groupon, type StoreRecord } from '../../state/groupon'
import { nextId } from '../../state/db'
import { addNotice } from '../../state/messages'
import { closePayOrder, fenOf, pay, PayStatus, payStatusOf, type PayOrder } from '../../state/pay'
import { lineOf, PAY_WINDOW_MS, payOrderFor, takeout, TakeoutStatus as Status, totalFenOf, type OrderLine, type TakeoutOrder } from '../../state/takeout'
import { unpaidTooLong } from '../../state/unpaidOrders'
import { requirePickupTime } from './pickupSlots'
import { MISSING_SHOP, shopStatus } from './shops'

const MISSING_ORDER = '订单不存在'
const TAKEOUT_NOTICE = 10
export const OrderType = { Delivery: 1, Pickup: 2 } as const
/**
 * These are the codes the user's app sends to ask for a change. They are a separate set from the
 * order states.
 */
export const Action = { Close: 7, Cancel: 1, ConfirmReceipt: 2 } as const
/** the user's side; the store's side is not served here */
const USER_ROLE = 1
/** how long after accepting a store still lets the user cancel */
export const CANCEL_WINDOW_MS = 5 * 60 * 1000
/** the most of one goods an order holds when the goods has no limit of its own, as the cart counts it */
const QUANTITY_CEILING = 999_999
/** the longest text of each field, as the address form and the confirm page take them */
const TEXT_LIMITS: Record<string, [max: number, label: string]> = {
  receiverName: [20, '联系人'],
  shippingAddress: [100, '收货地址'],
  detailedAddress: [100, '详细地址'],
  provinceCode: [12, '地区编码'],
  cityCode: [12, '地区编码'],
  distinctCode: [12, '地区编码'],
  lng: [32, '位置'],
  lat: [32, '位置'],
  orderRemark: [200, '备注'],
}

/**
 * A price or fee that isn't set counts as 0, so callers can add and compare without checking for
 * undefined.
 */
const fen = (yuan: number | undefined) => fenOf(yuan ?? 0)

/**
 * Keyed by the state an order has just entered; `moveOrder` adds the order number after the text.
 */
const NOTICE_TEXTS: Record<number, string> = {
  [Status.ToPay]: '订单已提交，请尽快完成支付',
  [Status.ToAccept]: '付款成功，等待商家接单',
  [Status.Delivering]: '商家已接单，正在为您配送',
  [Status.Delivered]: '订单已送达，请确认收货',
  [Status.ToPickUp]: '商家已接单，正在备货，请按时到店取餐',
  [Status.PickedUp]: '商家已确认取餐',
  [Status.Received]: '您已确认收货，感谢您的支持',
  [Status.Closed]: '订单已关闭',
  [Status.Refunding]: '订单已取消，退款处理中',
  [Status.Refunded]: '退款已到账',
  [Status.RefundFailed]: '退款失败，请联系客服',
}

function shopOf(shopId: number): StoreRecord {
  return found(groupon.shops.get(shopId), MISSING_SHOP)
}

/** Each change of state tells the user in the message centre. */
export function moveOrder(order: TakeoutOrder, status: number, now = Date.now()): void {
  // No check is made here that the move is allowed. Callers test the current state first, and
  // every call also sends a notice.
  order.orderStatus = status
  // Acceptance by the store starts the cancel window: the end is five minutes after `now`, and the
  // Cancel action compares against it.
  if (status === Status.Delivering || status === Status.ToPickUp) order.statusEndTime = now + CANCEL_WINDOW_MS
  // The pick-up code is the order id filled up to eight characters with sixes, so id 42 gives
  // 66666642. An id of eight or more digits is used as it is.
  if (status === Status.ToPickUp) Object.assign(order, { verificationStatus: 1, verificationCode: String(order.id).padStart(8, '6') })
  if (status === Status.PickedUp || status === Status.Received) {
    // Only a code that was issued (1) becomes used (2). An order that never got a code stays at 0.
    if (order.verificationStatus === 1) order.verificationStatus = 2
    // `??=` keeps the first time, so an order that goes through both PickedUp and Received records
    // when it was first collected.
    if (order.orderType === OrderType.Pickup) order.pickUpFoodTime ??= now
  }
  if (status === Status.Delivered) order.deliveryTime = now
  addNotice({
    messageType: TAKEOUT_NOTICE,
    addresseeId: order.userId,
    paramId: order.id,
    title: shopOf(order.shopId).name,
    content: `${NOTICE_TEXTS[status] ?? ''}（订单号 ${order.orderNumber}）`,
  })
}

/** An unpaid order follows its pay order: paid, it waits for the store; closed or expired, it closes. */
function followPayOrder(order: TakeoutOrder, now = Date.now()): TakeoutOrder {
  // Only an unpaid order can change here, which makes repeated calls harmless: a settled order is
  // neither moved again nor given a second notice.
  if (order.orderStatus !== Status.ToPay) return order
  const payOrder = pay.orders.get(order.payOrderId)
  // An order whose pay order can't be found is treated like one whose pay order was closed, and so
  // it closes.
  const payStatus = payOrder ? payStatusOf(payOrder, now) : PayStatus.Closed
  // Payment is tested before the time limit, so an order that was paid goes to the store even if
  // it is read after the limit has passed.
  if (payOrder && payStatus === PayStatus.Paid) {
    Object.assign(order, { successTime: payOrder.successTime ?? now, payChannel: payOrder.channelCode?.toUpperCase() ?? null })
    moveOrder(order, Status.ToAccept, now)
  } else if (payStatus === PayStatus.Closed || unpaidTooLong.takeout(order, now)) {
    // The pay order is closed together with the takeout order, since the limit may have run out
    // while the pay order was still open.
    closePayOrder(order.payOrderId)
    moveOrder(order, Status.Closed, now)
  }
  return order
}

/** The takeout orders of a pay order that has just been paid or has failed. */
export function settleTakeoutOrders(payOrder: PayOrder, now = Date.now()): void {
  // Goes through all takeout orders to find those with this pay order id. `followPayOrder` leaves
  // alone any that are no longer unpaid.
  for (const order of takeout.orders.values()) if (order.payOrderId === payOrder.id) followPayOrder(order, now)
}

/**
 * Start and end are hour and minute pairs, compared as minutes of the day with both ends included.
 * A missing part counts as 0.
 */
function insideWindow(start: number[] | undefined, end: number[] | undefined, now: number): boolean {
  const from = (start?.[0] ?? 0) * 60 + (start?.[1] ?? 0)
  const to = (end?.[0] ?? 0) * 60 + (end?.[1] ?? 0)
  const at = areaMinuteOfDay(now)
  // Equal ends mean there is no limit on the hours. This also covers a store with neither time
  // set, where both come out as 0.
  if (from === to) return true
  // A window may run past midnight. From 22:00 to 02:00 gives 1320 and 120: 23:30 (1410) passes
  // the first test, 01:00 (60) passes the second, and noon (720) fails both.
  return from < to ? at >= from && at <= to : at >= from || at <= to
}

/**
 * Haversine formula: the great-circle distance in metres between two points given in degrees, on a
 * sphere with a radius of 6,371,000 metres.
 */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

function inRange(shop: StoreRecord, lat: unknown, lng: unknown): boolean {
  const latitude = Number(lat)
  const longitude = Number(lng)
  // Null and the empty string need their own test because `Number` turns both into 0, which would
  // pass as a real coordinate. Undefined and other text become NaN and fail the finite test.
  if (lat === null || lat === '' || lng === null || lng === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return false
  // A store with no delivery range set gets 0 metres, so in practice no address is in range.
  return metresBetween(shop.lat, shop.lng, latitude, longitude) <= (takeout.deliveryRanges.get(shop.id) ?? 0)
}

/** The store takes takeout orders of this type now, or the call is refused with the reason. */
function requireOpenFor(shop: StoreRecord, orderType: number): void {
  // The first failing check decides the message, so the order runs from the store as a whole,
  // through its takeout service, to delivery alone.
  const config = shop.shopTakeoutConfigRespVO
  if (shop.status === 0) refuse(NOT_ALLOWED_NOW, '店铺已停业')
  if (shopStatus(shop) !== 1) refuse(NOT_ALLOWED_NOW, '店铺已打烊')
  if (!config?.takeoutSwitch) refuse(NOT_ALLOWED_NOW, '商家外卖业务已关闭')
  // Pick-up orders skip the delivery switch and delivery hours. Their time is checked by
  // `requirePickupTime` when the order is placed.
  if (orderType === OrderType.Delivery) {
    if (!config.supportDelivery) refuse(NOT_ALLOWED_NOW, '商家已暂停配送服务，可选择到店自提')
    if (!insideWindow(config.takeoutStart, config.takeoutEnd, Date.now())) refuse(NOT_ALLOWED_NOW, '当前不在配送时段')
  }
}

function orderTypeOf(params: Params): number {
  const orderType = num(params, 'orderType')
  // A missing type is refused as well, so later code can treat every order that isn't a delivery
  // as a pick-up.
  if (orderType !== OrderType.Delivery && orderType !== OrderType.Pickup) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
  return orderType
}

/**
 * The order's lines from the menu as it is now. `attributeName` holds the chosen options, with
 * the variant's name first when `withVariantName`; each option is matched whole.
 */
function linesOf(params: Params, shop: StoreRecord, withVariantName: boolean): OrderLine[] {
  const products = records(params, 'products', BAD_INPUT_MESSAGE)
  if (products.length === 0) refuse(BAD_REQUEST, '购物车为空')
  const lines = products.map((product) => {
    const goods = takeout.goods.get(requireId(product, 'productId'))
    // The goods must belong to the store being ordered from, which keeps goods of two stores out
    // of one order.
    if (!goods || goods.shopId !== shop.id || !goods.putaway) refuse(NOT_ALLOWED_NOW, '商品已下架，请重新购买商品')
    // the store's own limit is checked on the order's total below
    const quantity = wholeNumber(product, 'quantity', { min: 1, max: Infinity }, '商品数量不正确')
    const specificationId = num(product, 'specificationId')
    const variant = goods.goodsSpecificationSaveReqVOList.find((entry) => entry.id === specificationId)
    // The variant is looked up among this goods' own variants, so an id that was removed or
    // belongs to other goods is refused.
    if (!variant) refuse(NOT_ALLOWED_NOW, '部分商品规格出现变更，请重新选择')
    let options = text(product, 'attributeName') ?? ''
    // Takes the variant's name off the front. For the variant "Large", "Large/Less ice" becomes
    // "Less ice" and "Large" alone becomes empty; text without that prefix stays as it is.
    if (withVariantName) options = options === variant.specificationName ? '' : options.startsWith(`${variant.specificationName}/`) ? options.slice(variant.specificationName.length + 1) : options
    // Each property keeps its options as one comma-separated string, split here into one list per
    // property, in the property order the chosen options must follow.
    if (!optionsOffered(options, goods.goodsPropertySaveReqList.map((property) => property.propertyDetail.split(',')))) {
      refuse(NOT_ALLOWED_NOW, '部分商品规格出现变更，请重新选择')
    }
    // The line is built from the menu record with the checked variant, options and quantity; no
    // price is read from the request.
    return lineOf(goods, variant.id, options, quantity)
  })
  const totals = new Map<number, number>()
  // The same goods can stand on several lines with different variants or options, so quantities
  // are added per goods before the limit is tested: lines of 2 and 3 count as 5.
  for (const line of lines) totals.set(line.productId, (totals.get(line.productId) ?? 0) + line.quantity)
  for (const [productId, total] of totals) {
    // The lookup can't miss, because every product id in `totals` comes from a line whose goods
    // was found above.
    const limit = takeout.goods.get(productId)!.realLimitation
    // A limit of -1 means the goods has none of its own, and the general ceiling applies. A total
    // equal to the limit is still accepted.
    if (total > (limit === -1 ? QUANTITY_CEILING : limit)) refuse(NOT_ALLOWED_NOW, '超出允许购买最大数量')
  }
  return lines
}

/**
 * Matches the text from the left, one property per level, and tries the other options when a
 * choice leads nowhere. It doesn't split on slashes because an option may contain one: with
 * options "A" and "A/B" followed by "C", the text "A/B/C" fails through "A", which leaves "B/C",
 * and succeeds through "A/B", which leaves "C".
 */
function optionsOffered(rest: string, properties: string[][], index = 0): boolean {
  if (rest === '' || index >= properties.length) return true
  return properties[index].some((option) => (rest === option || rest.startsWith(`${option}/`)) && optionsOffered(rest.slice(option.length + 1), properties, index + 1))
}

/**
 * Each unit price is turned into fen before it is multiplied, so the sum isn't built from
 * fractions of a yuan: 12.5 yuan times 2 is 1250 * 2 = 2500.
 */
const goodsFenOf = (lines: OrderLine[]) => lines.reduce((sum, line) => sum + fen(line.unitPrice) * line.quantity, 0)

/**
 * Only the goods count towards the minimum, not the packing or delivery fee. Reaching it exactly
 * is enough, and a store without a minimum refuses nothing. The message differs by one word
 * between delivery and pick-up.
 */
function requireMinimum(shop: StoreRecord, lines: OrderLine[], orderType: number): void {
  const word = orderType === OrderType.Delivery ? '送' : '购'
  if (goodsFenOf(lines) < fen(shop.shopTakeoutConfigRespVO?.minDeliveryPrice)) refuse(NOT_ALLOWED_NOW, `未满足起${word}价`)
}

/**
 * Orders keep their amounts in fen and the views show yuan, so 1250 goes out as 12.5.
 */
const yuan = (fenAmount: number) => fenAmount / 100

/**
 * Joins the area's day without dashes and the last four digits of the id, filled with zeros: id
 * 12345 ends in 2345 and id 42 in 0042. Orders are stored and looked up by id, not by this number.
 */
function orderNumberOf(id: number, now: number): string {
  return `TO${areaDay(now).replaceAll('-', '')}${String(id).slice(-4).padStart(4, '0')}`
}

/**
 * Store details and each line's `putaway` are read as they are now, while the line itself comes
 * from the order. Goods that have left the menu altogether count as off sale.
 */
function rowView(order: TakeoutOrder) {
  const shop = shopOf(order.shopId)
  return {
    id: order.id,
    orderType: order.orderType,
    orderStatus: order.orderStatus,
    shopId: shop.id,
    shopName: shop.name,
    mobile: shop.mobile,
    status: shop.status,
    businessStatus: shop.businessStatus,
    businessStart: shop.businessStart,
    businessEnd: shop.businessEnd,
    payOrderId: order.payOrderId,
    totalAmount: yuan(totalFenOf(order)),
    productCount: order.lines.reduce((sum, line) => sum + line.quantity, 0),
    createTime: order.createTime,
    products: order.lines.map((line) => ({
      ...line,
      goodUrl: line.urls,
      putaway: takeout.goods.get(line.productId)?.putaway ?? false,
    })),
  }
}

/**
 * The fields after `...order` must stay after it, because they replace the stored values: amounts
 * in fen become yuan, and those set to undefined drop out when the answer is written as JSON.
 */
function detailView(order: TakeoutOrder) {
  const shop = shopOf(order.shopId)
  return {
    shopRespVO: { address: shop.address, mobile: shop.mobile, name: shop.name },
    takeOrderRespVO: {
      ...order,
      lines: undefined,
      userId: undefined,
      goodsAmount: undefined,
      shopName: shop.name,
      packingFee: yuan(order.packingFee),
      deliveryFee: yuan(order.deliveryFee),
      totalAmount: yuan(totalFenOf(order)),
      takeOrderDetailsRespVOS: order.lines.map((line) => ({ ...line, productName: line.takeoutGoodName })),
    },
  }
}

/** Which states each tab of the list holds. */
const TABLE_STATES: Record<number, number[]> = {
  1: [Status.ToPay],
  2: [Status.ToAccept, Status.Delivering, Status.Delivered, Status.ToPickUp],
  3: [Status.PickedUp, Status.Received],
  4: [Status.Refunding, Status.Refunded, Status.RefundFailed],
}

/**
 * Ownership is checked before the order is brought up to date, so a request for someone else's
 * order changes nothing. The returned order may have just moved to paid or closed, so callers must
 * read its state afterwards.
 */
function ownOrder(params: Params, userId: number, key = 'id'): TakeoutOrder {
  const order = found(takeout.orders.get(requireId(params, key)), MISSING_ORDER)
  ownedBy(order.userId, userId)
  return followPayOrder(order)
}

export const takeoutOrderRoutes: RouteModule = (api) => {
  api.post('/groupon/app/takeout/order/validateCartForCheckout', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const shop = shopOf(requireId(params, 'shopId'))
    const orderType = orderTypeOf(params)
    requireOpenFor(shop, orderType)
    // The lines are built only for their checks and the result isn't kept. The cart sends the
    // variant's name in front of the options, hence `true`.
    requireMinimum(shop, linesOf(params, shop, true), orderType)
    // Prefers the address last used with this store, then the user's first address for any store.
    // New addresses are put at the front of the list when an order is placed.
    const address = takeout.addresses.find((entry) => entry.userId === user.id && entry.shopId === shop.id) ??
      takeout.addresses.find((entry) => entry.userId === user.id)
    // `deliveryDistance` is a flag and not a length: 0 when the address lies within the store's
    // range, 1 when it doesn't or there is no address.
    return ok({
      name: address?.receiverName ?? user.nickname ?? '',
      mobile: address?.phoneNumber ?? user.mobile ?? '',
      provinceCode: address?.provinceCode ?? '',
      cityCode: address?.cityCode ?? '',
      distinctCode: address?.distinctCode ?? '',
      shippingAddress: address?.shippingAddress ?? '',
      detailedAddress: address?.detailedAddress ?? '',
      lng: address?.lng ?? null,
      lat: address?.lat ?? null,
      shopLng: shop.lng,
      shopLat: shop.lat,
      shopDetailedAddress: shop.address,
      deliveryDistance: address && inRange(shop, address.lat, address.lng) ? 0 : 1,
    })
  })

  api.get('/groupon/app/takeout/order/distanceCalculation', async (req) => {
    const params = requestValues(req)
    // A missing coordinate reaches `inRange` as undefined and gives false instead of a refusal.
    return ok(inRange(shopOf(requireId(params, 'shopId')), num(params, 'latitude'), num(params, 'longitude')))
  })

  api.post('/groupon/app/takeout/order/createTakeOutOrder', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const shop = shopOf(requireId(params, 'shopId'))
    const orderType = orderTypeOf(params)
    requireOpenFor(shop, orderType)
    // Everything is checked again here because the menu or the hours may have changed since the
    // cart check. At this step `attributeName` holds the options alone, hence `false`.
    const lines = linesOf(params, shop, false)
    requireMinimum(shop, lines, orderType)
    // The configuration is certain to exist, as `requireOpenFor` has refused a store without one.
    const config = shop.shopTakeoutConfigRespVO!
    const packingFee = fen(config.packPrice)
    // a pick-up order carries no delivery fee
    const deliveryFee = orderType === OrderType.Delivery ? fen(config.deliveryPrice) : 0
    // The fees the app sends are only compared with the store's own. A difference means the user
    // was shown an outdated amount, so the order is refused instead of being charged differently.
    if (fen(num(params, 'packingFee')) !== packingFee || (orderType === OrderType.Delivery && fen(num(params, 'deliveryFee')) !== deliveryFee)) {
      refuse(NOT_ALLOWED_NOW, '商家已调整费用，请确认订单金额')
    }
    const phoneNumber = text(params, 'phoneNumber') ?? ''
    // Eleven digits, starting with 1 and then a digit from 3 to 9.
    if (!/^1[3-9]\d{9}$/.test(phoneNumber)) refuse(BAD_REQUEST, '请输入正确的手机号')
    const texts = Object.fromEntries(Object.entries(TEXT_LIMITS).map(([key, [max, label]]) => [key, boundedText(params, key, max, label)]))
    // Gives the stored order an empty string for a field that wasn't sent, while the checks below
    // still read `texts` directly.
    const field = (key: string) => texts[key] ?? ''
    // the app sends its first slot with a delivery order too, where it means nothing
    let expectedPickupTime: number | null = null
    if (orderType === OrderType.Delivery) {
      // Only a delivery needs an address and a receiver, and the address is tested against the
      // range again because it may differ from the one in the cart check.
      if (!texts.shippingAddress || !texts.receiverName) refuse(BAD_REQUEST, '请选择地址')
      if (!inRange(shop, num(params, 'lat'), num(params, 'lng'))) refuse(NOT_ALLOWED_NOW, '当前地址超出商家配送范围')
    } else expectedPickupTime = requirePickupTime(shop, params)
    const now = Date.now()
    const id = nextId()
    // The order is complete except for `payOrderId`, which holds 0 until the pay order has been
    // made from it. A pick-up order takes the store's own position as its coordinates.
    const order: TakeoutOrder = {
      id,
      orderNumber: orderNumberOf(id, now),
      userId: user.id,
      shopId: shop.id,
      orderType,
      orderStatus: Status.ToPay,
      lines,
      receiverName: field('receiverName'),
      phoneNumber,
      provinceCode: field('provinceCode'),
      cityCode: field('cityCode'),
      distinctCode: field('distinctCode'),
      shippingAddress: field('shippingAddress'),
      detailedAddress: field('detailedAddress'),
      lng: orderType === OrderType.Delivery ? field('lng') : String(shop.lng),
      lat: orderType === OrderType.Delivery ? field('lat') : String(shop.lat),
      expectedPickupTime,
      orderRemark: texts.orderRemark ?? null,
      packingFee,
      deliveryFee,
      goodsAmount: goodsFenOf(lines),
      payOrderId: 0,
      payChannel: null,
      createTime: now,
      expireTime: now + PAY_WINDOW_MS,
      statusEndTime: null,
      successTime: null,
      pickUpFoodTime: null,
      deliveryTime: null,
      verificationStatus: 0,
      verificationCode: '',
    }
    // The pay order is made from the finished order, so amounts and expiry must be set before
    // this. Its id is filled in before the order is stored.
    order.payOrderId = payOrderFor(order).id
    takeout.orders.set(order.id, order)
    if (orderType === OrderType.Delivery) {
      // Remembers one address per user and store: the new one replaces the old one and goes first,
      // where the cart check finds it. Pick-up orders leave the saved addresses alone.
      takeout.addresses = [
        { userId: user.id, shopId: shop.id, receiverName: order.receiverName, phoneNumber, provinceCode: order.provinceCode, cityCode: order.cityCode, distinctCode: order.distinctCode, shippingAddress: order.shippingAddress, detailedAddress: order.detailedAddress, lng: order.lng ?? '', lat: order.lat ?? '' },
        ...takeout.addresses.filter((entry) => !(entry.userId === user.id && entry.shopId === shop.id)),
      ]
    }
    // The state is already ToPay; this call is made for the notice it sends to the user.
    moveOrder(order, Status.ToPay, now)
    return ok({ orderId: order.id, payOrderId: order.payOrderId })
  })

  api.get('/groupon/app/takeout/order/getTakeOutOrderPage', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const table = num(params, 'orderTableType')
    const shopName = text(params, 'shopName')
    // Each order is brought up to date before the tab filter, since one that has just been paid or
    // has expired belongs elsewhere. A closed order stands in no tab and shows only when no tab is
    // asked for; an unknown tab number gives an empty list.
    const own = [...takeout.orders.values()]
      .filter((order) => order.userId === user.id)
      .map((order) => followPayOrder(order))
      .filter((order) => table === undefined || (TABLE_STATES[table] ?? []).includes(order.orderStatus))
      .filter((order) => shopName === undefined || shopOf(order.shopId).name.includes(shopName))
    return ok(page(newestFirst(own, (order) => order.createTime).map(rowView), params))
  })

  api.get('/groupon/app/takeout/order/getOrderDetails', async (req) => {
    const user = requireUser(req)
    return ok(detailView(ownOrder(requestValues(req), user.id)))
  })

  api.get('/groupon/app/takeout/order/orderStatusChange', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    if (num(params, 'userRole') !== USER_ROLE) refuse(NOT_PERMITTED, '无权操作该订单')
    // An unpaid order that has run out of time is closed by this lookup, so the checks below see
    // its new state and refuse a second close.
    const order = ownOrder(params, user.id, 'orderId')
    // Despite its name, the `orderStatus` parameter carries one of the `Action` codes: 7 asks to
    // close, it doesn't name a state.
    const action = num(params, 'orderStatus')
    const now = Date.now()
    if (action === Action.Close) {
      if (order.orderStatus !== Status.ToPay) refuse(NOT_ALLOWED_NOW, '当前订单不可关闭')
      closePayOrder(order.payOrderId)
      moveOrder(order, Status.Closed, now)
    } else if (action === Action.Cancel) {
      // Before the store accepts, cancelling is open without a time limit; afterwards only until
      // `statusEndTime`. A missing end counts as 0, which has always passed.
      const cancellable =
        order.orderStatus === Status.ToAccept ||
        ((order.orderStatus === Status.Delivering || order.orderStatus === Status.ToPickUp) && now < (order.statusEndTime ?? 0))
      if (!cancellable) refuse(NOT_ALLOWED_NOW, '商家已接单，请与商家沟通取消')
      // A cancelled order has been paid for, so it moves to Refunding, while closing applies only
      // to orders that are still unpaid.
      moveOrder(order, Status.Refunding, now)
    } else if (action === Action.ConfirmReceipt) {
      // Receipt can be confirmed only from Delivered, so a repeated request is refused once the
      // order is Received.
      if (order.orderStatus !== Status.Delivered) refuse(NOT_ALLOWED_NOW, '当前订单不可确认收货')
      moveOrder(order, Status.Received, now)
    } else refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
    return ok(true)
  })
}

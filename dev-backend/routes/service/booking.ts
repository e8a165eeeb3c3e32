// Booking a home service: the item as the order form needs it, the areas that take service
// orders, and the new order, with the pay order of its deposit when one is due. The user comes
// from the token and the price from the item, whatever the body says.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, optionalTime, page, requestValues, requireId, requireText, text, type Params } from '../../lib/input'
import { found, NOT_ALLOWED_NOW } from '../../lib/records'
import { areaClockText, areaDayStart } from '../../lib/areaTime'
import { db } from '../../state/db'
import { createPayOrder, fenOf } from '../../state/pay'
import { service, serviceItem, type ServiceItem } from '../../state/service'
import { addServiceOrder, booking, doorTimesOf, serviceArea, type ServiceArea } from '../../state/serviceBooking'
import { requireServedFile } from '../../state/uploads'
import { payDeadlineOf } from '../../state/unpaidOrders'

/**
 * Times in this file are milliseconds, so the minute, hour and day factors can be combined
 * directly with Date.now() and the parsed door times.
 */
const MINUTE_MS = 60_000
const HOUR_MS = 3_600_000
const DAY_MS = 86_400_000
/**
 * Passed to areaDayStart as the end of the booking window. The bound is exclusive: a start exactly
 * on it is refused.
 */
const BOOKABLE_DAYS = 3
const ADDRESS_MAX = 20
const REMARK_MAX = 50
const PHOTOS_MAX = 9
const APPOINTED_MAX = 3
const TAKES_ORDERS = 2
/**
 * With this appointment type a booking has a start and no end, and the slots are compared by the
 * start's clock text alone.
 */
const POINT_IN_TIME = 1
const NO_DOOR_TIME = '请选择预约时间'

/** A comma-separated text as its entries. */
function commaList(params: Params, key: string): string[] {
  // The text " a, ,b " gives ["a", "b"], and an absent field gives an empty list, so callers need
  // no separate check for a missing value.
  return (text(params, key) ?? '').split(',').map((entry) => entry.trim()).filter(Boolean)
}

/**
 * Used for placing an order. The reservation form looks the item up without the status check, so a
 * closed item can still be shown there but not booked.
 */
function bookableItem(itemId: number): ServiceItem {
  const item = found(serviceItem(itemId), '服务项目不存在')
  if (item.status === 0) refuse(NOT_ALLOWED_NOW, '当前项目已关闭')
  return item
}

function openArea(residentAreaId: number): ServiceArea {
  const area = found(serviceArea(residentAreaId), '服务小区不存在')
  if (!area.ordersOpen) refuse(NOT_ALLOWED_NOW, '该小区暂不可选择')
  return area
}

/** The booked door time must be one of the item's slots, within the three days, after the lead time. */
function requireDoorTime(item: ServiceItem, params: Params): { start: number; end: number | null; type: number } {
  // The slots and the appointment type come from the item's own rules. The type decides below
  // whether an end time is read at all.
  const { appointmentTimeType: type, itemsReserveTimes } = doorTimesOf(item.id)
  const start = optionalTime(params, 'serviceStartTime', NO_DOOR_TIME)
  // Null means no end belongs to this type, even if the body sends one. Undefined means a needed
  // end is missing, which the next check refuses.
  const end = type === POINT_IN_TIME ? null : optionalTime(params, 'serviceEndTime', NO_DOOR_TIME)
  if (start === undefined || (type !== POINT_IN_TIME && end === undefined)) refuse(BAD_REQUEST, NO_DOOR_TIME)
  // The clock text carries no date. Clock texts 09:00 and 11:00 give the slot "09:00-11:00", while
  // a point in time gives just "09:00".
  const slot = end === null || end === undefined ? areaClockText(start) : `${areaClockText(start)}-${areaClockText(end)}`
  // Without this check an end on a later date would match the slot by its clock text. The end must
  // come after the start by less than 24 hours, so 22:00 to 02:00 the next day passes this step.
  const sameDay = end === null || end === undefined || (end > start && end - start < DAY_MS)
  // Only the first two dash-separated parts of a configured entry count: "09:00-11:00-x" is
  // compared as "09:00-11:00". The match is exact, so a time inside a slot is not enough.
  if (!sameDay || !itemsReserveTimes.some((entry) => entry.split('-').slice(0, 2).join('-') === slot)) refuse(BAD_REQUEST, NO_DOOR_TIME)
  const now = Date.now()
  if (start >= areaDayStart(now, BOOKABLE_DAYS)) refuse(BAD_REQUEST, NO_DOOR_TIME)
  // The current time is cut to its minute, and the limit itself is refused. At 10:15:40 with a
  // lead of 2 hours the limit is 12:15:00, so 12:15 is refused and 12:16 passes. With no lead,
  // past times and the current minute are still refused.
  if (start <= Math.floor(now / MINUTE_MS) * MINUTE_MS + item.advanceAppointmentTime * HOUR_MS) {
    refuse(NOT_ALLOWED_NOW, `请您提前${item.advanceAppointmentTime}小时预约`)
  }
  return { start, end: end ?? null, type }
}

/** Only servicers who take orders and served this user for the item before may be appointed. */
function requireAppointable(userId: number, itemId: number, params: Params): void {
  // Appointing is optional: an empty list passes every check here. Repeated ids are not merged, so
  // they count towards the limit of three.
  const ids = commaList(params, 'appointServicerId')
  if (ids.length > APPOINTED_MAX) refuse(BAD_REQUEST, '最多选择三个服务者！')
  for (const id of ids) {
    // Ids are compared as text, so an entry that is not a number simply finds no servicer and ends
    // in the refusal below.
    const servicer = service.servicers.find((entry) => String(entry.servicerId) === id)
    const served = servicer?.served.some((entry) => entry.userId === userId && entry.itemId === itemId)
    if (!servicer || !served || servicer.servicerState !== TAKES_ORDERS) refuse(NOT_ALLOWED_NOW, '指定的服务者暂不能接单')
  }
}

/**
 * The count is checked before the files are looked up, and each file is checked against the
 * signed-in user. Without photos the result is an empty string.
 */
function photosOf(params: Params, userId: number): string {
  const urls = commaList(params, 'orderImgUrls')
  if (urls.length > PHOTOS_MAX) refuse(BAD_REQUEST, '最多上传9张图片')
  for (const url of urls) requireServedFile(url, userId)
  return urls.join(',')
}

/** The address the user last gave for an order in the area, so a repeat booking starts filled. */
function lastAddress(userId: number, areaName: string): string {
  // Orders are matched by area name, not id. Spreading the map's values makes a new array, so the
  // sort leaves the stored order alone.
  const orders = [...service.orders.values()].filter((order) => order.userId === userId && order.residentAreaName === areaName)
  return orders.sort((a, b) => b.tradeTime - a.tradeTime)[0]?.address ?? ''
}

export const serviceBookingRoutes: RouteModule = (api) => {
  // the query names the user too; the form is the signed-in user's
  api.get('/service/order/trade/orderTradeReservation', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const item = found(serviceItem(requireId(params, 'itemId')), '服务项目不存在')
    // An unknown area is not refused here. The form then gets an empty area name and address,
    // while creating the order does refuse it through openArea.
    const area = serviceArea(requireId(params, 'residentAreaId'))
    const rules = doorTimesOf(item.id)
    return ok({
      serviceItemsId: item.id,
      serviceItemName: item.itemName,
      residentAreaName: area?.residentAreaName ?? '',
      address: area ? lastAddress(user.id, area.residentAreaName) : '',
      mobile: user.mobile,
      imageDescription: rules.imageDescription,
      advanceAppointmentTime: item.advanceAppointmentTime,
      appointmentTimeType: rules.appointmentTimeType,
      itemsReserveTimes: rules.itemsReserveTimes,
      settlementMethod: item.settlementMethod,
    })
  })

  api.post('/service/order/trade/create', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const item = bookableItem(requireId(params, 'serviceItemId'))
    const area = openArea(requireId(params, 'residentAreaId'))
    // The city is optional in the body and serves only as a cross-check. The order's city name is
    // looked up from the area's own cityId.
    const cityId = num(params, 'cityId')
    if (cityId !== undefined && cityId !== area.cityId) refuse(BAD_REQUEST, '服务小区不在所选城市')
    const address = requireText(params, 'address', '请输入详细地址')
    if (address.length > ADDRESS_MAX) refuse(BAD_REQUEST, `详细地址不能超过${ADDRESS_MAX}字`)
    // Trimmed before it is measured, so surrounding spaces do not count towards the limit of 50.
    const remark = text(params, 'remark')?.trim() ?? ''
    if (remark.length > REMARK_MAX) refuse(BAD_REQUEST, `备注不能超过${REMARK_MAX}字`)
    const doorTime = requireDoorTime(item, params)
    requireAppointable(user.id, item.id, params)
    // The checks above run before anything is stored. photosOf does too, because the argument is
    // evaluated before addServiceOrder is called.
    const order = addServiceOrder({
      userId: user.id,
      mobile: user.mobile,
      item,
      area,
      cityName: db.cities.find((city) => city.id === area.cityId)?.areaName ?? '',
      appointmentTimeType: doorTime.type,
      serviceStartTime: doorTime.start,
      serviceEndTime: doorTime.end,
      address,
      remark,
      orderImgUrls: photosOf(params, user.id),
      payOrderId: 0,
    })
    // Without a deposit there is nothing to pay. The caller gets null, while the order was created
    // with payOrderId 0.
    if (item.depositPrice <= 0) return ok({ orderTradeId: order.tradeId, payOrderId: null })
    const payOrder = createPayOrder({
      userId: user.id,
      merchantOrderId: order.tradeNo,
      subject: item.itemName,
      price: fenOf(item.depositPrice),
      expireTime: payDeadlineOf.service(order),
    })
    // The pay order needs the trade number and the order needs the pay order's id, so the link can
    // only be set after both exist.
    order.payOrderId = payOrder.id
    return ok({ orderTradeId: order.tradeId, payOrderId: payOrder.id })
  })

  api.get('/service/order/trade/getOrderResidentAreaListByCityCode', async (req) => {
    requireUser(req)
    const params = requestValues(req)
    const cityCode = requireText(params, 'cityCode', '请选择城市')
    const keyword = text(params, 'residentAreaName')?.trim() ?? ''
    // Areas closed to orders are listed as well, since ordersOpen is not tested here. An empty
    // keyword is part of every name and so keeps all areas of the city.
    return ok(
      booking.areas
        .filter((area) => area.cityCode === cityCode && area.residentAreaName.includes(keyword))
        .map(({ residentAreaId, residentAreaName, detailAddress, cityId }) => ({ residentAreaId, residentAreaName, detailAddress, cityId })),
    )
  })

  api.get('/system/biz/memberResidentAreaAuth/checkResidentAreaOrderStatus', async (req) => {
    requireUser(req)
    // An unknown area answers false, just like a closed one, instead of being refused.
    return ok(serviceArea(requireId(requestValues(req), 'residentAreaId'))?.ordersOpen === true)
  })

  api.get('/service/app/item/page', async (req) => {
    const params = requestValues(req)
    const word = text(params, 'itemNameOrId')?.trim() ?? ''
    const items = service.types.flatMap((type) => type.children.flatMap((child) => child.items))
    // The name matches on any part but the id only as a whole: "10" finds item 10 and names
    // containing "10", not item 101. An empty word matches every item.
    const matching = items.filter((item) => item.itemName.includes(word) || String(item.id) === word)
    return ok(page(matching, params))
  })
}

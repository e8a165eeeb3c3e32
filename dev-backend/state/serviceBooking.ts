// What booking a home service needs beside the catalogue: each item's door-time rules and the
// residential areas that take service orders; seeded from the fixtures.
import bookingSeed from '../fixtures/serviceBooking.json' with { type: 'json' }
import { areaDay } from '../lib/areaTime'
import { defineState, nextId } from './db'
import { service, ServiceStatus, type ServiceItem, type ServiceOrder } from './service'

export interface DoorTimeRule {
  itemId: number
  /** 1 a point in time ("HH:mm"), 2 a range ("HH:mm-HH:mm") */
  appointmentTimeType: number
  /**
   * Entries follow the format that appointmentTimeType sets: "09:30" for 1, "09:00-11:00" for 2.
   */
  itemsReserveTimes: string[]
  imageDescription: string
}

export interface ServiceArea {
  residentAreaId: number
  residentAreaName: string
  detailAddress: string
  cityId: number
  cityCode: string
  /** false while the area takes no new service orders */
  ordersOpen: boolean
}

export const booking = defineState(() => ({
  doorTimes: structuredClone(bookingSeed.doorTimes) as DoorTimeRule[],
  areas: structuredClone(bookingSeed.serviceAreas) as ServiceArea[],
}))

/**
 * One shared object answers for items that have no rule, so a caller must not change it or its
 * list of times; the change would show for those other items too.
 */
const NO_DOOR_TIMES: Omit<DoorTimeRule, 'itemId'> = { appointmentTimeType: 1, itemsReserveTimes: [], imageDescription: '' }

/**
 * An item without a rule gets an empty list of times rather than undefined, so callers need no
 * check for a missing rule.
 */
export function doorTimesOf(itemId: number): Omit<DoorTimeRule, 'itemId'> {
  return booking.doorTimes.find((rule) => rule.itemId === itemId) ?? NO_DOOR_TIMES
}

/**
 * Finds closed areas too; `ordersOpen` is left for the caller to check before taking an order.
 */
export function serviceArea(residentAreaId: number): ServiceArea | undefined {
  return booking.areas.find((area) => area.residentAreaId === residentAreaId)
}

/** The order number: "SV", the day and a running number. */
function tradeNoOf(tradeId: number, now: number): string {
  const day = areaDay(now).replaceAll('-', '')
  // Keeps the last four digits of the id, padded with zeros: 20005 gives "0005" and 1234567 gives
  // "4567". Ids 10000 apart on the same day share a number, so look orders up by tradeId.
  return `SV${day}${String(tradeId % 10000).padStart(4, '0')}`
}

export interface NewServiceOrder {
  userId: number
  mobile: string
  item: ServiceItem
  area: ServiceArea
  cityName: string
  appointmentTimeType: number
  serviceStartTime: number
  serviceEndTime: number | null
  address: string
  remark: string
  orderImgUrls: string
  /**
   * Has to be the id of the deposit's pay order, since the payment check finds the service order
   * through it; the pay order is therefore made first.
   */
  payOrderId: number
}

/** A new order: awaiting its deposit when one is due, else placed at once for matching. */
export function addServiceOrder(fields: NewServiceOrder): ServiceOrder {
  // Read once, so that the trade number's day, tradeTime and updateTime agree even around
  // midnight.
  const now = Date.now()
  const tradeId = nextId()
  // The deposit settles several fields together. With 2000 the order starts at ToPay with
  // payStatus 0 and a totalAmount of 2000; with 0 it starts at Placed with payStatus 1 and a
  // totalAmount of 0. Keep status and payStatus in step, because a deposit is payable only when
  // both say it is due.
  const deposit = fields.item.depositPrice
  // The item's name, cover and settlement method and the area's name are copied as they are now,
  // so later catalogue changes leave the order as it was booked.
  const order: ServiceOrder = {
    tradeId,
    tradeNo: tradeNoOf(tradeId, now),
    userId: fields.userId,
    tradeTime: now,
    status: deposit > 0 ? ServiceStatus.ToPay : ServiceStatus.Placed,
    abnormalType: null,
    cancelRequest: 0,
    reason: '',
    reasonId: null,
    memberUserCancel: '',
    abnormalCreateTime: null,
    serverId: null,
    serverName: '',
    serverAvatar: '',
    workOrderId: '',
    workOrderNo: '',
    payOrderId: fields.payOrderId,
    workPayOrderId: null,
    settlementMethod: fields.item.settlementMethod,
    depositAmount: deposit,
    confirmedAmount: null,
    confirmedFlag: null,
    workPayStatus: 0,
    payStatus: deposit > 0 ? 0 : 1,
    totalAmount: deposit,
    settled: false,
    evaluated: 0,
    appraiseStatus: 0,
    serviceAttitude: null,
    serviceQuality: null,
    appraiseContent: '',
    pictureUrl: '',
    orderImgUrls: fields.orderImgUrls,
    serviceItemId: fields.item.id,
    serviceItemName: fields.item.itemName,
    coverUrl: fields.item.coverUrl,
    appointmentTimeType: fields.appointmentTimeType,
    serviceStartTime: fields.serviceStartTime,
    serviceEndTime: fields.serviceEndTime,
    serviceUpdateTimeNumber: 0,
    serviceOldStartTime: null,
    serviceOldEndTime: null,
    updateTimeRemark: '',
    actualArrivalTime: null,
    serviceCompleteTime: null,
    afterSalesApplicationNumber: 0,
    servicerRemarks: '',
    updateTime: now,
    cityName: fields.cityName,
    residentAreaName: fields.area.residentAreaName,
    address: fields.address,
    remark: fields.remark,
    mobile: fields.mobile,
    num: 1,
  }
  // The stored object is also the one returned, so what the caller changes on it changes the order
  // in the state.
  service.orders.set(tradeId, order)
  return order
}

// Home services: service types with their items, the servicers and the users' service orders;
// seeded from the fixtures and put back with every reset.
import { defineState } from './db'
import serviceSeed from '../fixtures/service.json' with { type: 'json' }
import { fromFixture } from './fixtureTime'

/** ServiceOrderStatusCode */
export const ServiceStatus = {
  ToPay: 1,
  Placed: 2,
  Matching: 3,
  Matched: 4,
  Serving: 5,
  Completed: 6,
  ToConfirm: 7,
  Handling: 8,
  AfterSales: 9,
  Closed: 10,
  PlatformIntervenes: 11,
} as const
/** ServiceAbnormalTypeCode */
export const AbnormalType = { Cancellation: 1, AfterSales: 2 } as const

export interface ServiceItem {
  id: number
  itemName: string
  introduce: string
  coverUrl: string
  miniCoverUrl: string
  /** 0 closed for booking */
  status: number
  /** 2 a fixed price, otherwise a deposit */
  settlementMethod: number
  /**
   * Above 0, a new order starts at ToPay; at 0 it is placed at once and counts as paid.
   */
  depositPrice: number
  listPrice: number | null
  /** booking lead time in hours */
  advanceAppointmentTime: number
  serviceFlowchartImage: string
  detailUrls: string
}

/**
 * The catalogue has two levels above the items: a type holds child types, and these hold the
 * items. `serviceItem` walks both to find an item by its id.
 */
export interface ServiceType {
  id: number
  name: string
  imageUrl: string
  children: { id: number; childrenTypeName: string; items: ServiceItem[] }[]
}

export interface Servicer {
  servicerId: number
  servicerName: string
  coverUrl: string
  /** 2 takes orders, otherwise resting */
  servicerState: number
  mobile: string
  /** earlier orders, which let a user appoint the servicer again */
  served: { userId: number; itemId: number; orderTime: number }[]
}

export interface ServiceOrder {
  tradeId: number
  tradeNo: string
  userId: number
  tradeTime: number
  /** 1 to pay … 10 closed, 11 platform intervenes */
  status: number
  /** 1 cancellation, 2 after-sales */
  abnormalType: number | null
  cancelRequest: number
  reason: string
  reasonId: number | null
  memberUserCancel: string
  abnormalCreateTime: number | null
  serverId: number | null
  serverName: string
  serverAvatar: string
  /**
   * Empty, like workOrderNo, on a new order; `orderOfWorkOrder` finds the order by either of the
   * two.
   */
  workOrderId: string
  workOrderNo: string
  /**
   * Links the order to its deposit's pay order, which can be paid while status is ToPay, payStatus
   * is 0 and the time to pay has not run out.
   */
  payOrderId: number
  /**
   * The pay order of the added amount, null on a new order. It can be paid while workPayStatus is
   * 0 and the order is not Closed, whatever the deposit's state.
   */
  workPayOrderId: number | null
  settlementMethod: number
  depositAmount: number
  confirmedAmount: number | null
  confirmedFlag: number | null
  workPayStatus: number
  /**
   * 0 while the deposit is unpaid; an order without a deposit starts at 1.
   */
  payStatus: number
  totalAmount: number
  settled: boolean
  evaluated: number
  appraiseStatus: number
  serviceAttitude: number | null
  serviceQuality: number | null
  appraiseContent: string
  pictureUrl: string
  orderImgUrls: string
  serviceItemId: number
  serviceItemName: string
  coverUrl: string
  appointmentTimeType: number
  serviceStartTime: number
  serviceEndTime: number | null
  serviceUpdateTimeNumber: number
  serviceOldStartTime: number | null
  serviceOldEndTime: number | null
  updateTimeRemark: string
  actualArrivalTime: number | null
  serviceCompleteTime: number | null
  afterSalesApplicationNumber: number
  servicerRemarks: string
  updateTime: number
  cityName: string
  residentAreaName: string
  address: string
  remark: string
  mobile: string
  num: number
}

/**
 * Works on a clone, so changes to orders never reach the imported fixture and a reset starts from
 * the same data. The listed times go through `fromFixture`; a new time field in the fixture has to
 * be added to that list as well, or it keeps its raw fixture value.
 */
function seedOrders(): Map<number, ServiceOrder> {
  const orders = structuredClone(serviceSeed.orders) as ServiceOrder[]
  return new Map(
    orders.map((order) => [
      order.tradeId,
      {
        ...order,
        tradeTime: fromFixture(order.tradeTime),
        serviceStartTime: fromFixture(order.serviceStartTime),
        serviceEndTime: fromFixture(order.serviceEndTime),
        updateTime: fromFixture(order.updateTime),
        serviceOldStartTime: fromFixture(order.serviceOldStartTime),
        serviceOldEndTime: fromFixture(order.serviceOldEndTime),
        actualArrivalTime: fromFixture(order.actualArrivalTime),
        serviceCompleteTime: fromFixture(order.serviceCompleteTime),
        abnormalCreateTime: fromFixture(order.abnormalCreateTime),
      },
    ]),
  )
}

/**
 * The factory builds everything anew from clones of the seed, which is what lets a reset undo
 * changes to types, servicers and orders alike.
 */
export const service = defineState(() => ({
  types: structuredClone(serviceSeed.types) as ServiceType[],
  servicers: (structuredClone(serviceSeed.servicers) as Servicer[]).map((servicer) => ({
    ...servicer,
    served: servicer.served.map((entry) => ({ ...entry, orderTime: fromFixture(entry.orderTime) })),
  })),
  cancelReasons: structuredClone(serviceSeed.cancelReasonMap) as Record<string, string>,
  orders: seedOrders(),
}))

/**
 * Returns the catalogue's own object, not a copy, so a change made to it shows in later lookups.
 * An unknown id gives undefined.
 */
export function serviceItem(id: number): ServiceItem | undefined {
  for (const type of service.types) {
    for (const child of type.children) {
      const item = child.items.find((entry) => entry.id === id)
      if (item) return item
    }
  }
  return undefined
}

/** The order of a work order, named by its id or its number. */
export function orderOfWorkOrder(workOrder: string): ServiceOrder | undefined {
  // New orders carry '' as both work order id and number, so without this check an empty argument
  // would match the first order that has no work order.
  if (!workOrder) return undefined
  // Goes through the orders in the order they were added and takes the first match.
  return [...service.orders.values()].find((order) => workOrder === order.workOrderId || workOrder === order.workOrderNo)
}

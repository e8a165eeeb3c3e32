// Group buying: store categories, stores, coupons, store posts, coming-soon stores and coupon
// orders; seeded from the fixtures and put back with every reset.
import { defineState } from './db'
import grouponSeed from '../fixtures/groupon.json' with { type: 'json' }
import { seedThread, type CommentRecord } from './comments'
import { fromFixture, fromFixtureDate } from './fixtureTime'

export interface StoreCategory {
  id: number
  name: string
  children: { id: number; name: string; parentId: number }[]
}

export interface TakeoutConfig {
  shopId?: number
  headShopId?: number
  takeoutSwitch: number
  /** 1 the store delivers, 0 pick-up only */
  supportDelivery: number
  minDeliveryPrice: number
  deliveryPrice: number
  packPrice: number
  /** [hour, minute]; an end before the start passes midnight */
  takeoutStart?: number[]
  takeoutEnd?: number[]
}

export interface StoreRecord {
  id: number
  name: string
  /** comma-separated pictures, the first is the logo */
  frontPic: string
  insidePic: string
  businessLicense: string
  foodSafetyPic: string
  businessStart: string
  businessEnd: string
  notice: string
  address: string
  lat: number
  lng: number
  mobile: string
  /** 0 closed down */
  status: number
  /** 2 closed for the day */
  businessStatus: number
  /** 1 the store sells coupons */
  groupTicket: number
  categoryId: number
  parentCategoryId: number
  salesCount: number
  residentAreaIds: number[]
  followers: number[]
  /** 1 a stall of the community market */
  streetMarket?: number
  shopTakeoutConfigRespVO: TakeoutConfig | null
}

export interface PackageGroup {
  name: string
  productList: { name: string; copies: number; price: number }[]
}

export interface GrouponTicket {
  id: number
  shopId: number
  name: string
  picture: string
  video: string | null
  /** 1 package, 2 voucher */
  type: number
  ticketPrice: number
  marketPrice: number
  serviceTime: string
  /** 1 a fixed date range, 2 days after purchase */
  validity: number
  startDate: string | null
  endDate: string | null
  day: number | null
  /** 1 on sale */
  status: number
  purchaseNote: string
  classifyList: PackageGroup[]
  salesCount: number
  createTime: number
}

export interface StorePostRecord {
  id: number
  shopId: number
  title: string
  content: string
  picture: string
  publishTime: number
  share: number
  starredBy: number[]
  starCount: number
  /** the store's account that posted it */
  creator?: number
}

export interface OnboardingShop {
  id: number
  name: string
  frontPic: string
  insidePic: string
  businessStart: string
  businessEnd: string
  address: string
  lat: number
  lng: number
  mobile: string
  categoryId: number
  parentCategoryId: number
  residentAreaIds: number[]
  expectedBy: number[]
  /** how many times residents said they expect the store */
  soesCt: number
}

export interface OnboardingLabel {
  id: number
  label: string
  number: number
}

export interface OnboardingLabelLog {
  id: number
  shopOnboardingId: number
  userId: number
  residentAreaId: number
  labelId: number
  createTime: number
}

export interface CheckCode {
  checkCode: string
  /** 0 unused, 1 redeemed, 2 refunded by hand, 3 refunded on expiry */
  status: number
  price: number
  checkTime: number | null
}

export const CouponOrderStatus = { ToPay: 0, ToUse: 1, Done: 2, Closed: 3, Refunded: 4 } as const

export interface CouponOrder {
  id: number
  orderNo: string
  userId: number
  ticketId: number
  num: number
  unitPrice: number
  amount: number
  /** 0 to pay, 1 to use, 2 done, 3 closed, 4 refunded */
  status: number
  cancel: number
  cancelReason: string
  payWay: string
  payOrderId: number
  createTime: number
  updateTime: number
  endDate: string
  checkList: CheckCode[]
  refundReson?: string
  refundInstruction?: string
}

function byId<T extends { id: number }>(items: T[]): Map<number, T> {
  return new Map(items.map((item) => [item.id, item]))
}

function seedTickets(): Map<number, GrouponTicket> {
  return byId(
    (structuredClone(grouponSeed.tickets) as GrouponTicket[]).map((ticket) => ({
      ...ticket,
      startDate: fromFixtureDate(ticket.startDate),
      endDate: fromFixtureDate(ticket.endDate),
      createTime: fromFixture(ticket.createTime),
    })),
  )
}

function seedOrders(): Map<number, CouponOrder> {
  return byId(
    (structuredClone(grouponSeed.orders) as CouponOrder[]).map((order) => ({
      ...order,
      createTime: fromFixture(order.createTime),
      updateTime: fromFixture(order.updateTime),
      endDate: fromFixtureDate(order.endDate),
      checkList: order.checkList.map((code) => ({ ...code, checkTime: fromFixture(code.checkTime) })),
    })),
  )
}

export const groupon = defineState(() => ({
  categories: structuredClone(grouponSeed.categories) as StoreCategory[],
  shops: byId(structuredClone(grouponSeed.shops) as StoreRecord[]),
  tickets: seedTickets(),
  storePosts: byId(
    (structuredClone(grouponSeed.circles) as StorePostRecord[]).map((post) => ({
      ...post,
      publishTime: fromFixture(post.publishTime),
    })),
  ),
  storePostThread: seedThread(structuredClone(grouponSeed.postComments) as CommentRecord[]),
  onboardingShops: byId(structuredClone(grouponSeed.onboardingShops) as OnboardingShop[]),
  onboardingLabels: structuredClone(grouponSeed.onboardingLabels) as OnboardingLabel[],
  onboardingLabelLogs: (structuredClone(grouponSeed.onboardingLabelLogs) as OnboardingLabelLog[]).map((log) => ({
    ...log,
    createTime: fromFixture(log.createTime),
  })),
  /** counts per coming-soon store and statistics field name */
  onboardingStatistics: new Map<number, Record<string, number>>(),
  orders: seedOrders(),
  /** the China day on which a user last expected a coming-soon store: "<shopId>:<userId>" */
  expectationDays: new Map<string, string>(),
  agreements: new Map(Object.entries(grouponSeed.agreements).map(([type, content]) => [Number(type), content])),
}))

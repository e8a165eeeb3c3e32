// The mine tab's four order sections: what each title and item opens, and which counts badge them.
import type { AppOrderNum } from '@/apis/groupon'
import type { ServiceOrderNum } from '@/apis/service'
import { navigateTo, type RoutePath } from '@/platform/pageStack'
import { guardedNavigateTo } from '@/utils/navigation'
import { setStorage } from '@/utils/storage'

export type OrderSectionKey = 'goods' | 'service' | 'ecommerce' | 'takeout'

export interface OrderItem {
  title: string
  /** a Vant icon */
  icon: string
  /** the list's tab that the item opens */
  number: number
}

export interface OrderSection {
  key: OrderSectionKey
  title: string
  /** the list's route up to its tab value */
  /** the route with its query up to the value the entry adds */
  path: `${RoutePath}?${string}`
  /** the tab value that the title opens; empty for the list's "all" tab */
  titleValue: number | ''
  items: OrderItem[]
  /** the service order list also reads its tab from "orderType" */
  storesOrderType?: boolean
  /** opened on the page stack itself, past the navigation guard */
  direct?: boolean
}

/** A section's counts by item number. */
export type SectionBadges = Partial<Record<number, number>>

const ORDER_ITEMS: OrderItem[] = [
  { title: '待付款', icon: 'pending-payment', number: 1 },
  { title: '进行中', icon: 'underway-o', number: 2 },
  { title: '已完成', icon: 'completed-o', number: 3 },
  { title: '退款/售后', icon: 'after-sale', number: 4 },
]

export const orderSections: OrderSection[] = [
  { key: 'goods', title: '商品订单', path: '/page_groupCoupons/myorder/index?index=', titleValue: 0, items: ORDER_ITEMS },
  { key: 'service', title: '服务订单', path: '/page_service/order/index?val=', titleValue: 0, items: ORDER_ITEMS, storesOrderType: true },
  { key: 'ecommerce', title: '电商订单', path: '/page_tk/order/index?val=', titleValue: 0, items: [] },
  {
    key: 'takeout',
    title: '外卖订单',
    path: '/page_groupCoupons/surroundingStores/takeout/takeoutOrderList?type=',
    titleValue: '',
    items: ORDER_ITEMS,
    direct: true,
  },
]

/** A badge shows at most this number. */
export const BADGE_MAX = 99

const count = (value: unknown) => Number(value) || 0

/** The badges of each section: the coupon orders to pay and to use, the service orders to pay, under way and in after-sales. */
export function sectionBadges(
  goods: Partial<AppOrderNum>,
  service: Partial<ServiceOrderNum>,
): Record<OrderSectionKey, SectionBadges> {
  return {
    goods: { 1: count(goods.unpaid), 2: count(goods.unused) },
    service: { 1: count(service.unPaidNum), 2: count(service.underwayNum), 4: count(service.afterSaleNum) },
    ecommerce: {},
    takeout: {},
  }
}

export function openOrderEntry(section: OrderSection, value: number | ''): void {
  if (section.storesOrderType) setStorage('orderType', value)
  const url = `${section.path}${value}` as const
  if (section.direct) navigateTo({ url }).catch((failure: unknown) => console.warn(`navigateTo ${url}`, failure))
  else void guardedNavigateTo(url)
}

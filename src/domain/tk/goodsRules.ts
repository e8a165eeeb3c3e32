// How the affiliate goods read on screen: the sort tabs, the platform logos, sales counts,
// prices, the coupon and the shop's score bands.
import type { TkGoods, TkGoodsDetail } from '@/apis/tk'

export const TkSortCode = {
  Default: 'new',
  Sales: 'total_sale_num_desc',
  PriceUp: 'price_asc',
  PriceDown: 'price_desc',
} as const
export type TkSortCode = (typeof TkSortCode)[keyof typeof TkSortCode]

export const TK_SORT_TABS: readonly { text: string; sort: TkSortCode }[] = [
  { text: '综合', sort: TkSortCode.Default },
  { text: '热销', sort: TkSortCode.Sales },
  { text: '低价', sort: TkSortCode.PriceUp },
  { text: '高价', sort: TkSortCode.PriceDown },
]

export const TAOBAO_LOGO = '/static/images/tk/taobaoLogo.png'
export const TMALL_LOGO = '/static/images/tk/tianmaoLogo.png'

export const tkLogoMap: Readonly<Record<number, string>> = { 0: TAOBAO_LOGO, 1: TMALL_LOGO }

/** The logo beside a listed goods' title; none for a platform outside the map. */
export function listLogo(userType: TkGoods['user_type']): string | undefined {
  return userType === undefined || userType === '' ? undefined : tkLogoMap[Number(userType)]
}

/** The detail page shows Tmall's logo for Tmall shops and Taobao's for every other. */
export function detailLogo(userType: TkGoods['user_type']): string {
  return String(userType) === '1' ? TMALL_LOGO : TAOBAO_LOGO
}

const asNumber = (value: unknown) => (value === undefined || value === null || value === '' ? NaN : Number(value))

export function formatSalesCount(count: string | number | undefined | null): string {
  const n = asNumber(count)
  if (Number.isNaN(n)) return count === undefined || count === null ? '' : String(count)
  if (n >= 10000) return `${Math.round(n / 10000)}万+`
  if (n >= 100) return `${n}+`
  return String(n)
}

/** The price before the coupon is shown struck through only when it is higher. */
export const showsOriginalPrice = (goods: Pick<TkGoods, 'size' | 'quanhou_jiage'>) => asNumber(goods.size) > asNumber(goods.quanhou_jiage)

/** A goods list's coupon badge: a coupon worth more than nothing. */
export const hasCouponBadge = (goods: Pick<TkGoods, 'coupon_info_money'>) => asNumber(goods.coupon_info_money) > 0

/** A coupon to take: worth something and not out of stock. */
export function hasCoupon(goods: Partial<Pick<TkGoodsDetail, 'coupon_info_money' | 'coupon_total_count' | 'coupon_remain_count'>>): boolean {
  const emptyStock = (count: unknown) => count !== undefined && count !== null && count !== '' && Number(count) === 0
  return asNumber(goods.coupon_info_money) > 0 && !emptyStock(goods.coupon_total_count) && !emptyStock(goods.coupon_remain_count)
}

export const buyButtonText = (couponToTake: boolean) => (couponToTake ? '领券购买' : '立即购买')

/** A shop score's band: 1 to 3 low, above 3 to 4 middle, above 4 to 5 high. */
export function shopScoreBand(score: unknown): '低' | '中' | '高' | '' {
  const s = asNumber(score)
  if (s >= 1 && s <= 3) return '低'
  if (s > 3 && s <= 4) return '中'
  if (s > 4 && s <= 5) return '高'
  return ''
}

/** A price read as a decimal number, so that 12.50 shows as 12.5. */
export function decimalText(value: unknown): string {
  const n = asNumber(value)
  return Number.isNaN(n) ? String(value ?? '') : String(n)
}

/** The goods service counts an answer as good only with the number 200. */
export const isServiceSuccess = (status: unknown) => status === 200

/** The similar goods take the text "200" as well. */
export const isLooseSuccess = (status: unknown) => status === 200 || status === '200'

// What the coupon pages show of a coupon: its discount, its validity, its buy button and its totals.
import type { GrouponTicket } from '@/apis/groupon'
import { discountRatioText, fenOfYuan, lineFen, yuanFixed, type YuanAmount } from '@/utils/money'

const PICTURE_SEPARATOR = ','

export function pictureList(picture: string | null | undefined): string[] {
  return (picture ?? '').split(PICTURE_SEPARATOR).map((url) => url.trim()).filter(Boolean)
}

export const firstPicture = (picture: string | null | undefined): string => pictureList(picture)[0] ?? ''

/**
 * The discount of a coupon's price pair, wherever it shows: "7.1折"; nothing when either price is
 * missing or the regular price is not above zero, so no "Infinity折" or "NaN折" shows.
 */
export function discountText(ticketPrice: YuanAmount, marketPrice: YuanAmount): string {
  const price = fenOfYuan(ticketPrice)
  const regular = fenOfYuan(marketPrice)
  if (price === undefined || regular === undefined || regular <= 0 || price < 0) return ''
  return discountRatioText(price / regular)
}

export const ValidityCode = { Range: 1, Days: 2 } as const

type ValidityFields = Pick<GrouponTicket, 'validity' | 'startDate' | 'endDate' | 'day'>

const day = (value: string | null | undefined) => (value ?? '').slice(0, 10)

/** The goods page's validity: "2026-06-01~2026-07-01可用" or "购买后30天内可用". */
export function validityText(ticket: ValidityFields): string {
  if (Number(ticket.validity) === ValidityCode.Range) return `${day(ticket.startDate)}~${day(ticket.endDate)}可用`
  if (Number(ticket.validity) === ValidityCode.Days) return `购买后${ticket.day ?? ''}天内可用`
  return ''
}

/** The order page's shorter form: "2026-06-01到2026-07-01" or "30天内可用". */
export function orderValidityText(ticket: ValidityFields): string {
  if (Number(ticket.validity) === ValidityCode.Range) return `${day(ticket.startDate)}到${day(ticket.endDate)}`
  if (Number(ticket.validity) === ValidityCode.Days) return `${ticket.day ?? ''}天内可用`
  return ''
}

export const VOUCHER = 2
export const isVoucher = (ticket: Pick<GrouponTicket, 'type'> | undefined) => Number(ticket?.type) === VOUCHER

const ON_SALE = 1

/** The goods page's bottom button: taken off sale first, then a closed store, else buyable. */
export function buyButton(ticket: GrouponTicket | undefined): { text: string; active: boolean } {
  if (!ticket || Number(ticket.status) !== ON_SALE) return { text: '商品已下架', active: false }
  const shop = ticket.shop
  if (!shop || Number(shop.groupTicket) !== ON_SALE || Number(shop.status) !== ON_SALE) return { text: '店铺已关闭', active: false }
  return { text: '立即购买', active: true }
}

/** Price × count, summed in whole fen and shown with two decimals. */
export const orderTotalText = (unitPrice: number | string, count: number): string => yuanFixed(lineFen(unitPrice, count))

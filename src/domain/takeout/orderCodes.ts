// What a takeout order's state shows: the detail's title and text, the buttons, the countdown;
// and the actions sent to the backend.

/** detail title, detail text (state 1's text is its countdown) */
const DETAIL_TEXTS: Record<number, [string, string]> = {
  1: ['待付款', ''],
  2: ['等待商家接单', '付款成功，商家待接单'],
  3: ['商家已接单，等待配送', '商家备货完成后为您配送，请耐心等待'],
  4: ['配送完成', '订单已配送完成，请您尽快确认收货'],
  5: ['商家已接单，备货中', '商家已接单，正在准备商品，请耐心等候。'],
  6: ['已取餐', '由于您超时未取餐，商家已确认取餐'],
  7: ['已确认收货', '您已确认收货，感谢您的支持'],
  8: ['交易关闭', '超时未付款/订单已取消'],
  9: ['退款中', '你已取消订单，退款预计1-3个工作日退回支付账户'],
  10: ['退款成功', '退款已到账，感谢您的支持'],
  11: ['退款失败', '退款失败，请联系客服'],
}

export const statusTitle = (status: number) => DETAIL_TEXTS[status]?.[0] ?? ''
export const statusText = (status: number) => DETAIL_TEXTS[status]?.[1] ?? ''

export const TakeoutOrderActionCode = { Close: 7, Cancel: 1, ConfirmReceipt: 2 } as const

export type OrderButton = 'cancel' | 'service' | 'merchant' | 'pay' | 'again' | 'receipt'

const BUTTON_STATES: Record<OrderButton, { card: readonly number[]; detail: readonly number[] }> = {
  cancel: { card: [], detail: [1, 2, 3, 5] },
  service: { card: [4, 9], detail: [4, 9] },
  merchant: { card: [2, 3, 4, 5, 6], detail: [2, 3, 4, 5, 6] },
  pay: { card: [1], detail: [1] },
  again: { card: [7, 8, 10], detail: [7, 8, 10] },
  receipt: { card: [4], detail: [4] },
}

export const BUTTON_TEXTS: Record<OrderButton, string> = {
  cancel: '取消订单',
  service: '联系客服',
  merchant: '联系商家',
  pay: '立即付款',
  again: '再来一单',
  receipt: '确认收货',
}

/** The buttons of a state, in their order; a card offers no order-again while its store has a tip. */
export function orderButtons(where: 'card' | 'detail', status: number, shopTip = ''): OrderButton[] {
  return (Object.keys(BUTTON_STATES) as OrderButton[]).filter(
    (button) => BUTTON_STATES[button][where].includes(status) && !(where === 'card' && button === 'again' && shopTip),
  )
}

const pad = (value: number) => String(value).padStart(2, '0')

/** "剩余hh:mm:ss自动关闭" of what is left, in ms */
export function countdownText(remainingMs: number): string {
  const seconds = Math.floor(remainingMs / 1000)
  return `剩余${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}自动关闭`
}

/**
 * What one tick of the unpaid countdown does. A count that showed time left (`counting`) and whose
 * ticks were held back past the expiry's 10 seconds reads the order again all the same, once.
 */
export function countdownStep(expireTime: number | null | undefined, now: number, counting = false): { kind: 'tick'; text: string } | { kind: 'reload' } | { kind: 'stop' } {
  const remaining = (expireTime ?? 0) - now
  if (remaining < -10_000 && !counting) return { kind: 'stop' }
  if (remaining > 0) return { kind: 'tick', text: countdownText(remaining) }
  return { kind: 'reload' }
}

/** The variant text of a line, cut to 15 characters. */
export function orderCutText(text: string, length = 15): string {
  return text.length > length ? `${text.slice(0, length)}...` : text
}

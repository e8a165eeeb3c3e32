// The store's own checks before an order: closed down, closed now, takeout paused, no delivery,
// minimum price and delivery hours, each with the dialog that says so.
import type { StoreRecord } from '@/apis/takeout'
import { TakeoutDeliveryKind } from './codes/takeoutOrder'
import { outsideDeliveryHours, insideBusinessHours } from './hours'
import { fenOf, type Fen } from '@/utils/money'
import { modeWord } from './takeoutCart'

export type ShopRefusal = 'closedDown' | 'closedNow' | 'takeoutPaused' | 'noDelivery' | 'belowMinimum' | 'outsideHours'

export function shopRefusal(
  store: StoreRecord,
  shopStatus: number,
  deliveryType: TakeoutDeliveryKind,
  goodsFen: Fen,
  now: Date = new Date(),
): ShopRefusal | undefined {
  const config = store.shopTakeoutConfigRespVO
  const delivering = deliveryType === TakeoutDeliveryKind.PeiSong
  if (store.status === 0) return 'closedDown'
  if (shopStatus !== 1) return 'closedNow'
  if (!config?.takeoutSwitch) return 'takeoutPaused'
  if (delivering && !config.supportDelivery) return 'noDelivery'
  if (fenOf(config.minDeliveryPrice) > goodsFen) return 'belowMinimum'
  if (delivering && outsideDeliveryHours(config, now)) return 'outsideHours'
  return undefined
}

export function shopRefusalDialog(refusal: ShopRefusal, deliveryType: TakeoutDeliveryKind): { title: string; content: string } {
  const word = modeWord(deliveryType)
  return {
    closedDown: { title: '店铺已停业', content: '本店已暂停营业，暂时无法下单，您可以看看其他商家哦～' },
    closedNow: { title: '店铺已打烊', content: '本店已打烊，暂时无法下单，您可以看看其他商家哦～' },
    takeoutPaused: { title: '业务暂停', content: '本店外卖业务已暂停，暂时无法下单，您可以看看其他业务哦～' },
    noDelivery: { title: '提示', content: '商家已暂停配送服务，可选择到店自提' },
    belowMinimum: { title: `未满足起${word}价`, content: `商家已调整起${word}价，当前商品金额未满足，请重新选购` },
    outsideHours: { title: '当前不在配送时段', content: '商家已更新配送时段，您可选择到店自取' },
  }[refusal]
}

/** The tip of a listed order's store: off line, closed for the day, or outside its hours. */
export function shopTip(store: Pick<StoreRecord, 'status' | 'businessStatus' | 'businessStart' | 'businessEnd'>, now: Date = new Date()): string {
  if (store.status === 0) return '已下线'
  if (store.businessStatus === 2) return '商家已打烊'
  return insideBusinessHours(store.businessStart, store.businessEnd, now) ? '' : '商家已打烊'
}

/** Why a store refuses the payment of an order, or undefined when it may be paid. */
export function payRefusal(store: StoreRecord): string | undefined {
  if (store.status === 0) return '店铺已停业'
  if (store.businessStatus === 2) return '商家已打烊，请明天再来'
  if (store.shopTakeoutConfigRespVO?.takeoutSwitch === 0) return '商家外卖业务已关闭'
  return undefined
}

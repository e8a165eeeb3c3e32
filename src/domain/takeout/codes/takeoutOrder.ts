// The takeout codes. The mode a store page offers and the type an order carries number the same
// two modes differently, so they are turned into each other here only.

/** The mode chosen on a store page and carried by the cart bar and the confirm page (`deliveryType`). */
export const TakeoutDeliveryKind = { ZiTi: 0, PeiSong: 1 } as const
export type TakeoutDeliveryKind = (typeof TakeoutDeliveryKind)[keyof typeof TakeoutDeliveryKind]

/** The mode of a placed order (`orderType`). */
export const TakeoutOrderTypeCode = { PeiSong: 1, ZiTi: 2 } as const
export type TakeoutOrderTypeCode = (typeof TakeoutOrderTypeCode)[keyof typeof TakeoutOrderTypeCode]

export function orderTypeOfDelivery(deliveryType: number): TakeoutOrderTypeCode {
  return deliveryType === TakeoutDeliveryKind.PeiSong ? TakeoutOrderTypeCode.PeiSong : TakeoutOrderTypeCode.ZiTi
}

/** The mode a store page opens in to order an order again. */
export function deliveryOfOrderType(orderType: number): TakeoutDeliveryKind {
  return orderType === TakeoutOrderTypeCode.PeiSong ? TakeoutDeliveryKind.PeiSong : TakeoutDeliveryKind.ZiTi
}

/** The order list's word for an order's mode. */
export function takeoutOrderKindLabel(orderType: number): string {
  return orderType === TakeoutOrderTypeCode.ZiTi ? '自提' : '外卖'
}

/** The state of a takeout order (`orderStatus`). */
export const TakeoutOrderStatusCode = {
  DaiFuKuan: 1,
  DaiJieDan: 2,
  PeiSongZhong: 3,
  PeiSongWanCheng: 4,
  DaiQuHuo: 5,
  YiQuHuo: 6,
  YiQueRenShouHuo: 7,
  YiGuanBi: 8,
  TuiKuanZhong: 9,
  TuiKuanChengGong: 10,
  TuiKuanShiBai: 11,
} as const
export type TakeoutOrderStatusCode = (typeof TakeoutOrderStatusCode)[keyof typeof TakeoutOrderStatusCode]

/** The order list's label of each state; a state without one shows nothing. */
export const TakeoutOrderStatusText: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '待接单',
  3: '配送中',
  4: '配送完成',
  5: '待取餐',
  6: '已取餐',
  7: '已确认收货',
  8: '交易关闭',
  9: '退款中',
  10: '退款成功',
  11: '退款失败',
}

/** The tabs of the takeout order list and the `orderTableType` each sends ("全部" sends none). */
export const TakeoutOrderTableTypeCode: readonly { name: string; orderTableType?: number }[] = [
  { name: '全部' },
  { name: '待支付', orderTableType: 1 },
  { name: '待收货', orderTableType: 2 },
  { name: '已完成', orderTableType: 3 },
  { name: '退款', orderTableType: 4 },
]

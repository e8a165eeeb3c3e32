/** The payment channel of a cashier (`payWay` of a paid order). */
export const PayChannelCode = {
  WxMini: 'WX_MINI',
  /** Alipay through an H5 page that the backend returns */
  AliH5: 'ALI_H5',
  Mock: 'mock',
  AlipayApp: 'alipay_app',
  WxLite: 'wx_lite',
  WxNative: 'wx_native',
} as const

export type PayChannelCode = (typeof PayChannelCode)[keyof typeof PayChannelCode]

/** Labels of the group-buying order detail; a channel without one shows nothing. */
export const PayChannelLabel: Partial<Record<PayChannelCode, string>> = {
  WX_MINI: '微信App支付',
  mock: '模拟支付',
  alipay_app: '支付宝App支付',
  wx_lite: '微信小程序支付',
  wx_native: '微信扫码支付',
}

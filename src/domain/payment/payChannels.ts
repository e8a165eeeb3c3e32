// The pay channels the cashiers offer and the names the result pages give a pay way.

export const PayChannelCode = {
  WxMini: 'WX_MINI',
  AliH5: 'ALI_H5',
  Mock: 'mock',
  AlipayApp: 'alipay_app',
  WxLite: 'wx_lite',
  WxNative: 'wx_native',
} as const

export type PayChannel = (typeof PayChannelCode)[keyof typeof PayChannelCode]

export interface PayChannelEntry {
  code: PayChannel
  label: string
  icon: string
}

export type Cashier = 'service' | 'groupon'

const WX_ICON: Record<Cashier, string> = {
  service: '/static/images/service/weixin-icon.svg',
  groupon: '/static/images/group/wxpay_icon.svg',
}

/** WeChat's mini program always; a test build of it (`wxMiniType` not 0) adds Alipay H5 and the simulated payment. */
export function payChannelsOf(cashier: Cashier, wxMiniType: number): PayChannelEntry[] {
  const channels: PayChannelEntry[] = [{ code: PayChannelCode.WxMini, label: '微信支付', icon: WX_ICON[cashier] }]
  if (wxMiniType !== 0) {
    channels.push(
      { code: PayChannelCode.AliH5, label: '支付宝支付', icon: '/static/images/service/zhifubao-icon.svg' },
      { code: PayChannelCode.Mock, label: '模拟支付', icon: '/static/images/group/logo.svg' },
    )
  }
  return channels
}

const SERVICE_RESULT_LABELS: Partial<Record<string, string>> = {
  [PayChannelCode.WxMini]: '微信支付',
  [PayChannelCode.AlipayApp]: '支付宝支付',
}

const GROUPON_RESULT_LABELS: Partial<Record<string, string>> = {
  [PayChannelCode.WxMini]: '微信App支付',
  [PayChannelCode.AlipayApp]: '支付宝App支付',
  [PayChannelCode.Mock]: '模拟支付',
}
const GROUPON_OTHER_WAY_LABEL = '微信扫码支付'

/** The service result page names the channel chosen on the cashier; the others show the price alone. */
export function servicePayWayLabel(code: string | null | undefined): string {
  return (code && SERVICE_RESULT_LABELS[code]) || ''
}

/** The group result page names the coupon order's own pay way, any way it does not list as the scan; an unpaid order has none. */
export function grouponPayWayLabel(code: string | null | undefined): string {
  if (!code) return ''
  return GROUPON_RESULT_LABELS[code] ?? GROUPON_OTHER_WAY_LABEL
}

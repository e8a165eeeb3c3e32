import { describe, expect, it } from 'vitest'
import { grouponPayWayLabel, payChannelsOf, servicePayWayLabel } from './payChannels'

describe('pay channels', () => {
  it('the released mini program offers WeChat alone; a test build adds Alipay H5 and the simulated payment', () => {
    expect(payChannelsOf('service', 0).map((channel) => channel.label)).toEqual(['微信支付'])
    expect(payChannelsOf('groupon', 2).map((channel) => channel.code)).toEqual(['WX_MINI', 'ALI_H5', 'mock'])
  })

  it.each([
    ['WX_MINI', '微信支付', '微信App支付'],
    ['alipay_app', '支付宝支付', '支付宝App支付'],
    ['mock', '', '模拟支付'],
    ['wx_lite', '', '微信扫码支付'],
    ['wx_native', '', '微信扫码支付'],
    ['ALI_H5', '', '微信扫码支付'],
    ['unionpay', '', '微信扫码支付'],
    ['wx_mini', '', '微信扫码支付'],
    ['', '', ''],
    [null, '', ''],
  ])('pay way %s reads %j on the service result page and %j on the group one', (code, service, groupon) => {
    expect(servicePayWayLabel(code)).toBe(service)
    expect(grouponPayWayLabel(code)).toBe(groupon)
  })
})

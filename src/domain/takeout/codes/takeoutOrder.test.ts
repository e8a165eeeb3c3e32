/*
 * Pins down that the two number sets cross over: pick-up is 0 on a store page but 2 on an order,
 * while delivery is 1 in both. Both directions are checked for both modes.
 */
import { describe, expect, it } from 'vitest'
import {
  TakeoutDeliveryKind,
  TakeoutOrderStatusText,
  TakeoutOrderTypeCode,
  deliveryOfOrderType,
  orderTypeOfDelivery,
  takeoutOrderKindLabel,
} from './takeoutOrder'

describe('takeout codes', () => {
  it('turns the store page\'s mode into the order\'s type and back', () => {
    expect(orderTypeOfDelivery(TakeoutDeliveryKind.PeiSong)).toBe(TakeoutOrderTypeCode.PeiSong)
    expect(orderTypeOfDelivery(TakeoutDeliveryKind.ZiTi)).toBe(TakeoutOrderTypeCode.ZiTi)
    expect(deliveryOfOrderType(TakeoutOrderTypeCode.ZiTi)).toBe(TakeoutDeliveryKind.ZiTi)
    expect(deliveryOfOrderType(TakeoutOrderTypeCode.PeiSong)).toBe(TakeoutDeliveryKind.PeiSong)
  })

  // State 12 has no label in the record, so the lookup gives undefined and does not throw.
  it.each([
    [11, '退款失败'],
    [9, '退款中'],
    [12, undefined],
  ])('the order state %i reads %s', (status, label) => {
    expect(TakeoutOrderStatusText[status]).toBe(label)
  })

  // Only 2 is tested for, so 0, which is no order type, takes the delivery word.
  it('calls a self-pick-up order so and any other a delivery', () => {
    expect([takeoutOrderKindLabel(2), takeoutOrderKindLabel(1), takeoutOrderKindLabel(0)]).toEqual(['自提', '外卖', '外卖'])
  })
})

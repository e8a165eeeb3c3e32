/*
 * Checks which refusal wins when a store fails an order, and the texts shown for a listed order
 * and a payment. The order of the checks matters as much as their results, since the first one
 * that fails is reported.
 */
import { describe, expect, it } from 'vitest'
import { payRefusal, shopRefusal, shopTip } from './shopChecks'
import { TakeoutDeliveryKind } from './codes/takeoutOrder'
import { fenOf } from '@/utils/money'

// store hours are the area's clock, China time, whatever zone the phone (here the test's) is in
const at = (time: string, day = '2027-01-01') => new Date(`${day}T${time}+08:00`)

describe('store checks', () => {
  // Passes delivery checks at 01:00 with goods of 20; each refused row below changes one value.
  const store = { id: 7, name: 's', status: 1, shopTakeoutConfigRespVO: { takeoutSwitch: 1, supportDelivery: 1, minDeliveryPrice: 20, takeoutStart: [22, 0], takeoutEnd: [2, 0] } }
  // The first row is also closed by its status argument, which shows that closed down is asked
  // first.
  it.each([
    ['closed down', { ...store, status: 0 }, 0, 'closedDown'],
    ['closed now', store, 0, 'closedNow'],
    ['takeout paused', { ...store, shopTakeoutConfigRespVO: { ...store.shopTakeoutConfigRespVO, takeoutSwitch: 0 } }, 1, 'takeoutPaused'],
    ['no delivery', { ...store, shopTakeoutConfigRespVO: { ...store.shopTakeoutConfigRespVO, supportDelivery: 0 } }, 1, 'noDelivery'],
    ['open past midnight', store, 1, undefined],
  ])('%s', (_case, record, status, refusal) => {
    expect(shopRefusal(record, status, TakeoutDeliveryKind.PeiSong, fenOf(20), at('01:00:00'))).toBe(refusal)
  })

  // At noon the hours fail too, yet 19.9 yields the minimum. Exactly 20 meets it, and pick-up
  // skips the delivery hours.
  it('asks the minimum before the hours', () => {
    expect(shopRefusal(store, 1, TakeoutDeliveryKind.PeiSong, fenOf(19.9), at('12:00:00'))).toBe('belowMinimum')
    expect(shopRefusal(store, 1, TakeoutDeliveryKind.PeiSong, fenOf(20), at('12:00:00'))).toBe('outsideHours')
    expect(shopRefusal(store, 1, TakeoutDeliveryKind.ZiTi, fenOf(20), at('12:00:00'))).toBeUndefined()
  })

  // Hours compare by whole minutes, so 21:00:30 still counts as 21:00.
  it.each([
    ['09:00:00', ''],
    ['21:00:30', ''],
    ['08:59:59', '商家已打烊'],
    ['21:01:00', '商家已打烊'],
  ])('a listed order at %s has the tip "%s"', (time, tip) => {
    expect(shopTip({ status: 1, businessStatus: 1, businessStart: '09:00', businessEnd: '21:00' }, at(time))).toBe(tip)
  })

  // A payment looks at status flags, not the clock, and a store without a takeout config is not
  // refused for its switch.
  it('opens a store past midnight in the tip, and names the refusals of a payment', () => {
    expect(shopTip({ status: 1, businessStart: '18:00', businessEnd: '02:00' }, at('01:00:00'))).toBe('')
    expect(shopTip({ status: 0 }, at('12:00:00'))).toBe('已下线')
    expect(payRefusal({ id: 7, name: 's', status: 1, businessStatus: 2 })).toBe('商家已打烊，请明天再来')
    expect(payRefusal({ id: 7, name: 's', status: 1, shopTakeoutConfigRespVO: { takeoutSwitch: 0 } })).toBe('商家外卖业务已关闭')
  })
})

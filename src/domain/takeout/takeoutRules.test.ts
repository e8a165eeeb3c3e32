/*
 * Pins down the takeout rules as a page meets them: when a store delivers and offers pick-up
 * slots, what the cart bar says, how a cart is checked against the store's goods, and what an
 * order shows afterwards. The cart cases build on two factories whose defaults agree in variant,
 * price and options, so a plain line checked against its plain goods passes and a case states just
 * its difference. The clock is handed to the rules as a Date, so no result depends on when the
 * tests run. Several cases break two rules at once, and the expected answer then fixes which rule
 * speaks first.
 */
import { describe, expect, it } from 'vitest'
import type { TakeoutGoods } from '@/apis/takeout'
import type { TakeoutCartLine } from '@/apis/records/takeout'
import { checkCart } from './cartChecks'
import { TakeoutDeliveryKind } from './codes/takeoutOrder'
import { buildPickupSlots, outsideDeliveryHours, slotTime } from './hours'
import { countdownStep, orderCutText, orderButtons } from './orderCodes'
import { payRefusal, shopRefusal, shopTip } from './shopChecks'
import {
  addsAtOnce,
  barButton,
  linesFromOrder,
  optionsStillOffered,
  parseTakeoutParams,
  propertyPartOf,
  takeoutReturnUrl,
} from './takeoutCart'
import { fenOf } from '@/utils/money'

// store hours are the area's clock, China time, whatever zone the phone (here the test's) is in
const at = (time: string, day = '2027-01-01') => new Date(`${day}T${time}+08:00`)

/**
 * The comma parts the options of a property, so this one has two: "微辣" and "中辣/加麻". The second
 * holds the same "/" that joins variant and options in a cart line's attributeName, which is what
 * the matching cases lean on.
 */
const goods = (id: number, fields: Partial<TakeoutGoods> = {}): TakeoutGoods => ({
  id,
  shopId: 7,
  classifyId: 1,
  takeoutGoodName: `goods ${id}`,
  putaway: true,
  realLimitation: -1,
  goodsSpecificationSaveReqVOList: [{ id: 10, specificationName: '大份', specificationPrice: 12.5, originalPrice: 15 }],
  goodsPropertySaveReqList: [{ id: 1, propertyName: '辣度', propertyDetail: '微辣,中辣/加麻' }],
  ...fields,
})

/**
 * Agrees with the default goods: variant 10 at 12.5, and "微辣" among its options. Changing a
 * default in one factory without the other turns passing cart checks into price or variant
 * changes.
 */
const line = (productId: number, fields: Partial<TakeoutCartLine> = {}): TakeoutCartLine => ({
  productId,
  classifyId: 1,
  shopId: 7,
  specificationId: 10,
  attributeName: '大份/微辣',
  originalPrice: 15,
  specificationPrice: 12.5,
  discount: 0.83,
  takeoutGoodName: `goods ${productId}`,
  picture: '',
  realLimitation: 999999,
  totalNumber: 1,
  quantity: 1,
  ...fields,
})

describe('delivery hours', () => {
  // Both ends belong to the hours, to the minute: 21:00 is inside and 21:01 outside. A start later
  // than the end runs over midnight, so 22:00 to 02:00 holds 23:30 and 01:00 but not 12:00. Equal
  // ends mean the whole day.
  it.each([
    [[22, 0], [2, 0], '23:30', false],
    [[22, 0], [2, 0], '01:00', false],
    [[22, 0], [2, 0], '22:00', false],
    [[22, 0], [2, 0], '02:01', true],
    [[22, 0], [2, 0], '12:00', true],
    [[9, 0], [21, 0], '21:00', false],
    [[9, 0], [21, 0], '21:01', true],
    [[9, 5], [21, 0], '09:04', true],
    [[0, 0], [0, 0], '13:17', false],
  ])('%j to %j at %s is outside: %s', (takeoutStart, takeoutEnd, time, outside) => {
    expect(outsideDeliveryHours({ takeoutStart, takeoutEnd }, at(`${time}:00`))).toBe(outside)
  })
})

describe('pick-up slots', () => {
  const texts = (start: string, end: string, time: string) => buildPickupSlots({ businessStart: start, businessEnd: end }, at(`${time}:00`)).map((slot) => slot.text)

  // Slots fall on the half hours from the present one on, and the closing time is added as the
  // last even off that grid. At 11:07 the first is 11:30; at 13:40 just 13:45 remains, and after
  // closing the list is empty.
  it.each([
    ['11:07', ['11:30', '12:00', '12:30', '13:00', '13:30', '13:45']],
    ['11:30', ['11:30', '12:00', '12:30', '13:00', '13:30', '13:45']],
    ['13:40', ['13:45']],
    ['13:50', []],
  ])('at %s closing 13:45', (time, slots) => expect(texts('09:00', '13:45', time)).toEqual(slots))

  it('hours past midnight leave slots up to the closing after midnight, timed tomorrow', () => {
    // At 23:40 the next half hour is already 00:00, so the slots run on to the 01:00 closing; at
    // 00:10 the store still counts as open since 18:00. At noon, before opening, there are none.
    expect(texts('18:00', '01:00', '23:40')).toEqual(['00:00', '00:30', '01:00'])
    expect(texts('18:00', '01:00', '00:10')).toEqual(['00:30', '01:00'])
    expect(texts('18:00', '01:00', '12:00')).toEqual([])
    const [first] = buildPickupSlots({ businessStart: '18:00', businessEnd: '01:00' }, at('23:40:00'))
    expect(slotTime(first, at('23:40:00'))).toBe(at('00:00:00', '2027-01-02').getTime())
  })

  it('times a slot on the area\'s today, also early in its morning', () => {
    // 06:10 in China is 22:10 of the day before in UTC, so a date taken from the UTC day would
    // time the slot 24 hours early.
    const [first] = buildPickupSlots({ businessStart: '06:00', businessEnd: '09:00' }, at('06:10:00'))
    expect(first.text).toBe('06:30')
    expect(slotTime(first, at('06:10:00'))).toBe(at('06:30:00').getTime())
  })
})

describe('the cart bar and its return', () => {
  // The base state is an open store, pick-up and a minimum of 20, so a case names just the fields
  // it turns.
  const button = (lines: TakeoutCartLine[], fields: Partial<Parameters<typeof barButton>[0]> = {}) =>
    barButton({ shopStatus: 1, deliveryType: TakeoutDeliveryKind.ZiTi, outsideHours: false, lines, minDeliveryPrice: 20, ...fields }).text

  // The default line costs 12.5, below the minimum, so the first two cases also show that closing
  // and delivery hours are told before the shortfall. 20 - 19.9 is not exactly 0.1 in floating
  // point, yet the text must read 0.1. Two at 10 reach 20, and meeting the minimum exactly is
  // enough.
  it.each([
    ['a closed store', [line(1)], { shopStatus: 0 }, '暂停下单'],
    ['delivery outside the hours', [line(1)], { deliveryType: TakeoutDeliveryKind.PeiSong, outsideHours: true }, '非配送时间'],
    ['an empty cart', [], {}, '请选择商品'],
    ['19.9 in pick-up', [line(1, { specificationPrice: 19.9 })], {}, '差￥0.1起购'],
    ['19.9 in delivery', [line(1, { specificationPrice: 19.9 })], { deliveryType: TakeoutDeliveryKind.PeiSong }, '差￥0.1起送'],
    ['enough', [line(1, { specificationPrice: 10, quantity: 2 })], {}, '去结算'],
  ])('%s reads its text', (_case, lines, fields, text) => expect(button(lines, fields)).toBe(text))

  it('takes only the known members of takeoutParams and refuses malformed text', () => {
    // The 0 must survive: it is a valid delivery type, and a truthiness test would drop it along
    // with the unknown member.
    expect(parseTakeoutParams('{"deliveryType":0,"takeoutSwitch":1,"shopTakeoutConfig":{"deliveryPrice":0}}')).toEqual({ deliveryType: 0, takeoutSwitch: 1 })
    expect(parseTakeoutParams('{"deliveryType":"1; alert(1)"}')).toEqual({})
    expect(parseTakeoutParams('{not json')).toEqual({})
    // "null" parses without an error, so catching a syntax error is not enough; members read off
    // the result would throw.
    expect(parseTakeoutParams('null')).toEqual({})
  })

  it('leads back to the store in the same mode', () => {
    // The JSON travels percent-encoded in the query, hence the decoding before the comparison. Its
    // two members are the ones parseTakeoutParams keeps, so the page can read back what this
    // address carries.
    expect(decodeURIComponent(takeoutReturnUrl(TakeoutDeliveryKind.ZiTi, 7001, 1))).toBe(
      '/page_groupCoupons/surroundingStores/storesDetails?tab=takeout&takeoutParams={"deliveryType":0,"takeoutSwitch":1}&id=7001',
    )
  })

  it('adds at once only one variant without a choice of options', () => {
    // One variant with the single option "常温" leaves nothing to choose. The default goods also
    // have one variant, but two options, so the user must pick.
    expect(addsAtOnce(goods(1, { goodsPropertySaveReqList: [{ id: 1, propertyName: '温度', propertyDetail: '常温' }] }))).toBe(true)
    expect(addsAtOnce(goods(1))).toBe(false)
  })
})

describe('options holding "/"', () => {
  const properties = goods(1).goodsPropertySaveReqList!
  // "中辣" alone is refused because it is merely a piece of the option "中辣/加麻"; splitting the text
  // at each "/" would get both wrong. No options at all, or a piece beyond the known properties,
  // does not make a line invalid.
  it.each([
    ['微辣', true],
    ['中辣/加麻', true],
    ['中辣', false],
    ['特辣', false],
    ['', true],
    ['微辣/多出一项', true],
  ])('%s is still offered: %s', (options, offered) => expect(optionsStillOffered(options, properties)).toBe(offered))

  it('takes a variant name with "/" off whole', () => {
    // Cutting at the first "/" would leave "小份/微辣". That cut serves just as the fallback when the
    // line does not begin with the given variant name, as with the renamed variant below.
    expect(propertyPartOf('大/小份/微辣', '大/小份')).toBe('微辣')
    expect(propertyPartOf('大份', '大份')).toBe('')
    expect(propertyPartOf('旧名/微辣', '新名')).toBe('微辣')
  })
})

describe('checking the cart against the server, in order', () => {
  it('takes withdrawn goods out first, before any limit', () => {
    // Product 2 is over its limit as well, 5 against 2, but the withdrawal of product 1 ends the
    // check, so product 2 is not among the zeroed.
    const result = checkCart([line(1), line(2, { quantity: 5 })], [goods(1, { putaway: false }), goods(2, { realLimitation: 2 })])
    expect(result).toMatchObject({ outcome: 'withdrawn', zeroed: [1] })
  })

  it('zeroes every line of a product over its limit, and looks no further', () => {
    // The limit counts a product across its lines: 2 + 2 = 4 exceeds 3, though neither line does
    // alone. The unknown variant 99 of product 2 keeps its quantity because that check comes
    // later.
    const cart = [line(1, { quantity: 2 }), line(1, { attributeName: '大份/中辣/加麻', quantity: 2 }), line(2, { specificationId: 99 })]
    const result = checkCart(cart, [goods(1, { realLimitation: 3 }), goods(2)])
    expect(result.outcome).toBe('overLimit')
    expect(result.lines.map((entry) => entry.quantity)).toEqual([0, 0, 1])
  })

  it('maps the limits and zeroes only the lines of a removed option or variant', () => {
    // Two lines of product 1 stay within 5, so the check goes on to the options, where "特辣" is not
    // offered. The server's -1 for product 2 means no limit and is held as 999999. Product ids are
    // sorted before comparing, since their order is no part of the rule.
    const cart = [line(1), line(1, { attributeName: '大份/特辣' }), line(2, { specificationId: 99 })]
    const result = checkCart(cart, [goods(1, { realLimitation: 5 }), goods(2)])
    expect(result.outcome).toBe('variantChanged')
    expect(result.lines.map((entry) => [entry.quantity, entry.realLimitation])).toEqual([[1, 5], [0, 5], [0, 999999]])
    expect(result.changed.sort()).toEqual([1, 2])
  })

  it('takes a new price and reports it; "12.50" is no change', () => {
    // The cast puts a text price where the type says number; prices must be compared by value, or
    // "12.50" would differ from 12.5.
    const unchanged = checkCart([line(1, { specificationPrice: '12.50' as unknown as number })], [goods(1)])
    expect(unchanged.outcome).toBe('passed')
    const repriced = checkCart([line(1, { specificationPrice: 10 })], [goods(1)])
    expect(repriced).toMatchObject({ outcome: 'priceChanged', changed: [1], lines: [{ specificationPrice: 12.5, originalPrice: 15 }] })
    // The returned lines carry the new price, so checking them again passes. A caller that kept
    // its old lines would be told of the same change again.
    expect(checkCart(repriced.lines, [goods(1)]).outcome).toBe('passed')
  })
})

describe('store checks', () => {
  const store = { id: 7, name: 's', status: 1, shopTakeoutConfigRespVO: { takeoutSwitch: 1, supportDelivery: 1, minDeliveryPrice: 20, takeoutStart: [22, 0], takeoutEnd: [2, 0] } }
  // An amount of exactly 20 at 01:00 satisfies both the minimum and the hours, leaving the refusal
  // to the field under test. In the first case both statuses are 0, and the closed-down record
  // wins over the present closing.
  it.each([
    ['closed down', { ...store, status: 0 }, 0, 'closedDown'],
    ['closed now', store, 0, 'closedNow'],
    ['takeout paused', { ...store, shopTakeoutConfigRespVO: { ...store.shopTakeoutConfigRespVO, takeoutSwitch: 0 } }, 1, 'takeoutPaused'],
    ['no delivery', { ...store, shopTakeoutConfigRespVO: { ...store.shopTakeoutConfigRespVO, supportDelivery: 0 } }, 1, 'noDelivery'],
    ['open past midnight', store, 1, undefined],
  ])('%s', (_case, record, status, refusal) => {
    expect(shopRefusal(record, status, TakeoutDeliveryKind.PeiSong, fenOf(20), at('01:00:00'))).toBe(refusal)
  })

  it('asks the minimum before the hours', () => {
    // Noon is outside 22:00 to 02:00, so 19.9 breaks both rules and the minimum is the one named.
    // With 20 the hours are named, and pick-up at the same moment is not bound by them.
    expect(shopRefusal(store, 1, TakeoutDeliveryKind.PeiSong, fenOf(19.9), at('12:00:00'))).toBe('belowMinimum')
    expect(shopRefusal(store, 1, TakeoutDeliveryKind.PeiSong, fenOf(20), at('12:00:00'))).toBe('outsideHours')
    expect(shopRefusal(store, 1, TakeoutDeliveryKind.ZiTi, fenOf(20), at('12:00:00'))).toBeUndefined()
  })

  // Hours compare by the minute: 21:00:30 still belongs to the closing minute, while 08:59:59 is
  // before opening.
  it.each([
    ['09:00:00', ''],
    ['21:00:30', ''],
    ['08:59:59', '商家已打烊'],
    ['21:01:00', '商家已打烊'],
  ])('a listed order at %s has the tip "%s"', (time, tip) => {
    expect(shopTip({ status: 1, businessStatus: 1, businessStart: '09:00', businessEnd: '21:00' }, at(time))).toBe(tip)
  })

  it('opens a store past midnight in the tip, and names the refusals of a payment', () => {
    // The record has no businessStatus, which must not count as closed; the hours alone decide
    // here.
    expect(shopTip({ status: 1, businessStart: '18:00', businessEnd: '02:00' }, at('01:00:00'))).toBe('')
    expect(shopTip({ status: 0 }, at('12:00:00'))).toBe('已下线')
    expect(payRefusal({ id: 7, name: 's', status: 1, businessStatus: 2 })).toBe('商家已打烊，请明天再来')
    expect(payRefusal({ id: 7, name: 's', status: 1, shopTakeoutConfigRespVO: { takeoutSwitch: 0 } })).toBe('商家外卖业务已关闭')
  })
})

describe('orders', () => {
  // 7384 s is 2 × 3600 + 3 × 60 + 4, hence 02:03:04. An expiry just passed asks for one more
  // reading of the order; one 20 s old stops, so an order that stays expired is not reloaded
  // endlessly.
  it.each([
    [7384_000, { kind: 'tick', text: '剩余02:03:04自动关闭' }],
    [65_000, { kind: 'tick', text: '剩余00:01:05自动关闭' }],
    [-3_000, { kind: 'reload' }],
    [-20_000, { kind: 'stop' }],
  ])('%i ms left: %j', (left, step) => expect(countdownStep(1_000_000_000 + left, 1_000_000_000)).toEqual(step))

  it('reads the order again once when the expiry passed while the running count’s ticks were held back', () => {
    const expireTime = 1_000_000_000
    // 60 s late would be a plain stop, but the third argument says a count was running, so the
    // page has yet to learn of the expiry.
    expect(countdownStep(expireTime, expireTime + 60_000, true)).toEqual({ kind: 'reload' })
    expect(countdownStep(expireTime, expireTime + 60_000, false)).toEqual({ kind: 'stop' })
  })

  it('offers the buttons of a state, without order-again on a card whose store has a tip', () => {
    expect(orderButtons('detail', 4)).toEqual(['service', 'merchant', 'receipt'])
    expect(orderButtons('card', 7, '已下线')).toEqual([])
    expect(orderButtons('detail', 7)).toEqual(['again'])
    expect(orderButtons('card', 11)).toEqual([])
    // The text has 16 characters; 15 are kept before the dots.
    expect(orderCutText('一二三四五六七八九十一二三四五六')).toBe('一二三四五六七八九十一二三四五...')
  })

  it('rebuilds a cart from an order, summing each product', () => {
    const product = { productId: 1, classifyId: 1, specificationId: 10, specificationName: '大份', originalPrice: 15, unitPrice: 12.5, name: 'n', picture: '' }
    const lines = linesFromOrder(7, [
      { ...product, attributeName: '微辣', quantity: 1 },
      { ...product, attributeName: '', quantity: 2 },
      { ...product, productId: 2, attributeName: '', quantity: 1 },
    ], [{ id: 1, realLimitation: -1 }])
    // Product 1 totals 1 + 2 = 3, and both its lines carry that sum. Its limit of -1 becomes
    // 999999, while product 2, absent from the limits, gets 0. Empty options leave the variant
    // name without a trailing "/".
    expect(lines.map((entry) => [entry.attributeName, entry.totalNumber, entry.realLimitation, entry.discount])).toEqual([
      ['大份/微辣', 3, 999999, 0],
      ['大份', 3, 999999, 0],
      ['大份', 1, 0, 0],
    ])
  })
})

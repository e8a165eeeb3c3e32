/*
 * Checks how affiliate goods read on screen, with numbers given both as numbers and as text. The
 * cases sit on the edges of each rule, where a changed comparison or rounding would show first.
 * Missing values must give an empty text, a false or a default logo rather than NaN on the page.
 */
import { describe, expect, it } from 'vitest'
import { decimalText, detailLogo, formatSalesCount, hasCoupon, hasCouponBadge, listLogo, shopScoreBand, showsOriginalPrice, TAOBAO_LOGO, TMALL_LOGO } from './goodsRules'

describe('formatSalesCount', () => {
  // Tens of thousands are rounded, not cut: 14999 gives 1 and 25000, at 2.5, gives 3. Below 10000
  // the exact count stays, so 9999 is not shortened.
  it.each([
    [99, '99'],
    [100, '100+'],
    [150, '150+'],
    [9999, '9999+'],
    [10000, '1万+'],
    [14999, '1万+'],
    [15000, '2万+'],
    [25000, '3万+'],
    ['25000', '3万+'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
  ])('%s reads %j', (count, text) => {
    expect(formatSalesCount(count)).toBe(text)
  })
})

describe('the coupon test of the detail', () => {
  // A stock count that is absent does not rule the coupon out; a 0 does, as number or text.
  it.each([
    [{ coupon_info_money: '20', coupon_total_count: 100, coupon_remain_count: 3 }, true],
    [{ coupon_info_money: 5 }, true],
    [{ coupon_info_money: '0' }, false],
    [{ coupon_info_money: '0.00' }, false],
    [{ coupon_info_money: 0 }, false],
    [{ coupon_info_money: '' }, false],
    [{ coupon_info_money: '20', coupon_total_count: '0' }, false],
    [{ coupon_info_money: '20', coupon_remain_count: 0 }, false],
    [{ coupon_info_money: '20', coupon_remain_count: '0' }, false],
  ])('%j has a coupon: %s', (goods, expected) => {
    expect(hasCoupon(goods)).toBe(expected)
  })
})

describe('goods card rules', () => {
  it.each([
    [{ coupon_info_money: '0' }, false],
    [{ coupon_info_money: '0.00' }, false],
    [{ coupon_info_money: '3' }, true],
  ])('badge for %j: %s', (goods, badge) => expect(hasCouponBadge(goods)).toBe(badge))

  // Compared as text, "9.9" would exceed "39.90"; as numbers it does not.
  it.each([
    [{ size: '59.90', quanhou_jiage: '39.90' }, true],
    [{ size: '39.90', quanhou_jiage: '39.90' }, false],
    [{ size: '9.9', quanhou_jiage: '39.90' }, false],
    [{ size: 100, quanhou_jiage: '99.5' }, true],
  ])('struck-through price for %j: %s', (goods, shown) => expect(showsOriginalPrice(goods)).toBe(shown))

  it.each([
    [0, TAOBAO_LOGO, TAOBAO_LOGO],
    ['1', TMALL_LOGO, TMALL_LOGO],
    [2, undefined, TAOBAO_LOGO],
    [undefined, undefined, TAOBAO_LOGO],
  ])('user_type %j: list logo %s, detail logo %s', (userType, list, detail) => {
    expect(listLogo(userType)).toBe(list)
    expect(detailLogo(userType)).toBe(detail)
  })

  // A band includes its upper end, so 3 is still low. Scores outside 1 to 5 have no band.
  it.each([
    [3, '低'],
    [1, '低'],
    [3.5, '中'],
    ['4', '中'],
    [4.8, '高'],
    [5, '高'],
    [0, ''],
    [5.5, ''],
    [undefined, ''],
  ])('score %j is in band %j', (score, band) => expect(shopScoreBand(score)).toBe(band))

  it.each([
    ['12.50', '12.5'],
    [8, '8'],
    ['0', '0'],
  ])('price %j shows as %s', (price, text) => expect(decimalText(price)).toBe(text))
})

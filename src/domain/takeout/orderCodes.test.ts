/*
 * Covers the unpaid countdown, the buttons by state and the cut variant text, all pure functions
 * given their clock as an argument.
 */
import { describe, expect, it } from 'vitest'
import { countdownStep, orderCutText, orderButtons } from './orderCodes'

describe('orders', () => {
  // 7384 s is 2 h, 3 min and 4 s. Up to 10 seconds after expiry the order is read again; later the
  // count stops.
  it.each([
    [7384_000, { kind: 'tick', text: '剩余02:03:04自动关闭' }],
    [65_000, { kind: 'tick', text: '剩余00:01:05自动关闭' }],
    [-3_000, { kind: 'reload' }],
    [-20_000, { kind: 'stop' }],
  ])('%i ms left: %j', (left, step) => expect(countdownStep(1_000_000_000 + left, 1_000_000_000)).toEqual(step))

  it('reads the order again once when the expiry passed while the running count’s ticks were held back', () => {
    const expireTime = 1_000_000_000
    expect(countdownStep(expireTime, expireTime + 60_000, true)).toEqual({ kind: 'reload' })
    expect(countdownStep(expireTime, expireTime + 60_000, false)).toEqual({ kind: 'stop' })
  })

  // State 7 has only order-again on a card, so a tip leaves nothing; 16 characters are cut to 15
  // plus dots.
  it('offers the buttons of a state, without order-again on a card whose store has a tip', () => {
    expect(orderButtons('detail', 4)).toEqual(['service', 'merchant', 'receipt'])
    expect(orderButtons('card', 7, '已下线')).toEqual([])
    expect(orderButtons('detail', 7)).toEqual(['again'])
    expect(orderButtons('card', 11)).toEqual([])
    expect(orderCutText('一二三四五六七八九十一二三四五六')).toBe('一二三四五六七八九十一二三四五...')
  })
})

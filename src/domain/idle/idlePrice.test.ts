/*
 * Checks the price line by post type, with and without the flag that forces an original price.
 */
import { describe, expect, it } from 'vitest'
import { idlePriceLine } from './idlePrice'

describe('idle prices', () => {
  // A missing original price shows as ¥0.00 only under the flag; a rent post drops even a given
  // one, and a want post has no line at all.
  it.each([
    [{ transactionType: 0, price: 180, originalPrice: 599 }, false, { price: '¥180.00', original: '¥599.00', period: '' }],
    [{ transactionType: 0, price: 0.1 }, false, { price: '¥0.10', original: undefined, period: '' }],
    [{ transactionType: 0, price: 0.1 }, true, { price: '¥0.10', original: '¥0.00', period: '' }],
    [{ transactionType: 1, price: 30, originalPrice: 99, rentMethod: 1 }, false, { price: '¥30.00', original: undefined, period: '/月' }],
    [{ transactionType: 2, price: 30 }, true, undefined],
  ])('the line of %j (original always: %s)', (post, always, line) => {
    expect(idlePriceLine(post, always)).toEqual(line)
  })
})

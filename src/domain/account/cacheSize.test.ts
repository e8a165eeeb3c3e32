/*
 * Pins the size text at each unit's lower edge, and the two texts, "0.0B" before any computation
 * and "0B" for an empty cache, that refuse clearing.
 */
import { describe, expect, it } from 'vitest'
import { formatCacheSize, hasNothingToClear } from './cacheSize'

describe('formatCacheSize', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1048576, '1.00MB'],
    [12.34 * 1048576, '12.34MB'],
    [1073741824, '1.00GB'],
  ])('%d bytes read %s', (bytes, text) => expect(formatCacheSize(bytes)).toBe(text))

  it('refuses to clear before the first computation and when empty', () => {
    expect([hasNothingToClear('0.0B'), hasNothingToClear('0B'), hasNothingToClear('1.00KB')]).toEqual([true, true, false])
  })
})

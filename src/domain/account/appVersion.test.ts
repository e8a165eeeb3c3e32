/*
 * Pins version ordering (numeric parts, missing parts as 0, a leading "v" ignored) and the brand
 * test, where one matching name among several is enough.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, updatesThroughStore } from './appVersion'

describe('versions', () => {
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2', '1.2.0', 0],
    ['0.9.9', '1.0.0', -1],
    ['v2.0.0', '1.9', 1],
  ])('%s against %s', (a, b, sign) => expect(Math.sign(compareVersions(a, b))).toBe(sign))

  it('finds huawei whatever its case', () => {
    expect([updatesThroughStore('HUAWEI'), updatesThroughStore('', 'Huawei Mate'), updatesThroughStore('Xiaomi', undefined)]).toEqual([true, true, false])
  })
})

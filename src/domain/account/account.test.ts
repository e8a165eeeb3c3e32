/*
 * Checks the pure text helpers behind the account screens: cache sizes, masked numbers,
 * width-limited profile texts and version comparison. Each table row feeds one input straight to a
 * helper and compares the returned text or sign. Nothing is mocked and no state is shared, so the
 * cases may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, updatesThroughStore } from './appVersion'
import { formatCacheSize, hasNothingToClear } from './cacheSize'
import { maskIdCard, maskMobile, starMiddleFour } from './masks'
import { cutToWidth, introProblem, nicknameProblem, widthCount } from './textWidth'

describe('formatCacheSize', () => {
  // The unit changes exactly at 1024, and plain bytes carry no decimals. 12.34 * 1048576 is
  // 12939427.84; the fraction is floored away first, and two decimals still give 12.34.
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

describe('masks', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12812345678', '12812345678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('mobile %s shows %s', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown))

  // Eighteen characters keep 3 and 4, leaving 11 stars. A value that already holds a star is
  // returned untouched, whatever its star count.
  it.each([
    ['440305199001014426', '440***********4426'],
    ['440***********4426', '440***********4426'],
    ['440305********4426', '440305********4426'],
    ['12345', '*****'],
    [undefined, ''],
  ])('identity number %s shows %s', (idCard, shown) => expect(maskIdCard(idCard)).toBe(shown))

  it('stars characters 4 to 7 of the security check line', () => {
    expect(starMiddleFour('13812345678')).toBe('138****5678')
    expect(starMiddleFour('138****5678')).toBe('138****5678')
  })
})

describe('profile text width', () => {
  // The nickname is cut before it is judged, so 17 letters shrink to width 16, count 8, and pass.
  // "ab" has width 2, count 1, below the minimum of 2.
  it.each([
    ['ab', '用户名不符合要求'],
    ['abcd', undefined],
    ['abcde', undefined],
    ['林晓', undefined],
    ['一二三四五六七八', undefined],
    ['abcdefghijklmnopq', undefined],
  ])('nickname %s: %s', (nickname, problem) => expect(nicknameProblem(cutToWidth(nickname, 16))).toBe(problem))

  it('keeps eight of nine Chinese characters, and thirty of an intro', () => {
    expect(cutToWidth('一二三四五六七八九', 16)).toBe('一二三四五六七八')
    expect(cutToWidth('字'.repeat(31), 60)).toBe('字'.repeat(30))
    expect(cutToWidth('a字', 2)).toBe('a')
  })

  it('counts half the width, taken down', () => {
    expect([widthCount('a', 60), widthCount('abc', 60), widthCount('字'.repeat(40), 60)]).toEqual([0, 1, 30])
    expect(introProblem('a')).toBe('个人简介不能为空')
    expect(introProblem('字'.repeat(30))).toBeUndefined()
  })
})

describe('versions', () => {
  // Parts compare as numbers, so 10 beats 9. Only the sign is checked because the function returns
  // the raw difference.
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

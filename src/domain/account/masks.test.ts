/*
 * Pins which numbers get masked and which pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { maskIdCard, maskMobile, starMiddleFour } from './masks'

// The second digit must be 3 to 9 and the length 11, so 128… and the ten-digit number stay
// readable.
describe('masks', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12812345678', '12812345678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('mobile %s shows %s', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown))

  it.each([
    ['440305199001014426', '440***********4426'],
    ['440***********4426', '440***********4426'],
    ['440305********4426', '440305********4426'],
    ['12345', '*****'],
    [undefined, ''],
  ])('identity number %s shows %s', (idCard, shown) => expect(maskIdCard(idCard)).toBe(shown))

  it('stars characters 4 to 7 of the security check line', () => {
    // The cut goes by position, so masking twice gives the same text.
    expect(starMiddleFour('13812345678')).toBe('138****5678')
    expect(starMiddleFour('138****5678')).toBe('138****5678')
  })
})

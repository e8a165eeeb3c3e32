/*
 * Tables of inputs and expected answers fix how the number is cut from a group id and when two
 * user ids count as equal.
 */
import { describe, expect, it } from 'vitest'
import { familyNumber, isSameUser } from './currentFamily'

describe('family ids', () => {
  // Without a "_" the search gives -1, so the cut starts at 0 and '35' stays whole.
  it.each([
    ['family_12', '12'],
    ['family_a_7', '7'],
    ['35', '35'],
  ])('the number of %s is %s', (groupId, number) => {
    expect(familyNumber(groupId)).toBe(number)
  })

  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('users %j and %j are the same: %s', (a, b, same) => {
    expect(isSameUser(a, b)).toBe(same)
  })
})

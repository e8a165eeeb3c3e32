/*
 * Checks that picked ids keep their picking order through toggling and record lookup, and that the
 * nickname search treats the keyword as plain text.
 */
import { describe, expect, it } from 'vitest'
import { matchingNickname, recordsOf, toggleId } from './pickerSelection'

describe('picker selections', () => {
  it('keeps the opener\'s ids first and puts a new pick last', () => {
    let selection = [3, 5]
    selection = toggleId(selection, 3)
    selection = toggleId(selection, 8)
    expect(selection).toEqual([5, 8])
    const users = [8, 5, 1].map((userId) => ({ userId }))
    expect(recordsOf(selection, users, (user) => user.userId)).toEqual([{ userId: 5 }, { userId: 8 }])
  })

  it('an id no longer in the list has no record', () => {
    expect(recordsOf([4, 9], [{ id: 9 }], (circle) => circle.id)).toEqual([{ id: 9 }])
  })

  // Read as a regular expression, '(' would be invalid and '.' would match all three names; 'A'
  // finds nothing because case counts.
  it.each([
    ['(', ['王(小)']],
    ['.', ['a.b']],
    ['A', []],
    ['', ['王(小)', 'a.b', '李四']],
  ])('the keyword %s matches literally', (keyword, names) => {
    const users = ['王(小)', 'a.b', '李四'].map((nickname) => ({ nickname }))
    expect(matchingNickname(users, keyword).map((user) => user.nickname)).toEqual(names)
  })
})

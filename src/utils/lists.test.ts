/*
 * Pins what the list and text helpers give back, mostly through tables of input and expected
 * result. The rows lean on edge cases: repeated or missing ids, broken JSON, JSON that holds no
 * object, and keywords full of regular expression signs.
 */
import { describe, expect, it } from 'vitest'
import { isEmptyObject, isJson, parseJsonObject, splitByKeyword, uniqueById } from './lists'

describe('uniqueById', () => {
  it('keeps the first item of each id, in order', () => {
    const list = [{ id: 1, n: 'a' }, { id: 2, n: 'b' }, { id: 1, n: 'c' }, { id: 3, n: 'd' }]
    expect(uniqueById(list).map((item) => item.n)).toEqual(['a', 'b', 'd'])
  })

  // A missing id reads as undefined, which the Set in uniqueById stores like another value, so 'a'
  // claims it and 'c' is dropped.
  it('treats items without an id as sharing one', () => {
    const list: { id?: number; n: string }[] = [{ n: 'a' }, { id: 1, n: 'b' }, { n: 'c' }]
    expect(uniqueById(list).map((item) => item.n)).toEqual(['a', 'b'])
  })
})

describe('isJson', () => {
  it.each([
    ['{"a":1}', true],
    ['123', true],
    ['null', true],
    ['"text"', true],
    ['', false],
    ['{a:1}', false],
    ['undefined', false],
  ])('%j is JSON: %s', (text, expected) => {
    expect(isJson(text)).toBe(expected)
  })
})

describe('parseJsonObject', () => {
  it.each([
    ['{"id":3,"name":"a"}', { id: 3, name: 'a' }],
    [undefined, {}],
    ['not json', {}],
    ['null', {}],
    ['7', {}],
  ])('reads %s', (text, expected) => {
    expect(parseJsonObject(text)).toEqual(expected)
  })
})

// Keys are counted, not values, so a key holding undefined still makes the object non-empty.
describe('isEmptyObject', () => {
  it.each([
    [{}, true],
    [{ a: undefined }, false],
    [{ a: 1 }, false],
  ])('%j is empty: %s', (record, expected) => {
    expect(isEmptyObject(record)).toBe(expected)
  })
})

// Splitting 'abcab' at 'b' gives 'a', 'ca' and ''; the keyword goes back before each part but the
// first, which makes five entries.
describe('splitByKeyword', () => {
  it.each([
    ['abcab', 'b', ['a', 'b', 'ca', 'b', '']],
    ['bab', 'b', ['', 'b', 'a', 'b', '']],
    ['hello', 'x', ['hello']],
    ['hello', '', ['hello']],
    ['', 'a', ['']],
    ['a.b axb', 'a.b', ['', 'a.b', ' axb']],
    ['f(x) = (y)', '(', ['f', '(', 'x) = ', '(', 'y)']],
    ['2*3=6', '*', ['2', '*', '3=6']],
    ['$1 or ^1', '^1', ['$1 or ', '^1', '']],
    ['50%%off sale', 'sale', ['50%%off ', 'sale', '']],
    ['50%% off', '%%', ['50', '%%', ' off']],
  ])('%j cut at %j', (text, keyword, parts) => {
    expect(splitByKeyword(text, keyword)).toEqual(parts)
  })
})

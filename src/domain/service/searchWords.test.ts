/*
 * Exercises the word helpers on plain values, with no storage involved: typed text is stripped, a
 * remembered word is put into a full history, and stored text is parsed back.
 */
import { describe, expect, it } from 'vitest'
import { cleanSearchWord, parseSearchWords, rememberSearchWord } from './searchWords'

describe('service search words', () => {
  it.each([
    ['  ', ''],
    ['空调 清洗', '空调清洗'],
    ['\t油烟机\u3000清洗\n', '油烟机清洗'],
  ])('%j is searched as %j', (typed, word) => {
    expect(cleanSearchWord(typed)).toBe(word)
  })

  it('a word already kept moves to the front, and an eleventh drops the oldest', () => {
    const ten = Array.from({ length: 10 }, (_, index) => `w${index}`)
    expect(rememberSearchWord(ten, 'w5')).toEqual(['w5', 'w0', 'w1', 'w2', 'w3', 'w4', 'w6', 'w7', 'w8', 'w9'])
    // Ten words are already kept, so w0 to w8 move back one place and w9 falls out.
    expect(rememberSearchWord(ten, 'new')).toEqual(['new', ...ten.slice(0, 9)])
  })

  it.each([
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["保洁","",3]', ['保洁']],
  ])('the stored %j reads as %j', (stored, words) => {
    expect(parseSearchWords(stored)).toEqual(words)
  })
})

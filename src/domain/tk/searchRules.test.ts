/*
 * Checks the affiliate search history, kept in localStorage for three platforms under one key, and
 * the splitting of a suggestion around the typed text. Storage is shared by the history cases, so
 * it is emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readTkHistory, storeTkHistory, suggestionPieces, tkKeywordStore } from './searchRules'

const keywords = (...words: string[]) => words.map((word) => ({ keywords: word }))

describe('the affiliate search history', () => {
  beforeEach(() => localStorage.clear())

  it('reads a missing or broken key as three empty lists', () => {
    expect(readTkHistory()).toEqual({ tb: [], jd: [], pdd: [] })
    // The outer JSON is valid and the text inside it is not, so the second parse is the one that
    // fails.
    localStorage.setItem('historyForTk', JSON.stringify('{not json'))
    expect(readTkHistory()).toEqual({ tb: [], jd: [], pdd: [] })
  })

  it('is kept as JSON text of the three platforms', () => {
    storeTkHistory({ tb: keywords('耳机'), jd: [], pdd: keywords('纸巾') })
    expect(JSON.parse(JSON.parse(localStorage.getItem('historyForTk')!))).toEqual({ tb: keywords('耳机'), jd: [], pdd: keywords('纸巾') })
    expect(readTkHistory().pdd).toEqual(keywords('纸巾'))
  })

  it('keeps the other platforms when the searched one changes, and clears them all', () => {
    storeTkHistory({ tb: keywords('耳机'), jd: keywords('手机'), pdd: keywords('纸巾') })
    const store = tkKeywordStore('tb')
    expect(store.read()).toEqual(['耳机'])
    // Writing replaces one platform's list, whereas clear, called on the same store, empties all
    // three.
    store.write(['面膜', '耳机'])
    expect(readTkHistory()).toEqual({ tb: keywords('面膜', '耳机'), jd: keywords('手机'), pdd: keywords('纸巾') })
    store.clear()
    expect(readTkHistory()).toEqual({ tb: [], jd: [], pdd: [] })
  })
})

describe('suggestionPieces', () => {
  const shown = (suggestion: string, typed: string) =>
    suggestionPieces(suggestion, typed).map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text)).join('|')

  // The typed text is trimmed and matched literally, with case: "t恤" skips "T恤", and ".b(" is no
  // pattern.
  it.each([
    ['蓝牙耳机无线', '耳机', '蓝牙|[耳机]|无线'],
    ['耳机', '耳机', '[耳机]'],
    ['T恤女t恤', 't恤', 'T恤|女|[t恤]'],
    ['T恤女', 't恤', 'T恤女'],
    ['a.b(c)', '.b(', 'a|[.b(]|c)'],
    ['连衣裙', '  连衣 ', '[连衣]|裙'],
    ['连衣裙', '   ', '连衣裙'],
  ])('%s for %j reads %s', (suggestion, typed, pieces) => expect(shown(suggestion, typed)).toBe(pieces))
})

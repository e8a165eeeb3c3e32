/*
 * Pins how profile texts are measured, cut and refused, with a Chinese character weighing 2 and a
 * Latin letter 1.
 */
import { describe, expect, it } from 'vitest'
import { cutToWidth, introProblem, nicknameProblem, widthCount } from './textWidth'

describe('profile text width', () => {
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
    // The widths add up to 3, over the limit of 2, so the cut falls before the wide character.
    expect(cutToWidth('a字', 2)).toBe('a')
  })

  it('counts half the width, taken down', () => {
    expect([widthCount('a', 60), widthCount('abc', 60), widthCount('字'.repeat(40), 60)]).toEqual([0, 1, 30])
    // One letter counts 0 after halving, so it is refused like an empty intro.
    expect(introProblem('a')).toBe('个人简介不能为空')
    expect(introProblem('字'.repeat(30))).toBeUndefined()
  })
})

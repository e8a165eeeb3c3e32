/*
 * Pins the size arithmetic of drawn messages, including missing dimensions and fractional
 * durations.
 */
import { describe, expect, it } from 'vitest'
import { audioBarWidth, fileSizeText, videoCoverHeight } from './messageLayout'

describe('sizes of drawn messages', () => {
  // 180 × 120 doubles to 240; 400 × 200 gives 200 / 400 * 200 * 2 = 200; missing sizes double to 0
  // and fall back to 300.
  it.each([
    [180, 120, 240],
    [400, 200, 200],
    [300, 300, 300],
    [200, 400, 300],
    [undefined, undefined, 300],
  ])('a video cover %s × %s is %s units high', (width, height, expected) => {
    expect(videoCoverHeight(width, height)).toBe(expected)
  })

  it('shows a file size in KB with two decimals, and an audio bar 7 px a started second plus 50', () => {
    expect(fileSizeText(2048)).toBe('2.00KB')
    expect([audioBarWidth(0), audioBarWidth(2.1), audioBarWidth(3)]).toEqual([50, 71, 71])
  })
})

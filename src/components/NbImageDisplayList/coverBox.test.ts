/*
 * Runs `coverBox` at one width through ratios below, between and above its bounds, and through a
 * missing size.
 */
import { describe, expect, it } from 'vitest'
import { coverBox } from './coverBox'

describe('coverBox at 352 rpx', () => {
  it.each([
    [1080, 1080, 352, 'widthFix'],
    [1080, 540, 264, 'aspectFill'],
    [540, 1080, 469.33, 'aspectFill'],
    [1080, 1350, 440, 'widthFix'],
    [1080, 810, 264, 'aspectFill'],
    [0, 0, 352, 'widthFix'],
  ])('an image %i wide and %i high gives %f rpx in %s', (imageWidth, imageHeight, height, mode) => {
    const box = coverBox(352, imageWidth, imageHeight)
    // Rounding makes the upper bound comparable: 352 × 16 / 12 is 469.333…, listed as 469.33.
    expect([Number(box.height.toFixed(2)), box.mode]).toEqual([height, mode])
  })
})

/*
 * Checks where the cover takes its height from: the record's size when it gives one, otherwise the
 * loaded picture, and a square until that is known. The cases fake a load through `load` and read
 * the drawn height back through `boxHeight`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import NbImageDisplayList from './NbImageDisplayList.vue'

enableAutoUnmount(afterEach)

/** Loads the cover's picture as one of the given natural size. */
async function load(cover: ReturnType<typeof mount>, width: number, height: number): Promise<void> {
  const image = cover.find('img')
  // The natural sizes are read-only on an image element, so own properties are defined over them.
  // Both must be in place before the load event, which is when they are read.
  Object.defineProperty(image.element, 'naturalWidth', { value: width })
  Object.defineProperty(image.element, 'naturalHeight', { value: height })
  await image.trigger('load')
}

/** The box's height in rpx (it is drawn in vw). */
const boxHeight = (cover: ReturnType<typeof mount>) => Math.round((Number.parseFloat((cover.element as HTMLElement).style.height) * 750) / 100)

describe('NbImageDisplayList', () => {
  it('sizes a picture that the record gives no size by the picture itself once loaded', async () => {
    const cover = mount(NbImageDisplayList, { props: { src: '/wide.png', width: '720rpx' } })
    expect(boxHeight(cover)).toBe(720)
    await load(cover, 480, 360)
    // 480 by 360 is a ratio of 0.75, so 720 becomes 540. That is exactly the lower bound, which
    // `coverBox` already counts as `aspectFill`.
    expect(boxHeight(cover)).toBe(540)
    expect(cover.find('img').classes()).toContain('nb-image-display-list__image--aspectFill')
    expect(cover.emitted('imageLoad')).toHaveLength(1)
  })

  it('keeps the size the record gives, whatever the picture turns out to be', async () => {
    const cover = mount(NbImageDisplayList, { props: { src: '/tall.png', width: '352rpx', imageWidth: 1080, imageHeight: 1350 } })
    await load(cover, 480, 360)
    // 352 × 1350 / 1080 = 440; the loaded picture's own size would have given 264.
    expect(boxHeight(cover)).toBe(440)
  })

  it('forgets a measured size when the picture changes', async () => {
    const cover = mount(NbImageDisplayList, { props: { src: '/wide.png', width: '352rpx' } })
    await load(cover, 480, 360)
    await cover.setProps({ src: '/other.png' })
    // Back to the square of 352 until the new picture loads, not the 264 measured from the old
    // one.
    expect(boxHeight(cover)).toBe(352)
  })
})

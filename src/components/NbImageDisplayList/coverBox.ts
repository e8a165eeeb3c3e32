// The cover box of a feed card: its height follows the image's aspect ratio, kept between 9/12
// and 16/12 of its width; outside that range the image is cropped to fill the box. Also the
// picture sizes that the box is drawn from: a record's, or a loaded picture's own.

export type CoverMode = 'aspectFill' | 'widthFix'

export interface CoverBox {
  /** rpx */
  height: number
  mode: CoverMode
}

const LOWEST = 9 / 12
const HIGHEST = 16 / 12

/** `width` in rpx; a missing or zero size counts as a square image. */
export function coverBox(width: number, imageWidth: number, imageHeight: number): CoverBox {
  const ratio = imageWidth > 0 && imageHeight > 0 ? imageHeight / imageWidth : 1
  const height = width * ratio
  const lower = width * LOWEST
  const upper = width * HIGHEST
  if (height <= lower) return { height: lower, mode: 'aspectFill' }
  if (height <= upper) return { height, mode: 'widthFix' }
  return { height: upper, mode: 'aspectFill' }
}

/** The leading number of a length such as "352rpx". */
export function leadingNumber(length: string | number): number {
  return typeof length === 'number' ? length : Number.parseFloat(length) || 0
}

export interface ImageSize {
  imageWidth: number
  imageHeight: number
}

/** A record's picture size when it gives both sides, else nothing. */
export function knownSize(record: { imageWidth?: number | string | null; imageHeight?: number | string | null }): ImageSize | undefined {
  const imageWidth = Number(record.imageWidth)
  const imageHeight = Number(record.imageHeight)
  return imageWidth > 0 && imageHeight > 0 ? { imageWidth, imageHeight } : undefined
}

/** The natural size of the picture that sent a load event; nothing when the browser knows none. */
export function loadedSize(event: Event): ImageSize | undefined {
  const image = event.target as HTMLImageElement | null
  return knownSize({ imageWidth: image?.naturalWidth, imageHeight: image?.naturalHeight })
}

// Sizes of drawn messages: the video cover (in layout units, 750 to the screen width), a file's
// size and an audio bar.

/** The cover's height from the snapshot's size. */
export function videoCoverHeight(width = 0, height = 0): number {
  if (width < 200 && height < 150) return 2 * height || 300
  if (width > height) return (200 / width) * height * 2
  return 300
}

/** "2.00KB" */
export function fileSizeText(bytes: number): string {
  return `${(bytes / 1024).toFixed(2)}KB`
}

/** The seconds an audio bar shows: the duration up to the next whole second, at least 1. */
export function audioSeconds(duration = 0): number {
  return Math.max(1, Math.ceil(duration))
}

/** 7 px a second (of the duration up to the next whole second) plus 50 px. */
export function audioBarWidth(duration = 0): number {
  return 7 * Math.ceil(duration) + 50
}

/** The address a video message plays. */
export function videoUrlOf(message: { payload: Record<string, unknown> }): string {
  const video = message.payload.video as { url?: unknown } | undefined
  return typeof video?.url === 'string' ? video.url : ''
}

// Reads the QR code in a picture. The decoder is loaded on first use only.

/** Large photos are read at this size at most, which keeps a phone photo quick to decode. */
const MAX_SIDE = 1200

/** The code's text, or undefined when the picture holds no readable QR code. */
export async function decodeQrImage(picture: Blob): Promise<string | undefined> {
  const [{ default: jsQR }, bitmap] = await Promise.all([import('jsqr'), createImageBitmap(picture)])
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
  const width = Math.max(1, Math.round(bitmap.width * scale))
  const height = Math.max(1, Math.round(bitmap.height * scale))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return undefined
  // a transparent picture reads as dark on light, as it shows
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, width, height)
  context.drawImage(bitmap, 0, 0, width, height)
  bitmap.close()
  const code = jsQR(context.getImageData(0, 0, width, height).data, width, height)
  return code?.data || undefined
}

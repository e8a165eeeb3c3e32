// Photos and videos from the device. A browser picks them through a file input, whose chooser on a
// phone offers the album and the camera; asked for the camera alone, the input asks for capture
// where the browser supports it. The browser neither compresses a picked image nor makes a
// video's preview frame, so files go as picked and a video carries no preview.
import { showImagePreview } from 'vant'

export type MediaKind = 'image' | 'video'
export type MediaSource = 'album' | 'camera'

export interface PickedMedia {
  /** the file's local address, valid until `releaseMedia` */
  url: string
  /** the file's own name, the last segment of its local path */
  name: string
  size: number
  /** the MIME type, as the browser reads it from the file */
  type: string
  file: Blob
  /** an image's size in pixels, when the browser can decode it */
  width?: number
  height?: number
}

export interface ChooseMediaOptions {
  kind: MediaKind
  /** several files at once */
  multiple: boolean
  sources?: MediaSource[]
}

let openInput: HTMLInputElement | undefined

function supportsCapture(): boolean {
  return 'capture' in HTMLInputElement.prototype
}

function imageSize(url: string): Promise<{ width?: number; height?: number }> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => resolve({})
    image.src = url
  })
}

async function describeFile(file: File, kind: MediaKind): Promise<PickedMedia> {
  const url = URL.createObjectURL(file)
  const media: PickedMedia = { url, name: file.name, size: file.size, type: file.type, file }
  return kind === 'image' ? { ...media, ...(await imageSize(url)) } : media
}

/**
 * Opens the picker; resolves with the picked files in the order the browser lists them, or with
 * none when the user cancels. Call it from the tap itself: a browser opens a file chooser only
 * while handling a user's gesture.
 */
export function chooseMedia(options: ChooseMediaOptions): Promise<PickedMedia[]> {
  // a browser without the cancel event leaves the last input behind
  openInput?.remove()
  const input = document.createElement('input')
  openInput = input
  input.type = 'file'
  input.accept = options.kind === 'image' ? 'image/*' : 'video/*'
  input.multiple = options.multiple
  const sources = options.sources ?? ['album', 'camera']
  if (!sources.includes('album') && supportsCapture()) input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  document.body.appendChild(input)
  const done = new Promise<PickedMedia[]>((resolve) => {
    const finish = (files: File[]) => {
      input.remove()
      if (openInput === input) openInput = undefined
      resolve(Promise.all(files.map((file) => describeFile(file, options.kind))))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
  })
  input.click()
  return done
}

/** Gives up a picked file's local address once nothing shows it any more. */
export function releaseMedia(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url)
}

/** The full-screen preview of pictures, opened at one of them. */
export function previewImages(urls: string[], current: number): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true })
}

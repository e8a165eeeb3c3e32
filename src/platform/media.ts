// Photos and videos from the device, picked once the system allows the album (or the camera). A
// browser picks them through a file input, whose chooser on a phone offers the album and the
// camera; asked for the camera alone, the input asks for capture where the browser supports it.
// The browser neither compresses a picked image nor makes a video's preview frame, so files go as
// picked and a video carries no preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { requestPermission } from './permissions'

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
 * Asks the system for the album (or, for the camera alone, the camera), then opens the picker;
 * resolves with the picked files in the order the browser lists them, or with none when the user
 * cancels or the system refuses. Call it from the tap itself: a browser opens a file chooser only
 * shortly after a user's gesture.
 */
export async function chooseMedia(options: ChooseMediaOptions): Promise<PickedMedia[]> {
  const sources = options.sources ?? ['album', 'camera']
  const cameraOnly = !sources.includes('album')
  if (!(await requestPermission(cameraOnly ? 'camera' : 'album'))) return []
  // a browser without the cancel event leaves the last input behind
  openInput?.remove()
  const input = document.createElement('input')
  openInput = input
  input.type = 'file'
  input.accept = options.kind === 'image' ? 'image/*' : 'video/*'
  input.multiple = options.multiple
  if (cameraOnly && supportsCapture()) input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  document.body.appendChild(input)
  const picked = new Promise<File[]>((resolve) => {
    const finish = (files: File[]) => {
      input.remove()
      if (openInput === input) openInput = undefined
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
  })
  input.click()
  return Promise.all((await picked).map((file) => describeFile(file, options.kind)))
}

/** Gives up a picked file's local address once nothing shows it any more. */
export function releaseMedia(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url)
}

/** The full-screen preview of pictures, opened at one of them. */
export function previewImages(urls: string[], current: number): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true })
}

/**
 * Saves a picture (a data or blob address) to the photo album. A browser has no album: the
 * picture is downloaded as a file, which the phone's gallery picks up.
 */
export async function saveImageToAlbum(url: string, fileName: string): Promise<void> {
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}

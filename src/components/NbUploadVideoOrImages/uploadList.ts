// The upload list that a form binds to the uploader: entries are added as picked, completed as
// their uploads come back and removed by the user or by a failed upload, always in place.
import { formatSizeLimit, uploadSizeLimit, type UploadKind } from '@/apis/file'
import type { PickedMedia } from '@/platform/media'

/** The list's kind; empty until the first pick decides it. */
export type UploadAccept = UploadKind | ''

/**
 * One entry of the list: the picked file's own record, completed once uploaded. A form editing a
 * post may start the list with entries of its own, which keep their file name, path and size.
 */
export interface UploadedFile {
  /** the local address while uploading, the uploaded file's URL after */
  url: string
  size?: number
  type?: string
  width?: number
  height?: number
  name?: string
  status?: 'uploading' | 'success'
  message?: string
  seekHelpId?: string
  fileName?: string
  filePath?: string
  fileSize?: number
  /** 1 image, 2 video */
  fileType?: number
}

export const UploadFileType: Record<UploadKind, number> = { image: 1, video: 2 }

const kindLabel: Record<UploadKind, string> = { image: '图片', video: '视频' }
const kindMeasure: Record<UploadKind, string> = { image: '张', video: '个' }

export interface AdmittedPicks {
  admitted: PickedMedia[]
  left: PickedMedia[]
  /** why some were left out, for the user */
  refusal?: string
}

/** The picked files the list can take: of its kind, within the size limit, as many as there is room for. */
export function admitPicked(picked: PickedMedia[], kind: UploadKind, maxCount: number, held: number): AdmittedPicks {
  const refusals: string[] = []
  const fitting = picked.filter((media) => {
    if (!media.type.startsWith(`${kind}/`)) {
      refusals.push(`只能选择${kindLabel[kind]}`)
      return false
    }
    if (media.size > uploadSizeLimit[kind]) {
      refusals.push(`${kindLabel[kind]}大小不能超过${formatSizeLimit(uploadSizeLimit[kind])}`)
      return false
    }
    return true
  })
  const room = Math.max(0, maxCount - held)
  if (fitting.length > room) refusals.push(`最多上传${maxCount}${kindMeasure[kind]}${kindLabel[kind]}`)
  const admitted = fitting.slice(0, room)
  return { admitted, left: picked.filter((media) => !admitted.includes(media)), refusal: refusals[0] }
}

/** Appends a picked file as uploading; answers the entry as the list holds it. */
export function appendEntry(list: UploadedFile[], media: PickedMedia): UploadedFile {
  const { url, size, type, width, height, name } = media
  list.push({ url, size, type, width, height, name, status: 'uploading', message: '上传中' })
  return list[list.length - 1]
}

export function completeEntry(entry: UploadedFile, url: string, kind: UploadKind): void {
  Object.assign(entry, {
    status: 'success',
    message: '',
    seekHelpId: '',
    fileName: entry.fileName || entry.name,
    filePath: entry.filePath || url,
    fileSize: entry.fileSize ?? entry.size,
    fileType: UploadFileType[kind],
    url,
  } satisfies Partial<UploadedFile>)
}

/** Takes the entry out, if the list still holds it. */
export function removeEntry(list: UploadedFile[], entry: UploadedFile): void {
  const index = list.indexOf(entry)
  if (index >= 0) list.splice(index, 1)
}

// The files of a post as the app sends them ({fileUrl, fileType}); the backend adds a video's
// preview picture and its size. It does not read uploaded pictures, so they carry no size, and the
// cards measure them as they load.
import { BAD_REQUEST, refuse } from '../../lib/envelope'
import { num, records, text, type Params } from '../../lib/input'
import type { PostFile } from '../../state/community'
import { requireServedFile } from '../../state/uploads'

const MAX_IMAGES = 9
const VIDEO_SIZE = { imageWidth: 720, imageHeight: 1280 }
const VIDEO_PREVIEW = '/static/images/demo/video-preview.svg'

/**
 * Reads `postFiles`; a file the post already had keeps its recorded sizes and preview, and any
 * other must be an upload of the post's author. Refuses anything but up to nine images or one video.
 */
export function readPostFiles(params: Params, authorId: number, known: PostFile[] = []): PostFile[] {
  const files = records(params, 'postFiles', '文件格式不正确').map((entry): PostFile => {
    const fileUrl = text(entry, 'fileUrl')
    const type = num(entry, 'fileType') ?? 1
    if (!fileUrl || (type !== 1 && type !== 2)) refuse(BAD_REQUEST, '文件格式不正确')
    const previous = known.find((file) => file.fileUrl === fileUrl && file.fileType === type)
    if (previous) return { ...previous }
    requireServedFile(fileUrl, authorId)
    return type === 2 ? { fileUrl, fileType: 2, videoPreviewUrl: VIDEO_PREVIEW, ...VIDEO_SIZE } : { fileUrl, fileType: 1 }
  })
  const videos = files.filter((file) => file.fileType === 2).length
  if (videos > 1 || (videos === 1 && files.length > 1) || files.length > MAX_IMAGES) refuse(BAD_REQUEST, '最多上传9张图片或1个视频')
  return files
}

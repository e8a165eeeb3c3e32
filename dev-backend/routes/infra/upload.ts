// File upload for posts, chats and forms: one image or video per request in the multipart field
// "file", answered with the URL it is served back at.
import fastifyMultipart, { type MultipartFile } from '@fastify/multipart'
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse, type ApiResponse } from '../../lib/envelope'
import { entryOf } from '../../lib/lookup'
import { keepUpload, uploadById } from '../../state/uploads'

type MediaKind = 'image' | 'video'

const MB = 1024 * 1024

const sizeCap: Record<MediaKind, number> = { image: 10 * MB, video: 50 * MB }

const kindLabel: Record<MediaKind, string> = { image: '图片', video: '视频' }

// raster images only: an SVG could carry script and would run on the app's own origin
const allowedTypes: Record<string, MediaKind> = {
  'image/jpeg': 'image',
  'image/png': 'image',
  'image/gif': 'image',
  'image/webp': 'image',
  'image/heic': 'image',
  'image/heif': 'image',
  'video/mp4': 'video',
  'video/quicktime': 'video',
  'video/webm': 'video',
}

const FILE_PATH = '/infra/file'

/** The whole file, or undefined when it is larger than any upload may be. */
async function readWithinCap(part: MultipartFile): Promise<Buffer | undefined> {
  try {
    return await part.toBuffer()
  } catch (failure) {
    if (failure instanceof Error && 'code' in failure && failure.code === 'FST_REQ_FILE_TOO_LARGE') return undefined
    throw failure
  }
}

function servedUrl(origin: string, id: string): string {
  return `${origin}/app-api${FILE_PATH}/${id}`
}

export const uploadRoutes: RouteModule = async (api, context) => {
  await api.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      limits: { fileSize: Math.max(...Object.values(sizeCap)), files: 1, fields: 10, parts: 11 },
    })

    scope.post(`${FILE_PATH}/upload`, async (req) => {
      const user = requireUser(req)
      const part = await req.file()
      if (!part || part.fieldname !== 'file') refuse(BAD_REQUEST, '请选择要上传的文件')
      const kind = entryOf(allowedTypes, part.mimetype)
      // read it all first, so that a refusal is not sent while the file is still arriving
      const content = await readWithinCap(part)
      if (!kind) refuse(BAD_REQUEST, '只能上传图片或视频')
      if (!content || content.length > sizeCap[kind]) {
        refuse(BAD_REQUEST, `${kindLabel[kind]}大小不能超过${sizeCap[kind] / MB}MB`)
      }
      if (content.length === 0) refuse(BAD_REQUEST, '文件内容为空')
      const stored = keepUpload({ contentType: part.mimetype, content, uploaderId: user.id }, (id) => servedUrl(context.origin(), id))
      return ok(stored.url)
    })

    scope.get<{ Params: { id: string } }>(`${FILE_PATH}/:id`, async (req, reply) => {
      const stored = uploadById(req.params.id)
      if (!stored) return reply.status(404).send({ code: 404, data: null, msg: '文件不存在' } satisfies ApiResponse)
      return reply.header('Content-Type', stored.contentType).header('X-Content-Type-Options', 'nosniff').send(stored.content)
    })
  })
}

// Uploads as the app sends them: one file alone in the multipart field "file".
import type { FastifyInstance } from 'fastify'
import type { ApiResponse } from '../lib/envelope'

const BOUNDARY = '----veyra-upload-test'
export const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

export interface Part {
  field?: string
  fileName?: string
  contentType: string
  content: Buffer
}

export function multipart({ field = 'file', fileName = 'photo.png', contentType, content }: Part): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
        `Content-Type: ${contentType}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ])
}

/** An empty bearer sends no token; `headers` adds to the call's own. */
export async function uploadPart(
  app: FastifyInstance,
  part: Part,
  bearer: string,
  headers: Record<string, string> = {},
): Promise<ApiResponse<string>> {
  const response = await app.inject({
    method: 'POST',
    url: '/app-api/infra/file/upload',
    headers: {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      ...headers,
    },
    payload: multipart(part),
  })
  return response.json<ApiResponse<string>>()
}

/** Uploads a small picture (or a file of another type) as the user of the token; answers the address it is served at. */
export async function uploadedPicture(app: FastifyInstance, bearer: string, contentType = 'image/png'): Promise<string> {
  const answer = await uploadPart(app, { contentType, content: PNG }, bearer)
  if (answer.code !== 0 || !answer.data) throw new Error(`the upload was refused: ${answer.msg}`)
  return answer.data
}

/*
 * Drives the upload and file-serving routes through the app: a multipart request goes in, the
 * envelope that comes back is checked, and on success the path of the answered URL is fetched from
 * the same app. Refusals are checked by their exact message.
 */
import { describe, expect, it } from 'vitest'
import { reset } from '../../state/db'
import { useRouteTestBackend } from '../../testing/testClient'
import { PNG, uploadPart, type Part } from '../../testing/multipart'

const { tokens, app } = useRouteTestBackend([1])

/** An empty bearer sends no token. */
const upload = (part: Part, bearer = tokens[1]) => uploadPart(app(), part, bearer)

describe('file upload', () => {
  it('keeps an image and serves it back at the answered URL with its type, unsniffed', async () => {
    const answer = await upload({ contentType: 'image/png', content: PNG })
    expect(answer.code).toBe(0)
    const url = new URL(answer.data ?? '')
    expect(url.pathname).toMatch(/^\/app-api\/infra\/file\/[0-9a-f-]{36}$/)

    // Only the path is requested, so the origin inside the answered URL plays no part in finding
    // the file.
    const served = await app().inject({ method: 'GET', url: url.pathname })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

  it('takes a video', async () => {
    const answer = await upload({ fileName: 'clip.mp4', contentType: 'video/mp4', content: Buffer.from('ftypmp42') })
    expect(answer.code).toBe(0)
    const served = await app().inject({ method: 'GET', url: new URL(answer.data ?? '').pathname })
    expect(served.headers['content-type']).toBe('video/mp4')
  })

  it('refuses an upload without a sign-in', async () => {
    expect(await upload({ contentType: 'image/png', content: PNG }, '')).toMatchObject({ code: 401, data: null })
  })

  // The last row guards the lookup of the type: plain indexing of an object with "constructor"
  // yields an inherited function, which is truthy and would pass as a media kind.
  it.each([
    ['a page', 'text/html', '<script>alert(1)</script>'],
    ['a drawing that can carry script', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['a document', 'application/pdf', '%PDF-1.4'],
    ['a type named like a member of every object', 'constructor', 'x'],
  ])('refuses %s (%s)', async (_case, contentType, content) => {
    expect(await upload({ contentType, content: Buffer.from(content) })).toEqual({ code: 400, data: null, msg: '只能上传图片或视频' })
  })

  // Each size is one byte over its cap. The image, 10485761 bytes, still fits the parser's 50 MB
  // limit and fails the length check; the video exceeds that limit too, so its read is cut off and
  // the missing content leads to the same kind of message.
  it.each([
    ['an image over 10 MB', 'image/jpeg', 10 * 1024 * 1024 + 1, '图片大小不能超过10MB'],
    ['a video over 50 MB', 'video/mp4', 50 * 1024 * 1024 + 1, '视频大小不能超过50MB'],
  ])('refuses %s', async (_case, contentType, size, msg) => {
    expect(await upload({ contentType, content: Buffer.alloc(size) })).toEqual({ code: 400, data: null, msg })
  })

  it.each([
    ['a file in another field', { field: 'image', contentType: 'image/png', content: PNG }, '请选择要上传的文件'],
    ['an empty file', { contentType: 'image/png', content: Buffer.alloc(0) }, '文件内容为空'],
  ])('refuses %s', async (_case, part, msg) => {
    expect(await upload(part)).toEqual({ code: 400, data: null, msg })
  })

  // The upload must come before the reset: its id was valid then, so the 404 shows that the store
  // was emptied.
  it('answers 404 for a file it does not hold, and forgets uploads on reset', async () => {
    const { data } = await upload({ contentType: 'image/png', content: PNG })
    reset()
    const served = await app().inject({ method: 'GET', url: new URL(data ?? '').pathname })
    expect(served.statusCode).toBe(404)
    expect(served.json()).toMatchObject({ code: 404, msg: '文件不存在' })
  })
})

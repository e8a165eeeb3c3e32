// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
// The upload over real HTTP against dev-backend.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDevBackend, type DevBackend } from '../../dev-backend/server'
import { liveTestCalls } from '../../dev-backend/testing/liveTestCalls'
import { uploadFile } from '@/apis/file'
import { appConfig } from '@/config/appConfig'
import { FailureText } from '@/utils/request'
import { setStorage } from '@/utils/storage'

/**
 * Compared byte for byte with what the backend serves back, so it shows any change made on the
 * way.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])

let backend: DevBackend

/**
 * Takes a function and not the address itself, because `backend` is still unset when this line
 * runs.
 */
const { signIn } = liveTestCalls(() => backend.url)

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the run cannot collide with a backend already
  // started.
  backend = await startDevBackend({ port: 0 })
})
afterAll(() => backend.close())
// Starts each test signed in and pointed at the live backend, which also undoes the address the
// last test sets. appConfig is changed in place because uploadFile reads `baseUrl` at call time.
beforeEach(async () => {
  localStorage.clear()
  Object.assign(appConfig, { baseUrl: `${backend.url}/app-api` })
  setStorage('token', await signIn(1))
})

describe('uploadFile against dev-backend', () => {
  it('sends the file with the token and answers the URL it is served back at', async () => {
    const url = await uploadFile(new Blob([PNG], { type: 'image/png' }), 'photo.png')
    const served = await fetch(url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  it.each([
    ['without a sign-in', () => localStorage.clear(), new Blob([PNG], { type: 'image/png' }), '账号未登录'],
    ['of a page', () => undefined, new Blob(['<p>hi</p>'], { type: 'text/html' }), '只能上传图片或视频'],
  ])('refuses an upload %s with the backend\'s text', async (_case, arrange, file, text) => {
    // Runs after beforeEach, so the first case can drop the token just stored; uploadFile then
    // sends no Authorization header.
    arrange()
    // uploadFile throws plain strings and not Error objects, hence the comparison with toBe.
    await expect(uploadFile(file, 'file')).rejects.toBe(text)
  })

  it('rejects with the connection text when the backend cannot be reached', async () => {
    // Nothing is expected to listen on this port, so the connection fails without a timeout and
    // uploadFile picks the network text.
    Object.assign(appConfig, { baseUrl: 'http://127.0.0.1:9/app-api' })
    await expect(uploadFile(new Blob([PNG], { type: 'image/png' }), 'photo.png')).rejects.toBe(FailureText.Network)
  })
})

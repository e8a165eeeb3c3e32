/*
 * Serves a small build from a temporary folder and checks which file form, cache rule and content
 * type each request gets. The folder is filled before the backend is built on it, and all tests
 * share that one app and only read from it. Bodies are unpacked and compared with the source text,
 * so a wrong encoding header or a mixed-up file would fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { buildDevBackend } from '../server'
import { CACHE_FOREVER, CACHE_REVALIDATE } from './staticApp'

const INDEX = '<!doctype html><title>Veyra</title>'
const SCRIPT = 'console.log("veyra")'

let root: string
let app: FastifyInstance

function write(path: string, content: string | Buffer) {
  mkdirSync(dirname(join(root, path)), { recursive: true })
  writeFileSync(join(root, path), content)
}

/** A build as the bundler leaves it: text files with their .br and .gz beside them. */
function writeBuild() {
  // The script's name ends in an eight-character hash, which the rule for hashed assets asks for;
  // index.html has none and so must be checked again.
  for (const [path, content] of [['index.html', INDEX], ['assets/index-Bx3_k9Qa.js', SCRIPT]]) {
    write(path, content)
    write(`${path}.br`, brotliCompressSync(content))
    write(`${path}.gz`, gzipSync(content))
  }
  // The picture gets no .br or .gz beside it, which the last test relies on.
  write('static/images/logo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]))
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'veyra-static-'))
  writeBuild()
  app = await buildDevBackend({ staticDir: root })
})

afterAll(async () => {
  // The app is closed before its folder is removed, so it is no longer serving from files that
  // vanish.
  await app.close()
  rmSync(root, { recursive: true, force: true })
})

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
}

describe('serving the built app', () => {
  it.each([
    ['/assets/index-Bx3_k9Qa.js', 'br, gzip', 'br', CACHE_FOREVER, SCRIPT],
    ['/assets/index-Bx3_k9Qa.js', 'gzip', 'gzip', CACHE_FOREVER, SCRIPT],
    ['/assets/index-Bx3_k9Qa.js', '', 'identity', CACHE_FOREVER, SCRIPT],
    ['/', 'gzip, deflate, br', 'br', CACHE_REVALIDATE, INDEX],
    ['/index.html', 'gzip', 'gzip', CACHE_REVALIDATE, INDEX],
  ])('%s accepting "%s" comes as %s with cache-control %s', async (url, accepted, encoding, cacheControl, content) => {
    const response = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accepted } })
    expect(response.statusCode).toBe(200)
    // An uncompressed answer carries no content-encoding header, so its absence is read as
    // identity.
    expect(response.headers['content-encoding'] ?? 'identity').toBe(encoding)
    expect(response.headers['cache-control']).toBe(cacheControl)
    // Without this header, a shared cache could hand a brotli body to a browser that asked for
    // none.
    expect(response.headers.vary).toMatch(/accept-encoding/i)
    // The type must be that of the script or page itself, even when the bytes come from its .br or
    // .gz file.
    expect(response.headers['content-type']).toMatch(url.endsWith('.js') ? /javascript/ : /text\/html/)
    expect(decode[encoding](response.rawPayload).toString()).toBe(content)
  })

  it('makes the unhashed pictures check again rather than keep them', async () => {
    const response = await app.inject({ method: 'GET', url: '/static/images/logo.png', headers: { 'accept-encoding': 'br' } })
    expect(response.statusCode).toBe(200)
    // Brotli is accepted here, yet with no compressed file to pick the picture goes out as it is.
    expect(response.headers['content-encoding']).toBeUndefined()
    expect(response.headers['cache-control']).toBe(CACHE_REVALIDATE)
  })
})

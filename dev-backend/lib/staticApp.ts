// The built app as a production server sends it: the build's .br or .gz file where the browser
// takes it, content-hashed assets cached for good, and everything else (index.html, the unhashed
// pictures under static/) checked again on each use, so a new build shows at once.
import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { relative, sep } from 'node:path'

export const CACHE_FOREVER = 'public, max-age=31536000, immutable'
export const CACHE_REVALIDATE = 'no-cache'

// the build names them "assets/<name>-<hash>.<ext>"
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i
const COMPRESSED = /\.(br|gz)$/

export function cacheControlOf(pathInBuild: string): string {
  return HASHED_ASSET.test(pathInBuild.replace(COMPRESSED, '')) ? CACHE_FOREVER : CACHE_REVALIDATE
}

export async function registerStaticApp(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader('cache-control', cacheControlOf(relative(root, path).split(sep).join('/')))
      res.setHeader('vary', 'accept-encoding')
    },
  })
}

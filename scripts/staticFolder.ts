// Serves src/static at /static/ in development and copies it into the build, so images keep
// the "/static/…" paths that the pages name.
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Keys are lower case because the extension is lowered before the lookup; an extension not listed
 * is served as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
}

export function staticFolder(folder: string): Plugin {
  const root = resolve(folder)
  // Holds only until `configResolved` replaces it with the absolute output folder, which
  // `closeBundle` reads later.
  let outDir = 'dist'
  return {
    name: 'veyra-static-folder',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        // The mount point is already stripped from `req.url`, so `/static/home/a.png?v=1` arrives
        // as `/home/a.png?v=1`. The query is cut before decoding, so an encoded `%3F` stays part
        // of the file name.
        const relative = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]))
        const file = join(root, relative)
        if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      // Runs after the bundle is written; a missing folder is skipped because `cpSync` would throw
      // on it.
      if (existsSync(root)) cpSync(root, join(outDir, 'static'), { recursive: true })
    },
  }
}

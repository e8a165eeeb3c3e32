import { defineConfig } from 'vite'
import { compression } from 'vite-plugin-compression2'
import { fileURLToPath, URL } from 'node:url'
import { firstPageHints } from './scripts/firstPageHints.ts'
import { firstScreenChunks } from './scripts/firstScreenChunks.ts'
import { iconFontFile } from './scripts/iconFontFile.ts'
import { staticFolder } from './scripts/staticFolder.ts'
import { vuePlugins } from './scripts/vuePlugins.ts'

const chunks = firstScreenChunks()

export default defineConfig({
  plugins: [
    chunks.plugin,
    firstPageHints(),
    ...vuePlugins(),
    staticFolder('src/static'),
    iconFontFile(),
    // .br and .gz beside each text file, which the server sends to browsers that take them
    compression({ algorithms: ['brotliCompress', 'gzip'] }),
  ],
  publicDir: false,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // the pictures that styles name under /static/ are copied beside the build as they are
      external: [/^\/static\//],
      output: {
        // one chunk per page package, so nothing of a package loads before one of its pages opens;
        // the first screens' code in a few chunks of their own (scripts/firstScreenChunks.ts)
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [{ name: chunks.chunkName, debugName: 'packages and first screens', includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: {
    proxy: {
      '/app-api': { target: 'http://127.0.0.1:5174', ws: true },
      // dev-backend's stand-ins of the checkouts outside the app
      '/mini-program': { target: 'http://127.0.0.1:5174' },
    },
  },
})

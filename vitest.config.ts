import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'
import { vuePlugins } from './scripts/vuePlugins.ts'

export default defineConfig({
  plugins: vuePlugins(),
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    // the backends that tests build script themselves through /__test/
    env: { DEV_TEST_API: '1' },
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // mounting a whole page takes seconds when the machine is busy
    testTimeout: 15_000,
  },
})

// What the benchmarks share: the signed-in user and area they seed, the system Chromium, a call
// to dev-backend's test API, and the build they serve.
import { execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { startDevBackend, type DevBackend } from '../dev-backend/server.ts'

export const BENCH_AREA = {
  residentAreaId: 1001,
  residentAreaName: '翠湖花园',
  cityCode: '440300',
  detailAddress: '南山区桃园路88号',
  lng: 113.9302,
  lat: 22.5333,
}
export const BENCH_USER = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 }

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
/** Chromium refuses its sandbox to root */
export const SANDBOX_ARGS = process.getuid?.() === 0 ? ['--no-sandbox'] : []

export async function callTestApi<T>(backend: DevBackend, path: string, body: unknown): Promise<T> {
  const response = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const answer = (await response.json()) as { code: number; data: T; msg: string }
  if (answer.code !== 0) throw new Error(`${path} refused: ${answer.msg}`)
  return answer.data
}

/** A sign-in token of the bench user. */
export async function benchToken(backend: DevBackend): Promise<string> {
  return (await callTestApi<{ accessToken: string }>(backend, '/__test/session', { userId: BENCH_USER.id })).accessToken
}

/**
 * Builds the app into a folder of its own, lets `prepare` add to it, serves it with dev-backend
 * (and its test API) on a free port for `run`, and removes it after.
 */
export async function withBuiltApp(
  run: (backend: DevBackend) => Promise<void>,
  prepare: (outDir: string) => void = () => undefined,
): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'veyra-bench-'))
  try {
    execSync(`npx vite build --outDir ${JSON.stringify(outDir)} --emptyOutDir --logLevel warn`, { stdio: 'inherit' })
    prepare(outDir)
    const backend = await startDevBackend({ port: 0, staticDir: outDir, testApi: true })
    try {
      await run(backend)
    } finally {
      await backend.close()
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

/**
 * Before the app's first script: writes `storage` into the app's storage once per tab, and
 * collects the durations of long tasks in `window.benchLongTasks`.
 */
export async function seedStorageAndWatchLongTasks(page: Page, storage: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ storage }) => {
      if (!sessionStorage.getItem('benchSeeded')) {
        sessionStorage.setItem('benchSeeded', '1')
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
      }
      const longTasks: number[] = []
      Object.assign(window, { benchLongTasks: longTasks })
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration))).observe({
        type: 'longtask',
        buffered: true,
      })
    },
    { storage },
  )
}

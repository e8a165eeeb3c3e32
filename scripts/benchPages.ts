// `npm run bench:pages`: opens each measured page (the map chooser, and the post detail with 200
// comments) on top of the signed-in home tab and closes it by its back arrow, 50 times, in
// Chromium, and prints the JS heap after a forced garbage collection before the first and after
// the last cycle, beside the goal. The app runs from Vite's dev server
// (against its own dev-backend) so that the script can open the page through the app's own page
// stack, the one the pages use.
import { chromium, type Page } from '@playwright/test'
import { createServer } from 'vite'
import { startDevBackend, type DevBackend } from '../dev-backend/server.ts'
import { BENCH_AREA, BENCH_USER, CHROMIUM_PATH, SANDBOX_ARGS, benchToken, callTestApi } from './benchSupport.ts'

const CYCLES = 50
const GOAL_GROWTH_MB = 5
const PAGE_STACK_MODULE = '/src/platform/pageStack.ts'
const DETAIL_POST_ID = 2001
const DETAIL_COMMENTS = 200

interface MeasuredPage {
  name: string
  url: string
  route: string
  /** shows once the page has drawn its content */
  ready: string
  back: string
}

const measuredPages: MeasuredPage[] = [
  {
    name: 'map chooser',
    url: '/pages/chooseMap/index?lat=22.5333&lon=113.9302',
    route: 'pages/chooseMap/index',
    ready: '.address-list__name',
    back: '.van-nav-bar__left',
  },
  {
    name: `post detail with ${DETAIL_COMMENTS} comments`,
    url: `/page_topic/postingDetail/index?id=${DETAIL_POST_ID}`,
    route: 'page_topic/postingDetail/index',
    ready: '.comment-entry__text',
    back: '.posting-detail__nav [aria-label="返回"]',
  },
]

interface Heap {
  heapMb: number
  domNodes: number
  listeners: number
}

async function heapAfterGc(page: Page): Promise<Heap> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('HeapProfiler.enable')
    // twice: what the first collection frees can hold more that only the second one frees
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('Performance.enable')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN
    return { heapMb: metric('JSHeapUsedSize') / 1024 / 1024, domNodes: metric('Nodes'), listeners: metric('JSEventListeners') }
  } finally {
    await cdp.detach()
  }
}

/** Opens the page through the page stack, waits for its content, and closes it by its back arrow. */
async function openAndClose(page: Page, measured: MeasuredPage): Promise<void> {
  await page.evaluate(
    async ({ moduleUrl, url }) => {
      // the dev server hands out the module the app itself runs
      const pageStack = (await import(moduleUrl)) as { navigateTo(options: { url: string }): Promise<unknown> }
      await pageStack.navigateTo({ url })
    },
    { moduleUrl: PAGE_STACK_MODULE, url: measured.url },
  )
  const host = page.locator(`.page-host[data-route="${measured.route}"]`)
  await host.locator(measured.ready).first().waitFor()
  await host.locator(measured.back).first().click()
  await host.waitFor({ state: 'detached' })
}

/**
 * The home tab, then one cycle, so the page's code and the app's caches are in before the count
 * starts. The dev server reloads the page once when it first meets a package it had not prepared.
 */
async function warmUp(page: Page, measured: MeasuredPage): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.locator('.postings').waitFor({ timeout: 60_000 })
      await page.waitForLoadState('networkidle')
      await openAndClose(page, measured)
      return
    } catch (failure) {
      if (attempt === 3) throw failure
    }
  }
}

function describe(label: string, heap: Heap): void {
  console.log(`${label.padEnd(22)} ${heap.heapMb.toFixed(1)} MB JS heap, ${heap.domNodes} DOM nodes, ${heap.listeners} listeners`)
}

async function measure(appUrl: string, backend: DevBackend, measured: MeasuredPage): Promise<void> {
  const token = await benchToken(backend)
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', ...SANDBOX_ARGS],
  })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true })
    await page.addInitScript(
      ({ storage }) => {
        if (sessionStorage.getItem('benchSeeded')) return
        sessionStorage.setItem('benchSeeded', '1')
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
      },
      { storage: { token, userInfo: BENCH_USER, isLaunch: true, selectHouse: BENCH_AREA, __device: { location: 'denied' } } },
    )
    let reloads = 0
    page.on('load', () => (reloads += 1))
    await page.goto(`${appUrl}/`)
    await warmUp(page, measured)
    const reloadsBefore = reloads
    const start = await heapAfterGc(page)
    const started = Date.now()
    for (let cycle = 0; cycle < CYCLES; cycle += 1) await openAndClose(page, measured)
    const seconds = (Date.now() - started) / 1000
    const end = await heapAfterGc(page)
    if (reloads !== reloadsBefore) throw new Error('the dev server reloaded the page during the cycles: run again')

    // a change under a tenth of a megabyte either way reads as none
    const growth = Math.abs(end.heapMb - start.heapMb) < 0.05 ? 0 : end.heapMb - start.heapMb
    console.log(`\n${measured.name} opened and closed ${CYCLES} times in ${seconds.toFixed(1)} s`)
    describe('before the first cycle', start)
    describe('after the last cycle', end)
    console.log(
      `heap growth            ${growth > 0 ? '+' : ''}${growth.toFixed(1)} MB   goal ≤ ${GOAL_GROWTH_MB} MB   ${growth <= GOAL_GROWTH_MB ? 'met' : 'MISSED'}`,
    )
  } finally {
    await browser.close()
  }
}

const backend = await startDevBackend({ port: 0, testApi: true })
try {
  const vite = await createServer({
    server: { host: '127.0.0.1', port: 0, proxy: { '/app-api': { target: backend.url, ws: true } } },
    logLevel: 'warn',
  })
  await vite.listen()
  try {
    const appUrl = vite.resolvedUrls?.local[0]?.replace(/\/$/, '')
    if (!appUrl) throw new Error('the dev server gave no address')
    await callTestApi(backend, '/__test/seed-comments', { postId: DETAIL_POST_ID, count: DETAIL_COMMENTS })
    for (const measured of measuredPages) await measure(appUrl, backend, measured)
  } finally {
    await vite.close()
  }
} finally {
  await backend.close()
}

// `npm run bench:feed`: builds the app into a folder of its own, serves it with dev-backend on a free
// port, seeds 1,000 forum posts in one area, and scrolls the home tab's feed in Chromium until
// they are all loaded. Then it prints the DOM nodes and the JS heap after a forced garbage
// collection, and the longest task seen while scrolling, each beside its goal.
import { chromium, type Page } from '@playwright/test'
import type { DevBackend } from '../dev-backend/server.ts'
import { BENCH_AREA as AREA, BENCH_USER as USER, CHROMIUM_PATH, SANDBOX_ARGS, callTestApi as call, seedStorageAndWatchLongTasks, withBuiltApp } from './benchSupport.ts'

const POSTS = 1000
const GOAL_DOM_NODES = 3000
const GOAL_LONGEST_TASK_MS = 50
/** the scroll loop gives up after this many steps or this long, whichever comes first */
const MAX_SCROLL_STEPS = 2000
const MAX_SCROLL_MS = 180_000
const WHEEL_STEP_PX = 1200
const FEED_PAGE_PATH = '/app-api/community/forum-post/page'

/** Counts the city list's posts as their pages arrive, each page once. */
function countFeedPosts(page: Page): () => number {
  const pages = new Map<number, number>()
  page.on('response', async (response) => {
    const url = new URL(response.url())
    if (url.pathname !== FEED_PAGE_PATH || url.searchParams.get('onlyResidentArea') === 'true') return
    const answer = (await response.json().catch(() => undefined)) as { data?: { list?: unknown[] } } | undefined
    pages.set(Number(url.searchParams.get('pageNo')), answer?.data?.list?.length ?? 0)
  })
  return () => [...pages.values()].reduce((sum, count) => sum + count, 0)
}

function verdict(met: boolean): string {
  return met ? 'met' : 'MISSED'
}

async function measure(backend: DevBackend): Promise<void> {
  await call(backend, '/__test/seed-posts', { count: POSTS, residentAreaId: AREA.residentAreaId })
  const { accessToken } = await call<{ accessToken: string }>(backend, '/__test/session', { userId: USER.id })

  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info', ...SANDBOX_ARGS],
  })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true })
    await seedStorageAndWatchLongTasks(page, { token: accessToken, userInfo: USER, isLaunch: true, selectHouse: AREA, pageIndex: 0 })
    const loaded = countFeedPosts(page)
    await page.goto(`${backend.url}/#/pages/index/index`)
    await page.locator('.postings').waitFor()
    await page.waitForTimeout(1500)
    // only the tasks of the scrolling count
    await page.evaluate(() => ((window as unknown as { benchLongTasks: number[] }).benchLongTasks.length = 0))

    await page.mouse.move(195, 500)
    const started = Date.now()
    let steps = 0
    while (loaded() < POSTS && steps < MAX_SCROLL_STEPS && Date.now() - started < MAX_SCROLL_MS) {
      await page.mouse.wheel(0, WHEEL_STEP_PX)
      await page.waitForTimeout(60)
      steps += 1
    }
    const scrollSeconds = (Date.now() - started) / 1000
    const longTasks = await page.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks)

    const cdp = await page.context().newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('Performance.enable')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN
    const domNodes = metric('Nodes')
    const heapMb = metric('JSHeapUsedSize') / 1024 / 1024
    const longest = longTasks.length ? Math.max(...longTasks) : 0

    console.log(`feed posts loaded: ${loaded()} of ${POSTS} in ${scrollSeconds.toFixed(1)} s (${steps} scroll steps)`)
    console.log(`DOM nodes:          ${domNodes}   goal < ${GOAL_DOM_NODES}   ${verdict(domNodes < GOAL_DOM_NODES)}`)
    console.log(`JS heap after GC:   ${heapMb.toFixed(1)} MB`)
    console.log(
      `longest task:       ${longest.toFixed(0)} ms (${longTasks.length} tasks over 50 ms)   goal ≤ ${GOAL_LONGEST_TASK_MS} ms   ${verdict(longest <= GOAL_LONGEST_TASK_MS)}`,
    )
    if (loaded() < POSTS) console.log(`the feed stopped before ${POSTS} posts: the figures are of what had loaded`)
  } finally {
    await browser.close()
  }
}

await withBuiltApp(measure)

// `npm run bench:video`: builds the app into a folder of its own, serves it with dev-backend on a
// free port, seeds video posts in one area and opens the video feed on the first of them as a
// list's card does. Then it swipes up through 50 videos in Chromium and prints the most video
// players alive at once, the JS heap after a forced garbage collection at the start and at the
// end, and the longest task seen while swiping, each beside its goal.
import { chromium, type CDPSession, type Page } from '@playwright/test'
import type { DevBackend } from '../dev-backend/server.ts'
import { BENCH_AREA as AREA, BENCH_USER as USER, CHROMIUM_PATH, SANDBOX_ARGS, callTestApi as call, seedStorageAndWatchLongTasks, withBuiltApp } from './benchSupport.ts'

const VIDEOS = 60
const SWIPES = 50
/** the current video and four on each side */
const GOAL_PLAYERS = 9
const GOAL_HEAP_GROWTH_MB = 10
const GOAL_LONGEST_TASK_MS = 50
/** past the feed's 500 ms gesture lock */
const BETWEEN_SWIPES_MS = 650
const VIDEO_POSTS = 2

function verdict(met: boolean): string {
  return met ? 'met' : 'MISSED'
}

async function heapAfterGcMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((entry) => entry.name === 'JSHeapUsedSize')?.value ?? NaN) / 1024 / 1024
}

/** A finger (the mouse, which the app's touch emulation turns into touches) moving up the screen. */
async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(195, 560)
  await page.mouse.down()
  await page.mouse.move(195, 360, { steps: 6 })
  await page.mouse.move(195, 200, { steps: 6 })
  await page.mouse.up()
}

const livePlayers = (page: Page) => page.locator('video').count()

async function measure(backend: DevBackend): Promise<void> {
  const seeded = await call<{ firstId: number }>(backend, '/__test/seed-posts', {
    count: VIDEOS,
    residentAreaId: AREA.residentAreaId,
    contentType: VIDEO_POSTS,
  })
  const { accessToken } = await call<{ accessToken: string }>(backend, '/__test/session', { userId: USER.id })

  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required', ...SANDBOX_ARGS],
  })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
    await seedStorageAndWatchLongTasks(page, { token: accessToken, userInfo: USER, isLaunch: true, selectHouse: AREA, pageIndex: 0 })
    const listParams = JSON.stringify({ residentAreaId: AREA.residentAreaId, contentType: VIDEO_POSTS, sortType: 0 })
    await page.goto(`${backend.url}/#/page_topic/postingDetailVideo/index?id=${seeded.firstId}&listParams=${encodeURIComponent(listParams)}`)
    await page.locator('video').first().waitFor()
    await page.waitForTimeout(1500)

    const cdp = await page.context().newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    await cdp.send('Performance.enable')
    const heapStart = await heapAfterGcMb(cdp)
    await page.evaluate(() => ((window as unknown as { benchLongTasks: number[] }).benchLongTasks.length = 0))

    let mostPlayers = await livePlayers(page)
    for (let swipe = 0; swipe < SWIPES; swipe++) {
      await swipeUp(page)
      await page.waitForTimeout(BETWEEN_SWIPES_MS)
      mostPlayers = Math.max(mostPlayers, await livePlayers(page))
    }
    const alive = await page.locator('.video-content').count()
    // the slides move up by one screen per video
    const reached = await page.locator('.video-feed__slides').evaluate((slides) => Math.round(-parseFloat((slides as HTMLElement).style.transform.replace('translateY(', '')) / 100))
    const longTasks = await page.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks)
    const heapEnd = await heapAfterGcMb(cdp)
    const longest = longTasks.length ? Math.max(...longTasks) : 0
    const growth = heapEnd - heapStart

    console.log(`swipes:              ${SWIPES} over ${VIDEOS} seeded videos: on video ${reached + 1} at the end, ${alive} views alive`)
    console.log(`live video players:  at most ${mostPlayers}   goal ≤ ${GOAL_PLAYERS}   ${verdict(mostPlayers <= GOAL_PLAYERS)}`)
    console.log(
      `JS heap after GC:    ${heapStart.toFixed(1)} MB at the start, ${heapEnd.toFixed(1)} MB at the end   goal within ${GOAL_HEAP_GROWTH_MB} MB   ${verdict(growth <= GOAL_HEAP_GROWTH_MB)}`,
    )
    console.log(
      `longest task:        ${longest.toFixed(0)} ms (${longTasks.length} tasks over 50 ms)   goal ≤ ${GOAL_LONGEST_TASK_MS} ms   ${verdict(longest <= GOAL_LONGEST_TASK_MS)}`,
    )
  } finally {
    await browser.close()
  }
}

await withBuiltApp(measure)

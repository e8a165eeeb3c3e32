// `npm run bench:menu`: builds the app into a folder of its own, serves it with dev-backend on a
// free port, gives a store a menu of 40 sections of 25 goods, and in Chromium scrolls its takeout
// menu to the end and then taps every section in the left column. It prints the longest task and
// the most DOM nodes seen, each beside its goal.
import { chromium, type Page } from '@playwright/test'
import type { DevBackend } from '../dev-backend/server.ts'
import { BENCH_AREA as AREA, BENCH_USER as USER, CHROMIUM_PATH, SANDBOX_ARGS, benchToken, callTestApi as call, seedStorageAndWatchLongTasks, withBuiltApp } from './benchSupport.ts'

const SECTIONS = 40
const PER_SECTION = 25
const GOODS = SECTIONS * PER_SECTION
const SHOP_ID = 7002
const GOAL_LONGEST_TASK_MS = 50
const GOAL_DOM_NODES = 3000
const WHEEL_STEP_PX = 900
const MAX_SCROLL_STEPS = 1500

const verdict = (met: boolean) => (met ? 'met' : 'MISSED')

async function domNodes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  await cdp.detach()
  return metrics.find((entry) => entry.name === 'Nodes')?.value ?? NaN
}

const GOODS_PAGE_PATH = '/app-api/groupon/appGoods/userAppPage'

/** Counts the goods of the menu's pages as they arrive, each page once. */
function countMenuGoods(page: Page): () => number {
  const pages = new Map<string, number>()
  page.on('response', async (response) => {
    const url = new URL(response.url())
    if (url.pathname !== GOODS_PAGE_PATH) return
    const answer = (await response.json().catch(() => undefined)) as { data?: { list?: unknown[] } } | undefined
    pages.set(url.search, answer?.data?.list?.length ?? 0)
  })
  return () => [...pages.values()].reduce((sum, count) => sum + count, 0)
}
const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks.splice(0))

async function measure(backend: DevBackend): Promise<void> {
  await call(backend, '/__test/takeout/large-menu', { sections: SECTIONS, perSection: PER_SECTION })
  const token = await benchToken(backend)
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: ['--disable-gpu', '--no-first-run', ...SANDBOX_ARGS] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
    await seedStorageAndWatchLongTasks(page, { token, userInfo: USER, isLaunch: true, selectHouse: AREA })
    const loadedGoods = countMenuGoods(page)
    await page.goto(`${backend.url}/#/page_groupCoupons/surroundingStores/storesDetails?id=${SHOP_ID}&tab=takeout`)
    await page.locator('.takeout-card').first().waitFor()
    await page.waitForTimeout(1000)
    await longTasks(page)

    const box = (await page.locator('.takeout-menu__list').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    let mostNodes = 0
    let steps = 0
    const started = Date.now()
    while (loadedGoods() < GOODS && steps < MAX_SCROLL_STEPS) {
      await page.mouse.wheel(0, WHEEL_STEP_PX)
      await page.waitForTimeout(50)
      steps += 1
      if (steps % 20 === 0) mostNodes = Math.max(mostNodes, await domNodes(page))
    }
    const scrolled = loadedGoods()
    const scrollSeconds = (Date.now() - started) / 1000
    mostNodes = Math.max(mostNodes, await domNodes(page))
    const scrollTasks = await longTasks(page)

    const categories = page.locator('.takeout-menu__category')
    for (let index = 0; index < SECTIONS; index++) {
      await categories.nth(index).click()
      await page.waitForTimeout(150)
    }
    const jumpTasks = await longTasks(page)
    // a jump to a section not yet loaded starts the menu there: each from a fresh page, whose own
    // start is not counted
    for (let index = SECTIONS - 1; index >= 0; index -= 7) {
      await page.reload()
      await page.locator('.takeout-card').first().waitFor()
      await page.waitForTimeout(500)
      await longTasks(page)
      await categories.nth(index).click()
      await page.getByText(`分类${index + 1}·商品1`, { exact: true }).waitFor()
      await page.waitForTimeout(150)
      jumpTasks.push(...(await longTasks(page)))
    }
    mostNodes = Math.max(mostNodes, await domNodes(page))

    const longest = (tasks: number[]) => (tasks.length ? Math.max(...tasks) : 0)
    console.log(`menu goods loaded by scrolling: ${scrolled} of ${GOODS} in ${scrollSeconds.toFixed(1)} s (${steps} scroll steps)`)
    console.log(`longest task scrolling:   ${longest(scrollTasks).toFixed(0)} ms (${scrollTasks.length} over 50 ms)   goal < ${GOAL_LONGEST_TASK_MS} ms   ${verdict(longest(scrollTasks) < GOAL_LONGEST_TASK_MS)}`)
    console.log(`longest task jumping:     ${longest(jumpTasks).toFixed(0)} ms (${jumpTasks.length} over 50 ms)   goal < ${GOAL_LONGEST_TASK_MS} ms   ${verdict(longest(jumpTasks) < GOAL_LONGEST_TASK_MS)}`)
    const liveElements = await page.evaluate(() => document.getElementsByTagName('*').length)
    console.log(`elements in the document at the end: ${liveElements}`)
    console.log(`most DOM nodes:           ${mostNodes}   goal < ${GOAL_DOM_NODES}   ${verdict(mostNodes < GOAL_DOM_NODES)}`)
  } finally {
    await browser.close()
  }
}

await withBuiltApp(measure)

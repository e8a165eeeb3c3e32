// `npm run bench:screens`: builds the app into a folder of its own, serves it with dev-backend on a
// free port, and runs Lighthouse (mobile, simulated throttling) in the system Chromium on the first
// screens, each with the storage it needs and an empty HTTP cache, beside a bare HTML page served
// from the same server in the same run. Prints each screen's figures beside the goals.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import lighthouse, { type Result } from 'lighthouse'
import type { DevBackend } from '../dev-backend/server.ts'
import { BENCH_AREA, BENCH_USER, CHROMIUM_PATH, SANDBOX_ARGS, benchToken, withBuiltApp } from './benchSupport.ts'

const FLOOR_PAGE = 'floor.html'
/** a seeded picture post with its comments */
const DETAIL_POST_ID = 2001

const GOAL_SCORE = 0.95
const GOAL_TBT_MS = 100
const GOAL_CLS = 0.05

interface Screen {
  name: string
  path: string
  storage: Record<string, unknown>
  /** the most LCP (speed index where the screen has no LCP element) may be, as a multiple of the floor's */
  floorRatioGoal?: number
}

interface Figures {
  score: number | null
  fcp: number
  lcp: number | undefined
  speedIndex: number
  tbt: number
  cls: number
  bytes: number
  requests: number
  scripts: number
}

/** A Chromium profile whose localStorage holds the screen's keys and whose HTTP cache is empty. */
async function seededProfile(origin: string, storage: Record<string, unknown>): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'veyra-bench-profile-'))
  if (Object.keys(storage).length) {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: CHROMIUM_PATH,
      args: ['--disable-gpu', '--no-first-run', ...SANDBOX_ARGS],
    })
    const page = await context.newPage()
    // the bare page gives the origin without loading anything of the app
    await page.goto(`${origin}/${FLOOR_PAGE}`)
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, storage)
    await context.close()
  }
  for (const cache of ['Cache', 'Code Cache']) rmSync(join(profile, 'Default', cache), { recursive: true, force: true })
  return profile
}

/** The port Chromium wrote, or 0 while the file is missing or still being written. */
function readPort(portFile: string): number {
  try {
    return Number(readFileSync(portFile, 'utf8').split('\n')[0]) || 0
  } catch {
    return 0
  }
}

async function launchDebuggable(profile: string): Promise<{ port: number; browser: ChildProcess }> {
  const browser = spawn(
    CHROMIUM_PATH,
    ['--headless=new', `--user-data-dir=${profile}`, '--remote-debugging-port=0', '--no-first-run', '--disable-gpu', ...SANDBOX_ARGS, 'about:blank'],
    { stdio: 'ignore' },
  )
  const portFile = join(profile, 'DevToolsActivePort')
  const deadline = Date.now() + 20_000
  while (Date.now() < deadline) {
    const port = readPort(portFile)
    if (port) return { port, browser }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  browser.kill()
  throw new Error('Chromium did not open its debugging port')
}

interface NetworkRequest {
  resourceType?: string
}

function figuresOf(lhr: Result): Figures {
  const value = (audit: string) => lhr.audits[audit]?.numericValue
  const details = lhr.audits['network-requests']?.details
  const requests = (details && 'items' in details ? details.items : []) as NetworkRequest[]
  return {
    score: lhr.categories.performance?.score ?? null,
    fcp: value('first-contentful-paint') ?? NaN,
    lcp: value('largest-contentful-paint'),
    speedIndex: value('speed-index') ?? NaN,
    tbt: value('total-blocking-time') ?? NaN,
    cls: value('cumulative-layout-shift') ?? NaN,
    bytes: value('total-byte-weight') ?? NaN,
    requests: requests.length,
    scripts: requests.filter((request) => request.resourceType === 'Script').length,
  }
}

async function measure(screen: Pick<Screen, 'name' | 'path' | 'storage'>, origin: string): Promise<Figures> {
  const url = origin + screen.path
  const profile = await seededProfile(origin, screen.storage)
  const { port, browser } = await launchDebuggable(profile)
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // the profile's seeded keys are the screen's state; its cache is already empty
      disableStorageReset: true,
    })
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    if (result.lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${result.lhr.runtimeError.message}`)
    // the whole report, for a look at what a screen waits on
    const reportDir = process.env.BENCH_REPORT_DIR
    if (reportDir) writeFileSync(join(reportDir, `${screen.name.replace(/\W+/g, '-')}.json`), String(result.report))
    return figuresOf(result.lhr)
  } finally {
    await closeBrowser(port, browser)
    // the browser's helper processes may write into the profile a moment after it has gone
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 })
    } catch (failure) {
      console.warn(`the profile ${profile} is left behind: ${String(failure)}`)
    }
  }
}

/** Closes the browser as its own close would, helpers and all; a kill when that does not work. */
async function closeBrowser(port: number, browser: ChildProcess): Promise<void> {
  const exited = new Promise((resolve) => browser.once('exit', resolve))
  try {
    const connected = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
    const session = await connected.newBrowserCDPSession()
    await session.send('Browser.close')
  } catch {
    browser.kill()
  }
  // a browser that has not gone in a few seconds is killed
  const killer = setTimeout(() => browser.kill('SIGKILL'), 5000)
  await exited
  clearTimeout(killer)
}

const ms = (value: number | undefined) => (value === undefined || Number.isNaN(value) ? '—' : `${Math.round(value).toLocaleString('en')} ms`)
const verdict = (met: boolean) => (met ? 'met' : 'MISSED')
// Lighthouse gives no score and no TBT for a screen without an LCP element (a picture that fills
// the whole screen is none)
const NO_LCP = 'n/a (no LCP element)'

/** LCP against the floor's, or speed index against the floor's where the screen has no LCP. */
function floorRatio(screen: Figures, floor: Figures): { ratio: number; by: string } {
  if (screen.lcp !== undefined && floor.lcp !== undefined) return { ratio: screen.lcp / floor.lcp, by: 'LCP' }
  return { ratio: screen.speedIndex / floor.speedIndex, by: 'speed index' }
}

function report(screen: Screen, figures: Figures, floor: Figures | undefined): void {
  console.log(`\n${screen.name}`)
  const score = figures.score
  if (score === null) console.log(`  score        ${NO_LCP}`)
  else console.log(`  score        ${score.toFixed(2).padEnd(10)} goal ≥ ${GOAL_SCORE}   ${verdict(score >= GOAL_SCORE)}`)
  console.log(`  FCP          ${ms(figures.fcp)}`)
  console.log(`  LCP          ${figures.lcp === undefined ? '— (no LCP element)' : ms(figures.lcp)}`)
  console.log(`  speed index  ${ms(figures.speedIndex)}`)
  if (Number.isNaN(figures.tbt)) console.log(`  TBT          ${NO_LCP}`)
  else console.log(`  TBT          ${ms(figures.tbt).padEnd(10)} goal ≤ ${GOAL_TBT_MS} ms   ${verdict(figures.tbt <= GOAL_TBT_MS)}`)
  console.log(`  CLS          ${figures.cls.toFixed(3).padEnd(10)} goal ≤ ${GOAL_CLS}   ${verdict(figures.cls <= GOAL_CLS)}`)
  console.log(`  bytes        ${(figures.bytes / 1024).toFixed(0)} KiB`)
  console.log(`  requests     ${figures.requests} (${figures.scripts} scripts)`)
  if (floor && screen.floorRatioGoal) {
    const { ratio, by } = floorRatio(figures, floor)
    const goal = screen.floorRatioGoal
    console.log(`  ÷ floor      ${ratio.toFixed(2).padEnd(10)} goal ≤ ${goal} (${by})   ${verdict(ratio <= goal)}`)
  }
}

async function run(backend: DevBackend): Promise<void> {
  const token = await benchToken(backend)
  const floorScreen: Screen = { name: 'bare HTML page (the floor)', path: `/${FLOOR_PAGE}`, storage: {} }
  const screens: Screen[] = [
    { name: 'first start (welcome images)', path: '/', storage: {}, floorRatioGoal: 2.2 },
    { name: 'login page ("isLaunch" stored)', path: '/', storage: { isLaunch: true }, floorRatioGoal: 2.2 },
    {
      name: 'home tab, signed in',
      path: '/',
      storage: { token, userInfo: BENCH_USER, isLaunch: true, selectHouse: BENCH_AREA },
      floorRatioGoal: 3,
    },
    {
      name: 'post detail, signed in',
      path: `/#/page_topic/postingDetail/index?id=${DETAIL_POST_ID}`,
      storage: { token, userInfo: BENCH_USER, isLaunch: true, selectHouse: BENCH_AREA },
      floorRatioGoal: 3,
    },
  ]
  const floor = await measure(floorScreen, backend.url)
  report(floorScreen, floor, undefined)
  for (const screen of screens) report(screen, await measure(screen, backend.url), floor)
}

await withBuiltApp(run, (outDir) =>
  writeFileSync(
    join(outDir, FLOOR_PAGE),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head>' +
      '<body><h1>Veyra</h1><p>A bare page: what this server and machine take for the least a screen can be.</p></body></html>',
  ),
)

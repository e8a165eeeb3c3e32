/*
 * Measures what the app loads and how steady it looks on its first screen, for a first start, a
 * signed-out start and a signed-in one. Storage seeds choose which start it is, and request
 * listeners note what the page asks for. Seeds and listeners have to be in place before `goto`,
 * and the counts are taken after the network has gone quiet, so that late or repeated requests are
 * included.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage } from './fixtures'

const SELECTED_AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
const WELCOME_LIST = '/app-api/system/biz/welcome-page/page'

/** The paths the page asks for from now on, in order. */
function recordPaths(page: Page): string[] {
  const paths: string[] = []
  page.on('request', (request) => paths.push(new URL(request.url()).pathname))
  return paths
}

/**
 * Takes scripts and styles alike: `/assets/homePage-x.js` and `/assets/homePage-x.css` both count
 * for `homePage`.
 */
const chunksOf = (paths: string[], name: string) => paths.filter((path) => path.startsWith(`/assets/${name}-`))
const welcomeImages = (paths: string[]) => paths.filter((path) => path.startsWith('/static/images/welcome/'))

test('a first start asks for the welcome pictures once', async ({ page }) => {
  const paths = recordPaths(page)
  await page.goto('/')
  await expect(page.locator('.launch-page__image')).toHaveCount(3)
  await page.waitForLoadState('networkidle')
  expect(paths.filter((path) => path === WELCOME_LIST)).toHaveLength(1)
  expect(chunksOf(paths, 'login')).toEqual([])
})

test('the login page brings neither the welcome page nor the home tab', async ({ page }) => {
  // With the welcome seen but no token stored, the start leads to the login page.
  await seedStorage(page, { isLaunch: true })
  const paths = recordPaths(page)
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(paths).not.toContain(WELCOME_LIST)
  expect(welcomeImages(paths)).toEqual([])
  // Comparing the joined lists with an empty one makes a failure print the unwanted files.
  expect([...chunksOf(paths, 'launchPage'), ...chunksOf(paths, 'homePage')]).toEqual([])
})

test('a signed-in start opens the home tab without the welcome or login pages', async ({ page, api }) => {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: 1 })
  await seedStorage(page, { token: data.accessToken, isLaunch: true, selectHouse: SELECTED_AREA })
  const paths = recordPaths(page)
  await page.goto('/')
  await expect(page.locator('.postings')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(paths).not.toContain(WELCOME_LIST)
  expect(welcomeImages(paths)).toEqual([])
  expect([...chunksOf(paths, 'launchPage'), ...chunksOf(paths, 'login')]).toEqual([])
  // index.html asks for the home tab's own files ahead of the start, each of them once
  const homeFiles = chunksOf(paths, 'homePage')
  expect(homeFiles.some((path) => path.endsWith('.css')) && homeFiles.some((path) => path.endsWith('.js'))).toBe(true)
  // A set drops repeats: three requests for two different files give 2 against 3, and the test
  // fails.
  expect(new Set(homeFiles).size).toBe(homeFiles.length)
})

test('a signed-in start asks for the city feed and the banned events once each', async ({ page, api }) => {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: 1 })
  const user = { id: 1, userId: 1, nickname: '林晓', avatar: '' }
  await seedStorage(page, { token: data.accessToken, userInfo: user, isLaunch: true, selectHouse: SELECTED_AREA })
  // Whole URLs are kept here, because the feed requests are told apart by their query.
  const asked: URL[] = []
  page.on('request', (request) => asked.push(new URL(request.url())))
  await page.goto('/')
  await expect(page.locator('.postings')).toBeVisible()
  await page.waitForLoadState('networkidle')
  const cityFeedPages = asked.filter(
    (url) => url.pathname === '/app-api/community/forum-post/page' && url.searchParams.get('onlyResidentArea') === 'false',
  )
  // Checks number and page together: a repeated request would give `1, 1`, and loading on would
  // give `1, 2`.
  expect(cityFeedPages.map((url) => url.searchParams.get('pageNo'))).toEqual(['1'])
  expect(asked.filter((url) => url.pathname.endsWith('/memberResidentAreaAuth/getBannedEvents'))).toHaveLength(1)
})

test('the home tab’s first screen keeps its layout while the blocks load', async ({ page, api }) => {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: 1 })
  await seedStorage(page, { token: data.accessToken, isLaunch: true, selectHouse: SELECTED_AREA })
  // Installed as an init script so that the observer runs before the app draws anything.
  await page.addInitScript(() => {
    const shifts: number[] = []
    // The list hangs on the window because the later `evaluate` runs in a scope of its own and
    // could not reach a local variable.
    Object.assign(window, { layoutShifts: shifts })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) shifts.push(entry.value)
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto('/')
  await expect(page.locator('.the-notice__title').first()).toBeVisible()
  await expect(page.locator('.home-groupon__name').first()).not.toBeEmpty()
  await page.waitForLoadState('networkidle')
  const shifts = await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts)
  // The shifts are added up, so small ones count together: 0.02 and 0.02 pass, 0.03 and 0.03 do
  // not.
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.05)
})

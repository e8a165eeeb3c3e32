/*
 * Opens the app with different stored state, page queries, hashes and launch arguments, and checks
 * which route the start settles on. State is put in place before page.goto, because the start acts
 * on it while the page loads; the hash is then polled until it names the expected page. The
 * closing table runs one test body over links that must all end on the welcome images.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, swipeLeft } from './fixtures'

const SELECTED_AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
const MAP_ROUTE = '/pages/chooseMap/index?lat=22.5333&lon=113.9302'

/**
 * The app's routes live in the hash, so this names the page on top; a page query stands before the
 * hash and is not part of it.
 */
const hashOf = (page: Page) => new URL(page.url()).hash

test('a first start shows the welcome images, and the way on from the last one reaches the login page', async ({ page, consoleErrors }) => {
  await page.goto('/')
  const images = page.locator('.launch-page__image')
  await expect(images).toHaveCount(3)
  await expect(page.locator('.launch-page__dot')).toHaveCount(3)
  const enter = page.getByRole('button', { name: '立即进入' })
  await expect(enter).toBeHidden()

  // The dots count from zero and the first is current at the start, so two swipes make dots 1 and
  // 2 current. Waiting for each keeps the second swipe from starting too early.
  for (const shown of [1, 2]) {
    await swipeLeft(page)
    await expect(page.locator('.launch-page__dot').nth(shown)).toHaveClass(/launch-page__dot--current/)
  }
  await enter.click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/login/index')
  expect(consoleErrors).toEqual([])
})

test('a stored sign-in opens the tab container on the home tab', async ({ page, api }) => {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: 1 })
  // pageIndex is seeded with 3 so that the '0' read at the end proves the start has reset it.
  await seedStorage(page, { token: data.accessToken, isLaunch: true, pageIndex: 3, selectHouse: SELECTED_AREA })
  await page.goto('/')
  await expect.poll(() => hashOf(page)).toBe('#/pages/index/index')
  expect(await page.evaluate(() => localStorage.getItem('pageIndex'))).toBe('0')
})

test('a saved account without a token opens the log-in-again page', async ({ page }) => {
  const saveInfo = { userInfo: { id: 1, userId: 1, nickname: '林晓', avatar: '' }, loginInfo: { accessToken: 'old', userId: 1 } }
  await seedStorage(page, { isLaunch: true, saveInfo })
  await page.goto('/')
  await expect.poll(() => hashOf(page)).toBe('#/pages/logInAgain/index')
})

test('a deep link opens its page on top once', async ({ page }) => {
  await seedStorage(page, { selectHouse: SELECTED_AREA })
  // Encoding keeps the route's own query inside the page value; bare, its &lon= would become a
  // separate parameter.
  await page.goto(`/?page=${encodeURIComponent(MAP_ROUTE)}`)
  await expect.poll(() => hashOf(page)).toBe(`#${MAP_ROUTE}`)
  // the link is forgotten, so neither a return to the foreground nor a reload opens it again
  expect(new URL(page.url()).search).toBe('')
  // The shadowing property must be configurable, or the second round could not redefine it from
  // hidden to visible and would throw.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
  // Nothing signals that a second opening did not happen, so it gets time to show. Had the map
  // been opened twice, the single goBack would land on it again.
  await page.waitForTimeout(800)
  await page.goBack()
  await expect.poll(() => hashOf(page)).toBe('#/pages/launchPage/index')
  await expect(page.locator('.launch-page__image')).toHaveCount(3)
})

// links that name no page a fresh device may open: each start still ends on the welcome images
for (const [form, url, launchArgs] of [
  ['a page query naming the welcome page', '/?page=/pages/launchPage/index?lat=&lon=', undefined],
  ['a page query outside the table with a foreign hash', '/?page=/PAGES/INDEX/INDEX?lat=NaN&lon=Infinity#/pages/index/index@evil.example?id=1', undefined],
  ['a hash holding two routes', '/#/pages/index/index#/page_mine/setting/index?x=%00', undefined],
  ['launch arguments outside the table', '/', '?page=%2FPAGES%2FINDEX%2FINDEX%3Flat%3DNaN'],
] as const) {
  test(`a fresh device opened by ${form} shows the welcome images`, async ({ page, consoleErrors }) => {
    // The init script runs before the page's own scripts, and takes the value as an argument
    // because it cannot see the test's variables.
    if (launchArgs) await page.addInitScript((args) => localStorage.setItem('__device', JSON.stringify({ launchArgs: args })), launchArgs)
    await page.goto(url)
    await expect.poll(() => hashOf(page)).toBe('#/pages/launchPage/index')
    await expect(page.locator('[data-route="pages/launchPage/index"]')).toBeVisible()
    await expect(page.locator('.launch-page__image')).toHaveCount(3)
    expect(consoleErrors).toEqual([])
  })
}

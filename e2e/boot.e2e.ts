import { existsSync } from 'node:fs'
import { test, expect } from './fixtures'

/** Routes of the table whose pages other areas are still building: the first one still without a page. */
const UNBUILT_CANDIDATES = [
  '/page_service/order/selectAreaPage/index',
  '/page_service/afterSales/index',
  '/page_groupCoupons/surroundingStores/imgDetails',
  '/page_groupCoupons/surroundingStores/takeout/addDeliveryAddress',
]
const unbuiltRoute = UNBUILT_CANDIDATES.find((route) => !existsSync(`src${route}.vue`))

test('the app boots without console errors on the entry page, asked for through the page stack', async ({ page, consoleErrors }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/launchPage\/index$/)
  await expect(page.locator('[data-route="pages/launchPage/index"]')).toBeVisible()
  expect(consoleErrors).toEqual([])
})

test('a route outside the table in the address bar is not opened', async ({ page, consoleErrors }) => {
  await page.goto('/#/pages/nowhere/index')
  await expect(page).toHaveURL(/#\/pages\/launchPage\/index$/)
  await expect(page.locator('[data-route="pages/nowhere/index"]')).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})

for (const [reason, route, blockedChunk] of [
  ['whose page is not built', unbuiltRoute, undefined],
  ['whose code fails to load', '/pages/chooseMap/index?lat=22.5333&lon=113.9302', '**/assets/chooseMap-*.js'],
] as const) {
  test(`a route of the table ${reason} opens the first page instead, at start and on a reload`, async ({ page }) => {
    test.skip(route === undefined, 'every candidate route has its page by now')
    if (route === undefined) return
    if (blockedChunk) await page.route(blockedChunk, (request) => request.abort())
    await page.goto(`/#${route}`)
    await expect(page).toHaveURL(/#\/pages\/launchPage\/index$/)
    await expect(page.locator('[data-route="pages/launchPage/index"]')).toBeVisible()
    await page.evaluate((hash) => (window.location.hash = hash), route)
    await page.reload()
    await expect(page).toHaveURL(/#\/pages\/launchPage\/index$/)
    await expect(page.locator('[data-route="pages/launchPage/index"]')).toBeVisible()
  })
}

/*
 * Checks which page the app opens at start: the launch page for the bare address, and the same
 * page when the address asks for a route that is unknown or whose code does not load. The address
 * hash shows where the app says it is, and the data-route attribute shows which page is really in
 * the document.
 */
import { test, expect } from './fixtures'

test('the app boots without console errors on the entry page, asked for through the page stack', async ({ page, consoleErrors }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/launchPage\/index$/)
  await expect(page.locator('[data-route="pages/launchPage/index"]')).toBeVisible()
  expect(consoleErrors).toEqual([])
})

test('a route outside the table in the address bar is not opened', async ({ page, consoleErrors }) => {
  await page.goto('/#/pages/nowhere/index')
  await expect(page).toHaveURL(/#\/pages\/launchPage\/index$/)
  // An absence check passes at once on an empty document, so the redirect is awaited first.
  await expect(page.locator('[data-route="pages/nowhere/index"]')).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})

// every route of the table has its page; the page stack's own tests cover one that has none
test('a route of the table whose code fails to load opens the first page instead, at start and on a reload', async ({ page }) => {
  const route = '/pages/chooseMap/index?lat=22.5333&lon=113.9302'
  // Registered before goto so that the first request for the code is caught. The pattern depends
  // on the built file name, chooseMap- under assets; under another name nothing would be aborted
  // and the page would open.
  await page.route('**/assets/chooseMap-*.js', (request) => request.abort())
  await page.goto(`/#${route}`)
  await expect(page).toHaveURL(/#\/pages\/launchPage\/index$/)
  await expect(page.locator('[data-route="pages/launchPage/index"]')).toBeVisible()
  // The fallback has replaced the address, so the route is put back before reloading. Changing the
  // hash does not load the document anew; the reload is what starts the app with this route.
  await page.evaluate((hash) => (window.location.hash = hash), route)
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/launchPage\/index$/)
  await expect(page.locator('[data-route="pages/launchPage/index"]')).toBeVisible()
})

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
  await expect(page.locator('[data-route="pages/nowhere/index"]')).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})

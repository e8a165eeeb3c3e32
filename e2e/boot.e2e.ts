import { test, expect } from './fixtures'

test('the app boots without console errors and asks the page stack for the entry route', async ({ page, consoleErrors }) => {
  const warnings: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text())
  })
  await page.goto('/')
  await expect(page.locator('.page-stack')).toBeAttached()
  await expect.poll(() => warnings.join('\n')).toContain('/pages/launchPage/index')
  expect(consoleErrors).toEqual([])
})

test('a route outside the table cannot be opened from the address bar', async ({ page, consoleErrors }) => {
  const warnings: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text())
  })
  await page.goto('/#/pages/nowhere/index')
  await expect.poll(() => warnings.join('\n')).toContain('/pages/launchPage/index')
  expect(warnings.join('\n')).not.toContain('nowhere')
  expect(consoleErrors).toEqual([])
})

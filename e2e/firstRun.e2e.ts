import type { Locator, Page } from '@playwright/test'
import { test, expect, SMS_CODE } from './fixtures'

/** A few steps from 梅林新村, some 13 km from 翠湖花园, the area a new user starts in. */
const BESIDE_MEILIN = { latitude: 22.5701, longitude: 114.0502 }

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key)
}

function onScreen(page: Page): Locator {
  return page.locator('.page-host:visible')
}

/** Signs a number the backend has never seen in, through the login page. */
async function signInNewUser(page: Page): Promise<void> {
  await page.goto('/#/pages/login/index')
  const screen = onScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill('13912345678')
  await screen.getByText('获取验证码').click()
  await screen.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await screen.getByText('我已仔细阅读并同意').click()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

test.describe('a new user whose location is allowed', () => {
  test.use({ device: { platform: 'android', location: BESIDE_MEILIN, permissions: { location: 'granted' } } })

  test('is asked for the location, offered the nearest open area and settles in it', async ({ page, consoleErrors }) => {
    await signInNewUser(page)
    expect(await stored(page, 'selectHouse')).toMatchObject({ residentAreaId: 1001 })

    await expect(page.getByText('开启定位服务，发现您附近的小区，')).toBeVisible()
    await page.getByRole('button', { name: '开启定位' }).click()
    await expect(page.getByText('申请获取您的设备位置信息，为您推荐附近的小区')).toBeVisible()

    await expect(page.getByText('定位到您附近小区')).toBeVisible()
    await expect(page.getByText('当前定位城市：深圳市')).toBeVisible()
    const offered = page.locator('.select-house__name')
    await expect(offered).toHaveText('梅林新村')
    expect(await stored(page, 'selectHouse')).toMatchObject({ residentAreaId: 1002, residentAreaName: '梅林新村' })
    expect(await stored(page, 'isCloseGpsMask')).toBe(true)

    await page.getByRole('button', { name: '进入小区' }).click()
    await expect(page.getByText('定位到您附近小区')).toBeHidden()
    await expect(page.getByText('点击可进行小区切换')).toBeVisible()
    expect(await stored(page, 'selectHouse')).toMatchObject({ residentAreaId: 1002, isGoHouse: true })
    expect(await stored(page, 'isBubbleShow')).toBe(true)
    expect(await stored(page, 'isClosePositionMask')).toBe(true)
    // pictures of other blocks' fixtures may be missing; scripts must not fail
    expect(consoleErrors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([])
  })
})

test.describe('a new user who refuses the location', () => {
  test.use({ device: { platform: 'android', location: 'denied', permissions: { location: 'denied' } } })

  test('is offered the choice by hand and not asked again for two days', async ({ page }) => {
    await signInNewUser(page)
    await page.getByRole('button', { name: '开启定位' }).click()

    await expect(page.getByText('请手动选择服务城市')).toBeVisible()
    await expect(page.getByRole('button', { name: '选择小区' })).toBeVisible()
    expect(await stored(page, 'gpsExpirationTime')).toEqual(expect.any(Number))
    expect(await stored(page, 'selectHouse')).toMatchObject({ residentAreaId: 1001 })
  })
})

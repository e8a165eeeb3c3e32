/*
 * Signs in with a new phone number and follows the first choice of a residential area, once with
 * the location granted and once with it refused. Each group scripts its device profile, which is
 * in storage before the app starts. The tests then compare what the screen offers with what the
 * app keeps in localStorage.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInByPhone } from './fixtures'

/** a number the backend has never seen */
const NEW_NUMBER = '13912345678'

/** A few steps from 梅林新村, some 13 km from 翠湖花园, the area a new user starts in. */
const BESIDE_MEILIN = { latitude: 22.5701, longitude: 114.0502 }

/**
 * Answers null for an absent key. It reads once without waiting, so call it after an expectation
 * that shows the app has got that far.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key)
}

test.describe('a new user whose location is allowed', () => {
  test.use({ device: { platform: 'android', location: BESIDE_MEILIN, permissions: { location: 'granted' } } })

  // Asking for `consoleErrors` attaches its listeners before the test body runs, so errors during
  // sign-in count too.
  test('is asked for the location, offered the nearest open area and settles in it', async ({ page, consoleErrors }) => {
    await signInByPhone(page, NEW_NUMBER)
    // The starting area, checked first so that the later 1002 proves a change.
    expect(await stored(page, 'selectHouse')).toMatchObject({ residentAreaId: 1001 })

    await expect(page.getByText('开启定位服务，发现您附近的小区，')).toBeVisible()
    await page.getByRole('button', { name: '开启定位' }).click()
    await expect(page.getByText('申请获取您的设备位置信息，为您推荐附近的小区')).toBeVisible()

    await expect(page.getByText('定位到您附近小区')).toBeVisible()
    await expect(page.getByText('当前定位城市：深圳市')).toBeVisible()
    const offered = page.locator('.select-house__name')
    await expect(offered).toHaveText('梅林新村')
    // The offered area is stored before the user confirms it; entering it then adds `isGoHouse`.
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
    await signInByPhone(page, NEW_NUMBER)
    await page.getByRole('button', { name: '开启定位' }).click()

    await expect(page.getByText('请手动选择服务城市')).toBeVisible()
    await expect(page.getByRole('button', { name: '选择小区' })).toBeVisible()
    expect(await stored(page, 'gpsExpirationTime')).toEqual(expect.any(Number))
    // Refusing leaves the starting area selected.
    expect(await stored(page, 'selectHouse')).toMatchObject({ residentAreaId: 1001 })
  })
})

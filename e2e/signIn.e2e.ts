/*
 * Drives the ways into the app: by SMS code, skipped, with an account saved on the device, and
 * through WeChat with a phone still to be bound. Each test acts on the pages as a user would and
 * then looks at localStorage, where the app keeps the token, the user, the chosen area and the
 * saved account. The tests of a saved account write it to storage before the app opens, since the
 * start decides by it which page comes first. The WeChat test also asks the backend itself in the
 * end.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, seedStorage, SMS_CODE } from './fixtures'

/**
 * The closing $ admits no query after the route, so landing there with parameters would fail.
 */
const TAB_CONTAINER = /#\/pages\/index\/index$/

/**
 * The function runs in the browser and cannot see this scope, so the key is passed in as an
 * argument. A missing key becomes the text 'null' and parses to null, the same result as a stored
 * null.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key)
}

/** The page on top of the stack; the pages below stay alive but hidden. */
function onScreen(page: Page): Locator {
  return page.locator('.page-host:visible')
}

/**
 * Goes by the page on top and not by a route, so it serves the login page and the phone binding
 * alike. It returns once the countdown shows, which means the code has been asked for and can be
 * filled in.
 */
async function askForCode(page: Page, phone: string): Promise<void> {
  const screen = onScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill(phone)
  await screen.getByText('获取验证码').click()
  await expect(screen.getByText('验证码发送成功')).toBeVisible()
  await expect(screen.getByText(/^验证码已发送 \d+s$/)).toBeVisible()
}

test.use({ device: { platform: 'android' } })

test.describe('SMS sign-in', () => {
  test('a known number signs in with the SMS code and lands on the tab container', async ({ page }) => {
    await page.goto('/#/pages/login/index')
    await askForCode(page, '13800000001')
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await page.getByText('我已仔细阅读并同意').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()

    await expect(page.getByText('登录成功')).toBeVisible()
    await expect(page).toHaveURL(TAB_CONTAINER)
    expect(await stored(page, 'token')).toEqual(expect.any(String))
    // The phone is stored masked, with its first three and last four digits: 13800000001 becomes
    // 138****0001.
    expect(await stored(page, 'userInfo')).toMatchObject({ id: 1, userId: 1, nickname: '林晓', handleMobile: '138****0001' })
    expect(await stored(page, 'selectHouse')).toMatchObject({ residentAreaId: 1001, residentAreaName: '翠湖花园' })
    expect(await stored(page, 'isLaunch')).toBe(true)
  })

  test('a wrong code shows dev-backend\'s message and the page stays', async ({ page, consoleErrors }) => {
    await page.goto('/#/pages/login/index')
    await askForCode(page, '13800000001')
    await page.getByPlaceholder('请输入验证码').fill('0000')
    // The agreement is not ticked here, and the message expected is still the one about the code.
    await page.getByRole('button', { name: '登录', exact: true }).click()

    await expect(page.getByText('验证码不正确')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    expect(await stored(page, 'token')).toBeNull()
    // A refused sign-in is an ordinary answer and must not show up as an error in the console.
    expect(consoleErrors).toEqual([])
  })

  test('"跳过" goes on signed out with the default area', async ({ page }) => {
    await page.goto('/#/pages/login/index')
    await page.getByText('跳过').click()

    await expect(page).toHaveURL(TAB_CONTAINER)
    // Skipping leaves no token, yet the area and the city are set, so the tab container has a
    // place to show.
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'selectHouse')).toMatchObject({ residentAreaId: 1001, residentAreaName: '翠湖花园' })
    expect(await stored(page, 'myselectCity')).toEqual({ code: '440300', areaName: '深圳市' })
  })
})

test('the account saved at the last sign-out signs in again with its token', async ({ page, api }) => {
  // A real session is opened first, because the saved token has to be one that the backend
  // accepts.
  const { data: session } = await api.post<{ accessToken: string; userId: number }>('/__test/session', { userId: 2 })
  await seedStorage(page, {
    isLaunch: true,
    saveInfo: { userInfo: { id: 2, userId: 2, nickname: '周航', avatar: '' }, loginInfo: { accessToken: session.accessToken, userId: 2 } },
  })
  await page.goto('/#/pages/login/index')

  await expect(page).toHaveURL(/#\/pages\/logInAgain\/index/)
  await expect(page.getByText('周航')).toBeVisible()
  await page.getByRole('button', { name: '登录此账号' }).click()
  await page.getByRole('button', { name: '同意并继续' }).click()

  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(TAB_CONTAINER)
  // The saved token itself is taken up again, and the saved account is removed once it has been
  // used.
  expect(await stored(page, 'token')).toBe(session.accessToken)
  expect(await stored(page, 'saveInfo')).toBeNull()
  // The seeded user had no handleMobile, so its presence shows that the stored user is more than a
  // copy of the saved one.
  expect(await stored(page, 'userInfo')).toMatchObject({ id: 2, handleMobile: '138****0002' })
})

test.describe('an account saved on a device whose sign-in the backend no longer knows', () => {
  // No session is opened for this token, unlike in the test above, so the backend has no sign-in
  // to match it.
  const forgotten = { userInfo: { id: 2, userId: 2, nickname: '周航', avatar: '' }, loginInfo: { accessToken: 'forgotten-token', userId: 2 } }

  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { isLaunch: true, saveInfo: forgotten })
    // The plain start address is enough: the saved account alone leads to the page for signing in
    // again.
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/logInAgain\/index/)
  })

  test('"登录此账号" says why and leads to the login page, and the account is gone', async ({ page }) => {
    await page.getByRole('button', { name: '登录此账号' }).click()
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.getByText('登录状态异常，请重新登录')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/index/)
    expect(await stored(page, 'saveInfo')).toBeNull()
    expect(await stored(page, 'token')).toBeNull()
  })

  test('"其他方式登录" reaches the login page although the sign-out is refused', async ({ page }) => {
    await page.getByText('其他方式登录').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index/)
    expect(await stored(page, 'saveInfo')).toBeNull()
    // Dropping the account leaves isLaunch as it was seeded.
    expect(await stored(page, 'isLaunch')).toBe(true)
  })
})

test.describe('WeChat sign-in of an account without a phone', () => {
  // This replaces the device set for the file instead of adding to it, so the platform is named
  // again.
  test.use({ device: { platform: 'android', wechat: 'wx-newcomer' } })

  test('binds an existing account\'s phone after the user confirms, then signs in', async ({ page, api }) => {
    await page.goto('/#/pages/login/index')
    await page.getByText('我已仔细阅读并同意').click()
    await page.getByAltText('微信登录').click()

    await expect(page).toHaveURL(/#\/pages\/bindPhone\/index\?item=/)
    const binding = onScreen(page)
    await expect(binding.getByText('绑定手机号', { exact: true })).toBeVisible()
    await askForCode(page, '13800000003')
    await binding.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await binding.getByText('我已仔细阅读并同意').click()
    await binding.getByRole('button', { name: '立即绑定' }).click()
    // The number belongs to user 3 already, so the app asks before it ties WeChat to that account.
    // After the confirmation it is this user who is signed in.
    await expect(page.getByText('您在平台已注册账号,是否进行微信绑定')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()

    await expect(binding.getByText('手机号绑定成功')).toBeVisible()
    await expect(page).toHaveURL(TAB_CONTAINER)
    expect(await stored(page, 'userInfo')).toMatchObject({ id: 3, userId: 3, handleMobile: '138****0003' })
    expect(await stored(page, 'selectHouse')).toMatchObject({ residentAreaId: 1001 })

    // Puts the same WeChat code to the backend directly, so that the binding is confirmed there
    // and not just by the page.
    const check = await api.post('/app-api/member/auth/check-social-login', {
      userRole: 1,
      type: 32,
      code: 'wx-newcomer',
      state: '00000000-0000-4000-8000-000000000000',
    })
    expect(check.data).toBe(200)
  })
})

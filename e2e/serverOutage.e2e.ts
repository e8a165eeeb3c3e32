// The app while the server is down and after it returns: dev-backend stopped and started again
// on the same port, and then forgetting the sessions it had.
import type { Page } from '@playwright/test'
import { startDevBackend, type DevBackend } from '../dev-backend/server'
import { test, expect, seedStorage, SMS_CODE } from './fixtures'

const SELECTED_AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
// a user with an area of their own, so the home tab's first-run guidance stays down
const USER = { id: 1, userId: 1, nickname: '林晓', avatar: '', loginResidentArea: 1001 }
const TABS = ['服务', '消息', '我的'] as const
/** what each tab shows once its code is in */
const TAB_CONTENT: Record<(typeof TABS)[number], string> = {
  服务: '.service-page',
  消息: '.message-page__title',
  我的: '.mine-page',
}

/** the instance that is up, closed after each test */
let backend: DevBackend | undefined

async function start(port = 0): Promise<DevBackend> {
  backend = await startDevBackend({ port, staticDir: 'dist', smsCode: SMS_CODE, testApi: true })
  return backend
}

/** Stops the instance as a server that goes down does: its open connections drop at once. */
async function stop(): Promise<void> {
  const running = backend
  backend = undefined
  if (!running) return
  const closing = running.close()
  running.app.server.closeAllConnections()
  await closing
}

async function post<T>(backend: DevBackend, path: string, body: unknown): Promise<T> {
  const response = await fetch(backend.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return ((await response.json()) as { data: T }).data
}

const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key)
const onScreen = (page: Page) => page.locator('.page-host:visible')
const tab = (page: Page, name: string) => page.locator('.nb-tabbar__bar').getByText(name, { exact: true })
const brokenTabIcons = (page: Page) =>
  page.locator('.nb-tabbar__icon').evaluateAll((icons) => icons.filter((icon) => !(icon as HTMLImageElement).naturalWidth).length)

// stopping and starting servers on a busy machine takes its time
test.slow()
test.afterEach(stop)

test('signed in, the tabs show failures while the server is down and load again when it is back; a forgotten session leads to the login page in one step', async ({ page }) => {
  const first = await start()
  const port = Number(new URL(first.url).port)
  const { accessToken } = await post<{ accessToken: string }>(first, '/__test/session', { userId: USER.id })
  await seedStorage(page, {
    token: accessToken,
    loginInfo: { accessToken, userId: USER.id },
    userInfo: USER,
    isLaunch: true,
    selectHouse: SELECTED_AREA,
  })
  const consoleLines: string[] = []
  page.on('console', (message) => consoleLines.push(message.text()))
  await page.goto(`${first.url}/#/pages/index/index`)
  await expect(tab(page, '首页')).toBeVisible()
  await page.evaluate(() => sessionStorage.setItem('sameDocument', 'yes'))
  // the bar's pictures arrive while the server is still up, as they do on any start that is not cut short
  await expect.poll(() => brokenTabIcons(page)).toBe(0)

  await stop()
  for (const name of TABS) {
    await tab(page, name).click()
    await expect(onScreen(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  }
  expect(await stored(page, 'token')).toBe(accessToken)
  // the failed connections are logged with their addresses; only the member socket's may carry the token
  const leaks = consoleLines.filter((line) => line.includes(accessToken) && !line.includes('/app-api/member-ws/ws?token='))
  expect(leaks).toEqual([])

  // in-process, the new instance still knows the session
  const second = await start(port)
  for (const name of TABS) {
    await tab(page, name).click()
    await expect(onScreen(page).locator(TAB_CONTENT[name])).toBeVisible()
  }
  expect(await page.evaluate(() => sessionStorage.getItem('sameDocument'))).toBe('yes')
  expect(await brokenTabIcons(page)).toBe(0)

  await post(second, '/__test/reset', {})
  await tab(page, '首页').click()
  await expect(page.getByText('登录状态异常，请重新登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/logInAgain\/index$/)
  await onScreen(page).getByRole('button', { name: '登录此账号' }).click()
  await onScreen(page).getByRole('button', { name: '同意并继续' }).click()
  await expect(page.getByText('登录状态异常，请重新登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/index/)
  expect(await stored(page, 'saveInfo')).toBeNull()

  await onScreen(page).getByPlaceholder('请输入手机号').fill('13800000001')
  await onScreen(page).getByText('获取验证码').click()
  await expect(onScreen(page).getByText(/^验证码已发送 \d+s$/)).toBeVisible()
  await onScreen(page).getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await onScreen(page).getByText('我已仔细阅读并同意').click()
  await onScreen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('tabs opened before the server went down show their failure or empty states, never a blank area', async ({ page }) => {
  const running = await start()
  const { accessToken } = await post<{ accessToken: string }>(running, '/__test/session', { userId: USER.id })
  await seedStorage(page, { token: accessToken, userInfo: USER, isLaunch: true, selectHouse: SELECTED_AREA })
  await page.goto(`${running.url}/#/pages/index/index`)
  for (const name of TABS) {
    await tab(page, name).click()
    await expect(onScreen(page).locator(TAB_CONTENT[name])).toBeVisible()
  }

  await stop()
  await tab(page, '服务').click()
  await expect(onScreen(page).getByText('加载失败')).toBeVisible()
  for (const name of ['消息', '我的'] as const) {
    await tab(page, name).click()
    await expect(onScreen(page).locator(TAB_CONTENT[name])).toBeVisible()
  }
})

test('a page opened while the server is down shows a failure with a way back, and loads on request once it is back', async ({ page }) => {
  const first = await start()
  const port = Number(new URL(first.url).port)
  const { accessToken } = await post<{ accessToken: string }>(first, '/__test/session', { userId: USER.id })
  await seedStorage(page, { token: accessToken, userInfo: USER, isLaunch: true, selectHouse: SELECTED_AREA })
  await page.goto(`${first.url}/#/pages/index/index`)
  await expect(page.locator('.home-header__area-name')).toHaveText('翠湖花园')
  await page.evaluate(() => sessionStorage.setItem('sameDocument', 'yes'))

  await stop()
  await page.locator('.home-header__area-name').click()
  await expect(page).toHaveURL(/#\/page_authentication\/myHouse\/index$/)
  const failure = onScreen(page).getByText('页面加载失败，请检查网络后重试')
  await expect(failure).toBeVisible()
  await expect(onScreen(page).locator('.van-nav-bar__left')).toBeVisible()

  await start(port)
  await onScreen(page).getByRole('button', { name: '重新加载' }).click()
  await expect(onScreen(page).getByText('当前小区：翠湖花园')).toBeVisible()
  expect(await page.evaluate(() => sessionStorage.getItem('sameDocument'))).toBe('yes')
})

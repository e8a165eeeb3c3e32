// The browser-test harness: each worker runs its own dev-backend with the built app on a free
// port; each test starts from the seed and may script the device profile before the app loads.
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { startDevBackend, type DevBackend } from '../dev-backend/server'
import type { DeviceProfile } from '../src/platform/deviceProfile'

export const SMS_CODE = '2468'

interface WorkerFixtures {
  backend: DevBackend
}

interface TestFixtures {
  /** the device profile written before the app's first script runs */
  device: DeviceProfile
  /** console errors and page errors seen during the test */
  consoleErrors: string[]
  api: BackendApi
}

export interface BackendApi {
  url: string
  reset(): Promise<void>
  post<T = unknown>(path: string, body?: unknown, token?: string): Promise<{ code: number; data: T; msg: string }>
  get<T = unknown>(path: string, token?: string): Promise<{ code: number; data: T; msg: string }>
}

function backendApi(url: string): BackendApi {
  async function call<T>(method: string, path: string, body?: unknown, token?: string) {
    const response = await fetch(url + path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await response.json()) as { code: number; data: T; msg: string }
  }
  return {
    url,
    reset: async () => {
      await call('POST', '/__test/reset', {})
    },
    post: (path, body, token) => call('POST', path, body ?? {}, token),
    get: (path, token) => call('GET', path, undefined, token),
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await startDevBackend({ port: 0, staticDir: 'dist', smsCode: SMS_CODE, testApi: true })
      await use(backend)
      await backend.close()
    },
    { scope: 'worker' },
  ],
  device: [{}, { option: true }],
  api: async ({ backend }, use) => {
    const api = backendApi(backend.url)
    await api.reset()
    await use(api)
  },
  baseURL: async ({ backend }, use) => use(backend.url),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    page.on('pageerror', (error) => errors.push(error.message))
    await use(errors)
  },
  page: async ({ page, device, api }, use) => {
    void api
    await page.addInitScript((profile) => {
      localStorage.setItem('__device', JSON.stringify(profile))
    }, device)
    await recordToasts(page)
    await use(page)
  },
})

export { expect }

/** Marks a test of the area's own times (door times, pick-up slots, store hours), which also runs on a phone far from the area's zone. */
export const AREA_TIME = { tag: '@area-time' }

interface ToastRecord {
  __toastsSeen?: string[]
}

/**
 * Keeps the text of every short message the page shows. A message stays 2 s at most, and goes
 * sooner with a page that closes after it, which the polling of a busy machine can miss.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as ToastRecord).__toastsSeen = seen
    const shown = new WeakMap<Element, string>()
    new MutationObserver(() => {
      for (const message of Array.from(document.querySelectorAll('.nb-msg__text'))) {
        const text = message.textContent ?? ''
        if (shown.get(message) === text) continue
        shown.set(message, text)
        seen.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/** The short messages the page has shown so far (none while it is between two documents). */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as ToastRecord).__toastsSeen ?? []).catch(() => [])
}

/** Waits until the page has shown the short message, however briefly; each showing is counted once. */
export async function expectToast(page: Page, text: string): Promise<void> {
  const takeShown = () =>
    page
      .evaluate((wanted) => {
        const seen = (window as ToastRecord).__toastsSeen ?? []
        const at = seen.indexOf(wanted)
        if (at >= 0) seen.splice(at, 1)
        return at >= 0
      }, text)
      .catch(() => false)
  await expect.poll(takeShown, { message: `the toast "${text}"` }).toBe(true)
}

/** Writes app storage keys before the app loads (after the device profile). */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

/** User 1 as sign-in stores him, and the area he lives in, 翠湖花园. */
export const LIN_XIAO = { id: 1, userId: 1, nickname: '林晓', avatar: '', userNo: 'VY0000001', loginResidentArea: 1001 }
export const CUIHU_GARDEN = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', cityName: '深圳市' }

/**
 * Signs user 1 in before the app loads, with 翠湖花园 selected and the welcome pages seen; answers the
 * token and the page stack's warnings, which name the routes it refuses.
 */
export async function signInLinXiao(page: Page, api: BackendApi): Promise<{ token: string; warnings: string[] }> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: LIN_XIAO.id })
  await seedStorage(page, { token: data.accessToken, userInfo: LIN_XIAO, selectHouse: CUIHU_GARDEN, isLaunch: true })
  return { token: data.accessToken, warnings: routeWarnings(page) }
}

/** The warnings the page logs from now on: the page stack names in one each route it refuses to open. */
export function routeWarnings(page: Page): string[] {
  const warnings: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text())
  })
  return warnings
}

/** The route was asked for: it is in the address, or the page stack said why it refused it. */
export async function expectOpened(page: Page, warnings: readonly string[], route: string): Promise<void> {
  await expect
    .poll(() => decodeURIComponent(page.url()).includes(`#${route}`) || warnings.some((text) => decodeURIComponent(text).includes(route)))
    .toBe(true)
}

/**
 * Headless Chromium does not tell a tab that another one covers it, so the tests tell the app's
 * tab as a browser with windows does: hidden while the mini program's tab is in front.
 */
export async function setTabVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible ? 'visible' : 'hidden')
}

/** Taps the cashier's pay button and answers the tab that dev-backend's stand-in of the payment mini program opens in. */
export async function openMiniProgram(page: Page, payButton = page.getByRole('button', { name: '确认支付' })): Promise<Page> {
  const opened = page.context().waitForEvent('page')
  await payButton.click()
  const miniProgram = await opened
  await setTabVisible(page, false)
  await miniProgram.waitForLoadState()
  return miniProgram
}

/** Waits until the mini program's tab has closed, and brings the app's tab to the front again. */
export async function backFromMiniProgram(page: Page, miniProgram: Page): Promise<void> {
  await miniProgram.waitForEvent('close')
  await page.bringToFront()
  await setTabVisible(page, true)
}

/** Pays at the cashier on screen through the stand-in mini program, and comes back to the app. */
export async function payInMiniProgram(page: Page, payButton?: Locator): Promise<void> {
  const miniProgram = await openMiniProgram(page, payButton)
  await miniProgram.getByRole('button', { name: '支付', exact: true }).click()
  await backFromMiniProgram(page, miniProgram)
}

/** Signs the user in, certified in the given area, which is also the selected one; answers the token. */
export async function signInCertified(
  page: Page,
  api: BackendApi,
  user: { id: number },
  area: { residentAreaId: number },
): Promise<string> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: user.id })
  await seedStorage(page, {
    token: data.accessToken,
    userInfo: user,
    isLaunch: true,
    selectHouse: area,
    pageIndex: 0,
    authenticationInfo: { status: 2, residentAreaId: area.residentAreaId },
  })
  return data.accessToken
}

/** A finger swipe from right to left across the middle of the screen. */
export async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 420 }] })
  for (let x = 300; x >= 60; x -= 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 420 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The page on screen: the page stack keeps the pages below alive but hidden. */
export const onScreen = (page: Page) => page.locator('.page-host:visible')

/** How far the page on screen reaches past the screen's width, and how far it has been moved sideways. */
export const sidewaysOverflow = (page: Page) =>
  onScreen(page).evaluate((host) => ({
    overflow: Math.max(host.scrollWidth - host.clientWidth, document.scrollingElement!.scrollWidth - window.innerWidth),
    scrollLeft: host.scrollLeft,
  }))

/** Signs the number in through the login page, as a person would, and waits for the tab container. */
export async function signInByPhone(page: Page, phone: string): Promise<void> {
  await page.goto('/#/pages/login/index')
  const screen = onScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill(phone)
  await screen.getByText('获取验证码').click()
  await screen.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await screen.getByText('我已仔细阅读并同意').click()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

/** Taps until the page opens: a page that has just opened refuses another opening for a moment. */
export async function openBy(page: Page, target: Locator, url: RegExp): Promise<void> {
  await openWith(page, () => target.click({ timeout: 2_000 }), url)
}

/** Presses Enter in the box until the page opens, as `openBy` taps. */
export async function openByEnter(page: Page, box: Locator, url: RegExp): Promise<void> {
  await openWith(page, () => box.press('Enter', { timeout: 2_000 }), url)
}

async function openWith(page: Page, act: () => Promise<void>, url: RegExp): Promise<void> {
  await expect(async () => {
    // a page that opened late after an earlier try has taken the target off screen: try no more
    if (!url.test(page.url())) await act()
    await expect(page).toHaveURL(url, { timeout: 2_000 })
  }).toPass({ timeout: 20_000 })
}

/** Holds a finger on the comment with the given text until its action sheet opens. */
export async function longPressComment(page: Page, text: string): Promise<void> {
  await page.locator('.comment-entry__text', { hasText: text }).first().hover()
  await page.mouse.down()
  await expect(page.locator('.nb-action-sheet__entry').first()).toBeVisible()
  await page.mouse.up()
}

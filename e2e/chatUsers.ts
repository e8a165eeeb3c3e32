// Users of the chat tests, each signed in in a browser context of their own, and the steps they
// take in a chat.
import type { Browser, Page } from '@playwright/test'
import { expect, recordToasts, seedStorage, type BackendApi } from './fixtures'

const SELECTED_AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
// each with the area the backend keeps for them, so the home tab offers no first-run popup
const USERS = {
  1: { id: 1, userId: 1, nickname: '林晓', avatar: '/static/images/avatar/1.png', loginResidentArea: 1001 },
  2: { id: 2, userId: 2, nickname: '周航', avatar: '/static/images/avatar/2.png', loginResidentArea: 1001 },
  3: { id: 3, userId: 3, nickname: '陈默', avatar: '/static/images/avatar/3.png', loginResidentArea: 1001 },
} as const
type UserId = keyof typeof USERS

/** A page of its own browser context, signed in as the user, on the given route. */
export async function signedInPage(
  browser: Browser,
  api: BackendApi,
  baseURL: string,
  userId: UserId,
  route: string,
  stored: Record<string, unknown> = {},
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  await page.addInitScript(() => localStorage.setItem('__device', JSON.stringify({ platform: 'android', permissions: { album: 'granted' } })))
  await recordToasts(page)
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId })
  await seedStorage(page, { token: data.accessToken, userInfo: USERS[userId], isLaunch: true, selectHouse: SELECTED_AREA, ...stored })
  await page.goto(`/#${route}`)
  return page
}

export const bubbles = (page: Page) => page.locator('.chat-list__row .chat-message-item__text')

export async function type(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('发送消息').fill(text)
  await page.getByRole('button', { name: '发送', exact: true }).click()
}

/** A finger held on a message until its menu opens. */
export async function longPress(page: Page, text: string): Promise<void> {
  const box = await bubbles(page).filter({ hasText: text }).boundingBox()
  if (!box) throw new Error(`no message "${text}" on screen`)
  const cdp = await page.context().newCDPSession(page)
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await expect(page.getByRole('menu')).toBeVisible()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

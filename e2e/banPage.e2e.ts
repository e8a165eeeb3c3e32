/*
 * Seeds a banned user into storage, opens the ban page and checks the period shown, then taps
 * through to the customer-service chat. The same two instants go into the seeded user and come
 * back as formatted text on the page.
 */
import { test, expect, expectOpened, routeWarnings, seedStorage } from './fixtures'

/**
 * The explicit offset fixes the instant in epoch milliseconds: 09:00 at +08:00 is 01:00 UTC. The
 * page must show 09:00 again, so the expected texts hold for display in that zone.
 */
const BANNED_FROM = new Date('2025-03-01T09:00:00+08:00').getTime()
const BANNED_UNTIL = new Date('2025-03-05T18:30:00+08:00').getTime()
const CUSTOMER_SERVICE_ROUTE = '/page_chat/qelChat/index'

test('a banned user sees the ban with its period and can turn to the customer-service chat', async ({ page, api, consoleErrors }) => {
  // Set up before the first navigation, since Playwright does not replay page events to a listener
  // added later.
  const warnings = routeWarnings(page)
  const { data: session } = await api.post<{ accessToken: string }>('/__test/session', { userId: 2 })
  await seedStorage(page, {
    token: session.accessToken,
    userInfo: { id: 2, userId: 2, nickname: '周航', avatar: '', status: 4, forbidDatetime: BANNED_FROM, finishForbidDatetime: BANNED_UNTIL },
    userAuthOperate: { userStatus: 4, eventKeys: 'MESSAGE;MINE', finishForbidDatetime: BANNED_UNTIL },
  })

  await page.goto('/#/pages/banPage/index')
  await expect(page.getByText('账号已被封禁')).toBeVisible()
  // This sentence shows just the end of the ban, to the minute; the next check covers the whole
  // period.
  await expect(page.getByText('账号已屏蔽所有功能至2025-03-05 18:30。如有异议，请联系客服处理。')).toBeVisible()
  await expect(page.getByText('2025-03-01 09:00 - 2025-03-05 18:30')).toBeVisible()
  await expect(page.getByText('400-820-1234')).toBeVisible()

  await page.getByText('联系在线客服').click()
  // until the chat page exists the page stack refuses it and says so; either way it was asked for
  await expectOpened(page, warnings, CUSTOMER_SERVICE_ROUTE)
  // Compared last, so an error logged at an earlier step fails the test too.
  expect(consoleErrors).toEqual([])
})

// The start brings the IM client's wire code, the member socket and the push handler only once the
// first page has painted: what is asked of the IM client or arrives before its code has come is
// not lost.
import type { Page, Route } from '@playwright/test'
import { test, expect, signInByPhone, signInLinXiao } from './fixtures'
import { bubbles, signedInPage, type } from './chatUsers'

test.use({ device: { platform: 'android' } })

/** Holds back the IM client's wire code until the answer's function is called. */
async function holdImCode(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = []
  await page.route(/\/assets\/imWire-[\w-]+\.js$/, (route) => void held.push(route))
  return async () => {
    await expect.poll(() => held.length).toBeGreaterThan(0)
    await Promise.all(held.map((route) => route.continue()))
  }
}

test('a message sent in a chat right after start, before the IM code has come, reaches the other user', async ({
  browser,
  page,
  api,
  baseURL,
}) => {
  const release = await holdImCode(page)
  await signInLinXiao(page, api)
  await page.goto('/#/page_chat/privateChat/index?to=2')
  await type(page, '刚打开就发给你')
  const zhou = await signedInPage(browser, api, baseURL!, 2, '/page_chat/privateChat/index?to=1')
  await release()
  await expect(bubbles(zhou)).toHaveText(['刚打开就发给你'])
  await expect(bubbles(page)).toHaveText(['刚打开就发给你'])
})

test('a member socket frame and a push that arrive before the IM code has come are handled', async ({ page, api }) => {
  const release = await holdImCode(page)
  // a sign-in binds the device for pushes; the new start after it is the one the test looks at
  await signInByPhone(page, '13800000001')
  // this device is bound for pushes once its sign-in has gone through
  const clientId = () => page.evaluate(() => JSON.parse(localStorage.getItem('__pushClientId') ?? 'null') as string | null)
  await expect
    .poll(async () => {
      const id = await clientId()
      return id !== null && (await api.get<string[]>('/__test/push-bindings?userId=1')).data.includes(id)
    })
    .toBe(true)

  // sent until this page's member socket is there to take it
  const restriction = { userStatus: 3, eventKeys: 'COMMUNITY_POST', finishForbidDatetime: Date.now() + 86_400_000 }
  const storedRestriction = () => page.evaluate(() => JSON.parse(localStorage.getItem('userAuthOperate') ?? 'null') as unknown)
  await expect
    .poll(async () => {
      await api.post('/__test/member-frame', { userId: 1, frame: restriction })
      return storedRestriction()
    })
    .toMatchObject(restriction)
  const sender = await api.post<{ accessToken: string }>('/__test/session', { userId: 2 })
  const push = { formId: '2', qelUserId: '1', title: '周航', icon: '', content: '明早九点停水' }
  expect((await api.post('/app-api/member/im-push/app', push, sender.data.accessToken)).code).toBe(0)
  await expect(page.locator('#veyra-push-banner')).toContainText('明早九点停水')
  await release()
})

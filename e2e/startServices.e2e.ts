// The start brings the IM client's wire code, the member socket and the push handler only once the
// first page has painted: what is asked of the IM client or arrives before its code has come is
// not lost.
import type { Page, Route } from '@playwright/test'
import { test, expect, expectToast, onScreen, signInByPhone, signInLinXiao } from './fixtures'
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

test('a start on an inner page connects the chat: a certification shared and a greeting sent from there arrive', async ({
  browser,
  page,
  api,
  baseURL,
}) => {
  await signInLinXiao(page, api)
  await page.goto('/#/page_authentication/sharing/index?source=chat&familyId=family_1&familyName=林家小院')
  await onScreen(page).getByText('翠湖花园').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '分享成功')
  const zhou = await signedInPage(browser, api, baseURL!, 2, '/page_chat/groupChat/index?to=family_1')
  await expect(zhou.getByText('邀请你快速认证【翠湖花园】小区')).toBeVisible()

  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_message/addfollow/index')
  const chen = onScreen(lin).locator('.follower', { hasText: '陈默' })
  await chen.getByRole('button', { name: '回关' }).click()
  await chen.getByRole('button', { name: '打招呼' }).click()
  await lin.getByRole('button', { name: '发送', exact: true }).click()
  await expect(lin).toHaveURL(/page_chat\/privateChat\/index\?to=3/)
  await expect
    .poll(async () => (await api.get<{ payload: { text?: string } }[]>('/__test/im-history?userA=1&userB=3')).data.map((message) => message.payload.text))
    .toContain('你好，很高兴认识你')
})

import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type BackendApi } from './fixtures'

const SELECTED_AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
// a user with an area of their own, so the home tab's first-run guidance stays down
const USER = { id: 2, userId: 2, nickname: '周航', avatar: '', loginResidentArea: 1001 }

async function signInAs(page: Page, api: BackendApi): Promise<string> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: USER.id })
  // the user is not certified: whether the invitation to certify comes up at the start depends on
  // which of the home tab's start-up steps finishes first, so it is one the user has already left
  await seedStorage(page, { token: data.accessToken, userInfo: USER, isLaunch: true, selectHouse: SELECTED_AREA, isCloseHandelAuth: true })
  return data.accessToken
}

const pageIndex = (page: Page) => page.evaluate(() => localStorage.getItem('pageIndex'))

test('a signed-in user lands on the tab container, and each tab chosen is stored', async ({ page, api, consoleErrors }) => {
  await signInAs(page, api)
  await page.goto('/#/pages/index/index')
  const tabbar = page.locator('.nb-tabbar__bar')
  await expect(tabbar).toBeVisible()
  expect(await pageIndex(page)).toBe('0')

  for (const [text, index] of [['消息', '2'], ['我的', '3'], ['服务', '1'], ['首页', '0']]) {
    await tabbar.getByText(text, { exact: true }).click()
    await expect(tabbar.locator('.nb-tabbar__tab--active .nb-tabbar__text')).toHaveText(text)
    await expect.poll(() => pageIndex(page)).toBe(index)
  }
  expect(consoleErrors).toEqual([])
})

test('another user’s family invitation on the clipboard opens the join popup', async ({ page, api }) => {
  const inviter = await api.post<{ accessToken: string }>('/__test/session', { userId: 1 })
  const { data: token } = await api.get<string>('/app-api/family/familyShareToken?familyId=family_1', inviter.data.accessToken)
  const invitation = `【林晓】邀请你加入他的家庭，快来看看吧！${token}  ，复制本条信息，打开Veyraapp，申请加入家庭`
  await page.addInitScript((text) => localStorage.setItem('__device', JSON.stringify({ clipboard: text })), invitation)
  await signInAs(page, api)
  await page.goto('/#/pages/index/index')

  const popup = page.locator('.family-code')
  // the clipboard is read once the start-up popups have had 2.5 s to come, and the popup follows 0.5 s later
  await expect(popup).toBeVisible({ timeout: 10_000 })
  await expect(popup.locator('.family-code__title')).toHaveText('提示')
  await expect(popup.locator('.family-code__content')).toHaveText('【林晓】邀请你加入他的家庭')
  await expect(popup.getByRole('button')).toHaveText(['去看看'])
  await popup.locator('.family-code__close').click()
  await expect(popup).toBeHidden()
})

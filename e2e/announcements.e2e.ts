/*
 * Two browser tests cover publishing an announcement: one by a resident who may do so, one by a
 * resident whom the backend refuses. Both sign in through seeded storage and share the same
 * form-filling steps, which stop short of publishing so that each test can check its own outcome.
 * In the first, the announcement is found through the API, reviewed there, and then read by a
 * neighbour in a second browser context.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, onScreen, openBy, seedStorage, type BackendApi } from './fixtures'

const CUIHU = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityId: 440300, cityCode: '440300', cityName: '深圳市', detailAddress: '南山区桃园路88号' }
/**
 * Only these two users have a name here; signing in with another id would seed a user without a
 * nickname.
 */
const NICKNAMES: Record<number, string> = { 1: '林晓', 2: '周航' }
const TITLE = '电梯年度检修通知'

async function signIn(page: Page, api: BackendApi, userId: number): Promise<string> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId })
  const userInfo = { id: userId, userId, avatar: '', nickname: NICKNAMES[userId], loginResidentArea: 1001, idCard: '440305********4426' }
  await seedStorage(page, { token: data.accessToken, userInfo, isLaunch: true, selectHouse: CUIHU, pageIndex: 0, isCloseHandelAuth: true })
  return data.accessToken
}

async function fillAnnouncement(page: Page): Promise<void> {
  await page.goto('/#/page_announcement/publishNotice/index')
  await onScreen(page).getByPlaceholder('请填写公告标题').fill(TITLE)
  await onScreen(page).getByPlaceholder('请填写公告详情').fill('本周三上午9点至12点电梯停运检修，请走楼梯。')
  const calendar = page.locator('.van-calendar')
  // Both dates are picked the same way, each time the first day that the calendar leaves enabled.
  for (const field of ['公告开始时间', '公告结束时间']) {
    await onScreen(page).getByText(field).click()
    // a tap while the calendar is still settling after it opens can go unheard: tap again until it closes
    await expect(async () => {
      // The limits of 2 seconds per step are far below the 15 seconds of the whole loop, which
      // leaves time for several tries.
      await page.locator('.van-calendar__day:not(.van-calendar__day--disabled)').first().click({ timeout: 2_000 })
      await expect(calendar).toBeHidden({ timeout: 2_000 })
    }).toPass({ timeout: 15_000 })
  }
  // A value such as 2030/01/05 shows that the start date has reached the form.
  await expect(onScreen(page).locator('.van-cell__value').first()).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/)
}

test.use({ device: { platform: 'android', location: 'denied' } })

test('a permitted resident’s announcement, once reviewed, shows in the home strip and its detail', async ({ page, api, browser, baseURL }) => {
  const token = await signIn(page, api, 1)
  await fillAnnouncement(page)
  await onScreen(page).getByText('发布', { exact: true }).click()
  await expectToast(page, '发布成功，审核通过后邻居可见')

  const { data } = await api.get<{ list: { id: number; title: string; pass: boolean }[] }>('/app-api/community/notice-post/page?pageNo=1&pageSize=10&residentAreaId=1001', token)
  // The new announcement's id is not returned to the test, so it is looked up by title. It must
  // not have passed yet.
  const published = data.list.find((notice) => notice.title === TITLE)
  expect(published).toMatchObject({ pass: false })
  await api.post('/__test/notice-review', { id: published!.id })

  // A separate context keeps the neighbour's storage apart from the author's.
  const neighbour = await (await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'zh-CN' })).newPage()
  // Repeats the device settings of test.use for this hand-made context, before its first
  // navigation.
  await neighbour.addInitScript(() => localStorage.setItem('__device', JSON.stringify({ platform: 'android', location: 'denied' })))
  await signIn(neighbour, api, 2)
  await neighbour.goto('/#/pages/index/index')
  await expect(onScreen(neighbour).locator('.the-notice').getByText(TITLE)).toBeVisible()
  await openBy(neighbour, onScreen(neighbour).locator('.the-notice'), /page_announcement\/notice\/index$/)
  // The pattern ends with the id and a $, so that id 7 does not also accept 70.
  await openBy(neighbour, onScreen(neighbour).locator('.notices__title', { hasText: TITLE }), new RegExp(`noticeDetail/index\\?id=${published!.id}$`))
  await expect(onScreen(neighbour).locator('.notice-detail__title')).toHaveText(TITLE)
  await expect(onScreen(neighbour).getByText('来自翠湖花园小区')).toBeVisible()
  await neighbour.context().close()
})

test('a resident without the permission to publish is refused by the backend', async ({ page, api }) => {
  await signIn(page, api, 2)
  await fillAnnouncement(page)
  await onScreen(page).getByText('发布', { exact: true }).click()
  await expect(page.getByText('您没有发布公告的权限')).toBeVisible()
  // the form stays for another try
  await expect(onScreen(page).getByPlaceholder('请填写公告标题')).toHaveValue(TITLE)
})

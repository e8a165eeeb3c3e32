// The settings behind the mine tab: sign-out and the account switch with the keys they keep, the
// notice switches kept across a sign-in, private likes on the personal home page, the blacklist.
import type { Page } from '@playwright/test'
import { test, expect, expectToast, onScreen, openBy, signInCertified, SMS_CODE } from './fixtures'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/**
 * Member 1, whose id returns below in VY0000001, in the key `noticeSettingsList1` and in the
 * backend queries.
 */
const LIN = { id: 1, userId: 1, nickname: '林晓', avatar: '', mobile: '13800000001', idCard: '440***********4426', loginResidentArea: 1001 }
const ZHOU = { id: 2, userId: 2, nickname: '周航', avatar: '', mobile: '13800000002', idCard: '440***********1234', loginResidentArea: 1001 }

/**
 * Skips "__" keys such as the `__device` written for the visitor below, which are no part of the
 * session. The names come sorted, so the expected lists have to be in that order too.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => !key.startsWith('__')).sort())
/**
 * A missing key gives null instead of an error, which lets a poll wait for the key to appear. The
 * stored text must be valid JSON.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key)

// 12,939,428 divided by 1024 twice is 12.34, hence the "12.34MB" expected below.
test.use({ device: { platform: 'android', cacheBytes: 12_939_428 } })

/**
 * Usable for 林晓 alone, as it waits for that member's ID before handing over.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/#/pages/index/index?orderType=mine')
  await openBy(page, page.getByRole('button', { name: '设置' }), /page_mine\/setting\/index/)
  await expect(onScreen(page).getByText('ID：VY0000001')).toBeVisible()
}

/**
 * The blank page forces a fresh load, so the switches show what was kept and not what a page still
 * open remembers.
 */
async function openNotices(page: Page): Promise<void> {
  await page.goto('about:blank')
  await page.goto('/#/page_mine/notice/index')
}

/**
 * Expects the login page to be on screen already. The agreement has to be ticked before 登录, and
 * the closing "$" of the pattern accepts the index page only without a query behind it.
 */
async function smsSignIn(page: Page, phone: string): Promise<void> {
  const screen = onScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill(phone)
  await screen.getByText('获取验证码').click()
  await expect(screen.getByText('验证码发送成功')).toBeVisible()
  await screen.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await screen.getByText('我已仔细阅读并同意').click()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

test('the settings clear the cache, and signing out keeps only the saved account', async ({ page, api }) => {
  await signInCertified(page, api, LIN, AREA)
  await openSettings(page)
  const settings = onScreen(page)
  await expect(settings.getByText('12.34MB')).toBeVisible()
  const cachePopup = page.locator('.setting-page__cache-popup')
  // The accessible name also holds the size, which changes from 12.34MB to 0B, so the pattern
  // fixes just its beginning.
  await settings.getByRole('button', { name: /^清除缓存/ }).click()
  await cachePopup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('清除缓存12.34MB')).toBeVisible()
  // `exact` keeps a size that merely ends in these characters, such as 10B, from passing.
  await expect(settings.getByText('0B', { exact: true })).toBeVisible()
  await settings.getByRole('button', { name: /^清除缓存/ }).click()
  await cachePopup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('暂无可清除缓存')).toBeVisible()
  // With nothing to clear the popup stays open after the message, so it has to be closed before
  // the page's sign-out button can be reached.
  await cachePopup.getByRole('button', { name: '取消' }).click()

  await settings.getByRole('button', { name: '退出登录' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '您确定要退出当前账号吗？' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '退出登录成功')
  await expect(page).toHaveURL(/#\/pages\/logInAgain\/index/)
  // `saveInfo` outlives the sign-out and still names the user, while the other keys of the session
  // are gone.
  expect(await storedKeys(page)).toEqual(['isLaunch', 'saveInfo'])
  expect(await stored(page, 'saveInfo')).toMatchObject({ userInfo: { id: 1, nickname: '林晓' } })
})

// The counterpart to signing out: here `saveInfo` goes as well, and the way leads to the login
// page instead of `logInAgain`.
test('an account switch keeps only "isLaunch" and ends on the login page', async ({ page, api }) => {
  await signInCertified(page, api, LIN, AREA)
  await openSettings(page)
  await onScreen(page).getByRole('button', { name: '切换账号' }).click()
  await expect(page.getByText('切换账号后，当前账号的登录状态将被退出，请确认是否继续切换账号?')).toBeVisible()
  await page.locator('.switch-login').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index/)
  expect(await storedKeys(page)).toEqual(['isLaunch'])
})

test('a notice kind switched off stays off after signing in again', async ({ page, api }) => {
  await signInCertified(page, api, LIN, AREA)
  await page.goto('/#/pages/index/index?orderType=mine')
  // Visiting the mine tab puts the notice list into storage. The test waits for it, so the notice
  // page opens with the list in place.
  await expect.poll(() => stored(page, 'noticeSettingsList1')).not.toBeNull()
  await openNotices(page)
  await expect(page.getByText('新消息系统通知')).toBeVisible()
  await expect(page.getByText('已开启')).toBeVisible()
  await page.getByRole('switch', { name: '互动通知', exact: true }).click()
  await expect(page.getByRole('switch', { name: '互动通知', exact: true })).toHaveAttribute('aria-checked', 'false')
  // The switch may turn before the backend has the change, so the backend is polled. The check
  // after it makes sure the other kinds were not switched along.
  await expect.poll(async () => (await api.get<{ interaction: boolean }>('/__test/notification-settings?userId=1')).data.interaction).toBe(false)
  expect((await api.get('/__test/notification-settings?userId=1')).data).toMatchObject({ group: true, friend: true, neighbor: true })

  // With the local list wiped, the "off" seen after signing in again can only come from the
  // backend. `isLaunch` is put back and the "__" keys are spared.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (!key.startsWith('__')) localStorage.removeItem(key)
    localStorage.setItem('isLaunch', 'true')
  })
  await page.goto('about:blank')
  await page.goto('/#/pages/login/index')
  await smsSignIn(page, '13800000001')
  await expect.poll(() => stored(page, 'noticeSettingsList1')).toEqual(expect.arrayContaining([expect.objectContaining({ title: '互动通知', status: false })]))
  await openNotices(page)
  await expect(page.getByRole('switch', { name: '互动通知', exact: true })).toHaveAttribute('aria-checked', 'false')
  // A kind never touched must still be on; otherwise a list that comes back all off would pass as
  // well.
  await expect(page.getByRole('switch', { name: '群聊消息' })).toHaveAttribute('aria-checked', 'true')
})

test('private likes show a visitor nothing on the personal home page', async ({ page, api, browser, baseURL }) => {
  await signInCertified(page, api, LIN, AREA)
  await page.goto('/#/page_mine/privacy/index')
  const likes = page.getByRole('switch', { name: '公开我的点赞' })
  await expect(likes).toHaveAttribute('aria-checked', 'true')
  await likes.click()
  await expect(likes).toHaveAttribute('aria-checked', 'false')

  // A page opened from the browser has a context and storage of its own, so 周航 can be signed in
  // while 林晓 stays signed in on `page`.
  const visitor = await browser.newPage({ baseURL })
  // Sets the device by hand for this page, ahead of the app's own scripts on each load.
  await visitor.addInitScript((profile) => localStorage.setItem('__device', JSON.stringify(profile)), { platform: 'android' })
  await signInCertified(visitor, api, ZHOU, AREA)
  await visitor.goto('/#/page_mine/personalhome/index?qelUserId=1')
  await expect(visitor.locator('.home-header__nickname')).toHaveText('林晓')
  await visitor.getByRole('tab', { name: '点赞' }).click()
  await expect(visitor.getByText('暂时没有进行点赞')).toBeVisible()
  // The count has to be 0 as well, since a true number would give away likes that the list hides.
  await expect(visitor.locator('.personal-home__chip--current')).toHaveText('话题(0)')
  await visitor.close()
})

// 陈默 is on the blacklist of 周航 from the start and is its one entry, so the list reads as empty
// after the removal.
test('a blacklisted user is removed from the blacklist', async ({ page, api }) => {
  await signInCertified(page, api, ZHOU, AREA)
  await page.goto('/#/page_mine/privacy/index')
  await openBy(page, page.getByText('黑名单'), /page_mine\/blacklist\/index/)
  const list = onScreen(page)
  await expect(list.getByText('陈默')).toBeVisible()
  await list.getByRole('button', { name: '黑名单说明' }).click()
  const notice = page.getByText('加入黑名单后，将不再接收来自TA的任何消息和动态')
  await expect(notice).toBeVisible()
  // a tap beside the notice closes it, as "我知道了" does
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  // The notice has to be gone before the button is tapped again, as the overlay would take the
  // tap.
  await expect(notice).toBeHidden()
  await list.getByRole('button', { name: '黑名单说明' }).click()
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(notice).toBeHidden()
  await list.getByRole('button', { name: '移除' }).click()
  await expect(page.getByText('已成功移除黑名单')).toBeVisible()
  await expect(list.getByText('黑名单为空')).toBeVisible()
  // Asks the backend as 周航, through a session of the test's own, whether 陈默 is still blacklisted,
  // so the result doesn't rest on the emptied list alone.
  const record = await api.get<{ blackListByLogin: boolean }>('/app-api/member/user/getUserInfoById?qelUserId=3', (await api.post<{ accessToken: string }>('/__test/session', { userId: 2 })).data.accessToken)
  expect(record.data.blackListByLogin).toBe(false)
})

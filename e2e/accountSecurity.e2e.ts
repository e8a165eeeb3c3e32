// The account's sign-in means: the phone change with two SMS codes, the WeChat binding and its
// conflict, and deregistration, after which nothing of the account stays.
import type { Page } from '@playwright/test'
import { test, expect, expectToast, onScreen, openBy, signInByPhone, signInCertified, SMS_CODE } from './fixtures'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/**
 * `handleMobile` is `mobile` with its middle four digits masked: 13800000003 gives 138****0003,
 * the text `openAccount` waits for.
 */
const CHEN = { id: 3, userId: 3, nickname: '陈默', avatar: '', mobile: '13800000003', handleMobile: '138****0003', loginResidentArea: 1001 }

/**
 * Keys with a leading "__" are left out, so the result lists what the app itself keeps. Sorting
 * lets a test compare the list without regard to the order of writing.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => !key.startsWith('__')).sort())

/**
 * Fits 陈默 with the old number only: the last check waits for 138****0003 and would time out for
 * another user or after the phone change.
 */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/#/page_mine/setting/index')
  await openBy(page, onScreen(page).getByText('账号与安全'), /page_mine\/account\/index/)
  await expect(onScreen(page).getByText('138****0003', { exact: true })).toBeVisible()
}

/**
 * Works on whichever page is on screen, and so serves the old number, the new number and
 * deregistration. The countdown, such as "已发送 59s", shows that the button has given way to the
 * wait.
 */
async function askCode(page: Page): Promise<void> {
  await onScreen(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await expect(onScreen(page).getByText(/^已发送 \d+s$/)).toBeVisible()
}

test.use({ device: { platform: 'android' } })

test('the phone number changes with a code to each number, and the new one signs in', async ({ page, api }) => {
  test.setTimeout(60_000)
  await signInCertified(page, api, CHEN, AREA)
  await openAccount(page)
  // a page that has just opened refuses another opening for a moment
  await expect(async () => {
    // a page that opened late after an earlier try has covered the entry: try no more
    if (!/page_mine\/changephone\/index/.test(page.url())) {
      // The limits of one second make a swallowed tap fail fast, so that `toPass` can run the
      // block again. With the normal limits a single failed try could use up much of the test's
      // time.
      await onScreen(page).getByText('修改手机号').click({ timeout: 1000 })
      await expect(page.getByText('当前绑定手机号码为138****0003')).toBeVisible({ timeout: 1000 })
      await page.locator('.nb-popup-modal').getByRole('button', { name: '确定' }).click({ timeout: 1000 })
    }
    await expect(page).toHaveURL(/page_mine\/changephone\/index/, { timeout: 1000 })
  }).toPass()

  // Both steps take place on one page, so this locator serves for the old number first and the new
  // one afterwards.
  const form = onScreen(page)
  await askCode(page)
  // A wrong code has to leave the form usable: the right one goes into the same field next, with
  // no new SMS.
  await form.getByPlaceholder('请输入验证码').fill('0427')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('验证码不正确')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('校验成功，请输入新的手机号')).toBeVisible()

  const newNumber = form.getByPlaceholder('请输入手机号')
  // The field starts with the masked old number, which is no valid phone number, so asking for a
  // code straight away must be refused.
  await expect(newNumber).toHaveValue('138****0003')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  await newNumber.fill('13800000002')
  // The check for a taken number follows when the field loses focus, so `fill` alone would not
  // bring up the message. 13800000002 belongs to another member.
  await newNumber.blur()
  await expect(form.getByText('当前手机号已在平台绑定了账号')).toBeVisible()
  await newNumber.fill('13912345678')
  await newNumber.blur()
  await expect(form.getByText('当前手机号已在平台绑定了账号')).toHaveCount(0)
  await askCode(page)
  // The code must have gone to the number just typed and not to the old one. The scene differs
  // from the 5 expected for deregistration.
  expect((await api.get('/__test/last-sms')).data).toMatchObject({ mobile: '13912345678', scene: 2 })
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '修改成功')
  await expect(page).toHaveURL(/page_mine\/account\/index/)
  // 13912345678 is shown masked as 139****5678.
  await expect(onScreen(page).getByText('139****5678', { exact: true })).toBeVisible()

  // Ends the session by hand: the app's keys go, the "__" keys stay, and `isLaunch` is put back,
  // the one key that deregistration also leaves.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (!key.startsWith('__')) localStorage.removeItem(key)
    localStorage.setItem('isLaunch', 'true')
  })
  await page.goto('about:blank')
  await signInByPhone(page, '13912345678')
  // Id 3 proves that the new number opens the old account and not a fresh one. Until `userInfo` is
  // stored the expression gives undefined, so the poll goes on instead of throwing.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null')?.id as unknown)).toBe(3)
})

test('deregistration after an SMS code removes the account and leaves only "isLaunch"', async ({ page, api }) => {
  const token = await signInCertified(page, api, CHEN, AREA)
  // another phone of the account, which receives its pushes until the account is gone
  expect((await api.post('/app-api/push/bind', { cid: 'other-phone-of-chen', alias: 3 }, token)).code).toBe(0)
  await openAccount(page)
  await openBy(page, onScreen(page).getByText('注销账号'), /page_mine\/deregister\/index/)
  const check = onScreen(page)
  await expect(check.getByText('请输入+86138****0003收到的验证码信息，以验证您的身份')).toBeVisible()
  // Three digits are too few, so the button stays disabled; the full code below enables it.
  await check.getByPlaceholder('请输入验证码').fill('123')
  await expect(check.getByRole('button', { name: '下一步' })).toBeDisabled()
  await askCode(page)
  // The page shows the number masked, yet the SMS has to go to the full one.
  expect((await api.get('/__test/last-sms')).data).toMatchObject({ mobile: '13800000003', scene: 5 })
  await check.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await check.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/page_mine\/deregisterWarning\/index/)

  await onScreen(page).getByRole('button', { name: '确认注销' }).click()
  await expect(page.getByText('确定要注销账号吗？注销后不可恢复')).toBeVisible()
  // Without `exact` the name would also match the 确认注销 button of the page beneath, and the click
  // would fail for ambiguity.
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page).toHaveURL(/page_mine\/deregisterSuccess\/index/)
  await expect(page.getByText('账号注销成功')).toBeVisible()
  // Unlike a plain sign-out, no `saveInfo` may stay behind. The next two checks ask the backend,
  // where the member and the push binding of the other phone must be gone as well.
  expect(await storedKeys(page)).toEqual(['isLaunch'])
  expect((await api.get('/__test/member?userId=3')).data).toBeNull()
  expect((await api.get('/__test/push-bindings?userId=3')).data).toEqual([])

  // Going back must not reopen a page of the removed account, but end on the login page.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/login\/index/)
})

test.describe('with the WeChat account of another member', () => {
  // Replaces the file's device setting as a whole, so the platform has to be named again.
  test.use({ device: { platform: 'android', wechat: 'wx-zhouhang' } })

  test('binding shows the account that holds it, its number masked', async ({ page, api }) => {
    await signInCertified(page, api, CHEN, AREA)
    await openAccount(page)
    await expect(onScreen(page).getByText('未绑定')).toBeVisible()
    await openBy(page, onScreen(page).getByText('微信账号'), /page_mine\/bindError\/index/)
    await expect(page.getByText('您的微信号「航行者」已被其他账号绑定，请更换微信号进行绑定')).toBeVisible()
    await expect(page.getByText('当前绑定状态：手机号 138****0002')).toBeVisible()
    await expect(page.locator('.bind-error__nickname')).toHaveText('周航')
    // The conflict page has to get its data without the WeChat id standing in the address.
    expect(page.url()).not.toContain('zhouhang')
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/page_mine\/account\/index/)
  })
})

test.describe('with a WeChat account of its own', () => {
  test.use({ device: { platform: 'android', wechat: 'wx-chenmo' } })

  test('binds at once and unbinds', async ({ page, api }) => {
    await signInCertified(page, api, CHEN, AREA)
    await openAccount(page)
    await onScreen(page).getByText('微信账号').click()
    await expect(page.getByText('微信绑定成功')).toBeVisible()
    await expect(onScreen(page).getByText('微信用户')).toBeVisible()
    // The same row does both jobs: unbound, a tap binds without a question; bound, it asks first
    // and unbinds after 确定.
    await onScreen(page).getByText('微信账号').click()
    await expect(page.getByText('确定要解除与微信账号的绑定吗？')).toBeVisible()
    await page.locator('.nb-popup-modal').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('微信解绑成功')).toBeVisible()
    await expect(onScreen(page).getByText('未绑定')).toBeVisible()
  })
})

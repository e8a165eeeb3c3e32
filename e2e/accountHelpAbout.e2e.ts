// Feedback from the help page with a picture, acknowledged by the settings page, and the about
// page's documents and update check.
import { test, expect, expectToast, onScreen, openBy, signInCertified } from './fixtures'

/**
 * The id has to equal loginResidentArea in LIN below; the two are passed to the sign-in together.
 */
const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
const LIN = { id: 1, userId: 1, nickname: '林晓', avatar: '', mobile: '13800000001', idCard: '440***********4426', loginResidentArea: 1001 }
/**
 * A relative path is resolved from the directory the tests are started in, and the picture must
 * already exist under dist when the test runs.
 */
const PICTURE = 'dist/static/images/demo/forum/1001-garden-1.jpg'

// Both permissions are granted in advance so that choosing a picture is not held up by a
// permission request.
test.use({ device: { platform: 'android', permissions: { album: 'granted', camera: 'granted' } } })

test('feedback with a picture is sent, and the settings page acknowledges it', async ({ page, api }) => {
  await signInCertified(page, api, LIN, AREA)
  await page.goto('/#/page_mine/setting/index')
  await openBy(page, onScreen(page).getByText('帮助与反馈'), /page_mine\/help\/index/)
  const form = onScreen(page)
  // Pressed on the empty form to see it refused. The check for exactly one stored record further
  // down also shows that this press sent nothing.
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('请选择反馈问题类型')).toBeVisible()
  await form.getByRole('button', { name: /功能异常/ }).click()
  await form.getByRole('button', { name: '首页' }).click()
  await form.getByPlaceholder('请输入内容').fill('首页的活动卡片点了没有反应')
  // The sentence typed above has 13 characters, so changing it means changing this number too.
  await expect(form.getByText('13/300')).toBeVisible()

  await form.getByRole('button', { name: '添加图片或视频' }).click()
  // Left without await on purpose: the wait has to be in place before the click that opens the
  // chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  // The exact match is needed because the name of the add button, 添加图片或视频, contains this word as
  // well.
  await page.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles(PICTURE)
  await expect(form.getByAltText('已选图片')).toHaveCount(1)
  // Submitting must wait for the upload to end. The thumbnail is checked first, since before the
  // upload starts this text is absent too and the check would pass too early.
  await expect(form.getByText('上传中')).toHaveCount(0)
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expectToast(page, '提交成功')

  const { data: records } = await api.get<{ feedbackType: string; feedbackMap: string; feedbackProblem: string; mobile: string; files: { fileType: number; url: string }[] }[]>('/__test/feedback?userId=1')
  // The mobile is empty although LIN has a number: the form's phone field was left blank and the
  // account's number is not filled in for it.
  expect(records).toEqual([expect.objectContaining({ feedbackType: '1', feedbackMap: '1', feedbackProblem: '首页的活动卡片点了没有反应', mobile: '' })])
  expect(records[0].files).toEqual([expect.objectContaining({ fileType: 1, url: expect.stringContaining('/infra/file/') })])

  await expect(page).toHaveURL(/page_mine\/setting\/index/)
  await expectToast(page, '已收到您的反馈，处理完成后通知您')
  // Polled because the key may be removed a moment after the toast appears.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('helpStatus'))).toBeNull()
})

test('leaving a filled form asks first', async ({ page, api }) => {
  await signInCertified(page, api, LIN, AREA)
  await page.goto('/#/page_mine/setting/index')
  await openBy(page, onScreen(page).getByText('帮助与反馈'), /page_mine\/help\/index/)
  // A phone number alone is enough for the form to count as filled.
  await onScreen(page).getByPlaceholder('请输入手机号').fill('13800000009')
  await onScreen(page).locator('.van-nav-bar__left').click()
  await expect(page.getByText('离开本页面将不会保存您输入的任何数据')).toBeVisible()
  await page.locator('.nb-popup-modal').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/page_mine\/setting\/index/)
})

test.describe('the about page', () => {
  // Needs a backend that offers no release above 0.1.0, unlike the next test, which registers
  // 0.2.0 itself.
  test('opens the documents and says when the version is the newest', async ({ page, api }) => {
    await signInCertified(page, api, LIN, AREA)
    await page.goto('/#/page_mine/about/index')
    await expect(page.getByText('Ver 0.1.0')).toBeVisible()
    await expect(page.getByText('400-820-1234')).toBeVisible()
    await page.getByText('检查更新').click()
    await expect(page.getByText('当前版本已经是最新的，不需要更新')).toBeVisible()
    await openBy(page, page.getByText('隐私政策'), /page_mine\/protocol\/index\?type=9/)
    await expect(onScreen(page).locator('.van-nav-bar__title')).toHaveText('Veyra用户信息保护协议及隐私政策')
    await expect(onScreen(page).getByRole('heading', { name: 'Veyra用户信息保护协议及隐私政策' })).toBeVisible()
  })

  test('offers a newer version in the upgrade popup', async ({ page, api }) => {
    // Registered before the update check is pressed, and higher than the 0.1.0 the page shows. The
    // notes hold two lines, and the popup is checked for the second.
    await api.post('/__test/app-release', { version: '0.2.0', notes: '新增账号与安全\n修复已知问题', downloadUrl: 'https://example.com/veyra-0.2.0.apk' })
    await signInCertified(page, api, LIN, AREA)
    await page.goto('/#/page_mine/about/index')
    await page.getByText('检查更新').click()
    await expect(page).toHaveURL(/appUpgrade\/upgradePopup\/index/)
    const popup = page.getByRole('dialog', { name: '发现新版本' })
    await expect(popup.getByText('V0.2.0')).toBeVisible()
    await expect(popup.getByText('修复已知问题')).toBeVisible()
    // the popup stands over the about page, whose bar too lies under its dimming
    await expect(page.getByText('Ver 0.1.0')).toBeVisible()
    const aboutBar = page.locator('[data-route="page_mine/about/index"] .van-nav-bar')
    // Playwright counts a covered element as visible, so the dimming is tested by asking what lies
    // on top at the bar's centre. A bar 360 wide and 46 high at the origin gives the point 180,
    // 23, and the element there must belong to the popup.
    expect(
      await aboutBar.evaluate((bar) => {
        const { x, y, width, height } = bar.getBoundingClientRect()
        return Boolean(document.elementFromPoint(x + width / 2, y + height / 2)?.closest('.upgrade-popup'))
      }),
    ).toBe(true)
    await expect(popup.getByRole('button', { name: '立即更新' })).toBeEnabled()
    await popup.getByRole('button', { name: '以后再说' }).click()
    await expect(page).toHaveURL(/page_mine\/about\/index/)
  })

  test.describe('on a Huawei phone', () => {
    // Replaces the device set at the top of the file as a whole, so the permissions given there do
    // not carry over.
    test.use({ device: { platform: 'android', brand: 'HUAWEI' } })

    test('offers no update check', async ({ page, api }) => {
      await signInCertified(page, api, LIN, AREA)
      await page.goto('/#/page_mine/about/index')
      // Shows that the page is drawn; on a blank page the absence checked next would prove
      // nothing.
      await expect(page.getByText('官方电话')).toBeVisible()
      await expect(page.getByText('检查更新')).toHaveCount(0)
    })
  })
})

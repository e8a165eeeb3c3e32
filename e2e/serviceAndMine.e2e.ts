/*
 * Opens the tab container with the wanted tab in its query and drives the service and mine tabs as
 * one signed-in user. The service test goes from a type through its catalogue to an item's page.
 * Most mine tests tap the scan button: the outcome comes from a device script set with test.use
 * or, without one, from a dialog that takes a picture or typed text. Sign-in returns a list of
 * warnings, which is handed on to the check of the opened route and which the last test searches
 * itself.
 */
import QRCode from 'qrcode'
import { test, expect, expectOpened, signInLinXiao } from './fixtures'

/**
 * Serves as the scripted scan result, as the content of the drawn QR code and as the route
 * expected to open, so both query values have to survive the scan.
 */
const FAMILY_INVITATION = '/page_family/home_manage_share_join/index?familyId=family_1&qelUserId=2'

test('the service tab: a type shows its catalogue, and an item opens its detail page', async ({ page, api }) => {
  const { warnings } = await signInLinXiao(page, api)
  await page.goto('/#/pages/index/index?orderType=service')
  await expect(page.locator('.cell-map__area-name')).toHaveText('翠湖花园')
  await expect(page.locator('.mall-menu__entry')).toHaveText(['日常保洁', '专项清洁'])
  // The text is matched as one run: the label, then 299, then 399, with no space between the two
  // prices.
  await expect(page.locator('.service-item-card').filter({ hasText: '深度保洁' })).toContainText('一口价￥299￥399')

  await page.locator('.service-type-bar__entry').filter({ hasText: '家电维修' }).click()
  await expect(page.locator('.mall-menu__entry')).toHaveText(['大家电', '小家电'])
  await page.locator('.mall-menu__entry').filter({ hasText: '小家电' }).click()
  // Waits for the selection to move before an item is tapped, so that the tap falls on the chosen
  // entry's list.
  await expect(page.locator('.mall-menu__entry--selected')).toHaveText('小家电')
  await page.getByText('热水器维修').click()
  await expectOpened(page, warnings, '/page_service/serviceDetailPage/index?itemId=203')
})

test.describe('the mine tab', () => {
  test('shows the profile, the counts and the order badges', async ({ page, api, consoleErrors }) => {
    await signInLinXiao(page, api)
    await page.goto('/#/pages/index/index?orderType=mine')
    await expect(page.locator('.mine-profile__nickname')).toHaveText('林晓')
    await expect(page.locator('.mine-profile__count')).toHaveText(['1关注', '2粉丝', '52热度'])
    const serviceSection = page.locator('.mine-order-section').filter({ hasText: '服务订单' })
    await expect(serviceSection.locator('.van-badge')).toHaveText(['1', '1'])
    // the fixture's avatar pictures are not drawn: the default avatar stands in
    expect(consoleErrors.filter((text) => !text.includes('404'))).toEqual([])
  })

  test.describe('a scripted scan of a family invitation', () => {
    // Set inside its own describe block, so the scripted result does not reach the tests further
    // down that need the dialog.
    test.use({ device: { scanResult: FAMILY_INVITATION } })
    test('opens the invitation', async ({ page, api }) => {
      const { warnings } = await signInLinXiao(page, api)
      await page.goto('/#/pages/index/index?orderType=mine')
      await page.locator('[aria-label="扫一扫"]').click()
      await expectOpened(page, warnings, FAMILY_INVITATION)
    })
  })

  test.describe('a scripted scan of a price change the backend refuses', () => {
    test.use({ device: { scanResult: '/page_service/reformPrice/index?workOrderNo=WO-404' } })
    test('replaces the tab container by the scan result with the reason', async ({ page, api }) => {
      const { warnings } = await signInLinXiao(page, api)
      await page.goto('/#/pages/index/index?orderType=mine')
      await page.locator('[aria-label="扫一扫"]').click()
      // The route carries the reason in msg, so this checks the wording as well as the page.
      await expectOpened(page, warnings, '/page_service/scanCodeResult/index?msg=工单不存在')
    })
  })

  test.describe('a cancelled scan with the camera refused', () => {
    test.use({ device: { scanCancel: true, permissions: { camera: 'denied' } } })
    test('explains the camera while the system asks, then leads to the permission settings', async ({ page, api }) => {
      const { warnings } = await signInLinXiao(page, api)
      await page.goto('/#/pages/index/index?orderType=mine')
      await page.locator('[aria-label="扫一扫"]').click()
      // This has to be looked for first because the explanation is temporary: once the refusal is
      // shown, it must be hidden again, as checked below.
      await expect(page.getByText('申请访问您的相机，拍摄二维码，用于扫一扫功能')).toBeVisible()
      await expect(page.getByText('相机权限未开启')).toBeVisible()
      await expect(page.getByText('前往【设置>权限管理】打开相机权限')).toBeVisible()
      await expect(page.getByText('申请访问您的相机，拍摄二维码，用于扫一扫功能')).toBeHidden()
      await page.getByText('前往设置').click()
      await expectOpened(page, warnings, '/page_mine/authority/index')
    })
  })

  test('a person gives a picture of a QR code, which opens its route', async ({ page, api }) => {
    const { warnings } = await signInLinXiao(page, api)
    await page.goto('/#/pages/index/index?orderType=mine')
    await page.locator('[aria-label="扫一扫"]').click()
    await expect(page.getByText('扫一扫', { exact: true })).toBeVisible()
    // The code is drawn in memory from the same constant that is expected to open, so picture and
    // expectation cannot drift apart.
    const picture = await QRCode.toBuffer(FAMILY_INVITATION, { width: 300 })
    await page.locator('.scanner-dialog__file').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
    await expectOpened(page, warnings, FAMILY_INVITATION)
    await expect(page.locator('.scanner-dialog')).toBeHidden()
  })

  test('a person types a text that names no route: nothing opens', async ({ page, api }) => {
    const { warnings } = await signInLinXiao(page, api)
    await page.goto('/#/pages/index/index?orderType=mine')
    await page.locator('[aria-label="扫一扫"]').click()
    // Path and family id are those of the valid invitation, but a web host stands in front. A
    // scanner that looked at the path alone would open the page and fail the test.
    await page.getByPlaceholder('输入或粘贴二维码中的内容').fill('https://example.com/page_family/home_manage_share_join/index?familyId=family_1')
    await page.getByRole('button', { name: '确定' }).click()
    // The warning shows that the text has been handled. Without this wait, the address check below
    // could pass before anything had happened.
    await expect.poll(() => warnings.some((text) => text.includes('a scanned code names no page of the app'))).toBe(true)
    expect(page.url()).toContain('#/pages/index/index')
  })
})

// Finding service items and my service orders by keyword, evaluating a completed order and
// applying for its after-sales.
import type { Page } from '@playwright/test'
import { test, expect, expectToast, onScreen, openBy } from './fixtures'
import { signInResident } from './residentSession'

/**
 * Looked for as a part of an address or a warning, so further parameters after the trade id do not
 * matter.
 */
const DETAILS_ROUTE = '/page_service/order/orderDetails/index?tradeId=8511'
/**
 * Resolved against the directory the tests are started in, so the file has to be there under dist
 * before the photo test runs.
 */
const PHOTO = 'dist/static/images/demo/service/washer-cover.jpg'

test.use({ device: { permissions: { album: 'granted', camera: 'granted' } } })

/** Records the routes the app asked for: the address, and any the page stack refused with a warning. */
function openedRoutes(page: Page): () => string[] {
  const warnings: string[] = []
  // A listener hears only what comes after it is set, so this function has to be called before the
  // navigation whose warnings count.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(decodeURIComponent(message.text()))
  })
  // The address is read at the moment of the call, not when the recording began, which lets a test
  // poll the returned function.
  return () => [decodeURIComponent(page.url()), ...warnings]
}

test('items are found by a keyword without its blanks, which the history keeps until cleared', async ({ page, api }) => {
  await signInResident(page, api)
  await page.goto('/#/pages/index/index?orderType=service')
  await openBy(page, page.getByText('请输入关键字搜索'), /page_service\/search/)
  const search = onScreen(page)
  await expect(search.getByText('暂无搜索历史')).toBeVisible()
  // The blanks lie around and between the characters: " 保 洁 " must search as "保洁", and the history
  // below must hold that form too.
  await search.getByRole('searchbox', { name: '搜索' }).fill(' 保 洁 ')
  await search.getByRole('searchbox', { name: '搜索' }).press('Enter')
  await expect(search.locator('.service-search__name')).toHaveText(['日常保洁3小时', '深度保洁'])
  await expect(search.locator('.service-search__price')).toHaveText(['预付款￥ 30', '预付款￥ 299'])
  await openBy(page, search.getByText('深度保洁'), /serviceDetailPage/)
  await expect(onScreen(page).locator('.service-detail__price-line')).toHaveText(/一口价￥\s*299\s*￥399/)
  await onScreen(page).getByRole('button', { name: '返回' }).click()

  // Emptying the field brings the history back in place of the results.
  await search.getByRole('searchbox', { name: '搜索' }).fill('')
  await expect(search.locator('.service-search__word')).toHaveText(['保洁'])
  await search.getByRole('searchbox', { name: '搜索' }).fill('搬家')
  await search.getByRole('searchbox', { name: '搜索' }).press('Enter')
  await expect(search.getByText('暂未找到相关服务')).toBeVisible()
  await search.getByRole('searchbox', { name: '搜索' }).fill('')
  // The latest word comes first.
  await expect(search.locator('.service-search__word')).toHaveText(['搬家', '保洁'])
  await search.getByRole('button', { name: '清除历史搜索' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(search.getByText('暂无搜索历史')).toBeVisible()
  // Clearing has to remove the key itself; an empty list left in storage would fail here.
  expect(await page.evaluate(() => localStorage.getItem('serviceOldKeys'))).toBeNull()
})

test('my orders open on the tab asked for, and a keyword searches all of them from the first tab', async ({ page, api }) => {
  await signInResident(page, api)
  // The route is encoded as a whole, so that its own "?" and "=" stay inside the page parameter.
  // val counts from zero: 3 is the fourth tab, "已完成", and the same number picks its list with
  // nth(3).
  await page.goto(`/?page=${encodeURIComponent('/page_service/order/index?val=3')}`)
  const orders = onScreen(page)
  await expect(orders.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true')
  const completed = orders.locator('.van-swipe-item').nth(3)
  await expect(completed.locator('.order-list__name')).toHaveText(['洗衣机维修', '热水器维修'])
  await expect(completed.getByRole('button', { name: '去评价' })).toHaveCount(2)
  await expect(orders.locator('.van-swipe-item').nth(1).locator('.order-list__name')).toHaveText(['日常保洁3小时'])
  // The second tab is not the selected one. Playwright counts an element outside the viewport as
  // visible, so this check does not need the tab to be opened.
  await expect(orders.locator('.van-swipe-item').nth(1).getByRole('button', { name: '支付', exact: true })).toBeVisible()

  // Stricter than a check for visibility: the whole search box has to lie within the viewport.
  await expect(orders.locator('.service-orders__search .van-search__content')).toBeInViewport({ ratio: 1 })
  // Filling the field is enough to search, without Enter. The selection jumps from "已完成" to "全部",
  // and emptying the field brings all four orders back.
  await orders.getByRole('searchbox', { name: '搜索我的订单' }).fill('洗衣机')
  await expect(orders.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(orders.locator('.van-swipe-item').nth(0).locator('.order-list__name')).toHaveText(['洗衣机维修', '洗衣机维修'])
  await orders.getByRole('searchbox', { name: '搜索我的订单' }).fill('')
  await expect(orders.locator('.van-swipe-item').nth(0).locator('.order-list__name')).toHaveCount(4)
})

test('a completed order is evaluated once with two ratings, a text and a photo', async ({ page, api }) => {
  const token = await signInResident(page, api)
  // Set up before the first navigation, so that no warning is missed.
  const routes = openedRoutes(page)
  await page.goto(`/?page=${encodeURIComponent('/page_service/order/index?val=3')}`)
  await openBy(page, onScreen(page).locator('.van-swipe-item').nth(3).getByRole('button', { name: '去评价' }).first(), /serviceEvaluation/)
  const form = onScreen(page)
  await expect(form.getByText('服务者-王师傅')).toBeVisible()
  await expect(form.getByText('点击星星评分')).toHaveCount(2)
  // Three blanks do not count as a text, so the button stays disabled. It stays so with both
  // ratings given as well, until a real text is filled in.
  await form.getByPlaceholder('写下真实的消费体验可以帮助更多人哦').fill('   ')
  await expect(form.getByRole('button', { name: '发布' })).toBeDisabled()
  // Both groups have stars of the same names, so the star is looked up inside its own group.
  await form.getByRole('radiogroup', { name: '服务质量' }).getByRole('radio', { name: '5星' }).click()
  await form.getByRole('radiogroup', { name: '服务态度' }).getByRole('radio', { name: '4星' }).click()
  await expect(form.getByText('非常满意')).toBeVisible()
  await expect(form.getByText('比较满意')).toBeVisible()
  await expect(form.getByRole('button', { name: '发布' })).toBeDisabled()
  await form.getByPlaceholder('写下真实的消费体验可以帮助更多人哦').fill('  师傅很专业，半小时修好了  ')
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await form.getByText('上传图片').click()
  await (await chooser).setFiles([PHOTO])
  await expect(form.locator('.upload-tile')).toHaveCount(1)
  await expect(form.locator('.upload-tile__mask')).toHaveCount(0)
  // Two clicks in quick succession, as an impatient user would make them. The order must still end
  // with one set of ratings and one picture.
  await form.getByRole('button', { name: '发布' }).dblclick()
  await expectToast(page, '评价成功')
  await expect.poll(() => routes().some((entry) => entry.includes(DETAILS_ROUTE))).toBe(true)

  const { data } = await api.get<Record<string, unknown>>('/app-api/service/myorderstatus/getOrderDetail?tradeId=8511', token)
  // The text arrives without the blanks that were typed around it.
  expect(data).toMatchObject({ evaluated: 1, serviceQuality: 5, serviceAttitude: 4, appraiseContent: '师傅很专业，半小时修好了' })
  expect(String(data.pictureUrl).split(',')).toHaveLength(1)
})

test('after-sales refunds the amount paid, whatever the query says, and needs a text for "其他"', async ({ page, api }) => {
  const token = await signInResident(page, api)
  const routes = openedRoutes(page)
  // The query claims 999, while the page must show the 50 that was paid.
  await page.goto(`/?page=${encodeURIComponent('/page_service/afterSales/index?tradeId=8511&totalAmount=999')}`)
  const form = onScreen(page)
  await expect(form.locator('.after-sales__name')).toHaveText('洗衣机维修')
  await expect(form.locator('.after-sales__refund')).toHaveText('￥50')
  await expect(form.getByRole('button', { name: '申请售后' })).toBeDisabled()
  await form.getByRole('radio', { name: '其他' }).click()
  await form.getByRole('button', { name: '申请售后' }).click()
  await expect(page.getByText('请输入退款原因')).toBeVisible()
  // The text is typed under "其他" and the reason changed afterwards. The order must then keep the
  // label "服务不满意", not the text left from before.
  await form.getByRole('textbox', { name: '原因说明' }).fill('师傅没有清理现场')
  await form.getByRole('radio', { name: '服务不满意' }).click()
  await form.getByRole('button', { name: '申请售后' }).click()
  await expectToast(page, '申请成功，服务者处理中')
  // The button stays disabled after the success, which keeps a further click from applying again;
  // the backend counts one application below.
  await expect(form.getByRole('button', { name: '申请售后' })).toBeDisabled()
  await expect.poll(() => routes().some((entry) => entry.includes(DETAILS_ROUTE))).toBe(true)
  const { data } = await api.get<Record<string, unknown>>('/app-api/service/myorderstatus/getOrderDetail?tradeId=8511', token)
  expect(data).toMatchObject({ status: 9, reason: '服务不满意', afterSalesApplicationNumber: 1 })
})

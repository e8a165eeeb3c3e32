// Booking a home service from its detail page: the door time, remark, appointed servicer, area and
// photo, then paying the deposit through the stand-in of the payment mini program.
import type { Page } from '@playwright/test'
import { test, expect, expectOpened, onScreen, openBy, payInMiniProgram, routeWarnings, AREA_TIME, type BackendApi } from './fixtures'
import { signInResident } from './residentSession'

/**
 * A prefix: the deposit test appends the booked id, while the test without a deposit uses it bare
 * because the new id is not known there.
 */
const DETAILS_ROUTE = '/page_service/order/orderDetails/index?tradeId='
/**
 * Taken from the build output and relative to the working directory, so the app must be built
 * before this test runs.
 */
const PHOTO = 'dist/static/images/demo/service/daily-clean-detail-1.jpg'

test.use({ device: { permissions: { album: 'granted', camera: 'granted' } } })

interface OrderRow {
  id: number
  itemName: string
}

/**
 * The user id is fixed to 1, the default user of signInResident, whose token must be passed. One
 * page of 50 is read, so comparing counts before and after needs fewer than 50 orders.
 */
async function myOrders(api: BackendApi, token: string): Promise<OrderRow[]> {
  const { data } = await api.get<{ list: OrderRow[] }>('/app-api/service/myorderstatus/getAllOrder?pageNo=1&pageSize=50&qelUserId=1&orderType=0', token)
  return data.list
}

/** Picks the day after tomorrow's slot, always beyond the lead time. */
async function chooseDoorTime(page: Page, slot: string): Promise<void> {
  await onScreen(page).getByText('预约时间').click()
  const popup = page.getByRole('dialog', { name: '选择预约时间' })
  await popup.getByRole('tab', { name: /后天/ }).click()
  await popup.getByRole('button', { name: slot, exact: true }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // The popup must be gone before the caller goes on, or it could cover the next thing tapped.
  await expect(popup).toBeHidden()
  await expect(onScreen(page).locator('.van-cell', { hasText: '预约时间' })).toContainText(`后天 ${slot}`)
}

test('an item is booked with a door time, remark, servicer, area and photo, and its deposit paid through the cashier', AREA_TIME, async ({ page, api }) => {
  const token = await signInResident(page, api)
  const warnings = routeWarnings(page)
  await page.goto(`/?page=${encodeURIComponent('/page_service/serviceDetailPage/index?itemId=101')}`)
  const detail = onScreen(page)
  await expect(detail.locator('.service-detail__price-line')).toHaveText(/预付款￥\s*30/)
  await detail.getByRole('button', { name: '立即预约' }).click()

  // A locator is looked up anew at each use, so this one still serves after the remark, servicer
  // and area pages have opened and closed.
  const form = onScreen(page)
  await expect(form.getByText('日常保洁3小时')).toBeVisible()
  await expect(form.locator('.van-cell', { hasText: '服务小区' })).toContainText('翠湖花园')
  await chooseDoorTime(page, '08:30-11:30')

  await openBy(page, form.getByText('可填写特殊需求'), /remarks/)
  // The & and ? would break a query string if passed on unescaped. The same text is expected on
  // the form and later in the stored order.
  await onScreen(page).getByRole('textbox', { name: '备注' }).fill('请带鞋套 & 轻声敲门?')
  await onScreen(page).getByRole('button', { name: '保存' }).click()
  await expect(form.locator('.van-cell', { hasText: '备注' })).toContainText('请带鞋套 & 轻声敲门?')

  await openBy(page, form.getByText('指定服务者下单'), /selectUser/)
  const picker = onScreen(page)
  await expect(picker.getByText('休息中')).toBeVisible()
  await picker.getByText('王师傅').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.getByText('已选 1 位')).toBeVisible()

  await form.locator('.van-cell', { hasText: '服务小区' }).click()
  const areas = onScreen(page)
  await areas.getByText('海岸城花园').click()
  // The refused area leaves the list open, which is why the next one can be tapped at once.
  await expect(page.getByText('该小区暂不可选择')).toBeVisible()
  await areas.getByText('梅林新村').click()
  await expect(form.locator('.van-cell', { hasText: '服务小区' })).toContainText('梅林新村')
  // Changing the area empties the address, so the address is filled in only after this step; typed
  // earlier, it would be lost.
  await expect(form.getByPlaceholder('请输入详情地址')).toHaveValue('')
  await form.getByPlaceholder('请输入详情地址').fill('7栋2单元502')

  // The wait is set up before the tap, as the event could otherwise fire with nobody listening.
  const chooser = page.waitForEvent('filechooser')
  await form.getByText('上传图片').click()
  await (await chooser).setFiles([PHOTO])
  await expect(form.locator('.upload-tile')).toHaveCount(1)
  // Submitting waits until no mask lies over the tile; the stored order is checked below for a
  // picture address.
  await expect(form.locator('.upload-tile__mask')).toHaveCount(0)

  await form.getByRole('button', { name: '提交订单' }).click()
  await expect(onScreen(page).getByText('收银台')).toBeVisible()
  await expect(onScreen(page).locator('.service-pay__amount')).toHaveText('￥30')
  // Takes the first row as the order just made, so it relies on the list putting the newest first.
  const [booked] = await myOrders(api, token)
  const { data: order } = await api.get<Record<string, unknown>>(`/app-api/service/myorderstatus/getOrderDetail?tradeId=${booked.id}`, token)
  // The status is 1 while the deposit is open and is expected to be 2 after the payment. The other
  // fields are the values entered on the way, not the user's signed-in area.
  expect(order).toMatchObject({ status: 1, residentAreaName: '梅林新村', address: '7栋2单元502', remark: '请带鞋套 & 轻声敲门?', serviceItemName: '日常保洁3小时' })
  expect(String(order.orderImgUrls)).not.toBe('')

  await payInMiniProgram(page, onScreen(page).getByRole('button', { name: '确认支付' }))
  await expect(onScreen(page).getByText('支付成功')).toBeVisible()
  await onScreen(page).getByRole('button', { name: '查看订单' }).click()
  await expectOpened(page, warnings, `${DETAILS_ROUTE}${booked.id}`)
  await expect(onScreen(page).getByText('7栋2单元502')).toBeVisible()
  await expect(onScreen(page).getByText(/ 上午08:30-11:30$/)).toBeVisible()
  const { data: paid } = await api.get<{ status: number }>(`/app-api/service/myorderstatus/getOrderDetail?tradeId=${booked.id}`, token)
  expect(paid.status).toBe(2)
})

test('an item without a deposit lands on the new order\'s details, and a double tap books once', AREA_TIME, async ({ page, api }) => {
  const token = await signInResident(page, api)
  const warnings = routeWarnings(page)
  const before = (await myOrders(api, token)).length
  // The inner route has its own query, so it is encoded whole. Left plain, the & would end the
  // page value after itemId=303 and depositPrice=0 would become a parameter of the outer address.
  await page.goto(`/?page=${encodeURIComponent('/page_service/order/orderConfirm/index?itemId=303&depositPrice=0')}`)
  const form = onScreen(page)
  await expect(form.getByText('管道上门检测')).toBeVisible()
  await expect(form.locator('.order-confirm__amount')).toHaveText('￥0')
  await form.getByPlaceholder('请输入详情地址').fill('3栋1单元1203')
  // The slot spans the whole day and is matched exactly, like the shorter one in the test above.
  await chooseDoorTime(page, '00:00-23:59')
  await form.getByRole('button', { name: '提交订单' }).dblclick()
  await expectOpened(page, warnings, DETAILS_ROUTE)
  await expect(onScreen(page).getByText('管道上门检测')).toBeVisible()
  const orders = await myOrders(api, token)
  // Compared with the count taken before the page opened: with 4 orders before, one booking gives
  // 5, while a second one from the double tap would give 6.
  expect(orders).toHaveLength(before + 1)
  expect(orders[0].itemName).toBe('管道上门检测')
})

test('the agreement must be accepted and an address given before booking', async ({ page, api }) => {
  const token = await signInResident(page, api)
  const before = (await myOrders(api, token)).length
  await page.goto(`/?page=${encodeURIComponent('/page_service/order/orderConfirm/index?itemId=303&depositPrice=0')}`)
  const form = onScreen(page)
  await expect(form.getByText('管道上门检测')).toBeVisible()
  await form.getByPlaceholder('请输入详情地址').fill('3栋1单元1203')
  await form.getByText('我已阅读并同意').click()
  await form.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('请输入详细地址')).toBeVisible()
  expect(await myOrders(api, token)).toHaveLength(before)
})

test('a closed item stays readable but refuses booking', async ({ page, api }) => {
  await signInResident(page, api)
  await page.goto(`/?page=${encodeURIComponent('/page_service/serviceDetailPage/index?itemId=304')}`)
  const detail = onScreen(page)
  await expect(detail.locator('.service-detail__price-line')).toHaveText(/一口价￥\s*399$/)
  await expect(detail.getByText('一口价订单，不额外收费')).toBeVisible()
  // The price line has been awaited above, so a missing deposit label here means that none is
  // shown, not that the page is still loading.
  await expect(detail.getByText('预付金')).toHaveCount(0)
  await detail.getByRole('button', { name: '立即预约' }).click()
  await expect(page.getByText('当前项目已关闭')).toBeVisible()
  // The refusal must leave the reader on the item's page instead of going on to the order form.
  await expect(page).toHaveURL(/serviceDetailPage/)
})

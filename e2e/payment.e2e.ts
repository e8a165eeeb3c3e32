// The cashiers and their result pages, paying through dev-backend's stand-in of the WeChat mini
// program in a second tab, as a person would.
import type { Page } from '@playwright/test'
import { test, expect, backFromMiniProgram, expectOpened, openMiniProgram, setTabVisible, signInLinXiao } from './fixtures'

/**
 * Two ids travel together: 9002 is the pay order the cashier charges, 8501 the trade whose details
 * page comes afterwards.
 */
const SERVICE_CASHIER = '/#/page_payment/serviceOrderPay/index?payOrderId=9002&orderTradeId=8501'
const SERVICE_DETAILS = '/page_service/order/orderDetails/index?tradeId=8501'

/** Pays in the mini program's tab, which says so before it closes, and comes back to the app's tab. */
async function payAndReturn(page: Page, miniProgram: Page): Promise<void> {
  await miniProgram.getByRole('button', { name: '支付', exact: true }).click()
  await expect(miniProgram.getByText('支付成功，请返回Veyra')).toBeVisible()
  // The app's tab is returned to only after the mini program has confirmed the payment, so the
  // result page has a paid order to find.
  await backFromMiniProgram(page, miniProgram)
}

test('a service deposit is paid in the mini program, and on return the result leads back to the order', async ({ page, api }) => {
  const { warnings } = await signInLinXiao(page, api)
  await page.goto(SERVICE_CASHIER)
  await expect(page.getByText('收银台')).toBeVisible()
  await expect(page.locator('.service-pay__amount')).toHaveText('￥30')
  // A regular expression is matched against the text as it stands, without whitespace clean-up, so
  // the no-break space has to be written out.
  await expect(page.locator('.service-pay__countdown')).toHaveText(/^交易剩余时间 \u00a0\d{2}:\d{2}$/)
  await expect(page.locator('.pay-channels__entry')).toHaveText(['微信支付'])

  const miniProgram = await openMiniProgram(page)
  expect(new URL(miniProgram.url()).pathname).toMatch(/^\/mini-program\/[\w-]+\/release\/page_service\/order\/payment$/)
  // The whole query is compared, including its order and the empty isFromWx, so an added or
  // dropped parameter fails.
  expect(new URL(miniProgram.url()).searchParams.toString()).toBe('payOrderId=9002&isFromApp=true&isFromWx=&showTime=true')
  // The same 30 is written differently on each side: the mini program shows two decimals and the
  // narrow ¥, the cashier no decimals and the wide ￥.
  await expect(miniProgram.locator('#amount')).toHaveText('¥30.00')
  await payAndReturn(page, miniProgram)

  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.getByText('支付状态')).toBeVisible()
  await expect(page.locator('.pay-result__amount')).toHaveText('￥30')
  await expect(page.locator('.pay-result__way')).toHaveText('微信支付')
  await page.getByRole('button', { name: '查看订单' }).click()
  await expectOpened(page, warnings, SERVICE_DETAILS)
})

test('a failed payment in the mini program leaves the cashier payable, and a second try pays the deposit', async ({ page, context, api }) => {
  await signInLinXiao(page, api)
  await page.goto(SERVICE_CASHIER)
  await expect(page.locator('.service-pay__amount')).toHaveText('￥30')

  const failing = await openMiniProgram(page)
  await failing.getByRole('button', { name: '支付失败' }).click()
  await expect(failing.getByText('支付未完成，请返回Veyra')).toBeVisible()
  await backFromMiniProgram(page, failing)
  // After the failure the cashier is still on screen with its amount, and no result page has taken
  // its place.
  await expect(page.locator('.service-pay__amount')).toHaveText('￥30')

  // the pay button holds a moment after a launch: tap until the second tab opens
  await expect
    .poll(async () => {
      // Tapping stops once a second tab exists, so a retry does not launch the mini program again.
      if (context.pages().length === 1) await page.getByRole('button', { name: '确认支付' }).click()
      return context.pages().length
    })
    .toBe(2)
  // The poll has just seen two tabs, so one other than the app's must be found.
  const again = context.pages().find((tab) => tab !== page)!
  // This tab was opened by the poll and not through openMiniProgram, so the test hides the app's
  // tab itself before going on.
  await setTabVisible(page, false)
  await again.waitForLoadState()
  await payAndReturn(page, again)
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.locator('.pay-result__amount')).toHaveText('￥30')
})

test('a coupon order is paid in the mini program, and on return the result leads to the order', async ({ page, api }) => {
  const { token, warnings } = await signInLinXiao(page, api)
  // A fresh order is committed for each run of the test, so its id is read from the answer and
  // used in the addresses below.
  const { data: order } = await api.post<{ id: number }>('/app-api/groupon/appOrder/commit?ticketId=7101&num=1', {}, token)
  await page.goto(`/#/page_payment/groupOrderPay/index?id=${order.id}`)
  await expect(page.locator('.group-pay__amount')).toHaveText('￥ 158')
  // Accepts 29:50 to 30:00, which leaves the page some ten seconds to load after the order was
  // made.
  await expect(page.locator('.group-pay__countdown')).toHaveText(/^交易剩余时间 (29:5\d|30:00)$/)

  const miniProgram = await openMiniProgram(page)
  // The pay order belongs to the order just made, so its number cannot be fixed here; only the
  // shape of the query is.
  expect(new URL(miniProgram.url()).searchParams.toString()).toMatch(/^payOrderId=\d+&isFromApp=true$/)
  await payAndReturn(page, miniProgram)

  await expect(page.getByText('支付成功')).toBeVisible()
  // This result page writes the narrow ¥ while its cashier writes the wide ￥, so the two expected
  // texts are not interchangeable.
  await expect(page.locator('.pay-result__amount')).toHaveText('¥ 158')
  await expect(page.locator('.pay-result__way')).toHaveText('微信扫码支付')
  await page.getByRole('button', { name: '完成' }).click()
  await expectOpened(page, warnings, `/page_groupCoupons/orderdetail/index?id=${order.id}`)
})

test('a coupon order whose 30 minutes run out on the cashier offers to order again', async ({ page, api }) => {
  const { token, warnings } = await signInLinXiao(page, api)
  const { data: order } = await api.post<{ id: number }>('/app-api/groupon/appOrder/commit?ticketId=7101&num=1', {}, token)
  // The clock is installed before the page loads, so the countdown's timers run on it and half an
  // hour can pass at once.
  await page.clock.install({ time: Date.now() })
  await page.goto(`/#/page_payment/groupOrderPay/index?id=${order.id}`)
  await expect(page.locator('.group-pay__countdown')).toHaveText(/^交易剩余时间 (29:5\d|30:00)$/)
  // The string is read as minutes and seconds, and the timers that fall due within these 30
  // minutes are fired.
  await page.clock.runFor('30:00')
  await expect(page.getByText('支付超时，请重新下单')).toBeVisible()
  await expect(page.locator('.group-pay__countdown')).toHaveText('交易剩余时间 00:00')
  await page.getByRole('button', { name: '重新下单' }).click()
  // Ordering again leads to the coupon, 7101, and not to the expired order.
  await expectOpened(page, warnings, '/page_groupCoupons/groupCoupons/goodinfo/index?id=7101')
})

test('the result page of a pay order still waiting says so and reads it again on request', async ({ page, api }) => {
  const { token } = await signInLinXiao(page, api)
  // The address carries a price and a way of paying as after a payment, yet the order is unpaid:
  // the page must go by the order's state. The encoded %7B%7D is an empty object, {}.
  await page.goto('/#/page_payment/serviceOrderPay/success?payOrtherInfo=%7B%7D&tradeId=8501&radioValue=WX_MINI&price=30&payOrderId=9002')
  await expect(page.getByText('等待支付')).toBeVisible()
  await expect(page.getByText('支付成功')).toHaveCount(0)

  // cancelling the order closes its pay order
  expect((await api.post('/app-api/service/order/trade/cancel', { orderId: 8501, cancelType: 1, cancelReasonId: 7 }, token)).code).toBe(0)
  // The page is not reloaded; the button alone has to bring in the changed state.
  await page.getByRole('button', { name: '重新查询' }).click()
  await expect(page.getByText('支付失败')).toBeVisible()
  await expect(page.getByText('订单状态已变更，请验证后再付')).toBeVisible()
})

test('a pay order already paid when the cashier shows gives way to the result page', async ({ page, api }) => {
  await signInLinXiao(page, api)
  // Unlike 9002 in the other tests, this pay order is already paid, so the cashier is replaced
  // without a tap.
  await page.goto('/#/page_payment/serviceOrderPay/index?payOrderId=9003&orderTradeId=8502')
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page).toHaveURL(/serviceOrderPay\/success\?payOrtherInfo=/)
})

test('a pay order that expires on the cashier leaves for its order 2 seconds after the countdown ends', async ({ page, api }) => {
  const { warnings } = await signInLinXiao(page, api)
  // The price is in cents: 1250 shows as ￥12.5 on the cashier.
  const { data: expiring } = await api.post<{ id: number; expireTime: number }>('/__test/pay-order', { userId: 1, price: 1250, expireInMs: 60_000 })
  // the page's clock stands half a second after the order was made, however long the page takes to load
  await page.clock.install({ time: expiring.expireTime - 60_000 })
  // Pausing here leaves 59.5 seconds on a clock that moves only by runFor, and the countdown
  // rounds that down to 00:59.
  await page.clock.pauseAt(expiring.expireTime - 59_500)
  await page.goto(`/#/page_payment/serviceOrderPay/index?payOrderId=${expiring.id}&orderTradeId=8501`)
  await expect(page.locator('.service-pay__amount')).toHaveText('￥12.5')
  await expect(page.locator('.service-pay__countdown')).toHaveText('交易剩余时间 \u00a000:59')
  await page.clock.runFor(57_000)
  const countdown = page.locator('.service-pay__countdown')
  // About 2.5 seconds are left after the 57, so the clock goes on second by second until the
  // display reads 00:00.
  while ((await countdown.textContent())?.endsWith('00:00') === false) await page.clock.runFor(1000)
  await page.clock.runFor(1500)
  // With 1.5 seconds gone since the loop ended, the details page must not have been asked for yet.
  // The further second below brings it to 2.5, past the delay.
  expect(warnings.join()).not.toContain(SERVICE_DETAILS)
  await page.clock.runFor(1000)
  await expectOpened(page, warnings, SERVICE_DETAILS)
})

test.describe('a cashier opened from a scanned servicer code', () => {
  // the code names the deposit's pay order beside the work order: the cashier pays what the work order owes
  test.use({ device: { scanResult: '/page_payment/serviceOrderPay/index?payOrderId=9002&workOrderId=WO202605310002&orderTradeId=8501' } })

  test('the back key opens the leave dialog, and "放弃" leaves for the order', async ({ page, api }) => {
    const { token, warnings } = await signInLinXiao(page, api)
    // These steps build on each other: the order is put in its state, 12.5 is added to it, and
    // then the pay order for that work order is created.
    await api.post('/__test/service-order/state', { tradeId: 8502, status: 5 })
    await api.post('/__test/service-order/added-amount', { tradeId: 8502, amount: 12.5, remark: '更换进水管' })
    await api.get('/app-api/service/order/change/createConfirmPayOrder?workOrderNo=WO202605310002', token)
    await page.goto('/#/pages/index/index?orderType=mine')
    await page.locator('[aria-label="扫一扫"]').click()
    await expect(page.getByText('收银台')).toBeVisible()
    // The amount is the 12.5 added to the work order, not the 30 of the pay order 9002 named in
    // the code.
    await expect(page.locator('.service-pay__amount')).toHaveText('￥12.5')

    await page.goBack()
    await expect(page.getByText('是否放弃支付？')).toBeVisible()
    await page.getByRole('button', { name: '继续支付' }).click()
    await expect(page.getByText('是否放弃支付？')).toBeHidden()
    await expect(page.getByText('收银台')).toBeVisible()

    // The dialog has to open a second time, so choosing to go on paying must leave the back key
    // held as before.
    await page.goBack()
    await page.getByRole('button', { name: '放弃' }).click()
    // The details are those of trade 8502, to which the amount was added, although the scanned
    // code names 8501.
    await expectOpened(page, warnings, '/page_service/order/orderDetails/index?tradeId=8502')
  })
})

test('a double tap on the pay button launches the mini program once', async ({ page, context, api }) => {
  await signInLinXiao(page, api)
  await page.goto(SERVICE_CASHIER)
  await expect(page.locator('.service-pay__amount')).toHaveText('￥30')
  const opened: Page[] = []
  // Listening starts before the taps, so a tab that opens at once is counted too.
  context.on('page', (tab) => opened.push(tab))
  await page.getByRole('button', { name: '确认支付' }).dblclick()
  await expect.poll(() => opened.length).toBe(1)
  // The poll is content with the first tab, so a late second one gets half a second to appear
  // before the final count.
  await page.waitForTimeout(500)
  expect(opened).toHaveLength(1)
})

test.describe('without WeChat', () => {
  test.use({ device: { miniProgramLaunch: 'fail' } })

  test('the pay button says that WeChat is missing', async ({ page, api }) => {
    await signInLinXiao(page, api)
    await page.goto(SERVICE_CASHIER)
    await expect(page.locator('.service-pay__amount')).toHaveText('￥30')
    await page.getByRole('button', { name: '确认支付' }).click()
    // The launch is set to fail for this group, so the tap has to end in a message on the cashier.
    await expect(page.getByText('请检查手机是否有微信应用~')).toBeVisible()
  })
})

// The service order details with their actions, the price change and the scan result, driven
// through dev-backend, whose test calls move an order as its servicer would.
import { test, expect, backFromMiniProgram, onScreen, openMiniProgram, signInLinXiao, type BackendApi } from './fixtures'

/**
 * The tests open these orders by id and create none of them, so the backend must hold them in the
 * state their names tell when a test starts. Several tests move 8502 on, to 5, 8, 10 or back to 2,
 * and none puts it back itself, although others expect to find it matched.
 */
const UNPAID = 8501
const MATCHED = 8502
const COMPLETED = 8503
/**
 * The number of the work order behind 8502. The group chat opened from that order is addressed by
 * it and the scanned codes below carry it, while the test calls name the same order by its trade
 * id, so the two constants have to belong together.
 */
const WORK_ORDER = 'WO202605310002'

/** The seconds of a countdown that ends in "mm:ss". */
const secondsLeft = (text: string | null) => {
  // Takes the last two pairs of digits, so "交易剩余时间 14:32" gives 14 * 60 + 32 = 872, and hours in
  // front would be dropped. Null, or a text without such an end, leaves both parts undefined and
  // the result NaN. NaN fails a comparison, so a poll goes on until the countdown is there.
  const [, minutes, seconds] = /(\d\d):(\d\d)$/.exec(text ?? '') ?? []
  return Number(minutes) * 60 + Number(seconds)
}
const details = (tradeId: number) => `/#/page_service/order/orderDetails/index?tradeId=${tradeId}&goToType=serviceList`

/**
 * Reads the order from the backend instead of the screen. Each call opens its own session for user
 * 1, so it needs no token from the page.
 */
async function order(api: BackendApi, tradeId: number) {
  const { data: session } = await api.post<{ accessToken: string }>('/__test/session', { userId: 1 })
  return (await api.get<Record<string, unknown>>(`/app-api/service/myorderstatus/getOrderDetail?tradeId=${tradeId}`, session.accessToken)).data
}

test('an order moved through its states shows each state’s texts and actions', async ({ page, api }) => {
  await signInLinXiao(page, api)
  await page.goto(details(MATCHED))
  const screen = onScreen(page)
  await expect(screen.locator('.order-state__title')).toHaveText('服务者匹配成功，待上门')
  await expect(screen.locator('.order-state__tip')).toHaveText('服务者上门需核验下单手机号码')
  await expect(screen.locator('.provider__action')).toHaveText(['联系服务者', '联系客服', '取消订单'])

  // A row holds the state to post, then the expected title, tip and countdown, where undefined
  // means that the element must be missing. The patterns allow for the time that passes before the
  // check: 0[12] takes 02:00:00 as well as 01:59:58, and 2[34] takes 24:00:00 as well as 23:59:58.
  const cases: [Record<string, unknown>, string, string | undefined, RegExp | undefined][] = [
    [{ status: 5 }, '服务者已到达，服务中', undefined, undefined],
    [{ status: 8, cancelRequest: 1, abnormalType: 1, reason: '临时出差' }, '取消待处理', '取消原因：临时出差', /^处理剩余时间 0[12]:\d\d:\d\d$/],
    [{ status: 9, abnormalType: 2, reason: '仍然漏水' }, '售后待处理', '售后原因：仍然漏水', /^服务者处理中 2[34]:\d\d:\d\d$/],
    [{ status: 10, abnormalType: 1, memberUserCancel: '不需要了' }, '订单已关闭', '关闭原因：不需要了', undefined],
  ]
  // The rows run in turn on one order. The closed state has to stay last, because the check after
  // the loop looks at the order as the last row leaves it.
  for (const [state, title, tip, pending] of cases) {
    await api.post('/__test/service-order/state', { tradeId: MATCHED, ...state })
    // The state was changed through the backend, not by the page, so the page has to load again to
    // show it.
    await page.reload()
    await expect(screen.locator('.order-state__title')).toHaveText(title)
    if (tip) await expect(screen.locator('.order-state__tip')).toHaveText(tip)
    else await expect(screen.locator('.order-state__tip')).toHaveCount(0)
    if (pending) await expect(screen.locator('.order-state__pending')).toHaveText(pending)
    else await expect(screen.locator('.order-state__pending')).toHaveCount(0)
  }
  await expect(screen.locator('.provider')).toHaveCount(0)
})

test('contacting the servicer online opens the order’s group chat', async ({ page, api }) => {
  await signInLinXiao(page, api)
  await page.goto(details(MATCHED))
  await onScreen(page).locator('.provider__action').filter({ hasText: '联系服务者' }).click()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['电话联系', '在线联系'])
  await page.locator('.van-action-sheet__item').filter({ hasText: '在线联系' }).click()
  // The address is polled because the page changes some time after the click, and decoded because
  // the route's query may be percent-encoded in it.
  await expect.poll(() => decodeURIComponent(page.url())).toContain(`/page_chat/groupChat/index?to=service_${WORK_ORDER}`)
  await expect(onScreen(page).locator('.van-nav-bar__title')).toContainText('洗衣机维修')
})

test('an unpaid order counts down its trade time and offers the deposit', async ({ page, api }) => {
  // The fake clock goes in before the page loads, so that the countdown's timers run on it.
  // Starting it at the real time keeps the page in step with the backend.
  await page.clock.install({ time: Date.now() })
  await signInLinXiao(page, api)
  await page.goto(details(UNPAID))
  const screen = onScreen(page)
  await expect(screen.locator('.order-state__title')).toHaveText('待支付')
  await expect(screen.locator('.order-state__pending')).toHaveText(/^交易剩余时间 \d\d:\d\d$/)
  const before = await screen.locator('.order-state__countdown').textContent()
  // Moves the page's clock on by three seconds and fires the timers due in them, without waiting
  // that long.
  await page.clock.runFor(3000)
  await expect(screen.locator('.order-state__countdown')).not.toHaveText(before!)
  // Read after the clock was moved and just before paying. The two seconds allowed in the
  // comparison below cover the time that the change of page takes.
  const orderLeft = secondsLeft(await screen.locator('.order-state__countdown').textContent())
  await screen.getByRole('button', { name: '立即支付 ￥30' }).click()
  await expect(onScreen(page).locator('.service-pay__amount')).toHaveText('￥30')
  // the cashier counts down to the end that the order page counts down to
  await expect.poll(async () => Math.abs(secondsLeft(await onScreen(page).locator('.service-pay__countdown').textContent()) - orderLeft)).toBeLessThanOrEqual(2)
  // The deposit has no work pay order, which shows in the address as the text "null". For an added
  // amount, further down, the work pay order's id is itself the payOrderId.
  expect(decodeURIComponent(page.url())).toContain(`/page_payment/serviceOrderPay/index?payOrderId=9002&orderTradeId=${UNPAID}&depositPrice=30&workPayOrderId=null`)
})

test('cancelling with a reason: "其他" needs a text, and the order waits for its servicer', async ({ page, api }) => {
  await signInLinXiao(page, api)
  await page.goto(details(MATCHED))
  const screen = onScreen(page)
  await screen.locator('.provider__action').filter({ hasText: '取消订单' }).click()
  const dialog = page.locator('.nb-popup-modal')
  await expect(dialog.locator('.van-button')).toHaveText(['取消订单', '更换服务者'])
  // The button is looked up inside the dialog, as the action on the page below is also called
  // "取消订单".
  await dialog.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('订单取消需服务者同意，通过后订单金额将退回至支付账户')).toBeVisible()
  const confirm = page.locator('.reason-sheet').getByRole('button', { name: '确定' })
  await expect(confirm).toBeDisabled()
  // The last reason is "其他", picked by its place in the list. Choosing it enables the button, and
  // the missing text is turned down with a message on the click.
  await page.locator('.reason-sheet__reason').last().click()
  await expect(page.getByPlaceholder('请输入原因说明（200字以内）')).toBeVisible()
  await confirm.click()
  await expect(page.getByText('请输入取消原因')).toBeVisible()
  // With another reason chosen no text is needed, and the label of that reason is what the order
  // keeps.
  await page.getByRole('radio', { name: '价格不划算' }).click()
  await confirm.click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // Polled until the backend has the reason, after which one read of the status is enough. Status
  // 8 is the one the first test sees titled "取消待处理": the order is not closed yet.
  await expect.poll(async () => (await order(api, MATCHED)).reason).toBe('价格不划算')
  expect((await order(api, MATCHED)).status).toBe(8)
})

test('changing the servicer sends the order back to matching', async ({ page, api }) => {
  await signInLinXiao(page, api)
  await page.goto(details(MATCHED))
  await onScreen(page).locator('.provider__action').filter({ hasText: '取消订单' }).click()
  // This way skips the reason sheet: the choice in the dialog is enough to send the order to
  // status 2.
  await page.locator('.nb-popup-modal').getByRole('button', { name: '更换服务者' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(async () => (await order(api, MATCHED)).status).toBe(2)
})

test('cancelling after the servicer arrived is refused with the reason', async ({ page, api }) => {
  // The arrival is set before the page opens. The action and the reasons are still offered in this
  // state, and the refusal follows once a reason has been confirmed.
  await api.post('/__test/service-order/state', { tradeId: MATCHED, status: 5 })
  await signInLinXiao(page, api)
  await page.goto(details(MATCHED))
  await onScreen(page).locator('.provider__action').filter({ hasText: '取消订单' }).click()
  await page.locator('.nb-popup-modal').getByRole('button', { name: '取消订单' }).click()
  await page.getByRole('radio', { name: '不需要了' }).click()
  await page.locator('.reason-sheet').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('服务者已上门服务，不能取消订单，如有问题请联系服务者或客服')).toBeVisible()
  expect((await order(api, MATCHED)).status).toBe(5)
})

test('an added amount is confirmed, paid through the cashier, and the details show it paid', async ({ page, api }) => {
  await api.post('/__test/service-order/state', { tradeId: MATCHED, status: 5 })
  await api.post('/__test/service-order/added-amount', { tradeId: MATCHED, amount: 80, remark: '更换排水泵及进水管' })
  await signInLinXiao(page, api)
  await page.goto(details(MATCHED))
  await expect(onScreen(page).getByText('￥80(待确认)')).toBeVisible()
  await onScreen(page).getByRole('button', { name: '确认新增金额' }).click()

  const price = onScreen(page)
  await expect(price.locator('.reform-price__due')).toHaveText('待支付金额 ￥ 80')
  // The first click, without the agreement, has to be turned down. The second, after the box is
  // ticked, opens the cashier.
  await price.getByRole('button', { name: '确认改价' }).click()
  await expect(page.getByText('请勾选Veyra服务协议')).toBeVisible()
  await price.getByRole('checkbox', { name: '同意服务协议' }).click()
  await price.getByRole('button', { name: '确认改价' }).click()
  await expect(onScreen(page).locator('.service-pay__amount')).toHaveText('￥80')
  // The id of this pay order is not fixed in the test, so it is read from the order and compared
  // with the one in the address.
  const { workPayOrderId } = await order(api, MATCHED)
  expect(decodeURIComponent(page.url())).toContain(`/page_payment/serviceOrderPay/index?payOrderId=${workPayOrderId}&orderTradeId=${MATCHED}&isFromWx=true`)

  // The payment goes on in a second page, which the button handed over here opens. The test has to
  // pay there and come back before it uses the app's page again.
  const miniProgram = await openMiniProgram(page, onScreen(page).getByRole('button', { name: '确认支付' }))
  expect(new URL(miniProgram.url()).searchParams.get('isFromWx')).toBe('true')
  await miniProgram.getByRole('button', { name: '支付', exact: true }).click()
  await backFromMiniProgram(page, miniProgram)

  await onScreen(page).getByRole('button', { name: '查看订单' }).click()
  const paid = onScreen(page)
  await expect(paid.locator('.order-state__title')).toHaveText('服务者已到达，服务中')
  await expect(paid.getByText('实付金额')).toBeVisible()
  // The match must be exact: "￥80(待确认)" contains "￥80" and would satisfy a loose one.
  await expect(paid.getByText('￥80', { exact: true })).toBeVisible()
  await expect(paid.getByRole('button', { name: /立即支付|确认新增金额/ })).toHaveCount(0)
})

test.describe('a scanned price-change code', () => {
  test.use({ device: { scanResult: `/page_service/reformPrice/index?workOrderNo=${WORK_ORDER}` } })
  test('opens the price change of its work order', async ({ page, api }) => {
    await api.post('/__test/service-order/state', { tradeId: MATCHED, status: 5 })
    await api.post('/__test/service-order/added-amount', { tradeId: MATCHED, amount: 45.5, remark: '加装角阀' })
    await signInLinXiao(page, api)
    await page.goto('/#/pages/index/index?orderType=mine')
    await page.locator('[aria-label="扫一扫"]').click()
    await expect(onScreen(page).locator('.reform-price__due')).toHaveText('待支付金额 ￥ 45.5')
  })
})

test.describe('a scanned code of a closed order', () => {
  test.use({ device: { scanResult: `/page_service/reformPrice/index?workOrderNo=${WORK_ORDER}` } })
  test('shows the refusal, and 我知道了 leads to the mine tab', async ({ page, api }) => {
    // With the order closed first, a code like that of the block above leads to a refusal instead
    // of the price change.
    await api.post('/__test/service-order/state', { tradeId: MATCHED, status: 10 })
    await signInLinXiao(page, api)
    await page.goto('/#/pages/index/index?orderType=mine')
    await page.locator('[aria-label="扫一扫"]').click()
    await expect(onScreen(page).locator('.scan-result__message')).toHaveText('该订单已关闭')
    await onScreen(page).getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => page.url()).toContain('/pages/index/index?orderType=mine')
  })
})

test('a completed order shows its door times, added work, photos and the after-sales entry', async ({ page, api }) => {
  await signInLinXiao(page, api)
  await page.goto(details(COMPLETED))
  const screen = onScreen(page)
  await expect(screen.locator('.order-state__title')).toHaveText('服务完成')
  await expect(screen.getByText('上门时间')).toBeVisible()
  await expect(screen.getByText('实付金额')).toBeVisible()
  await expect(screen.locator('.provider__action')).toHaveText(['联系服务者', '联系客服', '写评价', '申请售后'])
  await screen.locator('.order-lines__more').click()
  await expect(page.locator('.text-dialog')).toHaveText('温控器老化，更换温控器一个及进水阀密封圈两个，含配件费')
  await page.locator('.nb-popup-modal').getByRole('button', { name: '确认' }).click()
  await screen.getByRole('button', { name: '确定完成' }).click()
  // Waiting for the button to go makes sure that the page has dealt with the completion before
  // settled is read, once, from the backend.
  await expect(screen.getByRole('button', { name: '确定完成' })).toHaveCount(0)
  expect((await order(api, COMPLETED)).settled).toBe(true)
})

test('a service-order notice opens its order, and the back arrow returns to the notices', async ({ page, api }) => {
  await signInLinXiao(page, api)
  await page.goto('/#/page_message/orderNotice/orderNotice')
  await onScreen(page).locator('.notice-card').filter({ hasText: '已接单' }).click()
  await expect(onScreen(page).locator('.order-state__title')).toHaveText('服务者匹配成功，待上门')
  // The notice opens the details with goToType=orderNotice, where details() passes serviceList,
  // and the arrow is then expected to lead back to the notices.
  expect(decodeURIComponent(page.url())).toContain(`tradeId=${MATCHED}&goToType=orderNotice`)
  await onScreen(page).locator('.van-nav-bar__left').click()
  await expect(onScreen(page).locator('.notice-card').first()).toBeVisible()
})

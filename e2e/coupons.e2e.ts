// Group coupons from the search to the refund, a cancelled order, the nearby stores and a store
// about to open, through dev-backend; payment through its stand-in of the WeChat mini program.
import { test, expect, expectOpened, expectToast, onScreen, openBy, payInMiniProgram, signInLinXiao, AREA_TIME } from './fixtures'
import { NEIGHBOUR, signInResident, USER } from './residentSession'

// One order is carried from the search through payment to the refund; a step works on the page
// that the step before it opened, so their order is fixed.
test('a coupon found by search is ordered, paid, shown by its check code and refunded', async ({ page, api }) => {
  await signInLinXiao(page, api)
  await page.goto('/#/page_groupCoupons/groupCoupons/search/index')
  await expect(page.getByText('暂无搜索历史')).toBeVisible()
  const box = page.getByRole('searchbox', { name: '搜索你想要的商品' })
  await box.fill('拿铁')
  await box.press('Enter')
  await expect(page.locator('.coupon-search__hit')).toHaveText('拿铁')
  await page.locator('.coupon-search__item').first().click()

  await expect(page.locator('.goodinfo__title')).toHaveText('拿铁双杯套餐')
  await expect(page.locator('.coupon-price__tag').first()).toHaveText('7.1折')
  await openBy(page, page.getByRole('button', { name: '立即购买' }), /#\/page_groupCoupons\/groupCoupons\/goodorder\/index/)
  await expect(page.getByText('小计')).toBeVisible()
  // The order page writes two decimals and the cashier below drops the closing zero: ￥39.90 here
  // and ￥ 39.9 there are the same amount.
  await expect(page.locator('.goodorder__total')).toHaveText('合计￥39.90')
  await expect(page.locator('.goodorder__count')).toHaveText('共计1件')
  // tapped at once: the committed order's cashier opens though the guard of the page just opened still holds
  await page.getByRole('button', { name: '提交订单' }).click()

  await expect(page.locator('.group-pay__amount')).toHaveText('￥ 39.9')
  await payInMiniProgram(page)
  await expect(page.getByText('支付成功')).toBeVisible()
  await page.getByRole('button', { name: '完成' }).click()

  await expect(page.locator('.order-detail__state').first()).toHaveText('待使用')
  await expect(page.getByRole('img', { name: '核销码' })).toBeVisible()
  await expect(page.locator('.order-detail__code')).toHaveCount(1)
  await expect(page.getByText('微信小程序支付')).toBeVisible()
  await page.getByRole('button', { name: '申请退款' }).click()

  await expect(page.getByText('1-3个工作日退还至原支付方，以实际退款金额为准')).toBeVisible()
  const submit = page.getByRole('button', { name: '提交' })
  // The button waits for a reason; the click further down goes through once the choice has enabled
  // it.
  await expect(submit).toBeDisabled()
  await page.getByText('请至少选择一项').click()
  await page.getByRole('radio', { name: '商家无法接待' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await submit.click()
  await expectToast(page, '退款申请已提交')
  // the new detail replaces the refund page above the one that opened it
  await expect(page.locator('.order-detail__state:visible')).toHaveText('已退款', { timeout: 5000 })
  // The :visible part leaves out the earlier detail page, which is still in the document
  // underneath; without it two elements could match and the strict locator would fail.
  await expect(page.locator('.order-detail__code-status:visible')).toHaveText('手动退款')
})

// Opened by an address that names nothing the resident may see: the page says why and leads back,
// to the coupon orders or, from a store opened as the first page, to the tab container.
const MY_ORDERS = /#\/page_groupCoupons\/myorder\/index\?index=0$/
const TABS = /#\/pages\/index\/index$/
/**
 * One row makes one test. The text in "what" goes into the title and has to differ between rows,
 * since Playwright refuses duplicate titles in a file; "reason" is compared as a whole text. A
 * missing id and an unknown id are separate cases with different reasons, 参数错误 and 店铺不存在.
 */
const UNSHOWABLE = [
  { what: 'a coupon order of another resident', user: NEIGHBOUR, url: '/page_groupCoupons/orderdetail/index?id=8001&goToType=notice', reason: '无权操作', back: MY_ORDERS },
  { what: 'a missing coupon order', user: USER, url: '/page_groupCoupons/orderdetail/index?id=999999', reason: '订单不存在', back: MY_ORDERS },
  { what: 'a missing store', user: USER, url: '/page_groupCoupons/surroundingStores/storesDetails?id=999999', reason: '店铺不存在', back: TABS },
  { what: 'a store without an id', user: USER, url: '/page_groupCoupons/surroundingStores/storesDetails', reason: '参数错误', back: TABS },
  { what: 'a missing store about to open', user: USER, url: '/page_groupCoupons/surroundingStores/prelaunchStoresDetails?id=999999', reason: '店铺不存在', back: TABS },
]

for (const { what, user, url, reason, back } of UNSHOWABLE) {
  test(`${what} opened by its address says why it shows nothing`, async ({ page, api, consoleErrors }) => {
    await signInResident(page, api, user)
    await page.goto(`/#${url}`)
    const screen = onScreen(page)
    await expect(screen.getByText(reason, { exact: true })).toBeVisible()
    await expect(screen).not.toContainText('营业时间')
    // Checked before going back, so errors of the next page do not count here.
    expect(consoleErrors).toEqual([])
    await screen.locator('.nb-load-state').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(back)
  })
}

for (const url of ['/page_groupCoupons/groupCoupons/goodinfo/index?id=999999', '/page_groupCoupons/groupCoupons/goodorder/index?id=999999']) {
  test(`a missing coupon opened by its address leaves ${url.split('?')[0]} without content and no error`, async ({ page, api, consoleErrors }) => {
    // Started before goto and awaited later: a wait begun after the page opened could miss the
    // answer.
    const detail = page.waitForResponse((response) => response.url().includes('/groupon/appTicket/get'))
    await signInResident(page, api, USER)
    await page.goto(`/#${url}`)
    // The awaited response may still lack its body; finished() waits for the end of it.
    await (await detail).finished()
    // a frame after the whole answer, its rejection has been handled or reported
    await page.evaluate(() => new Promise(requestAnimationFrame))
    // A count of 0 holds at once on a page that has drawn nothing yet, so this check depends on
    // the answer having been awaited above.
    await expect(onScreen(page).locator('.van-image')).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })
}

// Asks for the same order 8001 as the table above, again as the neighbour. Here the form stays on
// screen and the refusal comes as a toast.
test('the refund of another resident\'s coupon order says why it has no goods', async ({ page, api, consoleErrors }) => {
  await signInResident(page, api, NEIGHBOUR)
  await page.goto('/#/page_groupCoupons/refund/apply?id=8001')
  await expectToast(page, '无权操作')
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible()
  expect(consoleErrors).toEqual([])
})

test('an unpaid order is cancelled with a reason, which it then shows', async ({ page, api }) => {
  await signInLinXiao(page, api)
  await page.goto('/#/page_groupCoupons/myorder/index?index=1')
  await expect(page.locator('.order-entry')).toHaveCount(1)
  await page.locator('.order-entry__name').click()
  // The remaining time runs on, so the pattern fixes its form and not its value: 14:05 and 9:59
  // both match, 14:5 does not.
  await expect(page.locator('.order-detail__state').first()).toHaveText(/^待支付，剩余\d+:\d{2}$/)
  await page.getByRole('button', { name: '取消订单' }).click()
  // First tapped without a reason, which has to bring up the hint in two places instead of
  // cancelling.
  await page.getByRole('button', { name: '确定取消' }).click()
  await expect(page.getByText('请选择取消原因')).toHaveCount(2)
  await page.getByRole('radio', { name: '线下价格更优惠' }).click()
  // taps on "确定取消" within 1.5 s of the last one are ignored
  await page.waitForTimeout(1600)
  await page.getByRole('button', { name: '确定取消' }).click()
  await expect(page.locator('.order-detail__state').first()).toHaveText('交易关闭')
  await expect(page.locator('.order-detail__line')).toHaveText('线下价格更优惠')
  await expect(page.locator('.order-detail__again')).toContainText('再来一单')

  // The list below held this one order at index=1; after the cancellation it has to be empty, so a
  // stale entry would fail here.
  await page.locator('.order-detail .van-nav-bar__left').click()
  await expect(page.getByText('您还没有相关订单')).toBeVisible()
})

test('a store about to open counts a resident\'s expectation once a day', async ({ page, api }) => {
  await signInLinXiao(page, api)
  await page.goto('/#/page_groupCoupons/surroundingStores/prelaunchStoresDetails?id=7301')
  await expect(page.getByText('48人次期待店铺入驻，人次越高，店铺入驻越快哟')).toBeVisible()
  await page.getByRole('button', { name: '期待入驻' }).click()
  await expect(page.getByText('期待 + 1！明日再来，助力店铺更快和你见面～')).toBeVisible()
  await expect(page.getByRole('button', { name: '已期待' })).toBeDisabled()
  await expect(page.getByText('49人次期待店铺入驻，人次越高，店铺入驻越快哟')).toBeVisible()

  // A reload drops what the page held in memory, so 已期待 afterwards has to come from a stored
  // record of the tap.
  await page.reload()
  await expect(page.getByRole('button', { name: '已期待' })).toBeVisible()
  // The count is part of the button's name. Once pressed, the button is no longer found as +9, so
  // the next line looks it up as +10.
  await page.getByRole('button', { name: '价格实惠就常来+9' }).click()
  await expect(page.getByRole('button', { name: '价格实惠就常来+10' })).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator('.prelaunch__message').first()).toContainText('价格实惠就常来')
})

test('the nearby stores filter by category and sort order and open the store page', async ({ page, api }) => {
  const { warnings } = await signInLinXiao(page, api)
  // Requests are gathered from before the page opens; at(-1) is the latest one, so a check speaks
  // of the filter just set.
  const asked: URL[] = []
  page.on('request', (request) => {
    if (request.url().includes('/groupon/appShop/page')) asked.push(new URL(request.url()))
  })
  await page.goto('/#/page_groupCoupons/surroundingStores/index')
  await expect(page.locator('.coupon-stores__name')).toHaveText(['潮汕牛肉火锅（翠湖店）', '悦享咖啡', '邻家鲜花店'])

  await page.getByText('全部门店').click()
  // The category may be drawn as a tab or as a sidebar item; first() keeps the locator to one
  // element if both match.
  await page.getByRole('tab', { name: '美食' }).or(page.locator('.van-sidebar-item', { hasText: '美食' })).first().click()
  await page.locator('.van-tree-select__item', { hasText: '咖啡甜品' }).click()
  await expect(page.locator('.coupon-stores__name')).toHaveText(['悦享咖啡'])
  // Read without polling: the list above already shows the filtered store, so its request has been
  // recorded.
  expect(asked.at(-1)?.searchParams.get('categoryId')).toBe('102')
  expect(asked.at(-1)?.searchParams.get('parentCategoryId')).toBe('100')

  await page.getByText('默认排序').click()
  await page.locator('.van-dropdown-item__option', { hasText: '销量优先' }).click()
  // Polled, since no change of the list is awaited after the sort order is chosen.
  await expect.poll(() => asked.at(-1)?.searchParams.get('orderType')).toBe('2')

  await page.getByRole('tab', { name: '配送' }).click()
  // The filter's title depends on whether the category chosen earlier is still in force, so either
  // text opens it. The choice is then set back to the whole list, on both levels.
  await page.getByText('全部门店').or(page.getByText('咖啡甜品')).first().click()
  await page.locator('.van-sidebar-item', { hasText: '全部门店' }).click()
  await page.locator('.van-tree-select__item', { hasText: '全部门店' }).click()
  await expect(page.locator('.store-card__name')).toHaveText(['潮汕牛肉火锅（翠湖店）'])
  await expect(page.locator('.store-card__tag')).toHaveText('可送餐')
  await page.locator('.store-card').click()
  await expectOpened(page, warnings, '/page_groupCoupons/surroundingStores/storesDetails')
})

test('a store card shows its hours while the store is open by the area\'s clock', AREA_TIME, async ({ page, api }) => {
  // 22:30 in the area: the hotpot (10:30-23:00) is open and the café (08:00-21:00) has closed
  await page.clock.setFixedTime(new Date('2027-01-01T22:30:00+08:00'))
  // The clock is fixed before the app loads, so its first reading of the time is already 22:30;
  // the offset +08:00 makes this the same instant whatever the machine's zone.
  await signInLinXiao(page, api)
  await page.goto('/#/page_groupCoupons/surroundingStores/index')
  await page.getByRole('tab', { name: '配送' }).click()
  // The :visible part keeps to the cards of the chosen tab, as those of the other may remain in
  // the document.
  await expect(page.locator('.store-card:visible', { hasText: '潮汕牛肉火锅（翠湖店）' })).toContainText('营业时间 10:30-23:00')
  await page.getByRole('tab', { name: '自提' }).click()
  await expect(page.locator('.store-card:visible', { hasText: '悦享咖啡' })).toContainText('门店已打烊')
})

// The heading's count ties the steps together: it starts at 1, the comment makes it 2, and the
// reply, which counts as well, makes it 3.
test('a store post takes a comment and a reply in its own section, and a like', async ({ page, api }) => {
  await signInLinXiao(page, api)
  await page.goto('/#/page_groupCoupons/surroundingStores/trendsDetails?id=7201&shopId=7001&type=2')
  await expect(page.locator('.trends__title')).toHaveText('新店开业，全场八八折')
  await expect(page.locator('.trends__store-name')).toHaveText('潮汕牛肉火锅（翠湖店）')
  await expect(page.locator('.comment-entry__text', { hasText: '吊龙真的很新鲜' })).toBeVisible()
  await expect(page.locator('.trends__heading', { hasText: '条评论' })).toHaveText('共1条评论')

  await page.getByText('说点什么吧...').first().click()
  await page.locator('.nb-base-add__input textarea, .nb-base-add__input input').first().pressSequentially('周末带家人来')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论已发布')).toBeVisible()
  await expect(page.locator('.comment-entry__text', { hasText: '周末带家人来' })).toBeVisible()
  await expect(page.locator('.trends__heading', { hasText: '条评论' })).toHaveText('共2条评论')

  // Scoped to the entry with this text, so the reply goes to its writer; the placeholder naming 周航
  // confirms the target before anything is typed.
  await page.locator('.comment-entry', { hasText: '吊龙真的很新鲜' }).locator('.comment-entry__reply').first().click()
  await expect(page.getByPlaceholder('回复 @周航')).toBeVisible()
  await page.locator('.nb-base-add__input textarea, .nb-base-add__input input').first().pressSequentially('同感')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.comment-entry__text', { hasText: '同感' })).toBeVisible()
  await expect(page.locator('.trends__heading', { hasText: '条评论' })).toHaveText('共3条评论')

  // The like is the last of the actions. Its pressed state is checked besides the toast, which
  // alone would not show that the button changed.
  await page.locator('.trends__action').last().click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(page.locator('.trends__action[aria-pressed="true"]')).toBeVisible()
})

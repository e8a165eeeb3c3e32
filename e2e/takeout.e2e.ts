// Takeout through dev-backend: the store's menu into the cart, the confirm page for delivery and for
// pick-up, and the orders afterwards.
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectToast, payInMiniProgram, AREA_TIME, type BackendApi } from './fixtures'
import { NEIGHBOUR, signInResident, USER } from './residentSession'

/**
 * The route without its leading '#', with the takeout tab chosen by the query; the tests add the
 * '/#' themselves.
 */
const STORE = '/page_groupCoupons/surroundingStores/storesDetails?id=7001&tab=takeout'
const RESIDENT = { ...USER, mobile: '13800000001' }

/**
 * Only the fields of an order row that these tests compare; the rows themselves may carry more.
 */
interface OrderRow {
  id: number
  orderType: number
  orderStatus: number
  totalAmount: number
  products: { takeoutGoodName: string; specificationName: string; attributeName: string; quantity: number }[]
}

/**
 * Narrows a lookup to the page host that is visible, so that a page kept hidden beneath it cannot
 * supply a second match. The locator is resolved anew at each use and so follows the navigation.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
const card = (page: Page, name: string) => shown(page).locator('.takeout-card', { hasText: name })
/**
 * The button's accessible name contains the goods' name, so a renamed dish breaks both this lookup
 * and the card's.
 */
const plus = (page: Page, name: string) => card(page, name).getByRole('button', { name: `增加${name}` })

/** What a tap in the middle of the element would reach: the element itself, or a popup's overlay over it. */
const tapReaches = (element: Locator) =>
  element.evaluate((box) => {
    // The box and elementFromPoint both use viewport coordinates, so no scroll offset is added.
    // The element hit is the topmost one there and may be a child of the box, hence contains. When
    // it is neither an overlay nor inside the box, its class name is returned so that a failed
    // expectation shows what was in the way.
    const { x, y, width, height } = box.getBoundingClientRect()
    const hit = document.elementFromPoint(x + width / 2, y + height / 2)
    return hit?.closest('.van-overlay') ? 'overlay' : box.contains(hit) ? 'itself' : String(hit?.className)
  })

/**
 * Reads the orders from the backend rather than from the screen, first page only, ten rows at
 * most. A test that compares orders before and after relies on the new one being within those ten.
 */
async function ordersOf(api: BackendApi, token: string): Promise<OrderRow[]> {
  const { data } = await api.get<{ list: OrderRow[] }>('/app-api/groupon/app/takeout/order/getTakeOutOrderPage?pageNo=1&pageSize=10', token)
  return data.list
}

test.describe('takeout', () => {
  test.use({ device: { platform: 'android', location: { latitude: 22.5333, longitude: 113.9302 } } })

  test('a cart across two sections with a variant goes to delivery at a new address picked on the map', async ({ page, api, consoleErrors }) => {
    const token = await signInResident(page, api, RESIDENT)
    await page.goto(`/#${STORE}`)

    // This dish comes in variants, so its plus button opens a popup and the cart changes only
    // after the choice is confirmed there. Dishes without a choice, such as 清汤锅底 below, go in with
    // the tap itself.
    await plus(page, '招牌牛肉锅底').click()
    const variant = page.locator('.variant-popup')
    await expect(variant.getByText('商品规格')).toBeVisible()
    await variant.getByRole('radio', { name: '大锅 ￥58' }).click()
    await variant.getByRole('radio', { name: '中辣/加麻' }).click()
    await variant.getByRole('button', { name: '加入购物车' }).click()
    await expect(card(page, '招牌牛肉锅底').locator('.takeout-stepper__count')).toHaveText('1')
    await expect(shown(page).locator('.takeout-bottom__total')).toHaveText('￥58')

    await shown(page).getByRole('button', { name: '涮品' }).click()
    await plus(page, '手打牛肉丸').click()
    // 58 for the large pot and 22 for the meatballs make 80; the total spans both sections of the
    // menu, not just the one now open.
    await expect(shown(page).locator('.takeout-bottom__total')).toHaveText('￥80')
    await shown(page).getByRole('button', { name: '去结算' }).click()

    await expect(page).toHaveURL(/takeoutConfirmOrder/)
    await expect(shown(page).getByText('翠湖花园-3栋1201')).toBeVisible()
    // The 80 of goods plus 7 of fees. Of these, 5 is the delivery fee, as the two soup bases below
    // show: 63 delivered against 58 picked up.
    await expect(shown(page).locator('.confirm-page__fee--total')).toHaveText('总计￥87.00')
    await shown(page).locator('.confirm-page__address').click()

    await expect(page).toHaveURL(/addDeliveryAddress/)
    await shown(page).getByText('修改地址').click()
    // A plain string would match any name that contains it, so the anchors are needed to pick
    // exactly this place from the list.
    await page.locator('.address-list__name', { hasText: /^翠湖花园东门$/ }).click()
    await expect(shown(page).getByText('翠湖花园东门')).toBeVisible()
    // The markup characters must come back as typed. If the address were rendered as HTML, the
    // tags would vanish from the text and the lookups on the confirm page and the order detail
    // would find nothing.
    await shown(page).getByPlaceholder('请输入详细地址').fill('东门快递柜旁 <b>&</b>')
    await shown(page).getByPlaceholder('请输入联系人').fill('周航')
    // Eleven digits, but with a prefix the form refuses, so the check has to look at more than the
    // length. The form stays open and keeps the other fields, and only the number is typed again
    // before the second save.
    await shown(page).getByPlaceholder('请输入手机号').fill('12900000000')
    await shown(page).getByRole('button', { name: '保存地址' }).click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    await shown(page).getByPlaceholder('请输入手机号').fill('13900000002')
    await shown(page).getByRole('button', { name: '保存地址' }).click()
    await expectToast(page, '保存成功')

    await expect(page).toHaveURL(/takeoutConfirmOrder/)
    await expect(shown(page).getByText('翠湖花园东门-东门快递柜旁 <b>&</b>')).toBeVisible()
    await expect(shown(page).getByText('周航 13900000002')).toBeVisible()
    await shown(page).getByRole('button', { name: '立即支付' }).click()

    await expect(page).toHaveURL(/serviceOrderPay\/index\?payOrderId=\d+/)
    // A missing key reads as null and becomes an empty list. The entries name their shop, so the
    // check asks only that none is left for 7001 and does not require the whole cart to be empty.
    const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('takeoutCartList') ?? '[]') as { shopId: number }[])
    expect(cart.map((entry) => entry.shopId)).not.toContain(7001)
    // Takes the first row, so it counts on the list leading with the order just made; the
    // comparison that follows would fail on an older one.
    const [placed] = await ordersOf(api, token)
    // toMatchObject ignores extra fields but compares the length of arrays, so exactly these two
    // products must be in the order, in this order.
    expect(placed).toMatchObject({
      orderType: 1,
      orderStatus: 1,
      totalAmount: 87,
      products: [
        { takeoutGoodName: '招牌牛肉锅底', specificationName: '大锅', attributeName: '中辣/加麻', quantity: 1 },
        { takeoutGoodName: '手打牛肉丸', attributeName: '标准' },
      ],
    })
    await expect(page.locator('.service-pay__amount')).toHaveText('￥87')

    await payInMiniProgram(page)
    await expect(page.getByText('支付成功')).toBeVisible()
    await page.getByRole('button', { name: '查看订单' }).click()

    // The id ties the page to the order read from the backend. The question mark is escaped twice,
    // once for the template string and once for the pattern.
    await expect(page).toHaveURL(new RegExp(`takeoutOrderDetail\\?id=${placed.id}`))
    await expect(shown(page).getByRole('heading', { name: '等待商家接单' })).toBeVisible()
    await expect(shown(page).getByText('翠湖花园东门-东门快递柜旁 <b>&</b>')).toBeVisible()
    // The test endpoint moves the order on in place of the store. The detail has already loaded
    // the earlier status, so the page is reloaded before the button to confirm receipt is looked
    // for.
    await api.post('/__test/takeout/order-status', { orderId: placed.id, orderStatus: 4 })
    await page.reload()
    await shown(page).getByRole('button', { name: '确认收货' }).click()
    // The dialog's button has the same name as the one on the page that opened it; the dialog
    // comes later in the document, so the last match is the one to press.
    await page.getByRole('button', { name: '确认收货', exact: true }).last().click()
    await expect(page.getByText('确认收货成功')).toBeVisible()
    await expect(shown(page).getByRole('heading', { name: '已确认收货' })).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('a pick-up order shows and is charged no delivery fee, and a double tap makes one order', AREA_TIME, async ({ page, api }) => {
    // dev-backend takes only a slot that is left now: the store closes two hours from now, so some are left at any hour
    const now = new Date()
    // Two hours in milliseconds are added before formatting, and the result is wall-clock time in
    // the area's zone: at 06:10 UTC it is 14:10 there, and the store closes at 16:10.
    const closing = new Date(now.getTime() + 2 * 3_600_000).toLocaleTimeString('en-GB', { timeZone: 'Asia/Shanghai', hour: '2-digit', minute: '2-digit' })
    // The code is checked here so that a failed setup shows at once, and not later as a dialog
    // without slots.
    expect((await api.post('/__test/takeout/store-hours', { shopId: 7001, businessEnd: closing })).code).toBe(0)
    const token = await signInResident(page, api, RESIDENT)
    await page.goto(`/#${STORE}`)
    // Pick-up is chosen before anything goes into the cart, and the confirm page must open on the
    // matching tab without being told again.
    await shown(page).getByRole('radio', { name: '自提到店' }).click()
    await plus(page, '清汤锅底').click()
    await plus(page, '清汤锅底').click()
    await expect(shown(page).locator('.takeout-bottom__fee')).toHaveCount(0)
    await shown(page).getByRole('button', { name: '去结算' }).click()

    await expect(page).toHaveURL(/takeoutConfirmOrder/)
    await expect(shown(page).getByRole('tab', { name: '到店自提', selected: true })).toBeVisible()
    await expect(shown(page).getByText('配送费')).toHaveCount(0)
    await expect(shown(page).locator('.confirm-page__fee--total')).toHaveText('总计￥58.00')
    await expect(shown(page).getByText(/自取时间\d{2}:\d{2}/)).toBeVisible()
    await shown(page).getByText(/自取时间\d{2}:\d{2}/).click()
    const times = page.getByRole('dialog', { name: '选择自提时间' })
    // the days and slots are the area's, whatever zone the phone is in
    const weekday = now.toLocaleDateString('zh-CN', { timeZone: 'Asia/Shanghai', weekday: 'long' })
    await expect(times.getByText(`今天(${weekday})`)).toBeVisible()
    // The anchored pattern leaves only buttons that show a bare time, which keeps the days and the
    // dialog's other controls out.
    const slot = times.getByRole('button', { name: /^\d{2}:\d{2}$/ }).last()
    // The label is read before the click, so that it does not depend on the dialog still being
    // there; it is compared twice below, with the confirm page and with the stored order.
    const chosen = (await slot.textContent())!.trim()
    await slot.click()
    await expect(shown(page).getByText(`自取时间${chosen}`)).toBeVisible()
    // A double click sends the second tap without waiting for the first one's request, which is
    // how two orders could come about.
    await shown(page).getByRole('button', { name: '立即支付' }).dblclick()

    // Only unpaid orders are counted, since the resident may have finished ones from before.
    await expect.poll(async () => (await ordersOf(api, token)).filter((order) => order.orderStatus === 1).length).toBe(1)
    // The poll ends as soon as one order exists, when a second could still be under way. The pause
    // gives it time to arrive, and the list is then read afresh.
    await page.waitForTimeout(500)
    const unpaid = (await ordersOf(api, token)).filter((order) => order.orderStatus === 1)
    // An array with a single matcher also fixes the length, so a second unpaid order would fail
    // here.
    expect(unpaid).toEqual([expect.objectContaining({ orderType: 2, totalAmount: 58 })])
    // The stored pick-up time is an instant in milliseconds. Formatted in the area's zone it must
    // give the label that was tapped, whatever zone the test machine or the browser is in.
    const { data: detail } = await api.get<{ takeOrderRespVO: { expectedPickupTime: number } }>(`/app-api/groupon/app/takeout/order/getOrderDetails?id=${unpaid[0].id}`, token)
    const pickup = new Date(detail.takeOrderRespVO.expectedPickupTime)
    expect(pickup.toLocaleTimeString('en-GB', { timeZone: 'Asia/Shanghai', hour: '2-digit', minute: '2-digit' })).toBe(chosen)
  })

  test('"立即支付" without the network says so and keeps the cart; the next tap makes the order', async ({ page, api }) => {
    const token = await signInResident(page, api, RESIDENT)
    await page.goto(`/#${STORE}`)
    await plus(page, '清汤锅底').click()
    await plus(page, '清汤锅底').click()
    await shown(page).getByRole('button', { name: '去结算' }).click()
    await expect(page).toHaveURL(/takeoutConfirmOrder/)
    await expect(shown(page).locator('.confirm-page__fee--total')).toHaveText('总计￥63.00')
    // The ids are kept so that the failed tap can be shown to add nothing, and the later order can
    // be told from those that were there already.
    const before = (await ordersOf(api, token)).map((order) => order.id)

    // Only requests made by the page are aborted. The api fixture does not go through the page, so
    // ordersOf still gets its answer while the route is in place.
    await page.route('**/app-api/groupon/app/takeout/order/**', (route) => route.abort('internetdisconnected'))
    await shown(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('后端接口连接异常')).toBeVisible()
    await expect(page).toHaveURL(/takeoutConfirmOrder/)
    expect((await ordersOf(api, token)).map((order) => order.id)).toEqual(before)

    // The pattern has to be the same as the one given to page.route, or the block would stay and
    // the second tap would fail too.
    await page.unroute('**/app-api/groupon/app/takeout/order/**')
    await shown(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page).toHaveURL(/serviceOrderPay\/index\?payOrderId=\d+/)
    const placed = (await ordersOf(api, token)).filter((order) => !before.includes(order.id))
    // One new row means that the failed attempt left nothing behind that the retry then sent
    // twice; 63 shows that the cart came through unchanged.
    expect(placed).toEqual([expect.objectContaining({ orderStatus: 1, totalAmount: 63 })])
  })

  test('an unpaid order counts down and is cancelled from its detail', async ({ page, api }) => {
    const token = await signInResident(page, api, RESIDENT)
    // The order is made directly through the backend, since the way through the cart is covered
    // above and only the detail page matters here.
    const { data } = await api.post<{ orderId: number }>(
      '/app-api/groupon/app/takeout/order/createTakeOutOrder',
      {
        shopId: 7001,
        orderType: 1,
        products: [{ productId: 71005, specificationId: 710052, attributeName: '', quantity: 1 }],
        receiverName: '林晓',
        phoneNumber: '13800000001',
        shippingAddress: '翠湖花园',
        detailedAddress: '3栋',
        lng: '113.9302',
        lat: '22.5333',
        deliveryFee: 5,
        packingFee: 2,
      },
      token,
    )
    await page.goto(`/#/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=${data.orderId}`)
    await expect(shown(page).getByRole('heading', { name: '待付款' })).toBeVisible()
    // Accepts 15 or 14 whole minutes left, so the page has about a minute to load before the
    // pattern no longer matches.
    await expect(shown(page).getByText(/^剩余00:1[45]:\d\d自动关闭$/)).toBeVisible()
    await shown(page).getByRole('button', { name: '取消订单' }).click()
    await expect(page.getByText('确定取消订单吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(page.getByText('取消订单成功')).toBeVisible()
    await expect(shown(page).getByRole('heading', { name: '交易关闭' })).toBeVisible()
  })

  // Order 77001 belongs to RESIDENT, who opens it in the last test of this group, so the neighbour
  // is refused; 999999 stands for no order at all. Each case must show its own reason.
  for (const { what, user, id, reason } of [
    { what: 'of another resident', user: NEIGHBOUR, id: 77001, reason: '无权操作' },
    { what: 'that does not exist', user: RESIDENT, id: 999999, reason: '订单不存在' },
  ]) {
    test(`an order ${what} opened by its address says why it shows nothing and leads to the order list`, async ({ page, api, consoleErrors }) => {
      await signInResident(page, api, user)
      await page.goto(`/#/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=${id}`)
      await expect(shown(page).getByText(reason, { exact: true })).toBeVisible()
      expect(consoleErrors).toEqual([])
      // The search is limited to the load state because other buttons can also be called 返回, as on
      // the goods page below.
      await shown(page).locator('.nb-load-state').getByRole('button', { name: '返回' }).click()
      // The closing anchor makes sure the list is opened without any query after it.
      await expect(page).toHaveURL(/#\/page_groupCoupons\/surroundingStores\/takeout\/takeoutOrderList$/)
    })
  }

  test('the cart bar stands at the foot of a short goods page, and only the cart popup leaves it above the dimming', async ({ page, api }) => {
    await signInResident(page, api, RESIDENT)
    await page.goto(`/#${STORE}`)
    const strip = shown(page).locator('.takeout-bottom__strip')
    await plus(page, '鸳鸯锅底').click()
    await expect(page.locator('.variant-popup').getByText('商品规格')).toBeVisible()
    // The variant popup must dim the cart bar as well, so a tap on the bar reaches the overlay.
    expect(await tapReaches(strip)).toBe('overlay')
    await page.locator('.variant-popup').getByRole('button', { name: '加入购物车' }).click()
    await expect(page.locator('.variant-popup')).toBeHidden()
    await shown(page).getByRole('button', { name: '购物车，1件' }).click()
    await expect(page.locator('.cart-popup__attr')).toHaveCount(1)
    // Here the bar has to stay above the dimming, because the same button that opened the cart
    // popup is tapped again to close it.
    expect(await tapReaches(shown(page).getByRole('button', { name: '购物车，1件' }))).toBe('itself')
    await shown(page).getByRole('button', { name: '购物车，1件' }).click()
    await expect(page.locator('.cart-popup__attr')).toBeHidden()

    await card(page, '招牌牛肉锅底').locator('.takeout-card__name').click()
    await expect(page).toHaveURL(/takeoutDetails/)
    const goods = shown(page)
    await expect(goods.getByRole('heading', { name: '招牌牛肉锅底' })).toBeVisible()
    const bar = (await goods.locator('.takeout-bottom__strip').boundingBox())!
    // Top plus height is the bar's lower edge, and it must be exact to the pixel, with no gap left
    // below it.
    expect(bar.y + bar.height).toBe(844)
    await goods.getByRole('button', { name: /选规格/ }).click()
    await expect(page.locator('.variant-popup').getByText('商品规格')).toBeVisible()
    expect(await tapReaches(goods.locator('.takeout-bottom__strip'))).toBe('overlay')
    expect(await tapReaches(goods.getByRole('button', { name: '返回' }))).toBe('overlay')
  })

  test('order again puts a past order back into the store\'s cart and opens its takeout tab', async ({ page, api }) => {
    await signInResident(page, api, RESIDENT)
    await page.goto('/#/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=77001')
    await expect(shown(page).getByRole('heading', { name: '已确认收货' })).toBeVisible()
    await expect(shown(page).getByText('微信小程序支付')).toBeVisible()
    await shown(page).getByRole('button', { name: '再来一单' }).click()
    await expect(page).toHaveURL(/storesDetails/)
    // The count in the button's name is part of the lookup, so this also waits until both items of
    // the past order are back in the cart.
    await expect(shown(page).getByRole('button', { name: '购物车，2件' })).toBeVisible()
    await expect(shown(page).locator('.takeout-bottom__total')).toHaveText('￥70')
    await shown(page).getByRole('button', { name: '购物车，2件' }).click()
    // Given an array, toHaveText checks the number of rows and their order as well as each text.
    await expect(page.locator('.cart-popup__attr')).toHaveText(['半份', '小锅/微辣'])
  })
})

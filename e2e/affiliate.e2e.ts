/*
 * These tests walk the affiliate shop in the browser: its home and classification, search, the
 * purchase with its platform binding, and the orders. Most sign in by seeding localStorage before
 * the first navigation, then check both what the screen shows and which backend requests were
 * made. Goods requests share one proxy address and are told apart by the operation in their body,
 * so they are recorded in a list whose length and last entry reveal reloads, cached tabs and the
 * chosen sort. Recording has to begin before the page opens, or the first requests are lost.
 */
import type { Page, Request, Route } from '@playwright/test'
import { test, expect, onScreen, openBy, seedStorage, swipeLeft, type BackendApi } from './fixtures'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
const USER = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001, handleMobile: '138****0001' }
const DRESS = '692847561230'

/**
 * Gets a session for the user and seeds the app's storage with it, so it must run before the page
 * is opened. Entries passed in storage are spread last and win over the defaults. The token is
 * returned for direct API calls.
 */
async function signIn(page: Page, api: BackendApi, storage: Record<string, unknown> = {}): Promise<string> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: USER.id })
  await seedStorage(page, { token: data.accessToken, userInfo: USER, isLaunch: true, selectHouse: AREA, pageIndex: 0, ...storage })
  return data.accessToken
}

type ProxyBody = Record<string, unknown> & { operation?: string }

/** The goods service operations the app asks through the proxy, in order. */
function proxyCalls(page: Page): ProxyBody[] {
  // The caller receives this same array and it keeps growing as requests go out, so it can be
  // polled or sliced later.
  const calls: ProxyBody[] = []
  page.on('request', (request: Request) => {
    if (request.url().includes('/ecom/proxy/handleRequest')) calls.push(request.postDataJSON() as ProxyBody)
  })
  return calls
}

/**
 * Reads the prices in screen order, turning "￥159.9" into 159.9. It takes one snapshot without
 * waiting for a new sort to arrive, so callers poll it.
 */
const prices = async (page: Page) =>
  (await onScreen(page).locator('.tk-goods-card__price').allTextContents()).map((text) => Number(text.replace('￥', '')))

test('the home tab\'s shortcut opens the affiliate home; a category tab shows its sub-categories and one of them its goods, sorted', async ({ page, api }) => {
  await signIn(page, api)
  const calls = proxyCalls(page)
  await page.goto('/#/pages/index/index')
  await openBy(page, page.locator('.home-shortcuts__tile', { hasText: '领券省钱' }), /page_tk\/index$/)

  const home = onScreen(page)
  // The order fixes the pane numbers used below: 热门 is pane 0 and 女装 is pane 1.
  await expect(home.getByRole('tab')).toHaveText(['热门', '女装', '美食', '美妆', '居家', '数码', '母婴'])
  await expect(home.locator('.tk-waterfall-card').first()).toBeVisible()
  await home.getByRole('tab', { name: '女装' }).click()
  const dresses = home.locator('.swipe-tabs__pane').nth(1)
  // twelve sub-categories, of which the grid shows ten
  await expect(dresses.locator('.tk-index-list__sub')).toHaveCount(10)
  await expect(dresses.locator('.tk-waterfall-card').first()).toBeVisible()
  // One request per tab opened so far: the first tab asks without a category (null), 女装 asks with
  // category 1.
  expect(calls.filter((call) => call.operation === '/api/api_all.ashx').map((call) => call.cid)).toEqual([null, 1])

  // Leaving the tab and coming back must show the goods already loaded, so the count of requests
  // stays at two.
  await home.getByRole('tab', { name: '热门' }).click()
  await home.getByRole('tab', { name: '女装' }).click()
  await expect(dresses.locator('.tk-waterfall-card').first()).toBeVisible()
  expect(calls.filter((call) => call.operation === '/api/api_all.ashx')).toHaveLength(2)

  await openBy(page, dresses.locator('.tk-index-list__sub', { hasText: '连衣裙' }), /page_tk\/list\/classList/)
  const list = onScreen(page)
  await expect(list.locator('.tk-top-bar__title')).toHaveText('连衣裙')
  await expect(list.locator('.tk-goods-card')).toHaveCount(2)
  await list.getByRole('tab', { name: '低价' }).click()
  // The sorted list replaces the old one some time after the tap, hence the poll.
  await expect.poll(() => prices(page)).toEqual([89, 159.9])
  await list.getByRole('tab', { name: '高价' }).click()
  await expect.poll(() => prices(page)).toEqual([159.9, 89])
  // The sub-category is sent as a search word within its parent category, together with the sort
  // of the tab tapped last.
  expect(calls.at(-1)).toMatchObject({ operation: '/api/api_all.ashx', cid: 1, q: '连衣裙', sort: 'price_desc' })
})

test('the classification lists every category with its sub-categories and opens one', async ({ page, api }) => {
  await signIn(page, api)
  await page.goto('/#/page_tk/index')
  // Seven tabs are the six categories plus 热门, which the classification leaves out.
  await expect(onScreen(page).getByRole('tab')).toHaveCount(7)
  // the home hands over the categories it holds: once their sub-categories have come
  await expect(onScreen(page).locator('.tk-index-list__sub').first()).toBeAttached()
  await openBy(page, onScreen(page).getByRole('button', { name: '分类' }), /page_tk\/classification/)
  const classes = onScreen(page)
  await expect(classes.locator('.tk-classes__name')).toHaveText(['女装', '美食', '美妆', '居家', '数码', '母婴'])
  await expect(classes.locator('.tk-classes__name--on')).toHaveText('女装')
  await classes.locator('.tk-classes__name', { hasText: '数码' }).click()
  await expect(classes.locator('.tk-classes__name--on')).toHaveText('数码')
  await openBy(page, classes.locator('.tk-classes__sub', { hasText: '耳机' }), /page_tk\/list\/classList/)
  await expect(onScreen(page).locator('.tk-goods-card')).toHaveCount(2)
})

test('the classification opened before the sub-categories have come shows them once they come', async ({ page, api }) => {
  await signIn(page, api)
  // the sub-categories' answer is held until the classification is open
  const held: Route[] = []
  // A matching route is kept without being continued or answered, so its request stays pending;
  // all other proxy calls pass at once. The handler must be in place before the home page asks.
  await page.route('**/app-api/ecom/proxy/handleRequest*', (route) =>
    route.request().postDataJSON()?.operation === '/api/api_classify_sub.ashx' ? void held.push(route) : route.continue(),
  )
  await page.goto('/#/page_tk/index')
  await expect(onScreen(page).getByRole('tab')).toHaveCount(7)
  await openBy(page, onScreen(page).getByRole('button', { name: '分类' }), /page_tk\/classification/)
  const classes = onScreen(page)
  // The categories are already listed although their sub-categories are still held back.
  await expect(classes.locator('.tk-classes__name')).toHaveText(['女装', '美食', '美妆', '居家', '数码', '母婴'])
  // Exactly one request is held even though both the home and the classification have been opened,
  // so releasing the first entry is enough.
  await expect.poll(() => held.length).toBe(1)
  await held[0].continue()
  await expect(classes.locator('.tk-classes__sub', { hasText: '耳机' })).toBeVisible()
})

test('the classification\'s highlight follows the right pane to its last category, and a tapped one stays once its scroll ends', async ({ page, api }) => {
  await signIn(page, api)
  await page.goto('/#/page_tk/index')
  await expect(onScreen(page).getByRole('tab')).toHaveCount(7)
  await openBy(page, onScreen(page).getByRole('button', { name: '分类' }), /page_tk\/classification/)
  const classes = onScreen(page)
  const pane = classes.locator('.tk-classes__right')
  const highlighted = classes.locator('.tk-classes__name--on')
  await expect(highlighted).toHaveText('女装')
  // px between a category's heading and the pane's top
  const headingOffset = (name: string) =>
    pane.evaluate((box, wanted) => {
      // This function runs inside the browser and cannot see the test's variables, so the wanted
      // name is passed in as an argument.
      const heading = Array.from(box.querySelectorAll('h2')).find((each) => each.textContent === wanted)!
      // Rounding removes fractions of a pixel, so that a heading resting at the top compares equal
      // to 0.
      return Math.round(heading.getBoundingClientRect().top - box.getBoundingClientRect().top)
    }, name)

  // The order goes down to a middle category, on to the last one and back up, so the highlight is
  // tested in both directions. The last heading reaches offset 0 only if there is enough room to
  // scroll beneath it.
  for (const name of ['美妆', '母婴', '美食']) {
    await pane.evaluate((box, wanted) => {
      const heading = Array.from(box.querySelectorAll('h2')).find((each) => each.textContent === wanted)!
      box.scrollTo({ top: heading.offsetTop })
    }, name)
    await expect.poll(() => headingOffset(name)).toBe(0)
    await expect(highlighted).toHaveText(name)
  }

  await classes.locator('.tk-classes__name', { hasText: '母婴' }).click()
  await expect(highlighted).toHaveText('母婴')
  await expect.poll(() => headingOffset('母婴')).toBe(0)
  // Remembered once the heading has come to rest, to prove that the small scroll below really
  // moved the pane.
  const settled = await pane.evaluate((box) => box.scrollTop)
  // Wheel events go to whatever lies under the pointer, so it must be over the pane first.
  await pane.hover()
  // A nudge of 6 pixels upwards leaves the heading just under the pane's top. The highlight must
  // not jump to the category before it.
  await page.mouse.wheel(0, -6)
  await expect.poll(() => pane.evaluate((box) => box.scrollTop)).toBeLessThan(settled)
  await expect(highlighted).toHaveText('母婴')
})

test('the home\'s lists end at the foot of the screen, and the search page takes the typing at once', async ({ page, api }) => {
  await signIn(page, api)
  await page.goto('/#/pages/index/index')
  await openBy(page, page.locator('.home-shortcuts__tile', { hasText: '领券省钱' }), /page_tk\/index$/)
  const home = onScreen(page)
  await expect(home.locator('.tk-waterfall-card').first()).toBeVisible()
  const list = home.locator('.tk-index-list').first()
  // The box is measured from the viewport's top, so y plus height is where the list ends on the
  // screen. It is null for an element that is not visible, which the wait for a card rules out.
  const box = (await list.boundingBox())!
  // the list's box is one pixel taller than the room it was measured for
  expect(box.y + box.height).toBeLessThanOrEqual(845)

  await openBy(page, home.getByText('搜索商品'), /page_tk\/search\/index/)
  await expect(onScreen(page).getByPlaceholder('搜索')).toBeFocused()
  // The keys go to whichever element has the focus; no tap on the field comes first, so its value
  // shows that the focus was real.
  await page.keyboard.type('耳机')
  await expect(onScreen(page).getByPlaceholder('搜索')).toHaveValue('耳机')
})

test('a typed keyword is searched with its suggestions, kept in the history and sorted; a new search from the results updates them', async ({ page, api }) => {
  await signIn(page, api)
  const calls = proxyCalls(page)
  await page.goto('/#/page_tk/search/index')
  const search = onScreen(page)
  await expect(search.locator('.tk-search__word').first()).toBeVisible()
  await search.getByPlaceholder('搜索').fill('耳机')
  // The typed word itself leads the suggestions.
  await expect(search.locator('.tk-search__hit').first()).toHaveText('耳机')
  await search.getByPlaceholder('搜索').press('Enter')
  await expect(page).toHaveURL(/page_tk\/search\/result/)

  const results = onScreen(page)
  await expect(results.locator('.tk-goods-card')).toHaveCount(2)
  // A typed keyword uses a different operation from the category lists and starts with the sort
  // "new".
  expect(calls.at(-1)).toMatchObject({ operation: '/api/api_quanwang.ashx', q: '耳机', sort: 'new' })
  await results.getByRole('tab', { name: '高价' }).click()
  await expect.poll(() => prices(page)).toEqual([129, 99])
  // Parsed twice, because the stored value is a JSON string that itself contains JSON.
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('historyForTk') ?? '""')))
  // The history is kept per platform, and this search is recorded under tb only.
  expect(stored).toEqual({ tb: [{ keywords: '耳机' }], jd: [], pdd: [] })

  // a hot word from the results' own search: the same page, the other operation, the same sort
  await results.locator('.tk-results__box').click()
  // The search page opens with the current keyword filled in; it is emptied before a hot word is
  // tapped.
  await expect(onScreen(page).getByPlaceholder('搜索')).toHaveValue('耳机')
  await onScreen(page).getByPlaceholder('搜索').fill('')
  await onScreen(page).locator('.tk-search__word', { hasText: '零食' }).click()
  await expect(page).toHaveURL(/page_tk\/search\/result/)
  await expect(onScreen(page).locator('.tk-results__q')).toHaveText('零食')
  // The hot word goes through the category lists' operation, while price_desc survives from the 高价
  // tab chosen for the earlier keyword.
  await expect.poll(() => calls.at(-1)).toMatchObject({ operation: '/api/api_all.ashx', q: '零食', sort: 'price_desc' })
  await expect.poll(() => prices(page)).toEqual([69, 29.9, 15.9])
})

// Runs the whole purchase: the first tap brings up the binding popup, the consent is given inside
// an iframe, and only when the stored user has a dsId does a further tap lead to the goods page.
test('buying asks for the platform binding; after the person allows it, the converted link opens', async ({ page, api, context }) => {
  await signIn(page, api)
  await page.goto(`/#/page_tk/detail/index?tao_id=${DRESS}`)
  const detail = onScreen(page)
  await expect(detail.locator('.tk-detail__title')).toContainText('法式碎花连衣裙')
  await expect(detail.locator('.tk-detail__alike').first()).toBeVisible()
  await detail.getByRole('button', { name: '领券购买' }).click()
  await expect(page.getByText('必须淘宝授权才可领券')).toBeVisible()
  await page.getByRole('button', { name: '前往淘宝授权' }).click()

  // Set up before the consent is tapped, because the binding call may follow at once.
  const bound = page.waitForResponse((response) => response.url().includes('/ecom/authorize/tb'))
  await page.frameLocator('iframe[title="淘宝授权"]').getByRole('button', { name: '同意授权' }).click()
  // The session key has to travel in the request's body; the next check makes sure that it is not
  // in the address.
  expect((await bound).request().postDataJSON()).toHaveProperty('sessionKey')
  expect((await bound).request().url()).not.toContain('sessionKey')
  await expect(page.locator('.taobao-oauth')).toHaveCount(0)

  // the refreshed user is merged over the stored one
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').dsId)).toMatch(/^\d+$/)
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'))
  // This field was seeded at sign-in, so its survival shows that the refresh did not replace the
  // whole user.
  expect(user.handleMobile).toBe('138****0001')

  // One wait for the new page, begun before the tap so that a page opening immediately is still
  // caught.
  const opened = context.waitForEvent('page')
  await expect(async () => {
    await detail.getByRole('button', { name: '领券购买' }).click()
    await opened
  }).toPass({ timeout: 5000 })
  const goodsPage = await opened
  await goodsPage.waitForLoadState()
  // The link carries the dsId gained by the binding as its relation_id, next to the goods id and
  // the coupon.
  expect(goodsPage.url()).toContain(`/platform/taobao/item/${DRESS}?relation_id=${user.dsId}&coupon=1`)
  await expect(goodsPage.getByText('已领取 40 元优惠券')).toBeVisible()
})

test('a refused authorisation binds nothing and the popup comes back on the next purchase', async ({ page, api }) => {
  await signIn(page, api)
  await page.goto(`/#/page_tk/detail/index?tao_id=${DRESS}`)
  await onScreen(page).getByRole('button', { name: '领券购买' }).click()
  await page.getByRole('button', { name: '前往淘宝授权' }).click()
  await page.frameLocator('iframe[title="淘宝授权"]').getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.taobao-oauth')).toHaveCount(0)
  await onScreen(page).getByRole('button', { name: '领券购买' }).click()
  await expect(page.getByText('必须淘宝授权才可领券')).toBeVisible()
  // Nothing was stored for the user, which is why the second purchase asks again.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').dsId)).toBeFalsy()
})

test('the orders page lists each tab\'s orders, copies an order number and leaves to the mine tab', async ({ page, api, context }) => {
  // Reading the clipboard back in the page needs these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, api, { orderType: 3 })
  // Collects the status of every orders request; null stands for a request without one.
  const asked: (string | null)[] = []
  page.on('request', (request) => {
    if (request.url().includes('/ecom/order/page')) asked.push(new URL(request.url()).searchParams.get('orderStatus'))
  })
  // The val in the address is the tab's index: 2 selects the third tab, 已收货, whose pane is also
  // number 2.
  await page.goto('/#/page_tk/order/index?val=2')
  const orders = onScreen(page)
  await expect(orders.getByRole('tab', { name: '已收货' })).toHaveAttribute('aria-selected', 'true')
  // All four tabs load at the start, in no fixed order, so both sides are sorted before they are
  // compared.
  await expect.poll(() => [...asked].sort()).toEqual(['12', '13', '14', null].sort())
  const received = orders.locator('.swipe-tabs__pane').nth(2)
  await expect(received.locator('.tk-order__status')).toHaveText(['已收货', '已收货', '已收货', '已收货'])

  await orders.getByRole('tab', { name: '全部' }).click()
  const all = orders.locator('.swipe-tabs__pane').nth(0)
  await expect(all.locator('.tk-order')).toHaveCount(10)
  // The first page holds 10 orders. Scrolling to the very bottom brings in the remaining 2, and
  // the closing line then says that there are no more.
  await all.locator('.tk-order').last().scrollIntoViewIfNeeded()
  await all.locator('.tk-orders').evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  await expect(all.locator('.tk-order')).toHaveCount(12)
  await expect(all.getByText('没有更多数据了')).toBeVisible()

  // The label is cut off, because only the bare number is expected on the clipboard.
  const number = (await all.locator('.tk-order__number').first().textContent())!.replace('订单编号：', '')
  await all.getByRole('button', { name: '复制' }).first().click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)

  await orders.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/pages\/index\/index\?orderType=mine/)
})

test('a swipe to another order tab shows what it loaded at start; a tap on a tab loads it again', async ({ page, api }) => {
  await signIn(page, api)
  const asked: (string | null)[] = []
  page.on('request', (request) => {
    if (request.url().includes('/ecom/order/page')) asked.push(new URL(request.url()).searchParams.get('orderStatus'))
  })
  await page.goto('/#/page_tk/order/index')
  const orders = onScreen(page)
  // The four starting requests must all be in before the swipe, as everything from index 4 on is
  // counted as caused by the gestures.
  await expect.poll(() => asked.length).toBe(4)
  await expect(orders.locator('.swipe-tabs__pane').nth(0).locator('.tk-order').first()).toBeVisible()
  await swipeLeft(page)
  await expect(orders.getByRole('tab', { name: '已付款' })).toHaveAttribute('aria-selected', 'true')
  // a reload after the swipe would be asked for before the tap's, which comes later on the same kind of timer
  await orders.getByRole('tab', { name: '已收货' }).click()
  // Only 14, the status of 已收货, was asked for after the start, so the swipe to 已付款 loaded nothing.
  await expect.poll(() => asked.slice(4)).toEqual(['14'])
})

test('a tapped order opens the shopping platform\'s app by its package name, and coming back reloads the tab', async ({ page, api }) => {
  await signIn(page, api)
  await page.goto('/#/page_tk/order/index')
  const all = onScreen(page).locator('.swipe-tabs__pane').nth(0)
  await expect(all.locator('.tk-order').first()).toBeVisible()
  // Begun before the order is tapped, so that the reload on coming back cannot be missed.
  const reloaded = page.waitForRequest((request) => request.url().includes('/ecom/order/page'))
  await all.locator('.tk-order__title').first().click()
  await expect(page.getByText('com.taobao.taobao')).toBeVisible()
  // The orders page has a button of this name itself; last picks the one that comes latest in the
  // document.
  await page.getByRole('button', { name: '返回' }).last().click()
  await reloaded
})

// Calls the endpoint directly, with a valid token and a url of its own instead of an operation.
// The refusal is read from the code and message in the answer's body.
test('dev-backend refuses a proxy call outside its allow-list', async ({ page, api }) => {
  const token = await signIn(page, api)
  const answer = await api.post('/app-api/ecom/proxy/handleRequest', { url: 'http://127.0.0.1:22/', method: 'GET' }, token)
  expect(answer).toMatchObject({ code: 400, msg: '不支持的商品服务接口' })
})

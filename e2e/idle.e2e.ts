// The idle market between two residents, each in a browser context of their own.
import type { Browser, Page } from '@playwright/test'
import { test, expect, expectToast, openBy, openByEnter, recordToasts, seedStorage, type BackendApi } from './fixtures'

/**
 * The area id is also the start of the draft's storage key, 1001sellidleTemp, in the edit test.
 */
const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/**
 * Keyed by user id; as const keeps the keys literal, so residentPage accepts only 1 or 2.
 */
const USERS = {
  1: { id: 1, userId: 1, userNo: 'VY0000001', nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 },
  2: { id: 2, userId: 2, userNo: 'VY0000002', nickname: '周航', avatar: '', idCard: '440305********1234', loginResidentArea: 1001 },
} as const
const PICTURES = ['dist/static/images/demo/idle/shelf-1.jpg', 'dist/static/images/demo/idle/cooker-1.jpg']
/**
 * Contains 书桌, the word the neighbour searches for.
 */
const TITLE = '九成新实木书桌'

/** A page of its own browser context, signed in as the certified resident, on the given route. */
async function residentPage(browser: Browser, api: BackendApi, baseURL: string, userId: keyof typeof USERS, route: string, stored: Record<string, unknown> = {}) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  // The device state has to be there before the app's scripts run. The granted album lets 上传图片
  // lead straight to the file chooser.
  await page.addInitScript(() => localStorage.setItem('__device', JSON.stringify({ platform: 'android', permissions: { album: 'granted', camera: 'granted' } })))
  await recordToasts(page)
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId })
  // The caller's entries are spread last, so they can add keys, such as a draft, or replace one of
  // the defaults.
  await seedStorage(page, {
    token: data.accessToken,
    userInfo: USERS[userId],
    isLaunch: true,
    selectHouse: AREA,
    myselectCity: { code: '440300', areaName: '深圳市' },
    authenticationInfo: { status: 2, residentAreaId: AREA.residentAreaId },
    ...stored,
  })
  await page.goto(`/#${route}`)
  return page
}

/**
 * Limits a lookup to the page on show, so that a page host still in the document but hidden does
 * not add matches.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
const entry = (page: Page, title: string) => shown(page).locator('.idle-entry', { hasText: title })

/**
 * The question is checked first, so that the tap on 确定 answers the dialog the test means.
 */
async function confirm(page: Page, question: string): Promise<void> {
  await expect(page.getByText(question)).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).click()
}

test('a sold item goes from its author to a neighbour’s I-want chat, off the market and back', async ({ browser, api, baseURL }) => {
  const author = await residentPage(browser, api, baseURL!, 1, '/page_idle/publishIdle/index?key=sell')
  await author.getByPlaceholder('请填写宝贝名称').fill(TITLE)
  // The description begins with an image tag. The detail page is later expected to show the words
  // after it and to hold no image with that handler.
  await author.getByPlaceholder('请描述下你的宝贝吧，如：品牌型号，各种参数……').fill('<img src=x onerror=alert(1)>一米二，带抽屉')
  const chooser = author.waitForEvent('filechooser')
  await author.getByText('上传图片').click()
  await (await chooser).setFiles(PICTURES)
  await expect(author.locator('.nb-upload__own .upload-tile')).toHaveCount(2)
  // Six digits exceed the limit of 99999 and bring up the hint. In the next value the third
  // decimal is dropped, not rounded: 180.456 becomes 180.45.
  await author.getByLabel('价格(元)', { exact: true }).fill('123456')
  await expect(author.getByText('价格最多为99999元')).toBeVisible()
  await author.getByLabel('价格(元)', { exact: true }).fill('180.456')
  await expect(author.getByLabel('价格(元)', { exact: true })).toHaveValue('180.45')
  await author.getByLabel('原始价格(元)').fill('599')

  // Bodies are gathered in a list, not awaited once, because the test must also notice a second
  // create request.
  const creates: unknown[] = []
  author.on('request', (request) => request.url().includes('/community/goods-post/create') && creates.push(request.postDataJSON()))
  await author.getByRole('button', { name: '发布', exact: true }).click()
  await expect.poll(() => creates.length).toBe(1)
  const body = creates[0] as Record<string, unknown>
  expect(body).toMatchObject({ title: TITLE, transactionType: 0, price: 180.45, originalPrice: 599, pickupMethod: 0, scope: 3, residentAreaId: 1001 })
  // A sale must leave the rent period out altogether, not send it empty.
  expect(body).not.toHaveProperty('rentMethod')
  expect(body.postFiles).toHaveLength(2)
  await expectToast(author, '发布成功，审核通过后邻居可见')
  // the saved form waits a moment before it leaves; a second tap then sends nothing
  await author.getByRole('button', { name: '发布', exact: true }).click()
  await expect(entry(author, TITLE)).toBeVisible()
  // Counted after the list has appeared, when a request from the second tap would already have
  // been recorded.
  expect(creates).toHaveLength(1)
  expect(await author.evaluate(() => localStorage.getItem('isIdleIndexRefresh'))).toBe('true')

  const neighbour = await residentPage(browser, api, baseURL!, 2, '/page_idle/idle/index')
  // Waits for some card first; otherwise the next check would pass simply because the list had not
  // loaded yet.
  await expect(shown(neighbour).locator('.nb-idle-card__title').first()).toBeVisible()
  await expect(shown(neighbour).getByText(TITLE)).toHaveCount(0)
  await api.post('/__test/idle-review', { verdict: 'approve' })
  await neighbour.reload()
  await expect(shown(neighbour).locator('.nb-idle-card', { hasText: TITLE })).toBeVisible()

  await shown(neighbour).getByText('搜索你想要的').click()
  await expect(shown(neighbour).getByText('最近搜索')).toBeVisible()
  await shown(neighbour).getByPlaceholder('搜索').fill('书桌')
  await openByEnter(neighbour, shown(neighbour).getByPlaceholder('搜索'), /#\/page_idle\/searchResult\/index/)
  await expect(shown(neighbour).getByText('搜索结果')).toBeVisible()
  await openBy(neighbour, shown(neighbour).locator('.nb-idle-card', { hasText: TITLE }), /idleDetail\/index/)

  await expect(shown(neighbour).locator('.idle-detail__title')).toContainText(TITLE)
  await expect(shown(neighbour).getByText('一米二，带抽屉')).toBeVisible()
  await expect(shown(neighbour).locator('img[onerror]')).toHaveCount(0)
  await expect(shown(neighbour).locator('.idle-detail__price')).toContainText('¥180.45')
  await shown(neighbour).getByRole('button', { name: '收藏' }).click()
  await expect(neighbour.getByRole('status').getByText('已收藏')).toBeVisible()
  // The count reads 1 right after the favourite, before 我想要 has been tapped.
  await expect(shown(neighbour).locator('.idle-detail__want')).toHaveText('1人想要')

  await openBy(neighbour, shown(neighbour).getByRole('button', { name: '我想要' }), /privateChat\/index\?to=1/)
  // The chat opens with the item on offer but not yet sent; the tap on its send button is what
  // puts the card among the messages.
  await expect(shown(neighbour).locator('.idle-card', { hasText: TITLE })).toBeVisible()
  await shown(neighbour).locator('.idle-card__send').click()
  const card = shown(neighbour).locator('.chat-card', { hasText: TITLE })
  await expect(card).toBeVisible()

  // The author's page has been on its own list since publishing, so the item can be taken down
  // without another navigation.
  await entry(author, TITLE).getByRole('button', { name: '下架' }).click()
  await confirm(author, '确定下架该商品？')
  await expect(author.getByRole('status').getByText('已下架')).toBeVisible()
  await expect(entry(author, TITLE)).toHaveCount(0)

  // The card in the chat still leads to the item after it was taken down, and the detail then says
  // so.
  await openBy(neighbour, card, /idleDetail\/index/)
  await expect(shown(neighbour).getByText('抱歉，该内容已停用')).toBeVisible()
  await expect(shown(neighbour).getByText(/浏览其它内容·\ds/)).toBeVisible()
  await expect(shown(neighbour).locator('.idle-detail__off')).toHaveText('已下架')
  // Nothing is tapped here: the detail counts down and goes back to the chat by itself, hence the
  // longer timeout.
  await expect(shown(neighbour).locator('.chat-card', { hasText: TITLE })).toBeVisible({ timeout: 6000 })

  await author.getByRole('tab', { name: '已下架' }).click()
  await entry(author, TITLE).getByRole('button', { name: '重新上架' }).click()
  await confirm(author, '确定上架该商品？')
  await expect(author.getByRole('status').getByText('已上架')).toBeVisible()
  await expect(entry(author, TITLE)).toHaveCount(0)
  await author.getByRole('tab', { name: '发布中' }).click()
  // The item returns to the 发布中 tab with no further review call.
  await expect(entry(author, TITLE)).toBeVisible()
})

test('a deleted post leaves my idle at once, also when it was the last one', async ({ browser, api, baseURL }) => {
  const author = await residentPage(browser, api, baseURL!, 1, '/page_idle/myIdle/index')
  await author.getByRole('tab', { name: '已下架' }).click()
  // Exactly one item may be off the market at the start, since the test is about deleting the last
  // one.
  await expect(shown(author).locator('.idle-entry')).toHaveCount(1)
  await entry(author, '宜家书架').getByRole('button', { name: '删除' }).click()
  await confirm(author, '确定删除该商品？')
  await expect(author.getByRole('status').getByText('已删除')).toBeVisible()
  await expect(shown(author).locator('.idle-entry')).toHaveCount(0)
  await expect(shown(author).getByText('你还没有下架的闲置')).toBeVisible()
})

test('an edit keeps what the user chose to keep apart from the draft of a new post', async ({ browser, api, baseURL }) => {
  // A draft of a new post, stored before the app starts. The edit below must neither show it nor
  // change it.
  const newDraft = { title: '新帖草稿', content: '', fileList: [], maxCount: 9, accept: 'image', trade: '出售', transport: '送货', dateType: '日', scopeType: 0, scopeTypeName: '仅本小区可见' }
  const author = await residentPage(browser, api, baseURL!, 1, '/page_idle/myIdle/index', { '1001sellidleTemp': newDraft })
  await entry(author, '地下车位出租').getByRole('button', { name: '编辑' }).click()
  await expect(author.getByPlaceholder('请填写宝贝名称')).toHaveValue('地下车位出租')
  await expect(author.getByText('出租方式')).toBeVisible()
  await expect(author.getByLabel('价格(元)', { exact: true })).toHaveValue('600')
  // Leaving by the browser's back is what brings up the question whether to keep the input.
  await author.goBack()
  await expect(author.getByText('退出前是否保留已输入内容？')).toBeVisible()
  await author.getByRole('button', { name: '保留', exact: true }).click()
  await expect(entry(author, '地下车位出租')).toBeVisible()
  // Keeping an edit must not announce a saved draft, as it would for a new post.
  await expect(author.getByText('已保存到本地')).toHaveCount(0)
  // A missing entry parses to null and fails the comparison instead of throwing. toEqual compares
  // field by field, so a single changed value would show.
  expect(JSON.parse((await author.evaluate(() => localStorage.getItem('1001sellidleTemp'))) ?? 'null')).toEqual(newDraft)

  // The route travels in the query, encoded because it has a query of its own. The changed query
  // makes the browser load the document anew, so the form starts from storage.
  await author.goto(`/?page=${encodeURIComponent('/page_idle/publishIdle/index?key=sell')}`)
  await expect(author.getByPlaceholder('请填写宝贝名称')).toHaveValue('新帖草稿')
  await expect(author.getByText('仅本小区可见')).toBeVisible()
})

test('the home asks for the city’s posts, then only the area’s once the switch is on the area', async ({ browser, api, baseURL }) => {
  const neighbour = await residentPage(browser, api, baseURL!, 2, '/page_idle/idle/index')
  const first = await neighbour.waitForRequest((request) => request.url().includes('/community/goods-post/page'))
  expect(new URL(first.url()).searchParams.get('cityCode')).toBe('440300')
  await expect(shown(neighbour).locator('.nb-idle-card').first()).toBeVisible()
  // The wait begins before the tap, so the request that the switch sets off is not missed.
  const next = neighbour.waitForRequest((request) => request.url().includes('/community/goods-post/page'))
  await shown(neighbour).getByRole('radio', { name: '本小区' }).click()
  const query = new URL((await next).url()).searchParams
  // null means that the parameter is absent, not that it is empty.
  expect(query.get('cityCode')).toBeNull()
  expect(query.get('residentAreaId')).toBe('1001')
  await expect(shown(neighbour).getByRole('radio', { name: '本小区' })).toHaveAttribute('aria-checked', 'true')
})

test('a rent post is published with its period and without an original price', async ({ browser, api, baseURL }) => {
  const author = await residentPage(browser, api, baseURL!, 1, '/page_idle/publishIdle/index?key=sell')
  await author.getByPlaceholder('请填写宝贝名称').fill('露营推车出租')
  await author.getByPlaceholder('请描述下你的宝贝吧，如：品牌型号，各种参数……').fill('可折叠')
  const chooser = author.waitForEvent('filechooser')
  await author.getByText('上传图片').click()
  await (await chooser).setFiles(PICTURES.slice(0, 1))
  // Filled in while the post is still a sale. Switching to 出租 removes the field, and the 300 must
  // not reach the request either.
  await author.getByLabel('原始价格(元)').fill('300')
  await author.getByText('交易类型').click()
  await author.getByRole('button', { name: '出租', exact: true }).click()
  await expect(author.getByLabel('原始价格(元)')).toHaveCount(0)
  await author.getByText('出租方式').click()
  await author.getByRole('button', { name: '月', exact: true }).click()
  // An emptied price does not stay empty: after 7 is cleared the field shows 0.01, the lowest
  // price expected here.
  await author.getByLabel('价格(元)', { exact: true }).fill('7')
  await author.getByLabel('价格(元)', { exact: true }).fill('')
  await expect(author.getByLabel('价格(元)', { exact: true })).toHaveValue('0.01')
  await author.getByLabel('价格(元)', { exact: true }).fill('45')

  const creates: unknown[] = []
  author.on('request', (request) => request.url().includes('/community/goods-post/create') && creates.push(request.postDataJSON()))
  await author.getByRole('button', { name: '发布', exact: true }).click()
  await expect.poll(() => creates.length).toBe(1)
  const body = creates[0] as Record<string, unknown>
  // 出租 is sent as transactionType 1, where a sale sent 0, and the period 月 as rentMethod 1.
  expect(body).toMatchObject({ transactionType: 1, price: 45, rentMethod: 1, pickupMethod: 0 })
  expect(body).not.toHaveProperty('originalPrice')
})

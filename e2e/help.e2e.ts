// Mutual help between two residents, each in a browser context of their own: a paid request is
// published, found, offered help on through a private chat, and completed with thanks.
import type { Browser, Page } from '@playwright/test'
import { test, expect, expectToast, onScreen, openBy, recordToasts, seedStorage, type BackendApi } from './fixtures'

/**
 * The area id also forms the start of the draft's storage key, 1001community, so the two have to
 * change together.
 */
const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/**
 * The code equals AREA.cityCode, so the stored city and the stored home agree.
 */
const CITY = { code: '440300', areaName: '深圳市' }
/** 周航 asks for help, 林晓 offers it */
const ASKER = { id: 2, userId: 2, nickname: '周航', avatar: '/static/images/avatar/2.png', loginResidentArea: 1001 }
const HELPER = { id: 1, userId: 1, nickname: '林晓', avatar: '/static/images/avatar/1.png', loginResidentArea: 1001 }
/**
 * Contains 遛狗, the term that the helper searches for, and is the text by which the card helper
 * finds the request.
 */
const TITLE = '周末帮忙遛狗两次'

// Applies to the page fixture; the pages built by signedInPage get the same device state from
// their own init script.
test.use({ device: { platform: 'android', location: 'denied' } })

/**
 * Builds a resident's page by hand: a new context, the device state, the toast recorder, a backend
 * session and the stored sign-in. All of it comes before the navigation, so the app finds it in
 * place when it starts.
 */
async function signedInPage(browser: Browser, api: BackendApi, baseURL: string, user: typeof ASKER, route: string): Promise<Page> {
  // A separate context has its own localStorage, which lets both residents be signed in at once.
  // Locale and time zone are fixed so that the machine's settings do not matter.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  // An init script runs before the page's own scripts on each load, so the device state is there
  // at the first read.
  await page.addInitScript(() => localStorage.setItem('__device', JSON.stringify({ platform: 'android', location: 'denied' })))
  await recordToasts(page)
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: user.id })
  await seedStorage(page, {
    token: data.accessToken,
    userInfo: user,
    isLaunch: true,
    selectHouse: AREA,
    myselectCity: CITY,
    authenticationInfo: { status: 2, residentAreaId: AREA.residentAreaId },
    isShowMask: true,
  })
  await page.goto(`/#${route}`)
  return page
}

/**
 * Finds a counter by its label and returns the element with the number, so a test can compare it
 * before and after a step.
 */
const statistic = (page: Page, label: string) => onScreen(page).locator('.help-home__counters div', { hasText: label }).locator('strong')
const card = (page: Page) => onScreen(page).locator('.nb-help-card', { hasText: TITLE })

test('a paid request is published, found, offered help on in a private chat and completed with thanks', async ({ browser, api, baseURL }) => {
  const asker = await signedInPage(browser, api, baseURL!, ASKER, '/page_help/home/index?popup=true')
  // The starting value, to be compared with the 1 expected after the request is completed.
  await expect(statistic(asker, '已完成')).toHaveText('0')
  // 有偿求助 is also the name of a tab on this page, so last() takes the later match in the document,
  // which leads to the form.
  await asker.getByText('有偿求助', { exact: true }).last().click()
  await expect(asker).toHaveURL(/page_help\/create\/paidHelp/)
  await onScreen(asker).getByPlaceholder('请输入求助标题').fill(TITLE)
  await onScreen(asker).getByPlaceholder('请输入详细的求助描述，求助事件、求助地点~').fill('周六周日上午各一次，每次半小时')
  const reward = onScreen(asker).locator('.help-form__reward')
  await expect(reward).toHaveAttribute('placeholder', '￥0.00')
  // The third decimal is dropped when the field loses focus, not rounded: 12.345 becomes 12.34,
  // not 12.35.
  await reward.fill('12.345')
  await reward.blur()
  await expect(reward).toHaveValue('12.34')
  await onScreen(asker).getByText('求助地址').click()
  // Typing key by key gives the address search one input event after another, as a person would.
  await asker.getByPlaceholder('搜索要选择的地址').pressSequentially('梅林新', { delay: 60 })
  // The anchored pattern leaves out longer names that merely contain this one, which a plain
  // string would match as well.
  await asker.locator('.address-list__name').filter({ hasText: /^梅林新村$/ }).click()
  await expect(onScreen(asker).locator('.help-form__value').first()).toHaveText('梅林新村')
  await onScreen(asker).getByRole('button', { name: '发布', exact: true }).click()
  await expectToast(asker, '发布成功，审核通过后邻居可见')
  await expect(asker).toHaveURL(/page_help\/home\/index/)
  await expect(card(asker)).toContainText('￥12.34')
  await expect(card(asker)).toContainText('求助地址：梅林新村')
  // The figure includes the request just published, so it also rests on the data the backend
  // starts with.
  await expect(statistic(asker, '求助中')).toHaveText('2')

  // No review call comes between publishing and this sign-in: the helper is expected to find the
  // request straight away.
  const helper = await signedInPage(browser, api, baseURL!, HELPER, '/page_help/home/index')
  await expect(statistic(helper, '帮助邻居')).toHaveText('0')
  await onScreen(helper).getByRole('tab', { name: '有偿求助' }).click()
  // Seeing the 有偿 tag on the first card means the tab's list has been filled before the request is
  // looked for in it.
  await expect(onScreen(helper).locator('.nb-help-card .nb-help-card__tag').first()).toHaveText('有偿')
  await expect(card(helper)).toBeVisible()
  await onScreen(helper).getByRole('button', { name: '搜索互助帖' }).click()
  await onScreen(helper).getByPlaceholder('请输入互助关键字搜索').fill('遛狗')
  await onScreen(helper).getByPlaceholder('请输入互助关键字搜索').press('Enter')
  // The exact count shows that the search narrowed the list to this one request.
  await expect(onScreen(helper).locator('.nb-help-card')).toHaveCount(1)
  await openBy(helper, card(helper).locator('.nb-help-card__title'), /page_help\/detail\/index\?id=\d+/)
  await onScreen(helper).getByRole('button', { name: '我来帮忙' }).click()
  await expect(helper.getByText('我要发起帮忙')).toBeVisible()
  await helper.getByRole('button', { name: '确定' }).click()
  // The chat is addressed by user id, and 2 is the asker's.
  await expect(helper).toHaveURL(/page_chat\/privateChat\/index\?to=2/)
  await expect(onScreen(helper).getByText('你好，我可以帮忙！')).toBeVisible()
  await expect(onScreen(helper).locator('.chat-card', { hasText: TITLE })).toContainText('有偿')

  // The asker's page has stood on the help home since publishing. Opened by its owner, the post
  // offers 标记完成 where the helper had 我来帮忙.
  await openBy(asker, card(asker).locator('.nb-help-card__title'), /page_help\/detail\/index/)
  await expect(onScreen(asker).getByRole('tab', { name: '接单列表' })).toBeVisible()
  await onScreen(asker).getByRole('button', { name: '标记完成' }).click()
  await expect(asker.getByText('很高兴为您提供服务，您的求助是否已顺利解决？')).toBeVisible()
  await asker.getByRole('button', { name: '已解决' }).click()
  // The helper is matched by a pattern, since the accessible name of the checkbox may hold more
  // than the nickname.
  await asker.getByRole('checkbox', { name: /林晓/ }).click()
  await asker.locator('.help-popup__thanks').getByRole('button', { name: '确定' }).click()
  await expect(asker.getByText('完成求助', { exact: true }).last()).toBeVisible()
  await expect(onScreen(asker).locator('.help-neighbour-strip')).toContainText('林晓')
  await expect(onScreen(asker).getByRole('button', { name: '已结束' })).toBeVisible()

  // Going back with the page's own button, not by a new navigation, also checks that the home
  // refreshes its counter from 0 to 1.
  await onScreen(asker).getByRole('button', { name: '返回' }).click()
  await expect(statistic(asker, '已完成')).toHaveText('1')
  // A second page in the helper's context shares its localStorage and so is signed in without
  // seeding, while the first one stays in the chat.
  const helperAgain = await helper.context().newPage()
  await helperAgain.goto('/#/page_help/home/index')
  await expect(statistic(helperAgain, '帮助邻居')).toHaveText('1')
})

test('an empty list shows the three sample posts, which open as finished examples', async ({ page, api }) => {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: HELPER.id })
  await seedStorage(page, { token: data.accessToken, userInfo: HELPER, isLaunch: true, selectHouse: AREA, myselectCity: CITY, isShowMask: true })
  // Replaces just the list request with an empty answer, whatever its query; it must be in place
  // before the page loads. Other requests still reach the backend.
  await page.route('**/app-api/community/help-post/page**', (route) => route.fulfill({ json: { code: 0, data: { list: [], total: 0 }, msg: '' } }))
  await page.goto('/#/page_help/home/index')
  const samples = onScreen(page).locator('.help-example-list__card')
  await expect(samples).toHaveCount(3)
  await expect(samples.locator('.nb-help-card__sample')).toHaveText(['示例', '示例', '示例'])
  await expect(samples.first().locator('.nb-help-card__time')).toContainText('编辑于')
  // A sample has no numbers to show, so its counters carry their names, in the order share,
  // comment, like.
  await expect(samples.first().locator('.nb-help-card__counter')).toHaveText(['转发', '评论', '赞'])

  await openBy(page, samples.first().locator('.nb-help-card__title'), /page_help\/detail\/exampleDetail/)
  await onScreen(page).getByRole('tab', { name: '帮忙列表' }).click()
  await expect(onScreen(page).locator('.help-neighbours__row')).toHaveCount(4)
  await expect(onScreen(page).getByText('已完成求助')).toBeVisible()
})

test('a free request kept as a draft comes back in the editor of the area, and publishing removes it', async ({ page, api }) => {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: HELPER.id })
  await seedStorage(page, { token: data.accessToken, userInfo: HELPER, isLaunch: true, selectHouse: AREA, myselectCity: CITY, isShowMask: true })
  await page.goto('/#/page_help/create/index?type=create')
  const title = onScreen(page).getByPlaceholder('请输入求助标题')
  // Four characters, one short of the minimum of five; the next title has six, and the hint must
  // go away.
  await title.fill('四个汉字')
  await expect(onScreen(page).getByText('标题字数不少于5个字')).toBeVisible()
  await title.fill('谁能借我梯子')
  await expect(onScreen(page).getByText('标题字数不少于5个字')).toHaveCount(0)
  await onScreen(page).locator('.van-nav-bar__left').click()
  await page.getByRole('button', { name: '保留', exact: true }).click()
  await expectToast(page, '已保存到本地')
  // The draft lies under the area id followed by "community", so each area has its own.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('1001community') ?? 'null'))).toMatchObject({ title: '谁能借我梯子' })

  await page.goto('/#/page_help/create/index?type=create')
  // The route differs from the loaded one at most in its hash, which does not reload the document.
  // The reload restarts the app, so the title can only come back from storage.
  await page.reload()
  await expect(onScreen(page).getByPlaceholder('请输入求助标题')).toHaveValue('谁能借我梯子')
  await onScreen(page).getByPlaceholder('请输入详细的求助描述，求助事件、求助地点~').fill('换灯泡用，一小时就还')
  await onScreen(page).getByRole('button', { name: '发布', exact: true }).click()
  await expectToast(page, '发布成功，审核通过后邻居可见')
  // Polled, because the draft may be removed a moment after the toast; getItem gives null once the
  // key is gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('1001community'))).toBeNull()
})

test('the comment counter of a card opens the post with its comment input', async ({ page, api }) => {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: HELPER.id })
  await seedStorage(page, { token: data.accessToken, userInfo: HELPER, isLaunch: true, selectHouse: AREA, myselectCity: CITY, isShowMask: true })
  await page.goto('/#/page_help/home/index')
  const locksmith = onScreen(page).locator('.nb-help-card', { hasText: '求推荐靠谱的开锁师傅' })
  // Counters run share, comment, like, so index 1 is the comment counter. The link type in the
  // address is what asks for the comment input.
  await openBy(page, locksmith.locator('.nb-help-card__counter').nth(1), /page_help\/detail\/index\?id=\d+&linkType=comment/)
  await expect(page.getByPlaceholder('说点什么吧...')).toBeVisible()
  await expect(page.getByText('参数错误')).toHaveCount(0)
})

test('a deleted post says so and shows no author', async ({ page, api }) => {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: HELPER.id })
  await seedStorage(page, { token: data.accessToken, userInfo: HELPER, isLaunch: true, selectHouse: AREA, myselectCity: CITY, isShowMask: true })
  // Relies on the backend holding no post with this id.
  await page.goto('/#/page_help/detail/index?id=9999')
  await expect(page.getByText('求助帖子已被删除')).toBeVisible()
  await expect(onScreen(page).getByRole('button', { name: '已结束' })).toBeVisible()
  await expect(onScreen(page).locator('.help-post-head')).toHaveCount(0)
})

test('the help search opened from the help home takes the typing at once', async ({ browser, api, baseURL }) => {
  const page = await signedInPage(browser, api, baseURL!, HELPER, '/page_help/home/index')
  // Nothing taps the input after the page opens, so the focus has to come from the page itself.
  await openBy(page, onScreen(page).getByRole('button', { name: '搜索互助帖' }), /page_help\/search\/index/)
  await expect(onScreen(page).getByPlaceholder('请输入互助关键字搜索')).toBeFocused()
})

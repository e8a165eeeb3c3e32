/*
 * Drives the area pages and the certification pages in a browser, checking both what is on screen
 * and what the app leaves in localStorage. Each test begins with signIn, which gets a session from
 * the backend and seeds the storage, and loads a route afterwards, so the app starts signed in
 * with an area already chosen. Backend state is changed through the /__test/ endpoints, in one
 * test while a page is open, and stored() reads back the keys the app wrote. The tests that fill
 * in a flat share pickFlat.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, onScreen, openBy, seedStorage, type BackendApi } from './fixtures'

/**
 * Expected with toMatchObject under selectCity and myselectCity, so further fields stored there do
 * not fail a test.
 */
const SHENZHEN = { code: '440300', areaName: '深圳市' }
/**
 * Area objects as seeded under selectHouse, with the city code present twice, as the number 440300
 * and as the string '440300'. The ids and names are repeated as literals in the tests, so a change
 * here has to be made there too.
 */
const CUIHU = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityId: 440300, cityCode: '440300', cityName: '深圳市', detailAddress: '南山区桃园路88号' }
const MEILIN = { residentAreaId: 1002, residentAreaName: '梅林新村', cityId: 440300, cityCode: '440300', cityName: '深圳市', detailAddress: '福田区梅林路21号' }
/**
 * Spread into the seeded userInfo by id. An id without an entry spreads undefined, which raises no
 * error and simply leaves the nickname out.
 */
const USERS: Record<number, { nickname: string }> = { 1: { nickname: '林晓' }, 2: { nickname: '周航' }, 3: { nickname: '陈默' } }

/**
 * The callback runs in the browser and cannot see this scope, so the key is passed in as an
 * argument. A missing key yields null: getItem returns null and the fallback text 'null' parses to
 * null. It reads once without waiting, so await a visible effect of the write before calling it.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key)
}

/**
 * The default cityList holds one city; pass another list to start from stale or additional cities.
 */
async function signIn(page: Page, api: BackendApi, userId: number, area: object, cityList: object[] = [SHENZHEN]): Promise<void> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId })
  // loginResidentArea stays 1001 whichever area is passed, so in the tests that seed MEILIN it
  // differs from the chosen area, 1002.
  const userInfo = { id: userId, userId, avatar: '', loginResidentArea: 1001, ...USERS[userId] }
  // pageIndex starts at 3 so that the reset to 0 after picking an area can be seen; seeding 0
  // would make that check pass without any write.
  await seedStorage(page, { token: data.accessToken, userInfo, isLaunch: true, selectHouse: area, cityList, pageIndex: 3 })
}

test.describe('choosing an area', () => {
  test('a city and a searched area are picked, the tabs reopen on it and the visit is listed', async ({ page, api }) => {
    // the device still knows a second city, which the city page no longer finds open
    await signIn(page, api, 2, CUIHU, [SHENZHEN, { code: '440100', areaName: '广州市' }])
    await page.goto('/#/page_authentication/myHouse/index')
    await expect(onScreen(page).getByText('当前小区：翠湖花园')).toBeVisible()
    await openBy(page, onScreen(page).getByText('选择新小区'), /city\/index$/)
    // An array makes toHaveText compare the whole list, count and order included, so the second
    // seeded city must really be gone.
    await expect(onScreen(page).locator('.city-page__tile')).toHaveText(['深圳市'])
    await openBy(page, onScreen(page).getByText('深圳市'), /community\/index$/)
    expect(await stored(page, 'selectCity')).toMatchObject(SHENZHEN)
    await onScreen(page).locator('.community-page__city').click()
    await expect(page.getByText('其他城市即将开放，敬请期待')).toBeVisible()

    const search = onScreen(page).getByPlaceholder('请输入小区名')
    // Waits for the unfiltered list first, so that the empty result after the next fill comes from
    // the search and not from a list still loading.
    await expect(onScreen(page).getByText('翠湖花园')).toBeVisible()
    // A lone parenthesis is not a valid regular expression, so a search that built one from the
    // raw text would throw. The page has to take it literally and report no match.
    await search.fill('(')
    await expect(onScreen(page).getByText('您搜索的小区暂未开通')).toBeVisible()
    await search.fill('梅林')
    // Just the matched part of the name sits in this element: of 梅林新村, the typed 梅林. A string
    // given to toHaveText also requires the locator to find a single element, so there is one hit.
    await expect(onScreen(page).locator('.community-page__hit')).toHaveText('梅林')
    await onScreen(page).getByText('福田区梅林路21号').click()

    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.home-header__area-name')).toHaveText('梅林新村')
    expect(await stored(page, 'selectHouse')).toMatchObject({ residentAreaId: 1002 })
    expect(await stored(page, 'myselectCity')).toMatchObject(SHENZHEN)
    // Exactly one entry: the area the user came from, 1001, does not enter the list by being left.
    expect(await stored(page, 'houseList')).toEqual([expect.objectContaining({ residentAreaId: 1002 })])
    expect(await stored(page, 'pageIndex')).toBe(0)
    expect(await stored(page, 'isCloseHandelAuth')).toBe(false)
    // the new area is not certified yet, so the home tab invites the user to claim a flat there once
    await page.getByRole('button', { name: '先逛逛' }).click()
    await expect(page.locator('.invite')).toBeHidden()

    await openBy(page, page.locator('.home-header__area-name'), /myHouse\/index$/)
    await expect(onScreen(page).getByText('看过的小区')).toBeVisible()
    // The pattern tolerates other text inside the entry, while the array around it still demands a
    // single entry.
    await expect(onScreen(page).locator('.my-house__entry')).toHaveText([/梅林新村/])
  })

  test('a closed area is refused and nothing changes', async ({ page, api }) => {
    await signIn(page, api, 1, CUIHU)
    // Closed on the backend before the page loads, while the seeded storage still has this area as
    // the chosen one.
    await api.post('/__test/area-status', { residentAreaId: 1001, open: false })
    await page.goto('/#/page_authentication/myHouse/index')
    await onScreen(page).locator('.my-house__entry', { hasText: '翠湖花园' }).click()
    // Awaited before the two checks below, which would also hold before the app had reacted to the
    // tap.
    await expect(page.getByText('该小区已关闭')).toBeVisible()
    // signIn does not seed houseList, so null shows that the refused tap recorded no visit.
    expect(await stored(page, 'houseList')).toBeNull()
    await expect(page).toHaveURL(/myHouse\/index$/)
  })
})

test.describe('certification', () => {
  // Opens the picker from the first row of the form and goes down one level at a time: building,
  // unit, floor, room. The form has to be on screen already; the picker itself is looked up on the
  // whole page. Both the first submission and the change after a rejection use it.
  async function pickFlat(page: Page): Promise<void> {
    const screen = onScreen(page)
    await screen.locator('.cert-fields__row').first().click()
    const picker = page.locator('.house-picker')
    // Exact matching matters at each level: a loose 5层 would also match 15层, and a loose 1单元 would
    // match 11单元.
    await picker.getByText('5号楼', { exact: true }).click()
    await picker.getByText('1单元', { exact: true }).click()
    await picker.getByText('5层', { exact: true }).click()
    await picker.getByText('501', { exact: true }).click()
    // The four levels are joined without separators. Checking them before confirming makes a wrong
    // level fail here and not later in the form.
    await expect(picker.locator('.house-picker__chosen')).toHaveText('5号楼1单元5层501')
    await picker.getByRole('button', { name: '确定' }).click()
  }

  test('a flat goes to review, shows under review and is certified once approved', async ({ page, api }) => {
    await signIn(page, api, 2, MEILIN)
    await page.goto('/#/page_authentication/system/index')
    await expect(onScreen(page).locator('.auth-system__state')).toHaveText('未认证')
    await expect(onScreen(page).getByText('暂无认证小区')).toBeVisible()
    await openBy(page, onScreen(page).getByText('梅林新村'), /residentCertification\/index$/)

    await expect(onScreen(page).getByText('当前小区：梅林新村')).toBeVisible()
    await pickFlat(page)
    await expect(onScreen(page).locator('.cert-fields__value')).toHaveText('5号楼1单元5层501')
    await onScreen(page).getByPlaceholder('请输入您的姓名').fill('周航')
    // Eleven digits, so the length is no reason to refuse it; the digits are. The same form goes
    // through further down with 13900000002.
    await onScreen(page).getByPlaceholder('请输入您物业预留的手机号').fill('12800000002')
    await onScreen(page).getByRole('button', { name: '提交认证信息' }).click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    await onScreen(page).getByPlaceholder('请输入您物业预留的手机号').fill('13900000002')
    await onScreen(page).getByRole('radio', { name: '租户' }).click()
    await onScreen(page).getByRole('button', { name: '提交认证信息' }).click()
    await expectToast(page, '提交成功')
    // Status 1 is what the app stores while the review is open; the cancelled certification
    // further down ends with 0.
    expect(await stored(page, 'authenticationInfo')).toEqual({ status: 1 })
    // True as soon as the request has been accepted, with the review still pending, so this flag
    // does not mean that the flat is certified.
    expect(await stored(page, 'isAuthenticationSuccess')).toBe(true)

    await expect(page).toHaveURL(/system\/index$/)
    await expect(onScreen(page).locator('.auth-system__state')).toHaveText('审核中')
    await expect(onScreen(page).locator('.auth-system__entry', { hasText: '福田区梅林路21号' })).toContainText('审核中')

    // No $ at the end of this pattern, so a query after the path is accepted.
    await openBy(page, onScreen(page).getByText('福田区梅林路21号'), /detail\/index/)
    await expect(onScreen(page).getByText('认证信息审核中')).toBeVisible()
    // Label and value run together because the text is taken across child elements. The phone
    // keeps its first three and last four digits: 13900000002 reads 139 **** 0002.
    await expect(onScreen(page).locator('.auth-detail__line')).toHaveText(['姓名周航', '手机号139 **** 0002', '小区信息梅林新村', '房屋信息5号楼1单元5层501', '身份租户'])
    // force skips Playwright's checks that the button can be clicked, so the click is sent even if
    // it is disabled. While the review is open the tap must lead nowhere.
    await onScreen(page).getByRole('button', { name: '更换认证信息' }).click({ force: true })
    await expect(page).toHaveURL(/detail\/index/)

    // Approved behind the open detail page. Checking the code here makes a refused approval fail
    // at once and not as a wrong state below.
    expect((await api.post('/__test/certification-review', { userId: 2, residentAreaId: 1002, verdict: 'approve' })).code).toBe(0)
    // Going back, without a reload, has to be enough for the system page to show the new state.
    await onScreen(page).locator('.van-nav-bar__left').click()
    await expect(onScreen(page).locator('.auth-system__state')).toHaveText('已认证')
  })

  test('a rejected certification is changed and sent again', async ({ page, api }) => {
    // The test does not create the rejection: the backend already has one for user 3 in this area.
    await signIn(page, api, 3, MEILIN)
    await page.goto('/#/page_authentication/system/index')
    await openBy(page, onScreen(page).locator('.auth-system__entry', { hasText: '审核不通过' }), /detail\/index/)
    await expect(onScreen(page).getByText('认证信息审核失败')).toBeVisible()
    await openBy(page, onScreen(page).getByRole('button', { name: '更换认证信息' }), /againResident\/index/)

    // The form comes filled with the earlier answers. The name and phone are not typed again, so
    // the submission below relies on them.
    await expect(onScreen(page).getByPlaceholder('请输入您的姓名')).toHaveValue('陈默')
    await expect(onScreen(page).locator('.cert-fields__value')).toHaveText('5号楼1单元5层501')
    // Picks the same flat once more, so sending again has to work with the flat unchanged.
    await pickFlat(page)
    await onScreen(page).getByRole('button', { name: '提交认证信息' }).click()
    await expect(page.getByText('更新成功')).toBeVisible()
    await expect(page).toHaveURL(/detail\/index/)
    await expect(onScreen(page).getByText('认证信息审核中')).toBeVisible()
  })

  test('a cancelled certification turns the user back into a visitor', async ({ page, api }) => {
    // User 1 is already certified in this area, which the first check on the system page confirms
    // before anything is cancelled.
    await signIn(page, api, 1, CUIHU)
    await page.goto('/#/page_authentication/system/index')
    await expect(onScreen(page).locator('.auth-system__state')).toHaveText('已认证')
    await openBy(page, onScreen(page).locator('.auth-system__entry').first(), /detail\/index/)
    await onScreen(page).getByRole('button', { name: '取消认证' }).click()
    await expect(page.getByText('取消认证后您在当前小区将变成访客')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()

    await expect(page).toHaveURL(/system\/index$/)
    await expectToast(page, '已取消该小区认证')
    await expect(onScreen(page).locator('.auth-system__state')).toHaveText('未认证')
    // Awaited screen changes come first because stored() does not wait for the write.
    expect(await stored(page, 'authenticationInfo')).toMatchObject({ status: 0 })
  })
})

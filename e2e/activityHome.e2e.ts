/*
 * Drives the activities home and its search: the keyword's way to the results, the history,
 * publishing while under review, and quick tab taps. Each test signs in as the same neighbour,
 * then starts from the home or directly from the search page. The search page takes the address of
 * its result page as `url`, and the history is stored under a key ending in that address. Data is
 * put into storage by init scripts added before `goto`, since the page reads it as it opens.
 */
import { test, expect, openByEnter, signInCertified } from './fixtures'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
const NEIGHBOUR = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 }

test('a neighbour finds an activity by keyword from the activities home, and the keyword is kept', async ({ page, api }) => {
  await signInCertified(page, api, NEIGHBOUR, AREA)
  await page.goto('/#/page_activity/index')
  await expect(page.locator('.nb-activity-card__title').first()).toBeVisible()
  await page.getByRole('tab', { name: '本小区' }).click()
  await expect(page.locator('.nb-activity-card__title', { hasText: '周末亲子草坪音乐会' }).first()).toBeVisible()

  await page.getByText('输入关键词，发现您附近的活动').click()
  const box = page.getByPlaceholder('搜索')
  await expect(page.getByText('暂无搜索历史')).toBeVisible()
  await expect(box).toBeFocused()
  // The spaces around the word must not spoil the search: the activity is still found, and the
  // history holds a single entry for it.
  await box.fill('  草坪音乐会  ')
  await openByEnter(page, box, /#\/page_activity\/searchResult\/index/)
  await expect(page.locator('.nb-activity-card--small', { hasText: '周末亲子草坪音乐会' })).toBeVisible()

  await page.locator('.search-result .van-nav-bar__left').click()
  await expect(page.locator('.search-page__tag')).toHaveText(['草坪音乐会'])
})

test('a keyword with "&", "#" and "%" is sent whole, and no match shows the empty note', async ({ page, api }) => {
  await signInCertified(page, api, NEIGHBOUR, AREA)
  await page.goto('/#/page_activity/searchPage/index?url=/page_activity/searchResult/index')
  // The wait starts before the search and is awaited after it; started later, it could miss the
  // request.
  const asked = page.waitForRequest((request) => request.url().includes('/community/activity-post/page'))
  const box = page.getByPlaceholder('搜索')
  await box.fill('亲子&a=1#%')
  await box.press('Enter')
  // Sent unescaped, the keyword would break apart: "&" would end `word` at 亲子, `a=1` would become
  // a parameter of its own, and "#" would cut off the rest.
  expect(new URL((await asked).url()).searchParams.get('word')).toBe('亲子&a=1#%')
  await expect(page.getByText('没有找到想要的活动')).toBeVisible()
})

test('the search history is edited entry by entry and cleared as a whole', async ({ page, api }) => {
  await signInCertified(page, api, NEIGHBOUR, AREA)
  await page.addInitScript(() =>
    localStorage.setItem('historySearch/page_activity/searchResult/index', JSON.stringify(['跑步', '音乐会', '手工'])),
  )
  await page.goto('/#/page_activity/searchPage/index?url=/page_activity/searchResult/index')
  // Switches the history to editing, where a tap on an entry removes it instead of searching for
  // it. The check for no result cards below covers the second half of that.
  await page.getByRole('button', { name: '删除历史' }).click()
  await page.locator('.search-page__tag', { hasText: '音乐会' }).click()
  await expect(page.locator('.search-page__tag')).toHaveText(['跑步', '手工'])
  await expect(page.locator('.nb-activity-card--small')).toHaveCount(0)

  await page.getByRole('button', { name: '全部删除' }).click()
  await page.getByText('确定要删除全部历史记录吗？').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('暂无搜索历史')).toBeVisible()
  // The key itself has to be gone; an empty list left in storage would fail here.
  expect(await page.evaluate(() => localStorage.getItem('historySearch/page_activity/searchResult/index'))).toBeNull()
})

test('publishing from the activities home asks a neighbour under review to wait for the certification', async ({ page, api }) => {
  await signInCertified(page, api, NEIGHBOUR, AREA)
  // Status 1 is what the page answers with 信息审核中. The popup has to appear in place of the
  // publishing page, whose absence is checked last.
  await page.addInitScript(() => localStorage.setItem('authenticationInfo', JSON.stringify({ status: 1, residentAreaId: 1001 })))
  await page.goto('/#/page_activity/index')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.nb-authen', { hasText: '信息审核中' })).toBeVisible()
  await expect(page.locator('[data-route="page_activity/publishActivity/index"]')).toHaveCount(0)
})

test('a second tab tap within 300 ms is ignored, a later one switches', async ({ page, api }) => {
  await signInCertified(page, api, NEIGHBOUR, AREA)
  await page.goto('/#/page_activity/index')
  await expect(page.locator('.nb-activity-card__title').first()).toBeVisible()
  // Both taps run in one script, with practically no time between them. Two clicks by Playwright
  // could lie more than 300 ms apart and would then both count. The third tab, 进行中, wins and the
  // fifth is ignored.
  await page.evaluate(() => {
    const tabs = Array.from(document.querySelectorAll<HTMLElement>('.van-tab'))
    tabs[2].click()
    tabs[4].click()
  })
  await expect(page.locator('.van-tab--active')).toHaveText('进行中')
  // 400 ms outlasts the 300 ms window, so the next tap has to switch.
  await page.waitForTimeout(400)
  await page.getByRole('tab', { name: '我参与的' }).click()
  await expect(page.locator('.van-tab--active')).toHaveText('我参与的')
})

// A personal home page as its owner sees it, and as a user whom the owner has blacklisted sees it.
import { test, expect, signInCertified } from './fixtures'

/**
 * The pages below are opened by the user id in their address, so this area only serves the
 * sign-in.
 */
const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/** 陈默 has no intro and has liked no help post; 周航 has blacklisted 陈默 */
const CHEN = { id: 3, userId: 3, nickname: '陈默', avatar: '' }
/**
 * Signed in only to visit user 1's page. The page opened with qelUserId=2 in the blacklist test is
 * his own, seen by 陈默.
 */
const ZHOU = { id: 2, userId: 2, nickname: '周航', avatar: '' }

// The signed-in id and qelUserId are both 3, which makes this the owner's view.
test('the own page: edit, the intro placeholder, only sharing in the sheet, and the likes tab with topics and help only', async ({ page, api }) => {
  await signInCertified(page, api, CHEN, AREA)
  await page.goto('/#/page_mine/personalhome/index?qelUserId=3')
  await expect(page.locator('.home-header').getByRole('button', { name: '编辑资料' })).toBeVisible()
  await expect(page.locator('.home-header__intro')).toHaveText('这里是我的个人签名展示区域')
  await page.getByRole('button', { name: '更多' }).click()
  // An array here fixes both the number and the order of the entries, so an added blacklist or
  // report entry would fail.
  await expect(page.locator('.nb-action-sheet__entry')).toHaveText(['分享', '取消'])
  await page.locator('.nb-action-sheet__entry', { hasText: '取消' }).click()

  // three quick taps settle on the last one
  const tab = (name: string) => page.getByRole('tab', { name })
  // Nothing is awaited between the taps, so content arriving late for 动态 must not replace the two
  // chips expected for 点赞.
  await tab('点赞').click()
  await tab('动态').click()
  await tab('点赞').click()
  await expect(tab('点赞')).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.personal-home__chip')).toHaveText([/^话题\(\d+\)$/, /^互助\(\d+\)$/])
  await page.locator('.personal-home__chip', { hasText: '互助' }).click()
  await expect(page.getByText('暂时没有进行点赞')).toBeVisible()
  await tab('动态').click()
  // 互助 was the chosen chip on the other tab; coming back must show four chips with topics current,
  // not carry that choice over.
  await expect(page.locator('.personal-home__chip')).toHaveCount(4)
  await expect(page.locator('.personal-home__chip--current')).toHaveText(/^话题/)

  // a tap on the open tab starts it over from its topics
  await page.locator('.personal-home__chip', { hasText: '闲置' }).click()
  // Proves the chip has left 话题 first. Otherwise the same check after the tap could pass without
  // the tap doing anything.
  await expect(page.locator('.personal-home__chip--current')).toHaveText(/^闲置/)
  await tab('动态').click()
  await expect(page.locator('.personal-home__chip--current')).toHaveText(/^话题/)
  await expect(page.locator('.nb-topic-card').first()).toBeVisible()
})

test('a user whom the owner blacklisted sees no posts and cannot follow', async ({ page, api }) => {
  await signInCertified(page, api, CHEN, AREA)
  await page.goto('/#/page_mine/personalhome/index?qelUserId=2')
  await expect(page.getByText('由于对方权限设置，您无法进行查看')).toBeVisible()
  // A count of zero also holds on a page still loading, so the message above has to be awaited
  // first.
  await expect(page.locator('.personal-home__chips')).toHaveCount(0)
  // The button is still offered to the blacklisted user; the refusal comes only on the tap.
  await page.locator('.home-header').getByRole('button', { name: '关注' }).click()
  await expect(page.getByText('由于对方权限设置，您无法进行关注')).toBeVisible()
})

test("a visitor sees the member's help requests under their kind", async ({ page, api }) => {
  await signInCertified(page, api, ZHOU, AREA)
  await page.goto('/#/page_mine/personalhome/index?qelUserId=1')
  await page.locator('.personal-home__chip', { hasText: '互助' }).click()
  await expect(page.locator('.nb-help-card', { hasText: '谁家有电钻借用一下' })).toBeVisible()
  await expect(page.locator('.nb-help-card', { hasText: '寻找走失的橘猫' })).toBeVisible()
})

test('the page of an account that is gone says so and shows no profile', async ({ page, api }) => {
  await signInCertified(page, api, CHEN, AREA)
  await page.goto('/#/page_mine/personalhome/index?qelUserId=99')
  await expect(page.getByText('账号已经注销')).toBeVisible()
  await expect(page.getByText('用户账号已注销，内容已无法查看')).toBeVisible()
  // Checked after both messages are visible, since an unloaded page has no header either.
  await expect(page.locator('.home-header')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '+关注' })).toHaveCount(0)
})

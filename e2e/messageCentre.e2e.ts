// The message centre of user A while user B likes, comments, mentions and follows through
// dev-backend with their own sign-in, as B's app would.
import type { Page } from '@playwright/test'
import { test, expect, onScreen, openBy, seedStorage, type BackendApi } from './fixtures'

/**
 * User B's calls name the same area, 1001, so B's likes and comments fall in the area user A has
 * selected.
 */
const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
const USER_A = { id: 1, userId: 1, nickname: '林晓', avatar: '', loginResidentArea: 1001 }
const USER_B = 2
/** a picture post of user A */
const POST_OF_A = 2005
/** a post of user C */
const POST_OF_C = 2002

/**
 * T only describes the shape the caller expects in data; nothing checks it at run time.
 */
type Caller = <T = unknown>(method: string, path: string, values?: Record<string, unknown>) => Promise<{ code: number; data: T }>

/** Calls of user B, signed in apart from the browser. */
async function signedInAs(api: BackendApi, userId: number): Promise<Caller> {
  // The token is fetched once and kept by the returned function, so later calls go out as this
  // user whatever the browser is signed in as.
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId })
  return async <T,>(method: string, path: string, values: Record<string, unknown> = {}) => {
    // Values travel in the query for each method but POST, which sends them as JSON. The like
    // below thus becomes PUT /community/forum-post/like?id=2005&like=true&residentAreaId=1001 with
    // no body.
    const query = method === 'POST' ? '' : `?${new URLSearchParams(Object.entries(values).map(([key, value]) => [key, String(value)]))}`
    const response = await fetch(`${api.url}/app-api${path}${query}`, {
      method,
      headers: { Authorization: `Bearer ${data.accessToken}`, ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}) },
      body: method === 'POST' ? JSON.stringify(values) : undefined,
    })
    // The HTTP status is not looked at, so a caller learns of a refusal from the code; the tests
    // expect 0.
    return (await response.json()) as { code: number; data: T }
  }
}

async function signInA(page: Page, api: BackendApi): Promise<void> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: USER_A.id })
  // The storage has to be seeded before the page is opened, so the tests call this ahead of goto
  // and the app starts signed in.
  await seedStorage(page, { token: data.accessToken, userInfo: USER_A, isLaunch: true, selectHouse: AREA })
}

const tabBadge = (page: Page) => page.locator('.nb-tabbar__tab', { hasText: '消息' }).locator('.van-badge')

/** The counters and notice rows of the message tab, by title; a row without unread notices reads 0. */
async function tabCounts(page: Page): Promise<Record<string, number>> {
  // The all() below does not wait for elements, so without this an unrendered tab would give an
  // empty record.
  await expect(page.locator('.message-page__title')).toBeVisible()
  const counts: Record<string, number> = {}
  for (const item of await page.locator('.counters__item, .notice-row').all()) {
    const title = (await item.locator('.counters__title, .notice-row__title').textContent()) ?? ''
    const badge = item.locator('.unread-badge')
    // The count is asked first because textContent would wait for a badge that a read row does not
    // have.
    counts[title] = (await badge.count()) ? Number(await badge.textContent()) : 0
  }
  return counts
}

/** The tab bar's badge is the sum of what the tab shows (no chats are unread here). */
async function expectBadgeMatches(page: Page, expected: Record<string, number>): Promise<void> {
  // One reading may fall between two updates, so the whole record is read again until it matches.
  // A row missing from the expected record fails the comparison too.
  await expect.poll(() => tabCounts(page)).toEqual(expected)
  // For the first reading of the test below this is 4 + 3 + 2 + 1 + 3 + 1 + 2 = 16.
  const total = Object.values(expected).reduce((sum, count) => sum + count, 0)
  await expect(tabBadge(page)).toHaveText(String(total))
}

/** The navigation guard ignores a tap within 300 ms of the last opening, so a quick return taps again. */
async function openFromTab(page: Page, entry: string, title: string): Promise<void> {
  // The order notices are recognised by their active tab, the other pages by their navigation bar
  // title, so the expected title there is a tab name such as 服务订单.
  const heading = onScreen(page).locator('.van-nav-bar__title, .order-notice__tab--active').first()
  // Each round taps if needed and then checks the heading. The 1000 ms limits end a round early,
  // so that a swallowed tap is soon followed by another.
  await expect(async () => {
    // a page that opened late after an earlier tap has taken the entry off screen: tap no more
    const [shown] = await heading.allTextContents()
    // allTextContents returns at once, with an empty list when no heading is there. Then shown is
    // undefined, which differs from the title, and the entry is tapped.
    if (shown?.trim() !== title) await page.locator('.counters__item, .notice-row').filter({ hasText: entry }).first().click({ timeout: 1000 })
    await expect(heading).toHaveText(title, { timeout: 1000 })
  }).toPass()
}

async function back(page: Page): Promise<void> {
  await onScreen(page).locator('.van-nav-bar__left, .order-notice__back').first().click()
}

test("user B's like, comment, mention and follow reach user A's message centre, and each page clears its own count", async ({
  page,
  api,
  consoleErrors,
}) => {
  const asB = await signedInAs(api, USER_B)
  // All of B's actions are finished before A signs in, so the first counts A sees already hold
  // them.
  expect((await asB('PUT', '/community/forum-post/like', { id: POST_OF_A, like: true, residentAreaId: 1001 })).code).toBe(0)
  expect((await asB('POST', '/community/forum-comment/create', { postId: POST_OF_A, content: '这组照片拍得真好', mention: '[]', residentAreaId: 1001 })).code).toBe(0)
  // The mention list is sent as a JSON string inside the values, which is why the plain comment
  // above passes '[]' instead of an array.
  const mention = JSON.stringify([{ n: '@林晓 ', i: USER_A.id }])
  expect((await asB('POST', '/community/forum-comment/create', { postId: POST_OF_C, content: '@林晓 快来看看', mention, residentAreaId: 1001 })).code).toBe(0)
  // Any follow the seed holds is removed first, so the create that comes next starts from no
  // follow.
  expect((await asB('PUT', '/member/follow/delete', { followQelUserId: USER_A.id })).code).toBe(0)
  expect((await asB('POST', '/member/follow/create', { followQelUserId: USER_A.id, qelUserId: USER_B, source: 4 })).code).toBe(0)
  // This notice lands in the order notices: their count is 3 in the record below, against the
  // seed's 2.
  await api.post('/__test/notice', { addresseeId: USER_A.id, messageType: 10, title: '外卖已送达', content: '您的外卖已放在门口' })

  await signInA(page, api)
  await page.goto('/#/pages/index/index')
  await page.locator('.nb-tabbar__bar').getByText('消息', { exact: true }).click()
  // the seed's 3 likes, 1 mention and 1 follower, B's additions and a takeout notice
  const seen = { 获赞: 4, '评论和@': 3, 新增关注: 2, 系统通知: 1, 订单通知: 3, 家庭动态: 1, 社区动态: 2 }
  await expectBadgeMatches(page, seen)

  await openFromTab(page, '获赞', '获赞')
  await expect(onScreen(page).locator('.interaction').first()).toContainText('周航赞了我的帖子:')
  await back(page)
  // Only the likes drop to 0, so the tab bar goes from 16 to 12; a page that cleared a neighbour's
  // count would fail here.
  await expectBadgeMatches(page, { ...seen, 获赞: 0 })

  await openFromTab(page, '评论和@', '收到的评论和@')
  const entries = onScreen(page).locator('.interaction')
  await expect(entries.filter({ hasText: '@林晓 快来看看' })).toContainText('周航@我')
  await expect(entries.filter({ hasText: '这组照片拍得真好' })).toContainText('周航回复我')
  await back(page)
  await expectBadgeMatches(page, { ...seen, 获赞: 0, '评论和@': 0 })

  await openFromTab(page, '新增关注', '新增关注')
  const followers = onScreen(page).locator('.follower')
  // B's row offers 私信 and not 回关, so the follow-back is tried on 陈默 instead.
  await expect(followers.filter({ hasText: '周航' }).getByRole('button', { name: '私信' })).toBeVisible()
  await followers.filter({ hasText: '陈默' }).getByRole('button', { name: '回关' }).click()
  await expect(page.getByText('回关成功')).toBeVisible()
  // The button changes in the open list, without leaving the page or loading it again.
  await expect(followers.filter({ hasText: '陈默' }).getByRole('button', { name: '打招呼' })).toBeVisible()
  await back(page)
  // Seven unread notices remain from here on: 1 system, 3 order, 1 family and 2 community.
  const interactionsRead = { ...seen, 获赞: 0, '评论和@': 0, 新增关注: 0 }
  await expectBadgeMatches(page, interactionsRead)

  // the system notices mark the coupon-order notices read as well
  await openFromTab(page, '系统通知', '系统通知')
  await expect(onScreen(page).locator('.notice-card').first()).toBeVisible()
  // a notice from no area names none
  await expect(onScreen(page).locator('.notice-card', { hasText: '系统维护通知' })).not.toContainText('小区信息')
  await back(page)
  // One visit takes two off the badge, 7 to 5: the system notice itself and one of the three order
  // notices.
  await expectBadgeMatches(page, { ...interactionsRead, 系统通知: 0, 订单通知: 2 })

  // the order notices open on the service tab, which alone is read until the takeout tab is chosen
  await openFromTab(page, '订单通知', '服务订单')
  const tabs = onScreen(page).getByRole('tab')
  // The dots show what is still unread behind the other tabs: the takeout notice is, while the
  // coupon one was read through the system notices.
  await expect(tabs.filter({ hasText: '外卖订单' }).locator('.van-badge--dot')).toBeVisible()
  await expect(tabs.filter({ hasText: '团券订单' }).locator('.van-badge--dot')).toHaveCount(0)
  // Given an array, toContainText looks for a card with this text among the cards shown; it does
  // not demand that it is the only one.
  await expect(onScreen(page).locator('.notice-card')).toContainText(['您预约的“家电清洗”服务已接单'])
  await back(page)
  await expectBadgeMatches(page, { ...interactionsRead, 系统通知: 0, 订单通知: 1 })
  // The page opens on the service tab again. The tabs locator made earlier still works, because a
  // locator is resolved anew at each use.
  await openFromTab(page, '订单通知', '服务订单')
  await tabs.filter({ hasText: '外卖订单' }).click()
  await expect(tabs.filter({ hasText: '外卖订单' }).locator('.van-badge--dot')).toHaveCount(0)
  await expect(onScreen(page).locator('.notice-card')).toContainText(['外卖已送达'])
  await back(page)
  // What stays on the badge is 3, the family notice and the two community notices that this test
  // does not open.
  await expectBadgeMatches(page, { ...interactionsRead, 系统通知: 0, 订单通知: 0 })
  expect(consoleErrors).toEqual([])
})

test("user A answers B's comment from the comment page, and the reply reaches B's own list", async ({ page, api, consoleErrors }) => {
  const asB = await signedInAs(api, USER_B)
  expect((await asB('POST', '/community/forum-comment/create', { postId: POST_OF_A, content: '这组照片拍得真好', mention: '[]', residentAreaId: 1001 })).code).toBe(0)
  await signInA(page, api)
  await page.goto('/#/page_message/comment/index')
  const entry = onScreen(page).locator('.interaction', { hasText: '这组照片拍得真好' })
  await entry.getByRole('button', { name: '回复' }).click()
  await page.getByPlaceholder('说点什么吧...').fill('谢谢夸奖')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论已发布')).toBeVisible()
  await expect(page.getByPlaceholder('说点什么吧...')).toBeHidden()

  // B's own token reads this list, so it shows what reached B and not what A's page claims. The
  // GET puts both values in the query, ?pageNo=1&pageSize=10.
  const { data } = await asB<{ list: { contentSummary: string; mentionType: number; creator: number }[] }>('GET', '/community/mention-message/page', {
    pageNo: 1,
    pageSize: 10,
  })
  // The reply has to be the first entry of B's first page, ahead of whatever the seed put there.
  expect(data.list[0]).toMatchObject({ contentSummary: '谢谢夸奖', mentionType: 4, creator: USER_A.id })
  expect(consoleErrors).toEqual([])
})

test('a notice is deleted through its action sheet, and its rich text is sanitised', async ({ page, api, consoleErrors }) => {
  // The content mixes text, a line break and an image whose onload would set window.__injected if
  // it ran.
  await api.post('/__test/notice', {
    addresseeId: USER_A.id,
    messageType: 1,
    title: '安全提示',
    content: '请勿轻信陌生来电<img src="/static/images/common/avatar.png" onload="window.__injected = true"><br/>谨防诈骗',
  })
  await signInA(page, api)
  await page.goto('/#/page_message/notice/index')
  const card = onScreen(page).locator('.notice-card', { hasText: '安全提示' })
  // The text after the image shows that the rest of the content survives. It also waits for the
  // card to be rendered, which the evaluate below, reading only once, relies on.
  await expect(card).toContainText('谨防诈骗')
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined()
  // The flag alone would also stay unset if the image had not loaded yet, so the attribute itself
  // has to be gone.
  await expect(card.locator('img[onload]')).toHaveCount(0)

  await card.getByRole('button', { name: '更多' }).click()
  await page.locator('.nb-action-sheet__entry', { hasText: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(card).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})

test("the community notices open the help post and the activity they are about", async ({ page, api, consoleErrors }) => {
  await signInA(page, api)
  await page.goto('/#/page_message/interaction/index')
  // The title picks the card, but the locator ends at the card's body, which is the part that gets
  // tapped.
  const card = (title: string) => onScreen(page).locator('.notice-card', { hasText: title }).locator('.notice-card__body')
  await openBy(page, card('邻里互助'), /page_help\/detail\/index\?id=6001&residentAreaId=1001/)
  await expect(onScreen(page).getByText('谁家有电钻借用一下').first()).toBeVisible()
  // The second card is on the notice page, so the browser's history leads back there before it is
  // opened.
  await page.goBack()
  await openBy(page, card('活动通知'), /page_activity\/activityDetail\/index\?id=5001/)
  await expect(onScreen(page).getByText('周末亲子草坪音乐会').first()).toBeVisible()
  expect(consoleErrors).toEqual([])
})

/*
 * Compares the home tab with what the backend returns for the same user. signIn stores a session
 * in the browser and hands back its token, so the tests can make direct API calls beside the page.
 * Expected titles, texts and like counts are read through firstPage instead of being written down
 * here. The last test changes the data behind the page's back and then pulls the page down to see
 * it catch up.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type BackendApi } from './fixtures'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/** certified in 翠湖花园, its approval seen, an ID number on record: no first-run popup stands in the way */
const USER = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 }

/**
 * One shape for notices, posts and help entries; all but the id is optional, as the lists differ
 * in what they carry.
 */
interface Row {
  id: number
  title?: string
  content?: string
  like?: boolean
  likeCount?: number
}

/**
 * Has to run before the page is opened, since the app reads its session from storage.
 */
async function signIn(page: Page, api: BackendApi): Promise<string> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: USER.id })
  await seedStorage(page, { token: data.accessToken, userInfo: USER, isLaunch: true, selectHouse: AREA, pageIndex: 0 })
  return data.accessToken
}

async function firstPage(api: BackendApi, path: string, token: string): Promise<Row[]> {
  const answer = await api.get<{ list: Row[] }>(`/app-api${path}`, token)
  return answer.data.list
}

const helpCards = (page: Page) => page.locator('.home-help__card')

/** A finger pulling the page down from near its top. */
async function pullDown(page: Page): Promise<void> {
  // Raw touch events go through the Chrome DevTools protocol, so this works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 300 }] })
  // Fifteen moves of 15 pixels, from 310 to 520, make a pull of 220 pixels below the starting
  // point at 300.
  for (let y = 310; y <= 520; y += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The list of touch points is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the home tab shows the area, its announcements, blocks and the seeded feed', async ({ page, api }) => {
  const token = await signIn(page, api)
  const notices = await firstPage(api, '/community/notice-post/page?pageNo=1&pageSize=3&residentAreaId=1001', token)
  const posts = await firstPage(api, '/community/forum-post/page?pageNo=1&pageSize=10&residentAreaId=1001&cityCode=440300', token)
  await page.goto('/#/pages/index/index')

  await expect(page.locator('.home-header__area-name')).toHaveText('翠湖花园')
  await expect(page.locator('.home-header__certified')).toHaveText('已认证')
  // toBeHidden also passes when the element is not in the document at all.
  await expect(page.locator('.home-header__pill')).toBeHidden()
  await expect(page.locator('.the-notice__title')).toHaveText(notices.map((notice) => notice.title ?? ''))
  await expect(page.locator('.home-shortcuts__text')).toHaveText(['邻里互助', '闲置交流', '社区活动', '社区集市', '领券省钱', '周边门店'])
  await expect(helpCards(page)).toHaveCount(2)
  await expect(page.locator('.the-activity__title').first()).toBeVisible()

  const feed = page.locator('.postings')
  await feed.scrollIntoViewIfNeeded()
  await expect(feed.getByText(posts[0].title ?? '', { exact: true })).toBeVisible()
})

test('a like on a help entry reaches dev-backend and is still there after a reload', async ({ page, api }) => {
  const token = await signIn(page, api)
  const [entry] = await firstPage(api, '/community/help-post/page?pageNo=1&pageSize=10&residentAreaId=1001', token)
  // The test needs an entry that is not liked yet, so that the tap adds one to its count.
  expect(entry.like).toBe(false)
  await page.goto('/#/pages/index/index')

  const card = helpCards(page).first()
  await expect(card.locator('.home-help__content')).toHaveText(entry.content ?? '')
  await card.locator('.home-help__like').click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(card.locator('.home-help__like')).toHaveText(String((entry.likeCount ?? 0) + 1))
  // Read again from the backend, to show that the like was stored and not just drawn on the page.
  const [stored] = await firstPage(api, '/community/help-post/page?pageNo=1&pageSize=10&residentAreaId=1001', token)
  expect(stored).toMatchObject({ id: entry.id, like: true, likeCount: (entry.likeCount ?? 0) + 1 })

  await page.reload()
  const reloaded = helpCards(page).first()
  await expect(reloaded.locator('.home-help__like')).toHaveText(String((entry.likeCount ?? 0) + 1))
  await expect(reloaded.locator('.home-help__like--on')).toBeVisible()
})

test('a pull-down reloads the blocks: a help request posted meanwhile appears', async ({ page, api }) => {
  const token = await signIn(page, api)
  await page.goto('/#/pages/index/index')
  // Waits until the block has loaded, so that the list on screen dates from before the new
  // request.
  await expect(helpCards(page)).toHaveCount(2)

  const content = '有没有邻居家里有打气筒？电动车胎没气了'
  // Created through the API, so the open page is not told of it.
  const created = await api.post('/app-api/community/help-post/create', {
    title: '借打气筒',
    content,
    residentAreaId: 1001,
    scope: 3,
    helpType: 0,
    postFiles: [],
  }, token)
  expect(created.code).toBe(0)
  // The old card is still first at this point, so the change seen after the pull can be put down
  // to the pull.
  await expect(helpCards(page).first().locator('.home-help__content')).not.toHaveText(content)

  await pullDown(page)
  await expect(helpCards(page).first().locator('.home-help__content')).toHaveText(content, { timeout: 5000 })
})

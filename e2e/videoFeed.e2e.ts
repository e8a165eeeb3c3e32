/*
 * Plays the video feed by touch and checks which video is in front, what the feed says at its
 * ends, and whose comments the popup lists. Swipes are sent as raw touch input and repeated until
 * the feed has answered, with the answer read from slide positions or from the toasts seen so far.
 * VIDEOS gives the expected order, so it has to agree with the backend's data.
 */
import type { Page } from '@playwright/test'
import { test, expect, toastsSeen } from './fixtures'
import { AREA, signInResident as signIn } from './residentSession'

const CATEGORY = { id: 2, name: '邻里日常', introduction: '记录楼上楼下的生活点滴', viewCount: 12880 }
/** the category's videos of the city, newest first */
const VIDEOS = ['公园里的广场舞快闪', '楼顶放风筝', '阳台煮茶', '夜里的中心广场', '猫咪晒太阳']

/** A finger moving along the screen. */
async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  // Touch input goes through the DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: fromY }] })
  // Eight equal moves make a drag rather than a jump: from 600 to 250 each is -43.75, so the first
  // lands on 556.25 and the last on 250. The touch end lists no points because no finger is left.
  const step = (toY - fromY) / 8
  for (let n = 1; n <= 8; n++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: fromY + step * n }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

type Swipe = (page: Page) => Promise<void>
const swipeUp: Swipe = (page) => drag(page, 600, 250)
const swipeDown: Swipe = (page) => drag(page, 250, 600)
/**
 * Matches each slide that holds a video element, wherever it stands; the tests only count these.
 * Which one is in front is told by shownTitle.
 */
const frontTitle = (page: Page) => page.locator('.video-feed__slide').filter({ has: page.locator('video') })

/**
 * Swipes until the feed has answered: a swipe within the gesture lock of the one before is
 * ignored, and the lock lets go on a timer of the page's own.
 */
async function swipeUntil(page: Page, swipe: Swipe, answered: () => Promise<boolean>): Promise<void> {
  await expect(async () => {
    // an earlier swipe answered late: swipe no more
    if (!(await answered())) await swipe(page)
    // Each swipe gets two seconds to be answered. When they run out, toPass runs the block again,
    // with a new swipe if one is still needed.
    await expect.poll(answered, { timeout: 2000 }).toBe(true)
  }).toPass()
}

/** Swipes until the video is in front. */
const swipeTo = (page: Page, swipe: Swipe, title: string) => swipeUntil(page, swipe, async () => (await shownTitle(page)) === title)

/** Swipes until the feed has said the text once more. */
async function swipeUntilTold(page: Page, swipe: Swipe, text: string): Promise<void> {
  const told = async () => (await toastsSeen(page)).filter((seen) => seen === text).length
  // Toasts seen earlier stay in the list, so only a count above this one proves that the text was
  // said again.
  const before = await told()
  await swipeUntil(page, swipe, async () => (await told()) > before)
}

async function openFeed(page: Page): Promise<void> {
  await page.goto(`/#/page_topic/classify/index?info=${encodeURIComponent(JSON.stringify(CATEGORY))}`)
  await page.getByRole('tab', { name: '视频' }).click()
  // The second pane belongs to the video tab; the search stays inside it, as another pane may show
  // the same post.
  await page.locator('.swipe-tabs__pane').nth(1).locator('.nb-topic-card', { hasText: VIDEOS[0] }).click()
  await expect(page.locator('.video-feed')).toBeVisible()
}

/** The title of the video in front: the slide the feed has moved to. */
function shownTitle(page: Page): Promise<string> {
  // All slides are measured in one call, so their positions belong to the same moment. The one in
  // front has its top within 5 pixels of the viewport's; in mid-swipe there may be none, and the
  // empty title keeps the callers polling.
  return page.locator('.video-feed__slide').evaluateAll((slides) => {
    const box = (slide: Element) => slide.getBoundingClientRect()
    const shown = slides.find((slide) => Math.abs(box(slide).top) < 5)
    return shown?.querySelector('.video-content__title')?.textContent ?? ''
  })
}

async function expectFront(page: Page, title: string): Promise<void> {
  await expect.poll(() => shownTitle(page)).toBe(title)
}

test('the video feed plays the opened video, swipes up and down, says when it has no more, and reloads after two pulls', async ({ page, api }) => {
  await signIn(page, api)
  await openFeed(page)
  await expectFront(page, VIDEOS[0]!)
  await expect.poll(() => page.locator('video').first().evaluate((video: HTMLVideoElement) => video.currentTime > 0 && !video.paused)).toBe(true)
  expect(await frontTitle(page).count()).toBe(VIDEOS.length)

  for (const title of VIDEOS.slice(1)) await swipeTo(page, swipeUp, title)
  await swipeUntilTold(page, swipeUp, '没有更多啦！')
  await expectFront(page, VIDEOS.at(-1)!)

  // Leaves out the last video, already in front, and goes back through the others to the first,
  // where a further pull down can ask for a reload.
  for (const title of VIDEOS.slice(0, -1).reverse()) await swipeTo(page, swipeDown, title)

  const reloads: string[] = []
  // Listening starts only now, so the request that first filled the feed is not counted. The first
  // pull must merely announce the reload, and the second must send exactly one request.
  page.on('request', (request) => request.url().includes('/community/forum-post/feed') && reloads.push(request.url()))
  await swipeUntilTold(page, swipeDown, '再次下拉即可刷新')
  expect(reloads).toHaveLength(0)
  await swipeUntilTold(page, swipeDown, '刷新成功')
  expect(reloads).toHaveLength(1)
  // the feed still leads with the opened video, which stays ready for its comments
  await expectFront(page, VIDEOS[0]!)
  expect(await frontTitle(page).count()).toBe(VIDEOS.length)
  await page.getByRole('button', { name: '评论' }).first().click()
  await expect(page.locator('.van-popup').getByText('评论', { exact: true }).first()).toBeVisible()
})

test('after a swipe the comment popup lists the comments of the video in front', async ({ page, api }) => {
  const token = await signIn(page, api)
  const comment = async (postId: number, content: string) =>
    expect((await api.post('/app-api/community/forum-comment/create', { postId, content, residentAreaId: AREA.residentAreaId, mention: '[]' }, token)).code).toBe(0)
  // The posts are the first two of VIDEOS. Their comments differ, so the popup's text shows which
  // post it was opened for.
  await comment(2024, '跳得真整齐')
  await comment(2102, '风筝飞得真高')
  await openFeed(page)

  await page.getByRole('button', { name: '评论' }).first().click()
  await expect(page.locator('.van-popup').getByText('跳得真整齐')).toBeVisible()
  await page.locator('.van-popup__close-icon').last().click()
  await expect(page.locator('.van-overlay')).toBeHidden()

  await swipeTo(page, swipeUp, VIDEOS[1]!)
  // Each slide has a comment button of its own; the first one on the page would belong to the
  // video already swiped away.
  await page.locator('.video-feed__slide').nth(1).getByRole('button', { name: '评论' }).click()
  await expect(page.locator('.van-popup').getByText('风筝飞得真高')).toBeVisible()
  await expect(page.locator('.van-popup').getByText('跳得真整齐')).toHaveCount(0)
})

import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { AREA, signInResident as signIn } from './residentSession'

const CATEGORY = { id: 2, name: '邻里日常', introduction: '记录楼上楼下的生活点滴', viewCount: 12880 }
/** the category's videos of the city, newest first */
const VIDEOS = ['公园里的广场舞快闪', '楼顶放风筝', '阳台煮茶', '夜里的中心广场', '猫咪晒太阳']

/** A finger moving along the screen. */
async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: fromY }] })
  const step = (toY - fromY) / 8
  for (let n = 1; n <= 8; n++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: fromY + step * n }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // past the feed's gesture lock
  await page.waitForTimeout(600)
}

const swipeUp = (page: Page) => drag(page, 600, 250)
const swipeDown = (page: Page) => drag(page, 250, 600)
const frontTitle = (page: Page) => page.locator('.video-feed__slide').filter({ has: page.locator('video') })

async function openFeed(page: Page): Promise<void> {
  await page.goto(`/#/page_topic/classify/index?info=${encodeURIComponent(JSON.stringify(CATEGORY))}`)
  await page.getByRole('tab', { name: '视频' }).click()
  await page.locator('.swipe-tabs__pane').nth(1).locator('.nb-topic-card', { hasText: VIDEOS[0] }).click()
  await expect(page.locator('.video-feed')).toBeVisible()
}

/** The title of the video in front: the slide the feed has moved to. */
async function expectFront(page: Page, title: string): Promise<void> {
  await expect
    .poll(() =>
      page.locator('.video-feed__slide').evaluateAll((slides) => {
        const box = (slide: Element) => slide.getBoundingClientRect()
        const shown = slides.find((slide) => Math.abs(box(slide).top) < 5)
        return shown?.querySelector('.video-content__title')?.textContent ?? ''
      }),
    )
    .toBe(title)
}

test('the video feed plays the opened video, swipes up and down, says when it has no more, and reloads after two pulls', async ({ page, api }) => {
  await signIn(page, api)
  await openFeed(page)
  await expectFront(page, VIDEOS[0]!)
  await expect.poll(() => page.locator('video').first().evaluate((video: HTMLVideoElement) => video.currentTime > 0 && !video.paused)).toBe(true)
  expect(await frontTitle(page).count()).toBe(VIDEOS.length)

  for (const title of VIDEOS.slice(1)) {
    await swipeUp(page)
    await expectFront(page, title)
  }
  await swipeUp(page)
  await expect(page.getByText('没有更多啦！')).toBeVisible()
  await expectFront(page, VIDEOS.at(-1)!)

  await swipeDown(page)
  await expectFront(page, VIDEOS.at(-2)!)
  for (let back = 0; back < VIDEOS.length - 2; back++) await swipeDown(page)
  await expectFront(page, VIDEOS[0]!)

  const reloads: string[] = []
  page.on('request', (request) => request.url().includes('/community/forum-post/feed') && reloads.push(request.url()))
  await swipeDown(page)
  await expect(page.getByText('再次下拉即可刷新')).toBeVisible()
  expect(reloads).toHaveLength(0)
  await swipeDown(page)
  await expect(page.getByText('刷新成功')).toBeVisible()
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
  await comment(2024, '跳得真整齐')
  await comment(2102, '风筝飞得真高')
  await openFeed(page)

  await page.getByRole('button', { name: '评论' }).first().click()
  await expect(page.locator('.van-popup').getByText('跳得真整齐')).toBeVisible()
  await page.locator('.van-popup__close-icon').last().click()
  await expect(page.locator('.van-overlay')).toBeHidden()

  await swipeUp(page)
  await expectFront(page, VIDEOS[1]!)
  await page.locator('.video-feed__slide').nth(1).getByRole('button', { name: '评论' }).click()
  await expect(page.locator('.van-popup').getByText('风筝飞得真高')).toBeVisible()
  await expect(page.locator('.van-popup').getByText('跳得真整齐')).toHaveCount(0)
})

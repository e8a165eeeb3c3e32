/*
 * Walks a resident through the topic, category and circle pages, with the backend holding what is
 * joined. Each test signs in first and then opens its page by a hash route; the topic and category
 * pages get their subject as JSON in the info query. Joining is judged by the button that takes
 * the place of the old one.
 */
import { test, expect } from './fixtures'
import { NEIGHBOUR, signInResident as signIn } from './residentSession'

/**
 * Encoding keeps the quotes, braces and Chinese text of the JSON from breaking the query.
 */
const route = (path: string, info: object) => `/#/${path}?info=${encodeURIComponent(JSON.stringify(info))}`

test('a topic page lists its posts of the city or of the own area, and joining it turns its button to quitting, which holds on a new visit', async ({ page, api }) => {
  await signIn(page, api)
  await page.goto(route('page_topic/list/index', { topicName: '小区随手拍', topicId: 13, classify: '邻里日常', classifyId: 2, viewCount: 3402 }))
  await expect(page.getByText('3402次邻居看过')).toBeVisible()
  await expect(page.locator('.nb-topic-card').filter({ hasText: '雨后的中心花园' })).toBeVisible()
  // a post of the other area of the same city
  await expect(page.locator('.nb-topic-card').filter({ hasText: '梅林水库的清晨' })).toBeVisible()
  await page.getByRole('radio', { name: '本小区' }).click()
  // The absence is checked first, as it waits for the narrower list; the other post was there
  // before the switch and would match the old list too.
  await expect(page.locator('.nb-topic-card').filter({ hasText: '梅林水库的清晨' })).toHaveCount(0)
  await expect(page.locator('.nb-topic-card').filter({ hasText: '雨后的中心花园' })).toBeVisible()

  await page.getByRole('button', { name: '加入' }).click()
  await expect(page.getByRole('button', { name: '退出' })).toBeVisible()
  // A reload drops what the page held in memory, so the button must come from stored membership.
  await page.reload()
  await expect(page.getByRole('button', { name: '退出' })).toBeVisible()
  await page.getByRole('button', { name: '退出' }).click()
  await expect(page.getByRole('button', { name: '加入' })).toBeVisible()
})

test('a category page shows its topics, and a topic opens its own page', async ({ page, api }) => {
  await signIn(page, api)
  await page.goto(route('page_topic/classify/index', { id: 2, name: '邻里日常', introduction: '记录楼上楼下的生活点滴', viewCount: 12880 }))
  await expect(page.getByText('导语：记录楼上楼下的生活点滴')).toBeVisible()
  await expect(page.locator('.nb-topic-card').first()).toBeVisible()
  await page.getByRole('tab', { name: '话题' }).click()
  await page.locator('.classify-topics__card', { hasText: '阳台种菜日记' }).click()
  await expect(page.getByRole('button', { name: '加入' })).toBeVisible()
  await expect(page.locator('.topic-page__name')).toHaveText('阳台种菜日记')
})

test('a circle of the area is joined from its page, and then opens its group chat', async ({ page, api }) => {
  await signIn(page, api, NEIGHBOUR)
  await page.goto('/#/page_topic/interest/index')
  await expect(page.getByText('圈子·翠湖花园')).toBeVisible()
  const circle = page.locator('.interest-page__circle').filter({ has: page.getByRole('button', { name: '加入' }) }).first()
  // The name is read before joining. Locators are resolved at each use, and once joined this
  // circle no longer has the button it was filtered by, so it is found again by name.
  const name = (await circle.locator('.interest-page__name').textContent()) ?? ''
  await circle.getByRole('button', { name: '加入' }).click()
  await expect(page.getByText('已经把您添加到感兴趣的圈子')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()

  await page.getByRole('tab', { name: '我加入的' }).click()
  const joined = page.locator('.interest-page__circle', { hasText: name })
  await joined.getByRole('button', { name: '进群' }).click()
  await expect(page.locator('.chat-input__field')).toBeVisible()
})

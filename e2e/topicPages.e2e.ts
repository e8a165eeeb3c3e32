import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type BackendApi } from './fixtures'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
const USER = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 }

async function signIn(page: Page, api: BackendApi): Promise<void> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: USER.id })
  await seedStorage(page, {
    token: data.accessToken,
    userInfo: USER,
    isLaunch: true,
    selectHouse: AREA,
    myselectCity: { code: '440300', areaName: '深圳市' },
    authenticationInfo: { status: 2, residentAreaId: AREA.residentAreaId },
  })
}

const route = (path: string, info: object) => `/#/${path}?info=${encodeURIComponent(JSON.stringify(info))}`

test('a topic page lists its posts of the city or of the own area, and joining it turns its button to quitting, which holds on a new visit', async ({ page, api }) => {
  await signIn(page, api)
  await page.goto(route('page_topic/list/index', { topicName: '小区随手拍', topicId: 13, classify: '邻里日常', classifyId: 2, viewCount: 3402 }))
  await expect(page.getByText('3402次邻居看过')).toBeVisible()
  await expect(page.locator('.nb-topic-card').filter({ hasText: '雨后的中心花园' })).toBeVisible()
  // a post of the other area of the same city
  await expect(page.locator('.nb-topic-card').filter({ hasText: '梅林水库的清晨' })).toBeVisible()
  await page.getByRole('radio', { name: '本小区' }).click()
  await expect(page.locator('.nb-topic-card').filter({ hasText: '梅林水库的清晨' })).toHaveCount(0)
  await expect(page.locator('.nb-topic-card').filter({ hasText: '雨后的中心花园' })).toBeVisible()

  await page.getByRole('button', { name: '加入' }).click()
  await expect(page.getByRole('button', { name: '退出' })).toBeVisible()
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

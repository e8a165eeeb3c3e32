/*
 * Drives the detail page of an activity as a registered neighbour and as its author: signing up
 * and off, closing, the posts tab and the comments. Each test signs in through `signIn`, which
 * fixes the area, and opens the page directly by the activity's id. The tests share no variables,
 * but three of them work on activity 5001 and change it on the backend. The registration test
 * needs it open and with its two registrations, while another test closes it.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInCertified, type BackendApi } from './fixtures'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/** 5001 was published by 周航; 林晓 and 陈默 are registered, 林晓 only in 5001 */
const NEIGHBOUR = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 }
const AUTHOR = { id: 2, userId: 2, nickname: '周航', avatar: '', idCard: '440305********1234', loginResidentArea: 1001 }

/**
 * Typed after `NEIGHBOUR`, so another user passed in, such as `AUTHOR`, needs the same fields.
 */
const signIn = (page: Page, api: BackendApi, user: typeof NEIGHBOUR) => signInCertified(page, api, user, AREA)

/**
 * Narrows a search to the bar at the foot of the page, so that a button of the same name in a
 * dialog or elsewhere is not hit.
 */
const bottom = (page: Page) => page.locator('.activity-bottom')

test('a registered neighbour cancels and signs up again, and the count follows', async ({ page, api }) => {
  await signIn(page, api, NEIGHBOUR)
  await page.goto('/#/page_activity/activityDetail/index?id=5001')
  await expect(page.locator('.activity-detail__title')).toHaveText('周末亲子草坪音乐会')
  // The two figures always add up to 30 places: 2 and 28 now, 1 and 29 after cancelling, 2 and 28
  // again after signing up.
  await expect(page.locator('.activity-registration__count')).toHaveText('2人已报名,还剩28个名额')
  await expect(bottom(page)).toContainText('距离活动开始：')

  await bottom(page).getByRole('button', { name: '取消报名' }).click()
  await expect(page.getByText('确定取消报名，不再参与当前活动吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已取消')).toBeVisible()
  await expect(page.locator('.activity-registration__count')).toHaveText('1人已报名,还剩29个名额')

  await bottom(page).getByRole('button', { name: '立即报名' }).click()
  await expect(page.getByText('报名成功')).toBeVisible()
  await expect(page.locator('.activity-registration__count')).toHaveText('2人已报名,还剩28个名额')
  // The count is read while the success dialog is still open. The dialog has to be closed before
  // the bar and the avatars are used.
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(bottom(page).getByRole('button', { name: '取消报名' })).toBeVisible()

  await page.locator('.activity-registration__avatars').click()
  // Given a list, the check covers number and order too: exactly two names, with 林晓, who has just
  // signed up again, in second place.
  await expect(page.locator('.activity-register__name')).toHaveText(['陈默', '林晓'])
})

test('the author closes the activity, which then reads as ended', async ({ page, api }) => {
  await signIn(page, api, AUTHOR)
  await page.goto('/#/page_activity/activityDetail/index?id=5001')
  await expect(bottom(page).getByRole('button', { name: '进入活动群' })).toBeVisible()
  await page.locator('.activity-detail__float').getByRole('button', { name: '更多' }).click()
  await page.getByText('关闭活动').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('活动已关闭')).toBeVisible()
  await expect(page.locator('.activity-detail__stage')).toHaveText('已结束')
  // The stage is awaited first, so a missing button means the ended activity and not a page still
  // loading.
  await expect(bottom(page).getByRole('button', { name: '进入活动群' })).toHaveCount(0)
})

test('the highlights tab tapped on a page opened on the description lists the activity\'s posts', async ({ page, api }) => {
  await signIn(page, api, NEIGHBOUR)
  // 林晓 is not registered for 5003, so the posts have to show to someone who doesn't take part. No
  // tab is given in the address, so the tap has to bring them in.
  await page.goto('/#/page_activity/activityDetail/index?id=5003')
  await expect(page.locator('.activity-detail__title')).toHaveText('亲子手工课：做纸灯笼')
  await page.getByRole('tab', { name: '活动动态' }).click()
  await expect(page.locator('.activity-trends').getByText('亲子手工课现场')).toBeVisible()
  await expect(page.locator('.activity-trends').getByText('我们的纸灯笼')).toBeVisible()
})

test('a comment written while the detail was covered shows when it shows again', async ({ page, api }) => {
  await signIn(page, api, NEIGHBOUR)
  await page.goto('/#/page_activity/activityDetail/index?id=5001')
  await expect(page.locator('.comment-entry').first()).toBeVisible()
  // Opens the list of registered people on top of the detail. Its first name is awaited so that
  // the detail is covered before the comment is written.
  await page.locator('.activity-registration__avatars').click()
  await expect(page.locator('.activity-register__name').first()).toBeVisible()

  // 陈默 writes through the API with a separate session, so the open page hears nothing of the
  // comment from its own actions.
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: 3 })
  const written = await api.post('/app-api/community/activity-comment/create', { postId: 5001, content: '我带两把椅子', residentAreaId: 1001, mention: '[]' }, data.accessToken)
  expect(written.code).toBe(0)
  // Goes back without a reload, so the comment can appear only if the detail brings its comments
  // up to date after being covered.
  await page.goBack()
  await expect(page.locator('.comment-entry', { hasText: '我带两把椅子' })).toBeVisible()
})

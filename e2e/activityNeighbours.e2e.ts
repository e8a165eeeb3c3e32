/*
 * Two browser tests follow a community activity from both sides, with the author (user 1) and the
 * neighbour (user 2) logged in to the same residential area. The first creates the activity over
 * the API and walks the neighbour's page through listing, sign-up, group chat and cancelling. The
 * second comments on the already present activity 5001, with the two residents acting in separate
 * pages. Steps that would only slow the browser down, such as publishing and approving, go
 * straight to the backend, so most of the screen work is the neighbour's. The order matters: the
 * activity must be approved before it can be opened, and a page is reloaded before it is checked
 * for what happened elsewhere.
 */
import { readFile } from 'node:fs/promises'
import type { Browser, Page } from '@playwright/test'
import { test, expect, longPressComment, signInCertified, type BackendApi } from './fixtures'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
const AUTHOR = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 }
const NEIGHBOUR = { id: 2, userId: 2, nickname: '周航', avatar: '', idCard: '440305********1234', loginResidentArea: 1001 }
const TITLE = '湖边晨跑五公里'
const HOUR = 3_600_000

/** The cover as the publishing form uploads it; the backend takes only the addresses it served. */
async function uploadedCover(api: BackendApi, token: string): Promise<string> {
  const form = new FormData()
  // The path is relative to the working directory, so the picture must already exist under dist
  // when the test starts.
  form.append('file', new Blob([await readFile('dist/static/images/demo/activity/hike-cover.jpg')], { type: 'image/jpeg' }), 'cover.jpg')
  // No content type is set here: fetch derives it from the FormData, including the multipart
  // boundary, which a hand-written header would lack.
  const response = await fetch(`${api.url}/app-api/infra/file/upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })
  const answer = (await response.json()) as { code: number; data: string }
  expect(answer.code).toBe(0)
  return answer.data
}

/**
 * Uploads the cover first, then creates the activity with the address it got back, and returns the
 * new activity's id for the review and the group lookup.
 */
async function publishAsAuthor(api: BackendApi, token: string): Promise<number> {
  // Everything hangs on this one instant: registration closes 47 hours from now, the activity
  // starts at 48 and ends at 50, so sign-up is open for the whole test.
  const start = Date.now() + 48 * HOUR
  const created = await api.post<number>(
    '/app-api/community/activity-post/create',
    {
      title: TITLE,
      content: '早上七点南门集合',
      postFiles: [{ fileUrl: await uploadedCover(api, token), fileType: 0 }],
      startTime: start,
      endTime: start + 2 * HOUR,
      registrationDeadline: start - HOUR,
      maxPeople: 0,
      cost: 0,
      address: '翠湖花园南门',
      residentAreaId: 1001,
      scope: 0,
    },
    token,
  )
  expect(created.code).toBe(0)
  return created.data
}

/**
 * browser.newPage gives the page a context of its own, so this user's stored session does not
 * overwrite the one in the test's main page. The caller closes it.
 */
async function openAs(browser: Browser, api: BackendApi, user: typeof AUTHOR): Promise<Page> {
  const page = await browser.newPage({ baseURL: api.url, viewport: { width: 390, height: 844 } })
  await signInCertified(page, api, user, AREA)
  return page
}

test('a new activity reaches neighbours after its review, and a neighbour signs up and cancels', async ({ page, api }) => {
  const authorToken = (await api.post<{ accessToken: string }>('/__test/session', { userId: AUTHOR.id })).data.accessToken
  const id = await publishAsAuthor(api, authorToken)
  await signInCertified(page, api, NEIGHBOUR, AREA)
  await page.goto('/#/page_activity/index')
  await page.getByRole('tab', { name: '本小区' }).click()
  // Waiting for a known activity first proves that the list has loaded; otherwise the zero count
  // below could pass on a list that is still empty.
  await expect(page.locator('.nb-activity-card__title', { hasText: '周末亲子草坪音乐会' }).first()).toBeVisible()
  await expect(page.locator('.nb-activity-card__title', { hasText: TITLE })).toHaveCount(0)

  // The answer lists the reviewed ids, so exactly this one activity was approved.
  expect((await api.post('/__test/activity-review', { activityId: id, verdict: 'approve' })).data).toEqual([id])
  // The list on screen was fetched before the approval, hence the reload and the second tap on the
  // tab.
  await page.reload()
  await page.getByRole('tab', { name: '本小区' }).click()
  await page.locator('.nb-activity-card__title', { hasText: TITLE }).first().click()
  await expect(page.locator('.activity-detail__title')).toHaveText(TITLE)
  // no limit: the count says nothing of places left
  await expect(page.locator('.activity-registration__count')).toHaveText('0人已报名')

  // A locator is looked up anew at each use, so this one still works after the detour through the
  // chat.
  const bottom = page.locator('.activity-bottom')
  await bottom.getByRole('button', { name: '立即报名' }).click()
  await expect(page.getByText('报名成功')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(page.locator('.activity-registration__count')).toHaveText('1人已报名')

  // the activity's group holds its author and the neighbour
  await bottom.getByRole('button', { name: '进入活动群' }).click()
  await expect(page.locator('.chat-frame__title')).toHaveText(TITLE)
  await page.getByPlaceholder('发送消息').fill('几点集合？')
  await page.getByRole('button', { name: '发送', exact: true }).click()
  await expect(page.locator('.chat-list__row', { hasText: '几点集合？' })).toBeVisible()
  // The group's id is the activity's id behind a prefix: activity 7 has the group activity_7. The
  // comparison below also fixes the order, author first.
  const members = await api.get<{ list: { userId: number }[] }>(`/app-api/member/group-members/page?groupId=activity_${id}`, authorToken)
  expect(members.data.list.map((member) => member.userId)).toEqual([AUTHOR.id, NEIGHBOUR.id])
  // Cancelling is done from the activity's detail, so the chat has to be left first.
  await page.locator('.chat-frame .van-nav-bar__left').click()
  await bottom.getByRole('button', { name: '取消报名' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已取消')).toBeVisible()
  await expect(page.locator('.activity-registration__count')).toHaveText('0人已报名')
})

test('neighbours comment on an activity with a mention, reply, and one deletes their own comment', async ({ page, api, browser }) => {
  await signInCertified(page, api, NEIGHBOUR, AREA)
  await page.goto('/#/page_activity/activityDetail/index?id=5001')
  await expect(page.locator('.activity-detail__title')).toHaveText('周末亲子草坪音乐会')

  await page.getByText('温暖的评论会获得更多的赞哦～').click()
  await page.getByRole('button', { name: '提到' }).click()
  await page.locator('.nb-base-add__user', { hasText: '林晓' }).click()
  // Typing key by key adds to what the field holds, whereas fill would replace it. The selector
  // covers both a textarea and an input.
  await page.locator('.nb-base-add__input textarea, .nb-base-add__input input').first().pressSequentially('带上野餐垫')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论已发布')).toBeVisible()
  await expect(page.locator('.comment-entry__text', { hasText: '带上野餐垫' })).toBeVisible()

  // The neighbour's page stays open meanwhile and is used again after the reply.
  const author = await openAs(browser, api, AUTHOR)
  await author.goto('/#/page_activity/activityDetail/index?id=5001')
  const comment = author.locator('.comment-entry', { hasText: '带上野餐垫' })
  await expect(comment.locator('.comment-entry__mention', { hasText: '@林晓' })).toBeVisible()
  await comment.locator('.comment-entry__reply').first().click()
  // The placeholder names the comment's writer, which shows that the reply is aimed at that
  // comment and not at the activity.
  await expect(author.getByPlaceholder('回复 @周航')).toBeVisible()
  await author.locator('.nb-base-add__input textarea, .nb-base-add__input input').first().pressSequentially('好的，我带水果')
  await author.getByRole('button', { name: '发送' }).click()
  await expect(author.locator('.comment-entry__text', { hasText: '好的，我带水果' })).toBeVisible()
  await author.close()

  // This page was loaded before the author replied, so it needs a reload to show the reply.
  await page.reload()
  await expect(page.locator('.comment-entry__text', { hasText: '好的，我带水果' })).toBeVisible()
  await longPressComment(page, '带上野餐垫')
  await page.locator('.nb-action-sheet__entry', { hasText: '删除' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page.locator('.comment-entry__text', { hasText: '带上野餐垫' })).toHaveCount(0)
})

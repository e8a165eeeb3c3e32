/*
 * Three browser tests drive the two-step publishing form as user 1: a complete publication, a
 * draft that is kept and restored, and a start time that runs out while the form is open. The
 * form's draft lives in localStorage under a key that begins with the area's id, and two of the
 * tests write it there before the page loads to fill in fields such as the times. What the form
 * sends is judged by catching its create request. Each wait for a request or a file chooser is
 * therefore set up before the tap that causes it.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectToast, onScreen, signInCertified } from './fixtures'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
const AUTHOR = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 }
const PICTURES = ['dist/static/images/demo/activity/hike-cover.jpg', 'dist/static/images/demo/activity/hike-1.jpg', 'dist/static/images/demo/activity/craft-1.jpg']
const TITLE = '周日清晨登山'
const HOUR = 3_600_000

test.use({ device: { permissions: { album: 'granted', camera: 'granted' } } })

/**
 * The form's path travels as a query value, so it is encoded: its slashes become %2F.
 */
const openForm = (page: Page) => page.goto(`/?page=${encodeURIComponent('/page_activity/publishActivity/index')}`)

/**
 * Hands files to whichever file chooser the trigger opens. The listener is attached before the
 * trigger runs, because a chooser that opened earlier would be missed and the wait would time out.
 */
async function pick(page: Page, trigger: () => Promise<void>, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles(files)
}

test('an activity is published in two steps with its cover first and the pictures after it', async ({ page, api }) => {
  await signInCertified(page, api, AUTHOR, AREA)
  // With this start, the draft below ends at 51 hours from now and closes registration at 47.
  const start = Date.now() + 48 * HOUR
  // the times come with a draft, as the pickers would set them
  await page.addInitScript(
    (draft) => localStorage.setItem('1001activityTemp', JSON.stringify(draft)),
    {
      title: '',
      coverImgs: [],
      fileList: [],
      person: 30,
      beginDate: start,
      endDate: start + 3 * HOUR,
      baomingDate: start - HOUR,
      address: { detail: '', api: '' },
      price: 20,
      isNotice: true,
      maxCount: 9,
      accept: 'image',
      content: '',
      scopeType: 0,
      scopeTypeName: '仅本小区可见',
    },
  )
  // The init script runs as a document loads, so it had to be registered before this navigation
  // for the form to find the draft.
  await page.goto('/#/page_activity/index')
  await page.getByRole('button', { name: '发布' }).click()
  const screen = onScreen(page)
  await expect(screen.getByText('仅本小区可见')).toBeVisible()

  // The first picture is the cover; the other two are added in the second step.
  await pick(page, () => screen.getByText('添加活动封面').click(), [PICTURES[0]])
  await expect(screen.getByRole('button', { name: '更换封面' })).toBeVisible()

  await screen.getByText('活动标题').click()
  await screen.getByPlaceholder('请填写活动标题（50字以内）').fill(TITLE)
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(screen.locator('.publish-activity__value').first()).toHaveText(TITLE)

  await screen.getByText('活动地址').click()
  await screen.getByRole('button', { name: '选择活动地址' }).click()
  await screen.locator('.address-list__name').first().click()
  await screen.getByPlaceholder('请填写详细的活动地址，例如：广场西侧（50字以内）').fill('北门集合')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(screen.getByText('北门集合')).toBeVisible()

  const fee = screen.getByLabel('活动费用')
  // 5000 is above the limit of 500 in the message, so the field goes back to the draft's 20, and
  // 20 is also the cost expected in the request.
  await fee.fill('5000')
  await expect(screen.getByText('活动费用最多为500元')).toBeVisible()
  await expect(fee).toHaveValue('20')

  await screen.getByRole('button', { name: '下一步' }).click()
  await screen.getByPlaceholder('请输入活动详情介绍，比如具体活动事项安排，活动内容等~').fill('<b>早上六点</b>北门集合，带好水。')
  await pick(page, () => screen.locator('.publish-activity__details').getByText('上传图片').click(), PICTURES.slice(1))
  await expect(screen.locator('.publish-activity__details .upload-tile')).toHaveCount(2)

  const created = page.waitForRequest((request) => request.url().includes('/community/activity-post/create'))
  await screen.getByRole('button', { name: '发布活动' }).click()
  const body = (await created).postDataJSON() as { postFiles: { fileUrl: string; fileType: number }[]; maxPeople: number; cost: number; scope: number }
  // The cover has type 0 and must come first, followed by the two detail pictures with type 1.
  expect(body.postFiles.map((file) => file.fileType)).toEqual([0, 1, 1])
  // Three different addresses show that no picture was sent in place of another.
  expect(new Set(body.postFiles.map((file) => file.fileUrl)).size).toBe(3)
  expect(body).toMatchObject({ maxPeople: 30, cost: 20, scope: 0 })
  // The init script would write the draft again on a full page load, so this null also depends on
  // the app returning home without one. Polling allows for a removal that follows the request.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('1001activityTemp'))).toBeNull()
  // back on the activities home, which reloads and shows the author's activity under review
  await expect(page.getByText('发布成功，审核通过后邻居可见')).toBeVisible()
  await page.getByRole('tab', { name: '本小区' }).click()
  await expect(page.locator('.nb-activity-card__title', { hasText: TITLE }).first()).toBeVisible()
})

test('unfinished input stays as a draft of the area and comes back', async ({ page, api }) => {
  await signInCertified(page, api, AUTHOR, AREA)
  await openForm(page)
  await page.getByText('活动标题').click()
  await page.getByPlaceholder('请填写活动标题（50字以内）').fill(TITLE)
  await page.getByRole('button', { name: '保存' }).click()
  await page.locator('.van-nav-bar__left').click()
  await expect(page.getByText('退出前是否保留已输入内容？')).toBeVisible()
  // Without exact, the name would match as a substring and could also hit a longer label that
  // contains it.
  await page.getByRole('button', { name: '保留', exact: true }).click()
  await expectToast(page, '已保存到本地')
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()

  // Nothing is typed this time, so the title can only come from the kept draft.
  await openForm(page)
  await expect(page.locator('.publish-activity__value').first()).toHaveText(TITLE)
})

test('a start that passes while the details are written is refused when "发布活动" is tapped', async ({ page, api }) => {
  await signInCertified(page, api, AUTHOR, AREA)
  const now = Date.now()
  // The page's clock has to be under control before the form loads, and it starts from the same
  // instant the draft's times are computed from.
  await page.clock.install({ time: now })
  // The start is 10 minutes ahead and registration closes at 9, so the draft is still valid when
  // the first step is passed.
  const start = now + 10 * 60_000
  await page.addInitScript(
    (draft) => localStorage.setItem('1001activityTemp', JSON.stringify(draft)),
    {
      title: TITLE,
      coverImgs: [{ url: '/static/images/demo/activity/hike-cover.jpg', fileType: 0 }],
      fileList: [],
      person: 0,
      beginDate: start,
      endDate: start + HOUR,
      baomingDate: start - 60_000,
      address: { detail: '北门', api: '深圳市南山区桃园路', lat: '22.5', lon: '113.9', name: '翠湖花园' },
      price: 0,
      isNotice: true,
      maxCount: 9,
      accept: 'image',
      content: '',
      scopeType: 0,
      scopeTypeName: '仅本小区可见',
    },
  )
  await openForm(page)
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByPlaceholder('请输入活动详情介绍，比如具体活动事项安排，活动内容等~').fill('早上六点北门集合')
  // The format is minutes and seconds. Fifteen minutes on, the start lies 5 minutes in the past.
  await page.clock.fastForward('15:00')
  // Here the timeout is the hoped-for outcome: the catch turns it into null, while a request that
  // does go out resolves to an object and fails the last check.
  const created = page.waitForRequest((request) => request.url().includes('/community/activity-post/create'), { timeout: 2000 }).catch(() => null)
  await page.getByRole('button', { name: '发布活动' }).click()
  await expect(page.getByText('活动开始时间必须大于当前时间')).toBeVisible()
  // The first step's button is back, so the refusal returns the person to the step where the times
  // are set.
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible()
  expect(await created).toBeNull()
})

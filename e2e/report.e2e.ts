import type { Page } from '@playwright/test'
import { test, expect, signInCertified } from './fixtures'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/** 周航's post 2002 carries 林晓's comment 3003 */
const REPORTER = { id: 2, userId: 2, nickname: '周航', avatar: '', idCard: '440305********1234', loginResidentArea: 1001 }
const COMMENT = '今晚能带孩子一起吗？他骑自行车跟着。'
const SCREENSHOT = 'dist/static/images/demo/forum/1001-garden-1.jpg'

test.use({ device: { permissions: { album: 'granted', camera: 'granted' } } })

interface StoredReport {
  qelUserId: number
  reportResource: number
  paramId: number
  reportQelUserId: number
  reportType: number
  reportReason: string
  reportFileList: { url: string }[]
}

/** Reports the comment from its long-press menu with the first type, a reason and one screenshot. */
async function reportComment(page: Page, comment: string, reason: string): Promise<void> {
  await page.locator('.comment-entry__text', { hasText: comment }).first().hover()
  await page.mouse.down()
  await page.waitForTimeout(1300)
  await page.mouse.up()
  await page.locator('.nb-action-sheet__entry', { hasText: '举报' }).click()
  await expect(page.locator('.report-page__type').first()).toBeVisible()

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/page_mine\/report/)
  await page.locator('.report-page__type', { hasText: '广告骚扰' }).click()
  await page.getByPlaceholder('请具体说明您的问题,我们将尽快处理').fill(reason)
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.report-page').getByText('上传截图', { exact: true }).last().click()
  await (await chooser).setFiles(SCREENSHOT)
  await expect(page.locator('.report-page .upload-tile img').first()).toHaveAttribute('src', /\/app-api\/infra\/file\//)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('已举报，处理完后反馈给您')).toBeVisible()
}

test('a comment reported with a screenshot reaches dev-backend under its own id and author, and the form closes', async ({ page, api }) => {
  await signInCertified(page, api, REPORTER, AREA)
  await page.goto('/#/page_topic/postingDetail/index?id=2002')
  await reportComment(page, COMMENT, '广告 & 链接 #1 100%')
  await expect(page).toHaveURL(/postingDetail/)

  const reports = await api.get<StoredReport[]>('/__test/reports?reporterId=2')
  expect(reports.data).toEqual([
    expect.objectContaining({ qelUserId: 2, reportResource: 5, paramId: 3003, reportQelUserId: 1, reportType: 302, reportReason: '广告 & 链接 #1 100%' }),
  ])
  expect(reports.data[0].reportFileList).toEqual([expect.objectContaining({ url: expect.stringMatching(/\/app-api\/infra\/file\//) })])
})

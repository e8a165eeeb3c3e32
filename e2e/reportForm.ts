// The report form, reached from a comment's long-press menu, for the browser tests that report.
import type { Page } from '@playwright/test'
import { expect, expectToast, longPressComment } from './fixtures'

const SCREENSHOT = 'dist/static/images/demo/forum/1001-garden-1.jpg'

export interface StoredReport {
  qelUserId: number
  reportResource: number
  paramId: number
  reportQelUserId: number
  reportType: number
  reportReason: string
  reportFileList: { url: string }[]
}

/** Reports the comment as "广告骚扰" with the reason and one screenshot; a tap on "提交" before a type is chosen does nothing. */
export async function reportComment(page: Page, comment: string, reason: string): Promise<void> {
  await longPressComment(page, comment)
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
  await expectToast(page, '已举报，处理完后反馈给您')
}

/*
 * Reports 林晓's comment through the shared form helper as the post's author, then reads the stored
 * report back over the test API to compare ids, reason and picture address.
 */
import { test, expect, signInCertified } from './fixtures'
import { reportComment, type StoredReport } from './reportForm'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/** 周航's post 2002 carries 林晓's comment 3003 */
const REPORTER = { id: 2, userId: 2, nickname: '周航', avatar: '', idCard: '440305********1234', loginResidentArea: 1001 }
const COMMENT = '今晚能带孩子一起吗？他骑自行车跟着。'

test.use({ device: { permissions: { album: 'granted', camera: 'granted' } } })

test('a comment reported with a screenshot reaches dev-backend under its own id and author, and the form closes', async ({ page, api }) => {
  await signInCertified(page, api, REPORTER, AREA)
  await page.goto('/#/page_topic/postingDetail/index?id=2002')
  await reportComment(page, COMMENT, '广告 & 链接 #1 100%')
  await expect(page).toHaveURL(/postingDetail/)

  const reports = await api.get<StoredReport[]>('/__test/reports?reporterId=2')
  // The one-element array also fails on a second stored report. The ids must be the comment's 3003
  // and its author's 1, not post 2002 and its author 2.
  expect(reports.data).toEqual([
    expect.objectContaining({ qelUserId: 2, reportResource: 5, paramId: 3003, reportQelUserId: 1, reportType: 302, reportReason: '广告 & 链接 #1 100%' }),
  ])
  expect(reports.data[0].reportFileList).toEqual([expect.objectContaining({ url: expect.stringMatching(/\/app-api\/infra\/file\//) })])
})

// A neighbour's home page, visited from a post: following, a private chat, the blacklist and a
// report, with a second phone for the neighbour.
import type { Page } from '@playwright/test'
import { signedInPage, type } from './chatUsers'
import { test, expect, openBy, signInCertified } from './fixtures'
import { reportComment, type StoredReport } from './reportForm'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/** 陈默 follows 林晓, not the other way round; 陈默 wrote post 2014 and comment 3002 under post 2001 */
const VISITOR = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 }
const NEIGHBOUR_COMMENT = '请问是哪个品种的绣球？'

test.use({ device: { platform: 'android', permissions: { album: 'granted', camera: 'granted' } } })

const home = (page: Page) => page.locator('.personal-home')

test("a visitor follows a neighbour from their home page, chats, blacklists them and reports one of their comments", async ({ page, api, baseURL }) => {
  test.setTimeout(60_000)
  await signInCertified(page, api, VISITOR, AREA)
  await page.goto('/#/page_topic/postingDetail/index?id=2014')
  await page.locator('.detail-creater__name', { hasText: '陈默' }).click()
  await expect(home(page).locator('.home-header__nickname')).toHaveText('陈默')
  await expect(home(page).locator('.personal-home__chip--current')).toHaveText(/^话题\(\d+\)$/)

  await home(page).getByRole('button', { name: '回关' }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  // the home page has only just opened, and an opening right after another is refused
  await openBy(page, home(page).locator('.home-header').getByRole('button', { name: '发消息' }), /privateChat/)
  await expect(page.locator('.chat-frame__title')).toHaveText('陈默')

  const neighbour = await signedInPage(page.context().browser()!, api, baseURL!, 3, '/page_chat/privateChat/index?to=1')
  await expect(neighbour.locator('.chat-frame__title')).toHaveText('林晓')
  await type(page, '周末一起爬山吗')
  await expect(neighbour.locator('.chat-list__row .chat-message-item__text')).toHaveText(['周末一起爬山吗'])

  await page.goBack()
  await home(page).getByRole('button', { name: '更多' }).click()
  await expect(page.locator('.nb-action-sheet__entry')).toHaveText(['分享', '加入黑名单', '举报', '取消'])
  await page.locator('.nb-action-sheet__entry', { hasText: '加入黑名单' }).click()
  await expect(page.getByText('加入黑名单后，您将不再收到对方在平台上的信息')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加入黑名单成功')).toBeVisible()
  await expect(home(page).getByText('您已拉黑对方，无法进行查看')).toBeVisible()
  await expect(home(page).locator('.home-header').getByRole('button', { name: '解除拉黑' })).toBeVisible()
  await expect(home(page).locator('.personal-home__chips')).toHaveCount(0)

  // the neighbour's chat was open before the blacklist: the IM service refuses the next message at once
  await type(neighbour, '好啊，几点')
  await expect(neighbour.getByRole('button', { name: '发送失败，点击重新发送' })).toBeVisible()
  const history = await api.get<{ payload: { text: string } }[]>('/__test/im-history?userA=1&userB=3')
  expect(history.data.map((message) => message.payload.text)).toEqual(['周末一起爬山吗'])

  // the neighbour's comment under the visitor's own post, in a fresh start of the app
  await page.goto('about:blank')
  await page.goto('/#/page_topic/postingDetail/index?id=2001')
  await reportComment(page, NEIGHBOUR_COMMENT, '')
  const reports = await api.get<StoredReport[]>('/__test/reports?reporterId=1')
  expect(reports.data).toEqual([expect.objectContaining({ reportResource: 5, paramId: 3002, reportQelUserId: 3, reportReason: '' })])
  expect(reports.data[0].reportFileList).toHaveLength(1)
})

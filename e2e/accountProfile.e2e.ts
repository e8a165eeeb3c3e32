// The follow lists and the profile: following a fan back, pinning, unfollowing, and a nickname
// change through its review, refused and then approved.
import type { Page } from '@playwright/test'
import { test, expect, onScreen, openBy, sidewaysOverflow, signInCertified } from './fixtures'

/**
 * The id 1001 is also the `loginResidentArea` of both users below, so a change here has to be made
 * in them too.
 */
const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
const LIN = { id: 1, userId: 1, nickname: '林晓', avatar: '', mobile: '13800000001', idCard: '440***********4426', loginResidentArea: 1001 }
const CHEN = { id: 3, userId: 3, nickname: '陈默', avatar: '', mobile: '13800000003', loginResidentArea: 1001 }

/**
 * Matches a row by a part of its text and looks it up afresh at each use, so one call serves
 * before and after the list is redrawn. The name must not turn up in a second row, or a click on
 * the locator fails for ambiguity.
 */
const entry = (page: Page, name: string) => onScreen(page).locator('.follow-entry', { hasText: name })

test.use({ device: { platform: 'android' } })

test('a fan is followed back and greeted, and shows 私信 once the list is read again', async ({ page, api }) => {
  await signInCertified(page, api, LIN, AREA)
  await page.goto('/#/pages/index/index?orderType=mine')
  // Tab index 1 in the address has to select the fans tab, which the next check confirms.
  await openBy(page, page.locator('.mine-profile').getByText('粉丝'), /page_mine\/follow\/index\?selectIndex=1/)
  await expect(onScreen(page).getByRole('tab', { name: '粉丝' })).toHaveAttribute('aria-selected', 'true')
  await expect(entry(page, '陈默').getByRole('button', { name: '更多' })).toHaveCount(0)
  await entry(page, '陈默').getByRole('button', { name: '回关' }).click()
  await expect(page.getByText('回关成功')).toBeVisible()
  // The row's button turns from 回关 to 打招呼 in place, while 私信 is expected only after the list has
  // been left and entered again.
  await entry(page, '陈默').getByRole('button', { name: '打招呼' }).click()
  await expect(page.getByText('是否给对方发送打招呼信息')).toBeVisible()
  // a tap beside the dialog closes it
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  // The dialog must be gone before the next tap, as its overlay would catch it. Closing it sends
  // nothing, so the row still offers 打招呼.
  await expect(page.getByText('是否给对方发送打招呼信息')).toBeHidden()
  await entry(page, '陈默').getByRole('button', { name: '打招呼' }).click()
  await page.getByRole('button', { name: '发送', exact: true }).click()
  await expect(page).toHaveURL(/page_chat\/privateChat\/index\?to=3/)
  await page.goBack()
  await expect(entry(page, '陈默').getByRole('button', { name: '私信' })).toBeVisible()

  await onScreen(page).getByRole('tab', { name: '相互关注' }).click()
  // 陈默 counts as mutual since the follow above; the other row was there beforehand. With two rows,
  // moving to the top can be told from standing there alone.
  await expect(onScreen(page).locator('.follow-entry')).toHaveCount(2)
  await entry(page, '陈默').getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '在关注列表置顶' }).click()
  await expect(page.getByText('置顶成功')).toBeVisible()
  await expect(onScreen(page).locator('.follow-entry').first()).toContainText('陈默')
  await expect(entry(page, '陈默').getByLabel('已置顶')).toBeVisible()
  await entry(page, '陈默').getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '取消置顶' }).click()
  // The earlier toast 置顶成功 lacks the leading 取消, so a leftover of it can't satisfy this check.
  await expect(page.getByText('取消置顶成功')).toBeVisible()
  await expect(entry(page, '陈默').getByLabel('已置顶')).toHaveCount(0)
})

// The same relation from the other side: 陈默 already follows 林晓 here. The empty note at the end
// holds because that is the one user followed.
test('unfollowing from the following list empties it', async ({ page, api }) => {
  await signInCertified(page, api, CHEN, AREA)
  await page.goto('/#/page_mine/follow/index')
  await expect(entry(page, '林晓')).toContainText('已关注')
  await entry(page, '林晓').getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '取消关注' }).click()
  await expect(page.getByText('取消关注成功')).toBeVisible()
  await expect(onScreen(page).getByText('你还没有关注任何用户')).toBeVisible()
  await expect(onScreen(page).getByText('你关注的用户会在这里显示')).toBeVisible()
})

test('a nickname goes to review: a refusal is told once, an approval shows the new name', async ({ page, api }) => {
  test.setTimeout(60_000)
  await signInCertified(page, api, LIN, AREA)
  await page.goto('/#/page_mine/personal/index')
  await openBy(page, onScreen(page).getByText('用户名'), /page_mine\/autograph\/index\?type=nickname/)
  const field = onScreen(page).getByRole('textbox')
  await expect(field).toHaveValue('林晓')
  // One letter is accepted by the field and refused on 确定, whereas too long a name is cut in the
  // field itself: nine characters go in and the first eight stay.
  await field.fill('a')
  await onScreen(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('用户名不符合要求')).toBeVisible()
  await field.fill('一二三四五六七八九')
  await expect(field).toHaveValue('一二三四五六七八')
  await field.fill('晓晓')
  await onScreen(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/page_mine\/personal\/index/, { timeout: 5000 })

  await api.post('/__test/profile-audits', { userId: 1, verdict: 'reject' })
  // Going straight to the address could change no more than the part after "#", which loads no new
  // document. The blank page in between makes the app start anew and ask for the verdict.
  await page.goto('about:blank')
  await page.goto('/#/page_mine/personal/index')
  await expect(page.getByText('昵称修改审核失败，请重新提交')).toBeVisible({ timeout: 5000 })
  // A session of the test's own for the same user, so that the audit list can be asked for outside
  // the page.
  const token = (await api.post<{ accessToken: string }>('/__test/session', { userId: 1 })).data.accessToken
  // The list runs empty some time after the message shows, hence the poll. An empty list is what
  // "told once" rests on: no refusal is left for a later visit to repeat.
  await expect.poll(async () => (await api.post<unknown[]>('/app-api/member/user/getUserInfoAuditList', {}, token)).data, { timeout: 8000 }).toEqual([])

  await openBy(page, onScreen(page).getByText('用户名'), /page_mine\/autograph\/index\?type=nickname/)
  // The refused name is sent again unchanged, so the verdict alone makes the difference between
  // the two rounds.
  await onScreen(page).getByRole('textbox').fill('晓晓')
  await onScreen(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/page_mine\/personal\/index/, { timeout: 5000 })
  await api.post('/__test/profile-audits', { userId: 1, verdict: 'approve' })
  await page.goto('about:blank')
  await page.goto('/#/page_mine/personal/index')
  // The button's accessible name joins the label and the value, so the pattern checks both
  // together.
  await expect(onScreen(page).getByRole('button', { name: /用户名 晓晓/ })).toBeVisible()
})

// Makes one test per editor. The type is part of the title because Playwright refuses two tests of
// the same title in a file.
for (const type of ['nickname', 'sign']) {
  test(`the ${type} editor keeps to the width of the screen while the person types`, async ({ page, api }) => {
    await signInCertified(page, api, LIN, AREA)
    await page.goto(`/#/page_mine/autograph/index?type=${type}`)
    const field = onScreen(page).getByRole('textbox')
    // focusing a field that sticks out moves the page sideways to show it
    await field.click()
    await expect(field).toBeFocused()
    // Measured once without retry, which is why the focus is awaited first: a sideways move comes
    // with the focus.
    expect(await sidewaysOverflow(page)).toEqual({ overflow: 0, scrollLeft: 0 })
  })
}

/*
 * Plays the life of a family in the built app: creating it, inviting, approving, sharing a
 * residential certification, handing over and leaving. User 1 acts on the fixture's page, and any
 * second user on a separate browser context, so the two share nothing but the backend. Sessions
 * come from the test API and are seeded into storage before the app's first load. After that the
 * screens are driven by taps, while direct API calls prepare data or confirm what the backend
 * recorded. The steps of a test build on one another, so their order matters.
 */
import type { Browser, Page } from '@playwright/test'
import { test, expect, expectToast, onScreen, openBy, recordToasts, seedStorage, type BackendApi } from './fixtures'

/**
 * The id 1001 is repeated in the signed-in user's `loginResidentArea` and in the certification
 * queries below, and the name is expected on several screens; change them together.
 */
const CUIHU = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityId: 440300, cityCode: '440300', cityName: '深圳市', detailAddress: '南山区桃园路88号' }
/**
 * Keyed by user id and spread into the stored user. The nicknames are also the texts the tests
 * look for in member lists, invitations and cards.
 */
const USERS: Record<number, { nickname: string; avatar: string }> = {
  1: { nickname: '林晓', avatar: '/static/images/avatar/1.png' },
  2: { nickname: '周航', avatar: '/static/images/avatar/2.png' },
  3: { nickname: '陈默', avatar: '/static/images/avatar/3.png' },
}

/** Starts the app afresh on a page, as a relaunch would. */
async function relaunchOn(page: Page, url: string): Promise<void> {
  // Going straight to an address that differs only after the `#` would be a change within the same
  // document, and the app would keep running with its old state. The blank page forces a real
  // load. Storage survives it, and `seedStorage` does not write twice in one tab, so what the app
  // stored meanwhile is kept.
  await page.goto('about:blank')
  await page.goto(url)
}

/**
 * Must run before the page's first `goto`, because the seed is an init script that takes effect on
 * load. The token returned is for direct API calls in the same user's name.
 */
async function signIn(page: Page, api: BackendApi, userId: number, storage: Record<string, unknown> = {}): Promise<string> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId })
  // An id without an entry in `USERS` spreads nothing, leaving the user with no nickname or
  // avatar.
  const userInfo = { id: userId, userId, loginResidentArea: 1001, idCard: '440305********4426', ...USERS[userId] }
  // the home tab's certification invitation stays closed, so that the clipboard is read at once
  await seedStorage(page, { token: data.accessToken, userInfo, isLaunch: true, selectHouse: CUIHU, pageIndex: 0, isCloseHandelAuth: true, ...storage })
  return data.accessToken
}

/** Another phone: a browser context of its own, with what its clipboard holds. */
async function secondPhone(browser: Browser, baseURL: string, clipboard = ''): Promise<Page> {
  // Pages of one context share localStorage, so a second user there would overwrite the first
  // one's token. The caller closes this context, since no fixture owns it.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true })
  const page = await context.newPage()
  // The `page` fixture's set-up does not reach a page made by hand, so the device profile and the
  // toast recorder are installed here. `expectToast` finds nothing on a page without the recorder.
  // The script runs on each load, so the same clipboard text is there again after a relaunch.
  await page.addInitScript((text) => {
    localStorage.setItem('__device', JSON.stringify({ platform: 'android', location: 'denied', clipboard: text }))
  }, clipboard)
  await recordToasts(page)
  return page
}

test.use({ device: { platform: 'android', location: 'denied' } })

test('a family from creation through an invitation, approval, a shared certification, hand-over and leaving', async ({ page, api, browser, baseURL }) => {
  // The journey has several relaunches, and one `openBy` alone may retry for up to 20 s.
  test.setTimeout(90_000)
  // The invitation is read back further down with `navigator.clipboard.readText()`, which needs
  // this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  const tokenA = await signIn(page, api, 1)
  await page.goto('/#/pages/index/index')

  // A creates a family from the family list, once the home tab knows A's families
  await expect(onScreen(page).getByText('与家人共同记录生活点滴')).toBeVisible()
  await openBy(page, onScreen(page).getByRole('button', { name: '我的家庭' }), /page_family\/home\/index$/)
  // The family user 1 already has in the seed. The name returns in the last steps, once the new
  // family has been left.
  await expect(onScreen(page).locator('.family-home__name')).toHaveText('林家小院')
  await openBy(page, onScreen(page).locator('.family-home__switch'), /home_list\/index$/)
  await openBy(page, onScreen(page).getByText('创建家庭'), /home_create\/index$/)
  await onScreen(page).getByPlaceholder('请设置家庭名称').fill('晓家')
  await onScreen(page).getByRole('button', { name: '创建家庭' }).click()
  await expectToast(page, '创建成功')
  await expect(page).toHaveURL(/page_family\/home\/index$/)
  await expect(onScreen(page).locator('.family-home__name')).toHaveText('晓家')
  // Values are stored as JSON, so parsing takes off the quotes: a stored `"family_12"` becomes
  // `family_12`. The id is needed for the token query, B's default family and the card.
  const familyId = await page.evaluate(() => JSON.parse(localStorage.getItem('familyDefaultId') ?? '""') as string)
  expect(familyId).toMatch(/^family_\d+$/)

  // A copies the invitation
  await openBy(page, onScreen(page).getByText('管理家庭'), /home_manage\/index$/)
  await openBy(page, onScreen(page).getByText('邀请家人'), /home_manage_share\/index$/)
  await onScreen(page).getByRole('button', { name: '链接邀请' }).click()
  await onScreen(page).getByText('复制链接').click()
  await expect(page.getByText('链接复制成功，去粘贴')).toBeVisible()
  const invitation = await page.evaluate(() => navigator.clipboard.readText())
  // Asked for after the app has made its link, so the comparison holds only while the backend
  // answers the same token for the same family.
  const token = (await api.get<string>(`/app-api/family/familyShareToken?familyId=${familyId}`, tokenA)).data
  expect(invitation).toBe(`【林晓】邀请你加入他的家庭，快来看看吧！${token}  ，复制本条信息，打开Veyraapp，申请加入家庭`)

  // B pastes it: the tab container offers the family, and B applies
  const pageB = await secondPhone(browser, baseURL!, invitation)
  await signIn(pageB, api, 3)
  await pageB.goto('/#/pages/index/index')
  await expect(pageB.getByText('【林晓】邀请你加入他的家庭')).toBeVisible()
  await openBy(pageB, pageB.getByRole('button', { name: '去看看' }), /home_manage_share_join\/index/)
  await expect(onScreen(pageB).getByText('Hi，欢迎加入“晓家”')).toBeVisible()
  await onScreen(pageB).getByRole('button', { name: '申请加入' }).click()
  await expectToast(pageB, '已申请')
  await expect(onScreen(pageB).getByRole('button', { name: '已申请，确认中' })).toBeVisible()

  // A approves
  await page.goBack()
  await expect(page).toHaveURL(/home_manage\/index$/)
  await openBy(page, onScreen(page).getByText('家庭申请'), /home_apply_for\/index$/)
  // A single expected text also demands a single element, so this fails if a second application is
  // listed.
  await expect(onScreen(page).locator('.family-apply__name')).toHaveText('陈默')
  await onScreen(page).getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(onScreen(page).getByText('已同意')).toBeVisible()

  // both see the family's group chat and each other
  await pageB.evaluate((id) => localStorage.setItem('familyDefaultId', JSON.stringify(id)), familyId)
  for (const phone of [page, pageB]) {
    await relaunchOn(phone, '/#/page_family/home/index')
    await expect(onScreen(phone).locator('.family-contacts__name').first()).toHaveText('晓家')
    // An array checks number and order as well: the group chat first, then the creator, then the
    // new member.
    await expect(onScreen(phone).locator('.family-contacts__name')).toHaveText(['晓家', '林晓', '陈默'])
  }

  // A shares the certification into the family from the certification management
  await relaunchOn(page, '/?page=%2Fpage_authentication%2Fsystem%2Findex#/pages/index/index')
  await expect(page).toHaveURL(/page_authentication\/system\/index$/)
  await openBy(page, onScreen(page).getByText('分享认证'), /sharing\/index$/)
  await openBy(page, onScreen(page).getByText('翠湖花园'), /shareTo\/index$/)
  await onScreen(page).getByText('晓家').click()
  await expect(onScreen(page).getByText('是否确定将“ 翠湖花园 ”的小区认证分享至“ 晓家 ”群内吗？')).toBeVisible()
  await onScreen(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/page_authentication\/system\/index$/)
  await expect(onScreen(page).getByText('分享成功')).toBeVisible()

  // B claims it through the card's page
  const { data: shared } = await api.get<Record<string, unknown>>('/app-api/system/biz/memberResidentAreaAuth/getMemberAuthByResidentAreaAndUserId?residentAreaId=1001', tokenA)
  // The added fields come after the spread, so they win over fields of the same name in the
  // certification.
  const card = { ...shared, sourceName: 'shareJoinAuth', avatar: USERS[1].avatar, userNickname: '林晓', familyId }
  // The card is JSON inside a query, so it is encoded to keep quotes, `&` or `#` in its values
  // from breaking the address.
  await relaunchOn(pageB, `/#/page_family/share_attestation/index?item=${encodeURIComponent(JSON.stringify(card))}`)
  await expect(onScreen(pageB).getByText('Hi，我是 林晓')).toBeVisible()
  await onScreen(pageB).getByRole('button', { name: '领取认证' }).click()
  await expect(pageB.locator('.claim__result-title')).toHaveText('领取成功')
  // Title and button show the same words, hence one is found by class and the other by role. The
  // disabled button keeps B from claiming again.
  await expect(onScreen(pageB).getByRole('button', { name: '领取成功' })).toBeDisabled()

  // A hands the family over to B and leaves it
  await relaunchOn(page, '/#/page_family/home_manage_member/index')
  // The button's accessible name includes the nickname, which picks B's row among the members.
  await onScreen(page).getByRole('button', { name: '管理陈默' }).click()
  await page.getByText('家庭管理权转移至该成员').click()
  await expect(page.getByText('确定将家庭管理员身份转移给“陈默”？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已成功转移给“陈默”')).toBeVisible()
  // No row offers its menu any more, because A is now an ordinary member.
  await expect(onScreen(page).locator('.family-members__more')).toHaveCount(0)

  await relaunchOn(page, '/#/page_family/home/index')
  await openBy(page, onScreen(page).getByText('管理家庭'), /home_manage\/index$/)
  // The array form allows exactly one cell, so an invitation or application entry still open to A
  // would fail here.
  await expect(onScreen(page).locator('.van-cell')).toHaveText(['家庭成员'])
  await onScreen(page).getByRole('button', { name: '更多操作' }).click()
  await expect(page.getByText('解散家庭')).toHaveCount(0)
  await page.getByText('退出家庭').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/page_family\/home\/index$/)
  await expect(page.getByText('已退出 “晓家”')).toBeVisible()
  await expect(onScreen(page).locator('.family-home__name')).toHaveText('林家小院')
  await pageB.context().close()
})

// No message is injected first, unlike in the next test, so the family has to be offered as a
// target without a conversation behind it.
test('a certification is shared into a family whose chat has no message yet', async ({ page, api }) => {
  await signIn(page, api, 1)
  await relaunchOn(page, '/?page=%2Fpage_authentication%2Fsystem%2Findex#/pages/index/index')
  await expect(page).toHaveURL(/page_authentication\/system\/index$/)
  await openBy(page, onScreen(page).getByText('分享认证'), /sharing\/index$/)
  await openBy(page, onScreen(page).getByText('翠湖花园'), /shareTo\/index$/)
  await onScreen(page).getByText('林家小院').click()
  await onScreen(page).getByRole('button', { name: '确定' }).click()
  await expect(onScreen(page).getByText('分享成功')).toBeVisible()
  // the close mark stands below the card, and closing it forgets the share
  const card = (await onScreen(page).locator('.auth-system__popup-card').boundingBox())!
  const close = onScreen(page).getByRole('button', { name: '关闭' })
  // `y` counts downwards from the top: a card at 200 with a height of 300 needs the mark's top
  // edge beyond 500.
  expect((await close.boundingBox())!.y).toBeGreaterThan(card.y + card.height)
  await close.click()
  await expect(onScreen(page).getByText('分享成功')).toBeHidden()
  // `getItem` answers null only for an absent key, so a stored `false` would not pass.
  expect(await page.evaluate(() => localStorage.getItem('shareSuccess'))).toBeNull()
  // Decoded, the parameter is `/page_chat/groupChat/index?to=family_1`, so `to` belongs to the
  // inner route.
  await relaunchOn(page, '/?page=%2Fpage_chat%2FgroupChat%2Findex%3Fto%3Dfamily_1#/pages/index/index')
  await expect(page.getByText('邀请你快速认证【翠湖花园】小区')).toBeVisible()
})

test('an administrator shares a certification from the family chat, and a member claims it from the card', async ({ page, api, browser, baseURL }) => {
  // a member has written in the family chat, so it stands in the administrator's conversations
  await api.post('/__test/im-inject', { scene: 'group', senderId: '2', receiverId: 'family_1', type: 'text', payload: { text: '今晚回家吃饭' } })
  await signIn(page, api, 1)
  await relaunchOn(page, '/?page=%2Fpage_chat%2FgroupChat%2Findex%3Fto%3Dfamily_1#/pages/index/index')
  await expect(page).toHaveURL(/groupChat\/index\?to=family_1$/)
  await page.getByRole('button', { name: '更多' }).click()
  await openBy(page, page.getByText('分享社区认证'), /page_authentication\/sharing\/index\?source=chat/)
  // Coming from the chat, the family is already known: choosing the area leads straight to the
  // confirmation, without the page for choosing a family.
  await onScreen(page).getByText('翠湖花园').click()
  await expect(page.getByText('是否确定将“ 翠湖花园 ”的小区认证分享至“ 林家小院 ”群内吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '分享成功')
  await expect(page).toHaveURL(/groupChat\/index\?to=family_1$/)

  // the member taps the card in the family chat
  const member = await secondPhone(browser, baseURL!)
  const tokenB = await signIn(member, api, 2)
  await member.goto('/#/page_chat/groupChat/index?to=family_1')
  await openBy(member, member.getByText('邀请你快速认证【翠湖花园】小区'), /share_attestation\/index\?item=/)
  await expect(onScreen(member).getByText('Hi，我是 林晓')).toBeVisible()
  await onScreen(member).getByRole('button', { name: '领取认证' }).click()
  await expect(member.locator('.claim__result-title')).toHaveText('领取成功')
  // Asked with the member's token, so the record is the member's own certification and not the
  // administrator's.
  const claimed = await api.get('/app-api/system/biz/memberResidentAreaAuth/getMemberAuthByResidentAreaAndUserId?residentAreaId=1001', tokenB)
  expect(claimed.data).toMatchObject({ status: 2, auditType: 4, qelUserId: 2 })
  await member.context().close()
})

test('an invitation sent as a private chat card leads its receiver to apply, the backend knowing who invited', async ({ page, api, browser, baseURL }) => {
  const { data: session } = await api.post<{ accessToken: string }>('/__test/session', { userId: 1 })
  // The family is made through the API before `signIn`, because its id has to be part of the
  // storage seed.
  const { data: familyId } = await api.post<string>('/app-api/family/create', { name: '晓家' }, session.accessToken)
  const tokenA = await signIn(page, api, 1, { familyDefaultId: familyId })
  await relaunchOn(page, '/?page=%2Fpage_family%2Fhome_manage_share%2Findex#/pages/index/index')
  await expect(page).toHaveURL(/home_manage_share\/index$/)
  await onScreen(page).getByRole('button', { name: '链接邀请' }).click()
  await openBy(page, onScreen(page).getByText('私信好友'), /shareInviter\/index$/)
  await expect(page.getByText('选择邀请人')).toBeVisible()
  await page.getByRole('checkbox', { name: '周航' }).first().click()
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page).toHaveURL(/home_manage_share\/index$/)
  // The recorder's list lives in the window and survives a change of route, so the message is
  // found even if it appeared before the address changed.
  await expectToast(page, '邀请已发送，等待对方同意')

  const invitee = await secondPhone(browser, baseURL!)
  await signIn(invitee, api, 2)
  // the invitee opens what the card opens
  const history = await api.get<{ type: string; payload: Record<string, string | number> }[]>('/__test/im-history?userA=1&userB=2')
  // Picked by type, as the history may hold other messages of the two users. Without such a card
  // the test stops here with an error.
  const invitation = history.data.find((message) => message.type === 'CUSTOM_FAMILY_SHARE')!.payload
  expect(invitation).toMatchObject({ inviteMemberId: '1', groupId: familyId, name: '晓家' })
  // Rebuilds the address from the card's own payload, so a field the sender left out shows up as
  // the text `undefined` in the query. URLSearchParams also encodes the Chinese name.
  const query = new URLSearchParams({
    familyId: String(invitation.groupId),
    inviteMemberId: String(invitation.inviteMemberId),
    name: String(invitation.name),
    createTimestamp: String(invitation.createTimestamp),
  })
  await invitee.goto(`/#/page_family/home_manage_share_join/index?${query}`)
  await expect(onScreen(invitee).getByText('Hi，欢迎加入“晓家”')).toBeVisible()
  await onScreen(invitee).getByRole('button', { name: '申请加入' }).click()
  await expect(onScreen(invitee).getByRole('button', { name: '已申请，确认中' })).toBeVisible()
  const applications = await api.get<{ qelUserId: number; inviteMemberId: number; status: number }[]>(
    `/app-api/family/get-apply-List?familyId=${familyId}`,
    tokenA,
  )
  // The array must match in length, so there is exactly one application. The inviter travelled as
  // the text `1` in the card and is the number 1 here.
  expect(applications.data).toMatchObject([{ qelUserId: 2, inviteMemberId: 1, status: 1000 }])
  await invitee.context().close()
})

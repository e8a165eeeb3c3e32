// A chat's settings, its group notice and forwarding, through dev-backend's IM service.
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectToast, toastsSeen, type BackendApi } from './fixtures'
import { bubbles, longPress, signedInPage } from './chatUsers'

/**
 * Covered pages can stay in the document, so a search of the whole page could hit one of them. The
 * locator is resolved anew at each use: a constant built from it follows to whichever page is
 * visible by then.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
const back = (page: Page) => shown(page).locator('.van-nav-bar__left').click()

/** A tap that opens a page; a tap within the settling time of the last opening is dropped, so tap again. */
async function open(tap: Locator, opened: Locator): Promise<void> {
  // toPass repeats the block until nothing in it throws. The inner timeouts of one second keep a
  // round short, so a dropped tap leads to another tap and does not use up the default timeout.
  await expect(async () => {
    // a page that opened late after an earlier tap has taken the target off screen: tap no more
    if (!(await opened.isVisible())) await tap.click({ timeout: 1000 })
    await expect(opened).toBeVisible({ timeout: 1000 })
  }).toPass()
}

/**
 * Writes a text into a chat from the backend, with no browser for the sender. With the scene
 * 'group' the receiver is a group id, otherwise a user id. The tests use it before signing in to
 * create the conversations the page will list, and the order of the calls decides the order of the
 * list.
 */
function say(api: BackendApi, senderId: string, receiverId: string, text: string, scene = 'private') {
  return api.post('/__test/im-inject', { scene, senderId, receiverId, type: 'text', payload: { text } })
}

test('a message forwarded to a one-to-one chat and a group arrives in both, and the chat it came from is not offered', async ({
  browser,
  api,
  baseURL,
}) => {
  // Three chats are needed: two to forward to, and the one with user 2, from which the message is
  // taken.
  await say(api, '3', '1', '你好')
  await say(api, '2', 'family_1', '今晚吃什么', 'group')
  await say(api, '2', '1', '快递放门口了')
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/privateChat/index?to=2')
  await expect(bubbles(lin)).toHaveText(['快递放门口了'])

  await longPress(lin, '快递放门口了')
  await lin.getByRole('menuitem', { name: '转发' }).click()
  const list = shown(lin).locator('.share-entries')
  // The latest chat comes first, so the group precedes user 3, and the source chat is left out.
  // The group's text is its name followed by its tag, run together.
  await expect(list.getByRole('checkbox')).toHaveText(['林家小院家庭', '陈默'])
  await shown(lin).getByPlaceholder('搜索群聊名称').fill('林家')
  await expect(list.getByRole('checkbox')).toHaveText(['林家小院家庭'])
  await list.getByRole('checkbox', { name: '林家小院' }).click()
  // Clearing the search must not drop the choice made under it: the group is not ticked again, yet
  // the message has to reach it.
  await shown(lin).getByPlaceholder('搜索群聊名称').fill('')
  await list.getByRole('checkbox', { name: '陈默' }).click()
  await shown(lin).getByRole('button', { name: '发送' }).click()
  await expect(lin.getByText('转发成功')).toBeVisible()

  const toChen = (await api.get<{ payload: { text?: string } }[]>('/__test/im-history?userA=1&userB=3')).data
  expect(toChen.map((message) => message.payload.text)).toEqual(['你好', '快递放门口了'])
  // After sending, the app is back in the chat the message was taken from.
  await expect(shown(lin).locator('.chat-frame__title')).toHaveText('周航')
  // The same user in a second browser context, which reads the group from the backend and not from
  // the first page's memory.
  const group = await signedInPage(browser, api, baseURL!, 1, '/page_chat/groupChat/index?to=family_1')
  await expect(bubbles(group)).toHaveText(['今晚吃什么', '快递放门口了'])
})

test('a forwarded picture arrives in the chosen chat as a picture', async ({ browser, api, baseURL }) => {
  await say(api, '3', '1', '你好')
  const picture = { url: '/static/images/avatar/2.png', thumbnail: '/static/images/avatar/2.png' }
  // Opens the picker directly: the message to forward comes from storage and fromId names the
  // source chat, so no long press is needed.
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/shareChat/index?msgType=1&fromId=private_2', {
    shareChatMsg: { type: 'image', payload: picture },
  })
  await shown(lin).getByRole('checkbox', { name: '陈默' }).click()
  await shown(lin).getByRole('button', { name: '发送' }).click()
  await expect(lin.getByText('转发成功')).toBeVisible()
  const toChen = (await api.get<{ type: string; payload: { url?: string } }[]>('/__test/im-history?userA=1&userB=3')).data
  // The undefined stands for the injected text, whose payload has no url; the picture follows with
  // its address unchanged.
  expect(toChen.map((message) => message.payload.url)).toEqual([undefined, picture.url])
})

test('each text typed narrows the chats offered: taking a character away keeps the narrower list, clearing brings all back', async ({
  browser,
  api,
  baseURL,
}) => {
  // Two groups with a common start to their names, 翠湖, and one private chat that serves as the
  // source. The second group's text is sent by user 1 and still makes it a listed chat.
  await say(api, '2', 'hobbies_1001_1', '今晚夜跑', 'group')
  await say(api, '1', 'hobbies_1001_2', '月季开了', 'group')
  await say(api, '2', '1', '明早见')
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/shareChat/index?msgType=1&fromId=private_2', {
    shareChatMsg: { type: 'text', payload: { text: '明早见' } },
  })
  const names = shown(lin).locator('.share-entries__name')
  await expect(names).toHaveText(['翠湖花友会', '翠湖跑团'])
  const field = shown(lin).getByPlaceholder('搜索群聊名称')
  // Types key by key, so the page gets an input event per character, where fill would send one for
  // the whole text. After Backspace the field reads 翠湖, which fits both names, yet one group stays
  // listed: each search narrows the list left by the one before.
  await field.pressSequentially('翠湖跑')
  await field.press('Backspace')
  // The list is compared once loading has ended, so that a result from an earlier key is not taken
  // for the last one.
  await expect(shown(lin).getByText('加载中...')).toBeHidden()
  await expect(names).toHaveText(['翠湖跑团'])
  await field.fill('')
  await expect(names).toHaveText(['翠湖花友会', '翠湖跑团'])
})

test('with no other chat the page says so once, and a search that finds nothing says that instead', async ({ browser, api, baseURL }) => {
  // The one chat this user has is the source of the forward, which leaves nothing to offer.
  await say(api, '2', '1', '明早见')
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/shareChat/index?msgType=1&fromId=private_2', {
    shareChatMsg: { type: 'text', payload: { text: '明早见' } },
  })
  const empty = shown(lin).locator('.van-empty__description')
  // The array form also demands that the text stands there once, not twice.
  await expect(empty).toHaveText(['没有会话'])
  await shown(lin).getByPlaceholder('搜索群聊名称').fill('跑团')
  await expect(empty).toHaveText(['没有找到相关会话，换个词试试吧'])
})

test('a forward whose send fails names that chat and keeps it chosen for another try', async ({ browser, api, baseURL }) => {
  await say(api, '3', '1', '你好')
  await say(api, '2', '1', '明早见')
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/shareChat/index?msgType=1&fromId=private_2', {
    shareChatMsg: { type: 'text', payload: { text: '明早见' } },
  })
  const chen = shown(lin).getByRole('checkbox', { name: '陈默' })
  await chen.click()
  // Set after the page is open and the chat is ticked, so that the forward is the next send.
  await api.post('/__test/im-fail-next-send', { code: 500 })
  await shown(lin).getByRole('button', { name: '发送' }).click()
  await expect(lin.getByText('陈默转发失败，请重试')).toBeVisible()
  // The tick survives the failure, so the second try needs no new choice.
  await expect(chen).toHaveAttribute('aria-checked', 'true')
  await shown(lin).getByRole('button', { name: '发送' }).click()
  await expect(lin.getByText('转发成功')).toBeVisible()
  // The injected text plus one forwarded copy.
  await expect.poll(async () => (await api.get<unknown[]>('/__test/im-history?userA=1&userB=3')).data.length).toBe(2)
})

test('pinning and do-not-disturb from a group’s settings change the conversation list', async ({ browser, api, baseURL }) => {
  // User 3 writes before and after the group, which puts the private chat on top. Pinning then has
  // a visible effect; with the group already first, the order could not show it.
  await say(api, '3', '1', '你好')
  await say(api, '2', 'family_1', '大家好', 'group')
  await say(api, '3', '1', '在吗')
  const lin = await signedInPage(browser, api, baseURL!, 1, '/pages/index/index')
  await lin.locator('.nb-tabbar__bar').getByText('消息', { exact: true }).click()
  const rows = lin.locator('.conversation .conversation__name')
  await expect(rows).toHaveText(['陈默', '林家小院'])
  const family = lin.locator('.conversation', { hasText: '林家小院' })
  // The mark is absent beforehand, so finding it at the end is due to the tap in the settings.
  await expect(family.getByRole('img', { name: '免打扰' })).toHaveCount(0)

  await family.click()
  await expect(bubbles(lin)).toHaveText(['大家好'])
  await open(shown(lin).getByRole('button', { name: '聊天设置' }), shown(lin).getByText('2位群成员'))
  const settings = shown(lin)
  await settings.getByRole('button', { name: '免打扰' }).click()
  await expect(lin.getByText('设置成功')).toBeVisible()
  // Each button turns into its opposite once the setting holds, which is awaited before moving on.
  await expect(settings.getByRole('button', { name: '恢复通知' })).toBeVisible()
  await settings.getByRole('button', { name: '置顶' }).click()
  await expect(settings.getByRole('button', { name: '取消置顶' })).toBeVisible()

  // Two steps back: from the settings to the chat, and from the chat to the list.
  await back(lin)
  await back(lin)
  // The pinned group is now first although its last message is older.
  await expect(rows).toHaveText(['林家小院', '陈默'])
  await expect(family).toHaveClass(/conversation--top/)
  await expect(family.getByRole('img', { name: '免打扰' })).toBeVisible()
})

test('a private chat’s settings pin the chat, follow the peer back, show the album and open the report of the peer', async ({ browser, api, baseURL }) => {
  await api.post('/__test/im-inject', { scene: 'private', senderId: '3', receiverId: '1', type: 'image', payload: { url: '/static/images/avatar/3.png', thumbnail: '/static/images/avatar/3.png' } })
  const lin = await signedInPage(browser, api, baseURL!, 1, '/pages/index/index')
  await lin.locator('.nb-tabbar__bar').getByText('消息', { exact: true }).click()
  await lin.locator('.conversation', { hasText: '陈默' }).click()
  // Two images in the row: the sender's avatar and the picture itself.
  await expect(shown(lin).locator('.chat-list__row img')).toHaveCount(2)
  await open(shown(lin).getByRole('button', { name: '聊天设置' }), shown(lin).getByText('聊天相册'))
  const settings = shown(lin)
  await expect(settings.locator('.chat-settings-header__name')).toHaveText('陈默')
  await expect(settings.locator('.chat-album__entry')).toHaveCount(1)
  // The same fields are expected in both requests, as a JSON body when following and as query
  // parameters when unfollowing.
  const follow = { followQelUserId: 3, followQelUserName: '陈默', qelUserId: 1, qelUserName: '林晓', source: 2 }
  // Started before the tap, because a request sent before the wait begins would be missed.
  const followed = lin.waitForRequest('**/member/follow/create')
  await settings.getByRole('button', { name: '回关' }).click()
  expect((await followed).postDataJSON()).toMatchObject(follow)
  await expect(lin.getByText('已完成关注')).toBeVisible()
  const unfollowed = lin.waitForRequest('**/member/follow/delete?*')
  await settings.getByRole('button', { name: '取消关注' }).click()
  const query = Object.fromEntries(new URL((await unfollowed).url()).searchParams)
  // Query values are strings, so the expected numbers are converted: 3 becomes '3'. toEqual allows
  // no further parameter, while the follow request above may carry more.
  expect(query).toEqual(Object.fromEntries(Object.entries(follow).map(([key, value]) => [key, String(value)])))
  await expect(lin.getByText('已取消关注')).toBeVisible()
  // The button offers to follow back again, not just to follow: the peer's own follow is
  // untouched.
  await expect(settings.getByRole('button', { name: '回关' })).toBeVisible()
  await settings.getByRole('button', { name: '置顶' }).click()
  await expect(settings.getByRole('button', { name: '取消置顶' })).toBeVisible()
  await settings.getByRole('button', { name: '更多' }).click()
  await open(lin.getByText('举报该用户'), shown(lin).locator('.report-page__type').first())
})

test('the bar of a chat’s settings stays on top, with the tab strip under it, as a long album scrolls', async ({ browser, api, baseURL }) => {
  // Eighteen pictures make the album long enough to scroll the profile out of view.
  for (let index = 0; index < 18; index++) {
    await api.post('/__test/im-inject', { scene: 'private', senderId: '3', receiverId: '1', type: 'image', payload: { url: '/static/images/avatar/3.png', thumbnail: '/static/images/avatar/3.png' } })
  }
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/privateSetting/index?userId=3')
  const settings = shown(lin)
  await expect(settings.locator('.chat-album__entry')).toHaveCount(18)
  // Wheel events go to whatever is under the pointer, so the mouse is moved over the album first.
  await lin.mouse.move(195, 600)
  await lin.mouse.wheel(0, 600)
  // boundingBox measures once and does not wait, so the end of the scroll is awaited here.
  await expect(settings.locator('.chat-settings-header__profile')).not.toBeInViewport()
  const bar = await settings.locator('.nb-nav').boundingBox()
  const tabs = await settings.getByRole('tablist').boundingBox()
  expect(bar?.y).toBe(0)
  // The strip has to start exactly where the bar ends, with y equal to the bar's y plus its
  // height. The fallbacks to 0 satisfy the types: a missing bar already fails the check above,
  // where undefined is not 0.
  expect(tabs?.y).toBe((bar?.y ?? 0) + (bar?.height ?? 0))
  await expect(settings.locator('.van-nav-bar__left')).toBeInViewport()
})

test('a group notice published by the administrator shows in the group, for every member', async ({ browser, api, baseURL }) => {
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/groupChat/index?to=family_1')
  await expect(lin.locator('.group-notice__title')).toHaveText('周末家庭聚餐')
  await open(shown(lin).getByRole('button', { name: '聊天设置' }), shown(lin).getByText('2位群成员'))
  // The notice button is matched by a pattern because its name can hold more than the label.
  await open(shown(lin).getByRole('button', { name: '更多' }), shown(lin).getByRole('button', { name: /群公告/ }))
  await open(shown(lin).getByRole('button', { name: /群公告/ }), shown(lin).getByPlaceholder('请输入群公告标题'))

  const editor = shown(lin)
  await expect(editor.getByPlaceholder('请输入群公告标题')).toHaveValue('周末家庭聚餐')
  // Angle brackets and an ampersand have to come through as typed on each page that shows the
  // title.
  await editor.getByPlaceholder('请输入群公告标题').fill('停水 <通知> & 安排')
  await editor.getByPlaceholder('请输入群公告内容').fill('明天上午九点到十二点停水')
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(lin.getByText('该公告会通知全部群成员，是否发布？')).toBeVisible()
  await lin.locator('.nb-popup-modal__ok').click()
  await expectToast(lin, '发布成功')
  // Publishing leads back to the more settings, which must already show the new title.
  await expect(shown(lin).locator('.group-more-set__title')).toHaveText('停水 <通知> & 安排')

  // The second member joins after the publication and finds it twice: in the bar at the top and as
  // a card among the messages.
  const zhou = await signedInPage(browser, api, baseURL!, 2, '/page_chat/groupChat/index?to=family_1')
  await expect(zhou.locator('.group-notice__title')).toHaveText('停水 <通知> & 安排')
  await expect(zhou.locator('.chat-message-item__notice-content')).toHaveText('明天上午九点到十二点停水')
  await open(zhou.locator('.group-notice__text'), shown(zhou).locator('.group-notice-page__content'))
  await expect(shown(zhou).locator('.group-notice-page__content')).toHaveText('明天上午九点到十二点停水')
  // An ordinary member gets the notice as text, without the editor. The content is awaited first,
  // so the page is there when the field is found missing.
  await expect(shown(zhou).getByPlaceholder('请输入群公告标题')).toHaveCount(0)
})

test('a notice whose delete fails stays on screen with the reason', async ({ browser, api, baseURL }) => {
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/groupNotice/index?groupId=family_1')
  const editor = shown(lin)
  await expect(editor.getByPlaceholder('请输入群公告标题')).toHaveValue('周末家庭聚餐')
  // another administrator's delete gets there first
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: 1 })
  // Deletes the notice behind the open page, which goes on showing one that the backend no longer
  // has.
  await api.post('/app-api/member/group-notice/delete', { groupId: 'family_1' }, data.accessToken)

  await editor.getByRole('button', { name: '删除' }).click()
  await lin.locator('.nb-popup-modal__ok').click()
  await expect(lin.getByText('暂无群公告')).toBeVisible()
  // After the failure the fields keep their text, so the user does not lose what was on screen.
  await expect(editor.getByPlaceholder('请输入群公告标题')).toHaveValue('周末家庭聚餐')
  await expect(editor.getByPlaceholder('请输入群公告内容')).toHaveValue(/湘味小馆/)
})

test('a circle member leaves from the more settings and lands under the group chat', async ({ browser, api, baseURL }) => {
  await say(api, '2', 'hobbies_1001_1', '今晚夜跑', 'group')
  // A session used for the direct call at the end, which asks the backend for the groups of user
  // 1.
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: 1 })
  const lin = await signedInPage(browser, api, baseURL!, 1, '/pages/index/index')
  await lin.locator('.nb-tabbar__bar').getByText('消息', { exact: true }).click()
  await lin.locator('.conversation', { hasText: '翠湖跑团' }).click()
  await expect(bubbles(lin)).toHaveText(['今晚夜跑'])
  await open(shown(lin).getByRole('button', { name: '聊天设置' }), shown(lin).getByText('2位群成员'))
  // This user did not create the circle, so no member has a remove button. The member count is
  // awaited first, or the check could pass before the list was there.
  await expect(shown(lin).getByRole('button', { name: /^移除/ })).toHaveCount(0)
  await open(shown(lin).getByRole('button', { name: '更多' }), shown(lin).getByRole('button', { name: '退出群聊' }))
  await shown(lin).getByRole('button', { name: '退出群聊' }).click()
  await expect(lin.getByText('是否要退出群聊“翠湖跑团”？')).toBeVisible()
  await lin.locator('.chat-bottom-confirm').getByRole('button', { name: '确定' }).click()
  await expectToast(lin, '已退出群聊')
  // The tab bar in view means that the chat itself has closed along with its settings.
  await expect(lin.locator('.nb-tabbar__bar')).toBeVisible()
  // Asks the backend as well, since closing the pages alone would not prove that the user has left
  // the group.
  expect((await api.get<string[]>('/app-api/member/group/list', data.accessToken)).data).not.toContain('hobbies_1001_1')
})

test('the creator of a circle removes an ordinary member, who is no longer listed', async ({ browser, api, baseURL }) => {
  const zhou = await signedInPage(browser, api, baseURL!, 2, '/page_chat/groupSetting/index?group=hobbies_1001_1')
  await expect(shown(zhou).getByText('2位群成员')).toBeVisible()
  // The creator cannot remove themselves: their own entry has no such button.
  await expect(shown(zhou).getByRole('button', { name: '移除周航' })).toHaveCount(0)
  await shown(zhou).getByRole('button', { name: '移除林晓' }).click()
  await expect(zhou.getByText('确定移除“林晓”吗?')).toBeVisible()
  await zhou.locator('.chat-bottom-confirm').getByRole('button', { name: '确定' }).click()
  await expect(zhou.getByText('已踢出该成员')).toBeVisible()
  // The list and the member count must both follow the removal without a reload.
  await expect(shown(zhou).locator('.group-user__name')).toHaveText(['周航'])
  await expect(shown(zhou).getByText('1位群成员')).toBeVisible()
})

test('a peer on the user’s blacklist is unblocked from the chat settings, and the follow button comes back', async ({ browser, api, baseURL }) => {
  // The chat starts from the backend's own data, in which user 2 has user 3 on the blacklist.
  const zhou = await signedInPage(browser, api, baseURL!, 2, '/page_chat/privateSetting/index?userId=3')
  await shown(zhou).getByRole('button', { name: '解除拉黑' }).click()
  await expect(zhou.getByText('解除黑名单成功')).toBeVisible()
  // Exact, because the button for unfollowing, 取消关注, contains the same characters.
  await expect(shown(zhou).getByRole('button', { name: '关注', exact: true })).toBeVisible()
})

test('a peer the backend will not show locks the settings but the back arrow', async ({ browser, api, baseURL }) => {
  // No user has the id 99, so loading the peer fails and the page has nobody to apply settings to.
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/privateSetting/index?userId=99')
  await expect(lin.getByText('用户不存在')).toBeVisible()
  // Waits for the first message to disappear, so that the taps below start from a screen without
  // one.
  await expect(lin.getByText('用户不存在')).toHaveCount(0)
  await shown(lin).getByRole('button', { name: '置顶' }).click()
  await shown(lin).getByRole('button', { name: '更多' }).click()
  // the locked page answers the taps in their own step, so a message they raised is recorded by now
  expect(await toastsSeen(lin)).not.toContain('会话列表不存在当前会话，请聊天后重试')
  // On a working page the same button offers the report of the user; here that menu must not open.
  await expect(lin.getByText('举报该用户')).toBeHidden()
})

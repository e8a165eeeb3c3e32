// Chats between users, each in a browser context of their own, through dev-backend's IM service.
import { test, expect } from './fixtures'
import { bubbles, longPress, signedInPage, type } from './chatUsers'

/**
 * Handed to the file chooser as room.png; being inline, it needs no file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAFElEQVR4nGP4z8DAwMDAxMDAwAAAJwQDAX3QdT8AAAAASUVORK5CYII=',
  'base64',
)

test.use({ device: { platform: 'android', permissions: { album: 'granted' } } })

// Both chats stay open throughout, so what one user does can be checked on the other's screen
// without a reload.
test('two users chat privately: text both ways, markup shown as typed, a picture, recall and delete', async ({
  browser,
  api,
  baseURL,
}) => {
  // The query names the peer, so the two pages point at each other: user 1 opens to=2 and user 2
  // opens to=1.
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/privateChat/index?to=2')
  const zhou = await signedInPage(browser, api, baseURL!, 2, '/page_chat/privateChat/index?to=1')
  await expect(lin.locator('.chat-frame__title')).toHaveText('周航')

  // One text covers tags, an ampersand and an emoji code. The receiver must see the tags as
  // characters, without a b element, and the code as an image. The image contributes no text,
  // which is why the bubble reads <b>x</b> & y.
  await type(lin, '<b>x</b> & y [微笑]')
  const received = bubbles(zhou).first()
  await expect(received).toHaveText('<b>x</b> & y')
  await expect(received.locator('img.chat-emoji')).toHaveAttribute('alt', '[微笑]')
  await expect(received.locator('b')).toHaveCount(0)

  await type(zhou, '收到，周末见')
  await expect(bubbles(lin)).toHaveText(['<b>x</b> & y', '收到，周末见'])

  await lin.getByRole('button', { name: '更多' }).click()
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for ever,
  // and starting it after the tap could miss the event.
  const chooser = lin.waitForEvent('filechooser')
  await lin.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PICTURE })
  // The receiver loads the picture from the backend's file path, so it was uploaded and is not a
  // local preview address of the sender.
  await expect(zhou.locator('.chat-message-item__image img')).toHaveAttribute('src', /\/app-api\/infra\/file\//)
  await expect(lin.getByRole('button', { name: '相册' })).toBeHidden()

  await type(lin, '这条发错了')
  await expect(bubbles(zhou).last()).toHaveText('这条发错了')
  await longPress(lin, '这条发错了')
  await expect(lin.getByRole('menuitem')).toHaveText(['复制', '转发', '撤回', '删除'])
  await lin.getByRole('menuitem', { name: '撤回' }).click()
  // The recall is worded differently on each side: the sender reads it in the second person, the
  // peer reads the sender's name.
  await expect(lin.locator('.chat-list__line', { hasText: '你撤回了一条消息' })).toBeVisible()
  await lin.getByRole('button', { name: '重新编辑' }).click()
  // Editing again puts the recalled text back into the input and sends nothing by itself.
  await expect(lin.getByPlaceholder('发送消息')).toHaveValue('这条发错了')
  await expect(zhou.locator('.chat-list__line', { hasText: '林晓撤回了一条消息' })).toBeVisible()

  await longPress(zhou, '收到，周末见')
  await expect(zhou.getByRole('menuitem')).toHaveText(['复制', '转发', '撤回', '删除'])
  await zhou.getByRole('menuitem', { name: '删除' }).click()
  // Neither the picture nor the recalled text counts among the bubbles, so one text remains after
  // the deletion.
  await expect(bubbles(zhou)).toHaveText(['<b>x</b> & y'])
  // The reload shows that the deletion does not live just in the page's memory. Unlike a recall it
  // affects one side: the other user's list still holds the message.
  await zhou.reload()
  await expect(bubbles(zhou)).toHaveText(['<b>x</b> & y'])
  await expect(bubbles(lin)).toHaveText(['<b>x</b> & y', '收到，周末见'])
})

test('a send that fails shows as failed and goes on a second try', async ({ browser, api, baseURL }) => {
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/privateChat/index?to=2')
  await expect(lin.locator('.chat-frame__title')).toHaveText('周航')
  // The switch applies to the next send, so it is set once the chat is open and right before the
  // text that should fail.
  await api.post('/__test/im-fail-next-send', { code: 500 })
  await type(lin, '在家吗')
  const failed = lin.getByRole('button', { name: '发送失败，点击重新发送' })
  await expect(failed).toBeVisible()
  await failed.click()
  // Waits for the failure mark to go before the history is read, because that read happens once.
  await expect(failed).toHaveCount(0)
  const history = await api.get<{ payload: { text: string } }[]>('/__test/im-history?userA=1&userB=2')
  // A single entry shows that the failed attempt left nothing behind and that the retry did not
  // store the text twice.
  expect(history.data.map((message) => message.payload.text)).toEqual(['在家吗'])
})

test("a blacklisted sender's message never arrives, and the one who blacklisted cannot write", async ({ browser, api, baseURL }) => {
  // 周航 has blacklisted 陈默
  const chen = await signedInPage(browser, api, baseURL!, 3, '/page_chat/privateChat/index?to=2')
  await expect(chen.locator('.chat-frame__title')).toHaveText('周航')
  // The sender may still type and send; the refusal comes as a message with its reason and leaves
  // no bubble.
  await type(chen, '我想借个梯子')
  await expect(chen.getByText('由于对方权限设置，无法查收您的信息')).toBeVisible()
  await expect(bubbles(chen)).toHaveCount(0)
  const zhou = await signedInPage(browser, api, baseURL!, 2, '/page_chat/privateChat/index?to=3')
  await expect(zhou.getByText('您已拉黑对方，无法进行私聊')).toBeVisible()
  // On the side that did the blacklisting the input is missing altogether, so there is nothing to
  // type into.
  await expect(zhou.getByPlaceholder('发送消息')).toHaveCount(0)
  const history = await api.get<unknown[]>('/__test/im-history?userA=2&userB=3')
  expect(history.data).toEqual([])
})

// User 1 and user 2 are both in the group. Most steps are checked on both screens, because a
// member's own messages and a removal look different depending on who is watching.
test('a family group: messages with sender names, the notice bar, a notice card and a removal that locks the input', async ({
  browser,
  api,
  baseURL,
}) => {
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/groupChat/index?to=family_1')
  const zhou = await signedInPage(browser, api, baseURL!, 2, '/page_chat/groupChat/index?to=family_1')
  await expect(zhou.locator('.chat-frame__title')).toHaveText('林家小院')
  await expect(zhou.locator('.group-notice')).toContainText('周末家庭聚餐')
  await zhou.getByRole('button', { name: '关闭群公告' }).click()
  await expect(zhou.locator('.group-notice')).toHaveCount(0)

  await type(lin, '今晚回家吃饭')
  const received = zhou.locator('.chat-list__row', { hasText: '今晚回家吃饭' })
  await expect(received.locator('.chat-list__name')).toHaveText('林晓')
  // Names stand on other members' messages; the sender's own row has none.
  await expect(lin.locator('.chat-list__row', { hasText: '今晚回家吃饭' }).locator('.chat-list__name')).toHaveCount(0)

  // Fields shared by the two injected messages below, which add their own type and payload.
  const system = { scene: 'group', senderId: '00000', receiverId: 'family_1' }
  await api.post('/__test/im-inject', { ...system, type: 'noticeGroup', payload: { title: '停水通知', content: '明天上午停水' } })
  await expect(zhou.locator('.chat-message-item__notice')).toContainText('群公告 停水通知')
  // A group notice becomes a card and must not add a system line as well. The card is awaited
  // first, since this check would also pass before the message arrived.
  await expect(zhou.locator('.chat-list__line')).toHaveCount(0)

  // The userId in the payload decides who is locked out: user 2 loses the input, while user 1 sees
  // the line and can go on writing.
  await api.post('/__test/im-inject', { ...system, type: 'removeGroup', payload: { userId: '2', text: '周航已被移出群聊' } })
  await expect(lin.locator('.chat-list__line', { hasText: '周航已被移出群聊' })).toBeVisible()
  await expect(lin.getByPlaceholder('发送消息')).toBeVisible()
  await expect(zhou.getByRole('status')).toHaveText('您已被移出群聊')
  await expect(zhou.getByPlaceholder('发送消息')).toHaveCount(0)
})

// No second browser is needed: the agent's side is played through the backend, one awaited call
// after another.
test('a customer-service chat that an agent accepts, answers, hands over and ends', async ({ browser, api, baseURL }) => {
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/qelChat/index')
  await expect(lin.locator('.chat-frame__title')).toHaveText('Veyra客服')
  // extra carries what a single action needs, such as the text of a reply; the other actions go
  // without it.
  const agent = (action: string, extra = {}) => api.post('/__test/im-cs-agent', { userId: 1, action, ...extra })
  await agent('accept')
  await expect(lin.locator('.chat-list__line')).toHaveText(['客服小薇已接入'])
  await type(lin, '快递丢了怎么办')
  await agent('reply', { text: '马上为您查询' })
  await expect(bubbles(lin)).toHaveText(['快递丢了怎么办', '马上为您查询'])
  // An agent's row shows the service avatar, a static image of the app.
  await expect(lin.locator('.chat-list__row', { hasText: '马上为您查询' }).locator('img')).toHaveAttribute(
    'src',
    '/static/images/avatar/service.svg',
  )
  await agent('transfer')
  await agent('end')
  // Three lines in order: the first agent joined, the second joined after the transfer, and the
  // second ended the session. Comparing the full list also rules out additional lines.
  await expect(lin.locator('.chat-list__line')).toHaveText(['客服小薇已接入', '客服小林已接入', '客服小林已结束会话'])
})

test('messages from a chat count unread in the message tab until the chat is opened', async ({ browser, api, baseURL }) => {
  const lin = await signedInPage(browser, api, baseURL!, 1, '/pages/index/index')
  // Exact, so that a longer label containing the same two characters is not matched.
  await lin.locator('.nb-tabbar__bar').getByText('消息', { exact: true }).click()
  const zhou = await signedInPage(browser, api, baseURL!, 2, '/page_chat/privateChat/index?to=1')
  await expect(zhou.locator('.chat-frame__title')).toHaveText('林晓')
  await type(zhou, '在吗')
  await type(zhou, '快递到了')

  const row = lin.locator('.conversation', { hasText: '周航' })
  // Two messages from one chat give one row with a badge of 2.
  await expect(row.locator('.unread-badge')).toHaveText('2')
  await row.click()
  await expect(bubbles(lin)).toHaveText(['在吗', '快递到了'])
  // Arrives while the chat is open. Back in the list it has to be the preview without counting as
  // unread.
  await type(zhou, '放门口了')
  await expect(bubbles(lin)).toHaveText(['在吗', '快递到了', '放门口了'])
  await lin.locator('.van-nav-bar__left').click()
  await expect(row.locator('.conversation__preview')).toHaveText('放门口了')
  await expect(row.locator('.unread-badge')).toHaveCount(0)
})

test('a post shared to two chats: the blacklisted one is refused, a failed send is reported and tried again, counts follow the sent cards, and the card opens the post', async ({
  browser,
  api,
  baseURL,
}) => {
  // Common fields of a text sent to user 2; the payload is added per call.
  const chat = (senderId: number) => ({ scene: 'private', senderId: String(senderId), receiverId: '2', type: 'text' })
  // A message from user 1 and one from user 3 put both into the recent chats of user 2, who has
  // blacklisted user 3.
  await api.post('/__test/im-inject', { ...chat(1), payload: { text: '你好' } })
  await api.post('/__test/im-inject', { ...chat(3), payload: { text: '在吗' } })
  // Two files go in, and the sent card is expected to keep just the first. The title is
  // deliberately unlike the backend's own for post 2001, so the last check can tell the shared
  // copy from the loaded post.
  const post = { id: 2001, title: '周末草坪音乐会', content: '欢迎来玩', contentType: 1, files: [{ fileUrl: '/a.png', fileType: 1 }, { fileUrl: '/b.png', fileType: 1 }] }
  const shareCount = async () => (await api.get<number>('/__test/share-count?kind=forum-post&id=2001')).data
  // Later counts are compared with this value, so the test does not depend on where the counter
  // starts.
  const before = await shareCount()
  const zhou = await signedInPage(browser, api, baseURL!, 2, '/page_message/shareInviter/index?id=2001&type=posting&info=true', {
    vyraShareInfo: post,
  })
  await expect(zhou.getByText('选择分享好友')).toBeVisible()
  const recent = zhou.locator('.share-entries', { hasText: '最近聊天' })
  await recent.getByRole('checkbox', { name: '林晓' }).click()
  // The same user appears in two sections, and ticking one entry must tick the other, or the
  // choice would look different in each.
  await expect(zhou.locator('.share-entries', { hasText: '互相关注' }).getByRole('checkbox', { name: '林晓' })).toHaveAttribute('aria-checked', 'true')

  await api.post('/__test/im-fail-next-send', { code: 500 })
  await zhou.getByRole('button', { name: '发送' }).click()
  await expect(zhou.getByText('林晓分享失败，请重试')).toBeVisible()
  // A send that failed must not count as a share.
  expect(await shareCount()).toBe(before)
  // a message shown meanwhile would only replace this one's text and go with it
  await expect(zhou.getByText('林晓分享失败，请重试')).toBeHidden()

  // User 1 is still ticked from the failed try, so ticking user 3 makes two receivers. One card
  // goes out and one is refused, which is why the count rises by 1 and not by 2.
  await recent.getByRole('checkbox', { name: '陈默' }).click()
  await zhou.getByRole('button', { name: '发送' }).click()
  await expect(zhou.getByText('部分用户已拉黑，无法进行分享')).toBeVisible()
  expect(await shareCount()).toBe(before + 1)
  const toLin = (await api.get<{ type: string; payload: Record<string, unknown> }[]>('/__test/im-history?userA=1&userB=2')).data
  // The injected greeting and one card: the failed attempt left no copy in the history.
  expect(toLin.map((message) => message.type)).toEqual(['text', 'CUSTOM_POSTING_SHARE'])
  expect(toLin[1].payload).toEqual({ ...post, type: 'posting', files: [post.files[0]] })
  // Just the injected text; the refused card was not stored.
  expect((await api.get<unknown[]>('/__test/im-history?userA=2&userB=3')).data).toHaveLength(1)

  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/privateChat/index?to=2')
  const card = lin.locator('.chat-list__row .chat-card')
  await expect(card).toContainText('周末草坪音乐会')
  await card.click()
  // The title of the backend's post, not the one on the card, shows that the page loaded the post
  // by its id.
  await expect(lin.locator('.page-host:visible .detail-content__title')).toHaveText('雨后的中心花园')
})

test('an I-want chat offers the idle item once, and a tap on its layer sends it as a card', async ({ browser, api, baseURL }) => {
  // On the card, transactionType 0 reads as 出售 in front of the title, and originalPrice is the
  // amount struck through.
  const item = { id: 31, type: 'idle', files: [{ fileUrl: '/static/images/avatar/3.png' }], transactionType: 0, title: '九成新婴儿推车', price: 300, originalPrice: 1200, rentMethod: 0 }
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/privateChat/index?to=2', { iWantIdleToChat: item })
  const card = lin.locator('.idle-card')
  await expect(card).toContainText('出售九成新婴儿推车')
  await expect(card.locator('s')).toHaveText('¥1200')
  // Playwright clicks the centre by default; the position moves the tap to 20 by 200 pixels from
  // the layer's top left corner.
  await lin.locator('.idle-card-layer').click({ position: { x: 20, y: 200 } })
  await expect(card).toHaveCount(0)
  // Nothing awaited on screen marks the end of the send, so the history is polled until the card's
  // message is the one entry.
  await expect.poll(async () => (await api.get<{ type: string }[]>('/__test/im-history?userA=1&userB=2')).data.map((m) => m.type)).toEqual([
    'CUSTOM_IDLE_CHAT',
  ])
  await lin.reload()
  // The title shows that the chat has been built again; without this wait the absence of the card
  // would prove nothing.
  await expect(lin.locator('.chat-frame__title')).toHaveText('周航')
  await expect(card).toHaveCount(0)
})

test('without a query the picker sends the family invitation as a card and leaves without a toast', async ({ browser, api, baseURL }) => {
  // Gives user 1 a recent chat with user 3, the entry picked below.
  await api.post('/__test/im-inject', { scene: 'private', senderId: '3', receiverId: '1', type: 'text', payload: { text: '你好' } })
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_message/shareInviter/index', { familyDefaultId: 'family_1' })
  await expect(lin.getByText('选择邀请人')).toBeVisible()
  await lin.locator('.share-entries', { hasText: '最近聊天' }).getByRole('checkbox', { name: '陈默' }).click()
  await lin.getByRole('button', { name: '发送' }).click()
  // localStorage holds strings, hence 'true' in quotes. The flag is polled for because the tap
  // returns before the send is done.
  await expect.poll(() => lin.evaluate(() => localStorage.getItem('sharJoinFamilyLink'))).toBe('true')
  const toChen = (await api.get<{ type: string; payload: Record<string, unknown> }[]>('/__test/im-history?userA=1&userB=3')).data
  // The last entry, because the history starts with the injected text. The group's name is not
  // seeded here, so the app has to look it up.
  expect(toChen.at(-1)).toMatchObject({ type: 'CUSTOM_FAMILY_SHARE', payload: { inviteMemberId: '1', groupId: 'family_1', name: '林家小院' } })
  await expect(lin.getByText('分享成功')).toHaveCount(0)
})

test('a chat under another page keeps receiving its own messages, and only those', async ({ browser, api, baseURL }) => {
  const card = { id: 2001, type: 'posting', title: '雨后的中心花园', content: '', contentType: 1, files: [] }
  // A card from the peer gives the chat something to tap that opens another page on top of it.
  await api.post('/__test/im-inject', { scene: 'private', senderId: '2', receiverId: '1', type: 'CUSTOM_POSTING_SHARE', payload: card })
  // the cached conversation keeps the list from being read anew when the chat shows again
  const cached = [{ type: 'private', userId: '2', data: { name: '周航', avatar: '' }, unread: 0, top: false }]
  const lin = await signedInPage(browser, api, baseURL!, 1, '/page_chat/privateChat/index?to=2', { qelChatList: cached })
  await lin.locator('.chat-list__row .chat-card').click()
  await expect(lin.locator('.page-host:visible .detail-content__title')).toHaveText('雨后的中心花园')

  const zhou = await signedInPage(browser, api, baseURL!, 2, '/page_chat/privateChat/index?to=1')
  // Both messages arrive while the chat is covered: this one belongs to it, the next comes from a
  // third user.
  await type(zhou, '看到帖子了吗')
  await api.post('/__test/im-inject', { scene: 'private', senderId: '3', receiverId: '1', type: 'text', payload: { text: '我是陈默' } })
  await lin.goBack()
  await expect(lin.locator('.page-host:visible .chat-frame__title')).toHaveText('周航')
  // The third user's text must be missing, although the covered page was there when it came in.
  await expect(bubbles(lin)).toHaveText(['看到帖子了吗'])
  // Exactly one card: coming back neither loses the earlier message nor adds it twice.
  await expect(lin.locator('.chat-list__row .chat-card')).toHaveCount(1)
})

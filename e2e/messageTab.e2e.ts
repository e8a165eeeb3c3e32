/*
 * Drives the message tab in the browser while other users write to user 1 over their own WebSocket
 * to the IM service. Each test puts a session token and user 1's state in storage before the app
 * loads, then opens the tab and compares its rows with the tab bar's badge. Messages from the
 * peers are sent in mid-test, so the page has to show them without a reload. The last test watches
 * requests, sockets and console lines instead, to see where the token turns up.
 */
import type { Page } from '@playwright/test'
import WebSocket from 'ws'
import { test, expect, seedStorage, type BackendApi } from './fixtures'

const SELECTED_AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
// with the area the backend keeps for them, so the home tab offers no first-run popup
const USER = { id: 1, userId: 1, nickname: '林晓', avatar: '', loginResidentArea: 1001 }
/**
 * The keys double as the type of the senders sendText accepts, so only a user with a name here can
 * send.
 */
const PEERS = { 2: '周航', 3: '陈默' } as const
const IM_APP_KEY = 'VY-0123456789abcdef0123456789abcdef'
/**
 * The second test stores this list under a key that ends in the user's id, noticeSettingsList1.
 */
const ALL_NOTICES_OFF = ['互动通知', '邻里互动通知', '家庭动态通知', '商户及服务通知', '平台通知'].map((title) => ({
  title,
  label: '',
  status: false,
}))

async function signIn(page: Page, api: BackendApi, extra: Record<string, unknown> = {}): Promise<void> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: USER.id })
  // The extra entries are spread last, so a test can add a storage key or replace one of the
  // defaults.
  await seedStorage(page, { token: data.accessToken, userInfo: USER, isLaunch: true, selectHouse: SELECTED_AREA, ...extra })
}

/** Another user sends one private text through the IM service, speaking its protocol as the app does. */
async function sendText(api: BackendApi, from: keyof typeof PEERS, to: number, text: string): Promise<void> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: from })
  const socket = new WebSocket(`${api.url.replace('http', 'ws')}/app-api/im/ws`)
  await new Promise((resolve, reject) => {
    socket.once('open', resolve)
    socket.once('error', reject)
  })
  // Numbers the requests on this socket from 1, so that each answer can be matched to its call.
  let ref = 0
  const call = (body: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      const id = ++ref
      // The listener is attached before the frame is sent, so the answer cannot be missed. Frames
      // with another ref, or with none, are passed over.
      socket.on('message', (raw) => {
        const frame = JSON.parse(raw.toString()) as { ref?: number; ok?: boolean; error?: unknown }
        if (frame.ref !== id) return
        if (frame.ok) resolve()
        else reject(new Error(`the IM service refused: ${JSON.stringify(frame.error)}`))
      })
      socket.send(JSON.stringify({ ref: id, ...body }))
    })
  // The send waits for the service to accept the connect, since that frame tells it who is
  // writing.
  await call({ op: 'connect', appKey: IM_APP_KEY, token: data.accessToken, user: { id: String(from), data: { name: PEERS[from], avatar: '' } } })
  await call({
    op: 'send',
    message: { messageId: `e2e${from}to${to}${Date.now()}`, type: 'text', payload: { text }, to: { type: 'private', id: String(to) } },
  })
  // Both calls have been acknowledged by now, so closing does not cut off the message.
  socket.close()
}

async function openMessageTab(page: Page): Promise<void> {
  await page.locator('.nb-tabbar__bar').getByText('消息', { exact: true }).click()
  await expect(page.locator('.message-page__title')).toHaveText('消息')
}

const tabBadge = (page: Page) => page.locator('.nb-tabbar__tab', { hasText: '消息' }).locator('.van-badge')
const conversationRow = (page: Page, name: string) => page.locator('.conversation', { hasText: name })

test("the tab's counters and notice rows add up to the tab bar's badge", async ({ page, api, consoleErrors }) => {
  await signIn(page, api)
  await page.goto('/#/pages/index/index')
  await openMessageTab(page)

  // the seed's unread notices of user 1: system, orders (service, coupon and takeout), family, community
  await expect(page.locator('.notice-row .unread-badge')).toHaveText(['1', '2', '1', '2'])
  await expect(page.locator('.counters .unread-badge')).toHaveText(['3', '1', '1'])
  // The sum of both rows: 1 + 2 + 1 + 2 for the notices and 3 + 1 + 1 for the counters.
  await expect(tabBadge(page)).toHaveText('11')
  expect(consoleErrors).toEqual([])
})

test("another user's message shows with its unread count, and a deleted conversation stays gone after a reload", async ({
  page,
  api,
  consoleErrors,
}) => {
  // with every notice switch off only the chats count on the badge, while the tab marks notices with dots
  await signIn(page, api, { [`noticeSettingsList${USER.id}`]: ALL_NOTICES_OFF })
  await page.goto('/#/pages/index/index')
  await openMessageTab(page)
  await expect(page.locator('.notice-row', { hasText: '系统通知' }).locator('.unread-badge--dot')).toBeVisible()
  await expect(page.locator('.counters .unread-badge--dot').first()).toBeVisible()

  await sendText(api, 2, USER.id, '你好，邻居！周末一起跑步吗？')
  const fromZhou = conversationRow(page, PEERS[2])
  await expect(fromZhou.locator('.conversation__preview')).toHaveText('你好，邻居！周末一起跑步吗？')
  await expect(fromZhou.locator('.unread-badge')).toHaveText('1')
  // The notices alone would make 11, so a 1 shows that the badge leaves them out while the
  // switches are off.
  await expect(tabBadge(page)).toHaveText('1')

  await sendText(api, 3, USER.id, '收到快递了吗')
  await expect(conversationRow(page, PEERS[3]).locator('.unread-badge')).toHaveText('1')
  await expect(tabBadge(page)).toHaveText('2')

  // a finger held on the row until the sheet opens
  const box = await fromZhou.boundingBox()
  // boundingBox gives null for an element that is not visible, and the touch below needs real
  // coordinates.
  if (!box) throw new Error('the conversation row is not on screen')
  const touchPoint = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // A Playwright tap lifts the finger at once, so the touch is sent through the DevTools protocol,
  // which Chromium offers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touchPoint] })
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByText('删除后将清空聊天记录,列表中不再显示该聊天')).toBeVisible()
  // The protocol wants an empty list of points at the end of a touch. It is sent only after the
  // sheet shows, so the hold lasts as long as the app needs.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await sheet.getByText('删除', { exact: true }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(fromZhou).toHaveCount(0)
  // The deleted conversation takes its unread message off the badge; the 1 left belongs to 陈默.
  await expect(tabBadge(page)).toHaveText('1')

  await page.reload()
  await openMessageTab(page)
  // Waiting for the other conversation first shows that the list has loaded; otherwise the count
  // of 0 below could be met by a list still empty.
  await expect(conversationRow(page, PEERS[3])).toBeVisible()
  await expect(fromZhou).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})

test('the IM connection signs in by its first frame: no address but the member socket’s, and no console line, carries the token', async ({
  page,
  api,
}) => {
  // The session is made here and not through signIn because the test needs the token itself to
  // search for it.
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: USER.id })
  await seedStorage(page, { token: data.accessToken, userInfo: USER, isLaunch: true, selectHouse: SELECTED_AREA })
  const addresses: string[] = []
  const consoleLines: string[] = []
  let imFirstFrame: unknown
  // The listeners are in place before the page is opened, so that the first requests and the first
  // frame are caught.
  page.on('request', (request) => addresses.push(request.url()))
  page.on('console', (message) => consoleLines.push(message.text()))
  page.on('websocket', (socket) => {
    addresses.push(socket.url())
    if (new URL(socket.url()).pathname !== '/app-api/im/ws') return
    // once keeps the first frame alone; later frames do not overwrite it.
    socket.once('framesent', ({ payload }) => (imFirstFrame = JSON.parse(String(payload))))
  })
  await page.goto('/#/pages/index/index')
  await openMessageTab(page)
  // The frame arrives at its own time, so it is polled for. After this the IM connection is known
  // to have been made, and its address is in the list checked below.
  await expect.poll(() => imFirstFrame).toMatchObject({ op: 'connect', token: data.accessToken, user: { id: String(USER.id) } })

  const withToken = addresses.filter((address) => address.includes(data.accessToken)).map((address) => new URL(address).pathname)
  // The set folds repeated connections into one path. An empty list would fail too, so the member
  // socket must really have been opened with the token.
  expect([...new Set(withToken)]).toEqual(['/app-api/member-ws/ws'])
  expect(consoleLines.filter((line) => line.includes(data.accessToken))).toEqual([])
})

/*
 * Signs a user in by phone, lets another user relay a message through the push endpoint, and
 * expects the banner on the open page. The relay waits until the backend lists a device bound to
 * the receiver, because a push needs a device to go to.
 */
import { test, expect, signInByPhone, type BackendApi } from './fixtures'

test.use({ device: { platform: 'android' } })

async function boundDevices(api: BackendApi, userId: number): Promise<string[]> {
  return (await api.get<string[]>(`/__test/push-bindings?userId=${userId}`)).data
}

test('a private message relayed by its sender reaches the receiver as a push while the app is on screen', async ({ page, api }) => {
  await signInByPhone(page, '13800000001')
  // Binding goes on after sign-in in its own time, so it is polled for.
  await expect.poll(() => boundDevices(api, 1)).toHaveLength(1)

  const sender = await api.post<{ accessToken: string }>('/__test/session', { userId: 2 })
  // Here formId is the sender, user 2, and qelUserId the receiver, user 1; the call carries the
  // sender's token.
  const relayed = await api.post(
    '/app-api/member/im-push/app',
    { formId: '2', qelUserId: '1', title: '周航', icon: '', content: '晚上一起跑步吗？' },
    sender.data.accessToken,
  )
  expect(relayed.code).toBe(0)

  const banner = page.locator('#veyra-push-banner')
  await expect(banner).toContainText('周航')
  await expect(banner).toContainText('晚上一起跑步吗？')
})

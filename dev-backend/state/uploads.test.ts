/*
 * Checks that calls which store or pass on a file address accept it only if this backend served it
 * for the same member's upload. A table pairs each such call with its refusal text, and one test
 * sends every entry the same set of unacceptable addresses, followed by a genuine one. Two further
 * tests cover the exception for a member's current avatar, and the path from an upload through
 * review to the stored avatar. All of them go through the routes with members' tokens, and read db
 * directly where the stored record matters.
 */
import { randomUUID } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '../lib/envelope'
import { db } from '../state/db'
import { useRouteTestBackend, type TestClient } from '../testing/testClient'
import { uploadedPicture } from '../testing/multipart'

/**
 * tokens is indexed by member id, not by position: tokens[1] sends as member 1 and tokens[2] as
 * member 2.
 */
const { client, tokens, app } = useRouteTestBackend([1, 2])

/**
 * Has to equal the default message of requireServedFile in uploads.ts character for character,
 * since the tests compare msg exactly. The feedback call has a text of its own in the table.
 */
const UNSERVED = '文件未上传成功，请重新上传'
const HOUR = 3_600_000
const DAY = 24 * HOUR

/** The day after tomorrow at "HH:mm" in China: a door time that a booking takes at any hour of today. */
function doorTimeAt(clock: string): number {
  const [hour, minute] = clock.split(':').map(Number)
  // China is UTC+8 all year. Adding 8 hours before cutting to whole days finds the Chinese date,
  // and taking them off again returns to real time: at 20:00 UTC it is 04:00 of the next day in
  // China, whose midnight was 16:00 UTC. The result does not depend on the time zone of the
  // machine.
  const chinaMidnight = Math.floor((Date.now() + 8 * HOUR) / DAY) * DAY - 8 * HOUR
  // "08:30" becomes 510 minutes, or 30,600,000 ms after that midnight.
  return chinaMidnight + 2 * DAY + (hour * 60 + minute) * 60_000
}

/**
 * One call with everything fixed but the file address, so that a different answer can only come
 * from the address or the token.
 */
type Send = (client: TestClient, token: string, address: string) => Promise<ApiResponse>

/**
 * Named outside the table, like relayPush, because the avatar test below sends both again.
 */
const createFamily: Send = (client, token, avatar) => client.post('/family/create', { token, body: { name: '晓家', avatar } })
const relayPush: Send = (client, token, icon) =>
  client.post('/member/im-push/app', { token, body: { formId: '1', qelUserId: 2, title: '林晓', icon, content: '在吗' } })

/** Every call that keeps a file address the app sends, with the refusal of one it did not serve. */
const calls: [string, Send, string][] = [
  [
    'a feedback attachment',
    (client, token, url) =>
      client.post('/member/help/create', {
        token,
        body: { feedbackType: '1', feedbackMap: '1', feedbackProblem: '页面打不开', helpFileList: [{ url, fileType: 1, fileName: 'a.png', fileSize: 16 }] },
      }),
    '附件未上传成功',
  ],
  [
    'a new avatar waiting for review',
    (client, token, auditContent) => client.post('/member/user/createUserInfoAudit', { token, body: { qelUserId: 1, auditType: 1, content: '', auditContent } }),
    UNSERVED,
  ],
  [
    'a forum post picture',
    (client, token, fileUrl) =>
      client.post('/community/forum-post/create', {
        token,
        body: { title: '雨后的花园', content: '绣球开了', residentAreaId: '1001', forumCategoryId: 2, postFiles: [{ fileUrl, fileType: 1 }] },
      }),
    UNSERVED,
  ],
  [
    'a help post picture',
    (client, token, fileUrl) =>
      client.post('/community/help-post/create', {
        token,
        body: { residentAreaId: 1001, title: '帮忙浇几天花', content: '出差三天', helpType: 0, scope: 3, postFiles: [{ fileUrl, fileType: 1 }] },
      }),
    UNSERVED,
  ],
  [
    'an idle post picture',
    (client, token, fileUrl) =>
      client.post('/community/goods-post/create', {
        token,
        body: { title: '旧书架', content: '实木', transactionType: 2, residentAreaId: 1001, scope: 3, postFiles: [{ fileUrl, fileType: 1 }] },
      }),
    UNSERVED,
  ],
  [
    'an activity cover',
    (client, token, fileUrl) => {
      // Read once, so that the end falls exactly an hour after the start and the registration
      // deadline coincides with it.
      const start = Date.now() + 2 * HOUR
      return client.post('/community/activity-post/create', {
        token,
        body: {
          title: '夜跑', content: '沿湖跑五公里', postFiles: [{ fileUrl, fileType: 0 }], startTime: start, endTime: start + HOUR,
          registrationDeadline: start, cost: 0, address: '翠湖花园', residentAreaId: 1001, scope: 3,
        },
      })
    },
    UNSERVED,
  ],
  [
    'an announcement picture',
    (client, token, fileUrl) =>
      client.post('/community/notice-post/create', {
        token,
        body: { title: '电梯维保通知', content: '周三维保', residentAreaId: 1001, beginTime: Date.now(), endTime: Date.now() + HOUR, scope: 0, postFiles: [{ fileUrl, fileType: 1 }] },
      }),
    UNSERVED,
  ],
  [
    'a report screenshot',
    (client, token, url) =>
      client.post('/system/biz/member-report/create', { token, body: { reportResource: 4, paramId: 2001, reportType: 301, reportReason: '', reportFileList: [{ url }] } }),
    UNSERVED,
  ],
  [
    'an evaluation photo of a service',
    (client, token, pictureUrl) =>
      client.post('/service/appAssessment/create', {
        token,
        body: { tradeNo: 'SV202605300011', serviceQuality: 5, serviceAttitude: 4, content: '很专业', pictureUrl },
      }),
    UNSERVED,
  ],
  [
    'a photo of a service booking',
    (client, token, orderImgUrls) =>
      client.post('/service/order/trade/create', {
        token,
        body: { serviceItemId: 101, residentAreaId: 1001, address: '3栋1单元1203', serviceStartTime: doorTimeAt('08:30'), serviceEndTime: doorTimeAt('11:30'), orderImgUrls },
      }),
    UNSERVED,
  ],
  ['a family picture', createFamily, UNSERVED],
  ['the icon of a relayed chat push', relayPush, UNSERVED],
]

describe('file addresses in what the app sends', () => {
  // Each table row becomes a test of its own; its first element only fills the %s of the title.
  it.each(calls)('%s is taken only at an address this backend served for the member\'s own upload', async (_case, send, refusal) => {
    const served = await uploadedPicture(app(), tokens[1])
    // The last path segment is the upload's id, which the addresses below reuse to come as close
    // as possible to the served one.
    const id = new URL(served).pathname.split('/').at(-1) ?? ''
    // Each entry differs from a good address in one way: a script scheme ending in the real id,
    // another host with the real path, an unknown id in the right form, a picture path that is no
    // upload, and a real upload that belongs to member 2.
    const hostile = [
      `javascript:alert(1)//infra/file/${id}`,
      `http://evil.example/app-api/infra/file/${id}`,
      served.replace(id, randomUUID()),
      '/static/images/demo/forum/1001-garden-1.jpg',
      await uploadedPicture(app(), tokens[2]),
    ]
    // The address is passed as the message of expect, so a failure names the one that got through.
    // The refusal is read from the envelope's code and msg.
    for (const address of hostile) expect(await send(client, tokens[1], address), address).toMatchObject({ code: 400, msg: refusal })
    // The same body with the served address must pass, which shows that the refusals above were
    // due to the address and not to another field.
    expect(await send(client, tokens[1], served)).toMatchObject({ code: 0 })
  })

  it.each([
    ['a family picture', createFamily],
    ['the icon of a relayed chat push', relayPush],
  ])('%s may be the member\'s own avatar as it stands', async (_case, send) => {
    // Nothing is uploaded here: the address is accepted because the member's record already holds
    // it, the case that `kept` covers in requireServedFile.
    expect(await send(client, tokens[1], db.users.get(1)!.avatar)).toMatchObject({ code: 0 })
  })

  // Runs as member 2 and judges by the stored avatar, as the answers to the two requests are not
  // checked.
  it('an approved avatar is the uploaded picture, which a later request of another address does not replace', async () => {
    const served = await uploadedPicture(app(), tokens[2])
    await client.post('/member/user/createUserInfoAudit', { token: tokens[2], body: { auditType: 1, content: '', auditContent: served } })
    // fileAudit drops a waiting request once a new one for the same field is filed. Were this
    // address filed, it would push out the upload and be the one approved below.
    await client.post('/member/user/createUserInfoAudit', { token: tokens[2], body: { auditType: 1, content: '', auditContent: 'https://tracker.example/p.gif' } })
    // Approval applies every change of the member still waiting, so it has to come after both
    // requests.
    await app().inject({ method: 'POST', url: '/__test/profile-audits', payload: { userId: 2, verdict: 'approve' } })
    expect(db.users.get(2)!.avatar).toBe(served)
  })
})

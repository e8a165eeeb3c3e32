/*
 * Drives the announcement routes through a signed-in or anonymous test client and checks the
 * answers' code, message and data. Reading is tested against fixture announcements of areas 1001
 * and 1002. Publishing is tested with one shared body whose two files are uploaded before each
 * test, because the route takes new files only from their author's uploads. The main publishing
 * test walks a single announcement from creation through an edit to deletion, so its steps depend
 * on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'
import { uploadedPicture } from '../../testing/multipart'

interface NoticeRow {
  id: number
  title: string
  pass: boolean
  residentArea: string
  creatorInfo: { id: number; nickname: string }
}

const { client, app } = useRouteTestBackend()

/**
 * A refused call may carry no data, so an empty page stands in for it and a test can still match
 * `code` and `msg` on the same answer.
 */
async function noticePage(query: Record<string, string | number>, token?: string) {
  const answer = await client.get<{ list: NoticeRow[]; total: number }>('/community/notice-post/page', { query, token })
  return { ...answer, data: answer.data ?? { list: [], total: 0 } }
}

describe('the announcement page', () => {
  it('lists one area’s announcements newest first, a page at a time, with their publisher and area', async () => {
    const first = await noticePage({ pageNo: 1, pageSize: 3, residentAreaId: 1001 })
    expect(first.code).toBe(0)
    expect(first.data.total).toBe(4)
    expect(first.data.list.map((row) => row.id)).toEqual([8001, 8002, 8003])
    expect(first.data.list[0]).toMatchObject({ residentArea: '翠湖花园', creatorInfo: { id: 1, nickname: '林晓' } })
    const second = await noticePage({ pageNo: 2, pageSize: 3, residentAreaId: 1001 })
    // Four announcements at three a page leave one for page 2, while `total` stays 4 on the first
    // page.
    expect(second.data.list.map((row) => row.id)).toEqual([8004])
  })

  // 8006 is the unreviewed one. Only its creator, user 2, gets it, and ahead of 8005 because the
  // list runs newest first.
  it.each([
    ['a visitor', undefined, [8005]],
    ['another resident', 1, [8005]],
    ['the publisher', 2, [8006, 8005]],
  ])('an announcement still under review is listed only for its publisher: %s', async (_who, userId, ids) => {
    const token = userId === undefined ? undefined : await client.signIn(userId)
    const answer = await noticePage({ pageNo: 1, pageSize: 10, residentAreaId: 1002 }, token)
    expect(answer.data.list.map((row) => row.id)).toEqual(ids)
  })

  it('refuses a call without an area', async () => {
    const answer = await noticePage({ pageNo: 1, pageSize: 3 })
    expect(answer).toMatchObject({ code: 400, msg: '小区编号不能为空' })
  })
})

describe('publishing announcements', () => {
  const body = {
    title: '电梯维保通知',
    content: '本周三上午电梯维保，请走楼梯。',
    residentAreaId: 1001,
    beginTime: Date.now(),
    endTime: Date.now() + 86_400_000,
    scope: 0,
    postFiles: [
      { fileUrl: '', fileType: 1 },
      { fileUrl: '', fileType: 2 },
    ],
  }
  // The URLs are written into the shared `body`, so the rows of the refusal table, whose spreads
  // copy only the reference to `postFiles`, see them too.
  beforeEach(async () => {
    const publisher = await client.signIn(1)
    body.postFiles[0].fileUrl = await uploadedPicture(app(), publisher)
    body.postFiles[1].fileUrl = await uploadedPicture(app(), publisher, 'video/mp4')
  })

  it('publishes for a permitted resident, shown to others only after review, and edits keep videos', async () => {
    const publisher = await client.signIn(1)
    const created = await client.post<number>('/community/notice-post/create', { token: publisher, body })
    expect(created.code).toBe(0)
    const other = await client.signIn(2)
    // To anyone but the author an unreviewed announcement looks just like a deleted one: code 0
    // with an empty record.
    expect((await client.get('/community/notice-post/get', { token: other, query: { id: created.data!, residentAreaId: 1001 } })).data).toEqual({})
    const own = await client.get('/community/notice-post/get', { token: publisher, query: { id: created.data!, residentAreaId: 1001 } })
    expect(own.data).toMatchObject({ id: created.data, pass: false, files: [{ fileType: 1 }, { fileType: 2 }] })
    // The same two files are sent again. They pass because the announcement already holds them,
    // and the video keeps its type 2.
    expect((await client.put('/community/notice-post/update', { token: publisher, body: { ...body, id: created.data, title: '新标题' } })).code).toBe(0)
    expect((await client.delete('/community/notice-post/delete', { token: publisher, query: { id: created.data! } })).code).toBe(0)
    expect((await client.get('/community/notice-post/get', { token: publisher, query: { id: created.data!, residentAreaId: 1001 } })).data).toEqual({})
  })

  // `as const` keeps each method name a literal type, so that `client[method]` can be typed. Each
  // row breaks one rule, and the permission and ownership checks come before the form is read.
  it.each([
    ['a resident without the permission', 2, '/community/notice-post/create', 'post', body, 403, '您没有发布公告的权限'],
    ['an end before the start', 1, '/community/notice-post/create', 'post', { ...body, endTime: body.beginTime - 1 }, 400, '结束时间必须大于开始时间'],
    ['another user’s edit', 2, '/community/notice-post/update', 'put', { ...body, id: 8001 }, 403, '无权操作'],
  ] as const)('refuses %s', async (_case, userId, url, method, values, code, msg) => {
    const token = await client.signIn(userId)
    expect(await client[method](url, { token, body: values })).toMatchObject({ code, msg })
  })

  it('refuses deleting another user’s announcement', async () => {
    const token = await client.signIn(2)
    expect(await client.delete('/community/notice-post/delete', { token, query: { id: 8001 } })).toMatchObject({ code: 403 })
  })
})

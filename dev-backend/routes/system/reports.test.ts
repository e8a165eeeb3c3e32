/*
 * Files reports as user 2 through the route and then reads the stored ones with reportsOf, so both
 * the answer and what was kept are checked. Reports are expected under the reporter alone, so user
 * 1 must stay without any. A picture is uploaded before each test, and the screenshots use its
 * address.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reportsOf } from '../../state/reports'
import { useRouteTestBackend } from '../../testing/testClient'
import { uploadedPicture } from '../../testing/multipart'

const { client, tokens, app } = useRouteTestBackend([1, 2])

const SCREENSHOT = { url: '', name: 'a.png', size: 120, status: 'success' }
beforeEach(async () => {
  // The object is changed in place: the it.each table below took a reference to it when the tests
  // were collected, so a new object would not reach the ten-screenshot row.
  SCREENSHOT.url = await uploadedPicture(app(), tokens[2])
})

/**
 * Leaving the token out means user 2. Passing undefined would do the same, so a call without a
 * sign-in has to pass an empty string.
 */
const report = (body: Record<string, unknown>, token: string | undefined = tokens[2]) =>
  client.post('/system/biz/member-report/create', { token, body: { reportType: 301, reportReason: '', reportFileList: [], ...body } })

describe('report types', () => {
  it('reads the report types, and nothing for an unknown dictionary', async () => {
    const types = await client.get<{ id: number; label: string }[]>('/system/dict-data/type', { query: { type: 'report_type' } })
    expect(types.data).toContainEqual(expect.objectContaining({ id: 301, label: '色情低俗' }))
    // The last two names exist on plain objects by inheritance and must not be taken for entries.
    for (const type of ['nothing', 'constructor', '__proto__']) {
      expect((await client.get('/system/dict-data/type', { query: { type } })).data).toEqual([])
    }
  })
})

describe('filing a report', () => {
  it.each([
    ['a user', { reportResource: 1, paramId: 1 }, 1],
    ['a forum comment', { reportResource: 5, paramId: 3001 }, 2],
    ['a forum reply', { reportResource: 6, paramId: 3503 }, 3],
    ['a help post', { reportResource: 2, paramId: 6004 }, 3],
  ])('names the author of %s as the reported user, whatever the app sent', async (_case, target, author) => {
    // The ids sent here are false on purpose: 99 must not replace the author, nor 1 the reporter.
    const answer = await report({ ...target, reportQelUserId: 99, reportQelUserName: '别人', qelUserId: 1 })
    expect(answer.code).toBe(0)
    expect(reportsOf(2)).toEqual([expect.objectContaining({ ...target, qelUserId: 2, reportQelUserId: author })])
    expect(reportsOf(1)).toEqual([])
  })

  it('keeps the reason and the screenshots with the reporter', async () => {
    await report({ reportResource: 4, paramId: 2001, reportReason: '广告', reportFileList: [SCREENSHOT], residentAreaId: '1001,1002', contentTime: 1700000000000 })
    expect(reportsOf(2)[0]).toMatchObject({
      reportReason: '广告',
      residentAreaId: '1001,1002',
      contentTime: 1700000000000,
      reportFileList: [{ url: SCREENSHOT.url, name: 'a.png', size: 120 }],
    })
  })

  it.each([
    ['no sign-in', { reportResource: 1, paramId: 1 }, undefined, 401],
    ['an unknown record', { reportResource: 5, paramId: 9999 }, 'token', 1040009001],
    ['an unknown kind', { reportResource: 7, paramId: 1 }, 'token', 400],
    ['no report type', { reportResource: 1, paramId: 1, reportType: '' }, 'token', 400],
    ['a reason over 200 characters', { reportResource: 1, paramId: 1, reportReason: '字'.repeat(201) }, 'token', 400],
    ['ten screenshots', { reportResource: 1, paramId: 1, reportFileList: Array(10).fill(SCREENSHOT) }, 'token', 400],
  ])('refuses %s', async (_case, body, token, code) => {
    expect((await report(body, token ? tokens[2] : '')).code).toBe(code)
    // A refused report must leave nothing stored.
    expect(reportsOf(2)).toEqual([])
  })
})

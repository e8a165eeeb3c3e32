/*
 * Runs help requests through their HTTP routes, from publishing over offers and completion to
 * deletion, along with cases that must be refused. User 1 owns request 6001, and users 2 and 3 act
 * as neighbours. Results are read back through the lists, the detail and the statistics rather
 * than from the state behind them. Several tests reuse 6001 and more than one completes it, so
 * they need data that starts afresh for each test.
 */
import { describe, expect, it } from 'vitest'
import { NOT_ALLOWED_NOW, NOT_PERMITTED } from '../../lib/records'
import { useRouteTestBackend, type Page } from '../../testing/testClient'

const { call } = useRouteTestBackend()

describe('publishing help', () => {
  // The kind is sent as 0 or 1 when publishing but comes back, and is filtered on, as false or
  // true; each row therefore carries both forms.
  it.each([
    ['free', { helpType: 0 }, false],
    ['paid', { helpType: 1, price: 30, detailAddress: '翠湖花园3栋', latitude: '22.53', longitude: '113.93' }, true],
  ])('a %s help post is published and listed with its kind', async (_kind, extra, paid) => {
    const created = await call<{ id: number; auditPass: boolean }>('post', '/community/help-post/create', {
      as: 1,
      body: { id: '', residentAreaId: 1001, title: '帮忙浇几天花', content: '出差三天，需要邻居帮忙浇花', postFiles: [], scope: 3, ...extra },
    })
    expect(created).toMatchObject({ code: 0, data: { auditPass: true } })
    // Lists are newest first, so a page of one must hold the post just created.
    const { data } = await call<Page<{ id: number; helpType: boolean }>>('get', '/community/help-post/page', {
      query: { pageNo: '1', pageSize: '1', residentAreaId: '1001', helpType: String(paid) },
    })
    expect(data.list[0]).toMatchObject({ id: created.data.id, helpType: paid })
  })
})

describe('offers of help and completion', () => {
  type Statistics = { helpCount: number; undoneSum: number; doneSum: number }
  const statistics = async (as: number) =>
    (await call<Statistics>('get', '/community/help-post/my/statistics', { as, query: { residentAreaId: '1001' } })).data

  it('a neighbour offers help once, the author completes and thanks them, and both statistics follow', async () => {
    // The statistics are compared with their earlier values, so the test does not depend on how
    // many requests the data starts with.
    const authorBefore = await statistics(1)
    const helperBefore = await statistics(3)
    expect((await call('put', '/community/help-post/join', { as: 3, query: { id: '6001', residentAreaId: '1001' } })).code).toBe(0)
    // The repeated offer must add nothing: the list below names user 3 once, ahead of the older
    // offer of user 2.
    await call('put', '/community/help-post/join', { as: 3, query: { id: '6001', residentAreaId: '1001' } })
    const neighbours = await call<{ creatorInfo: { id: number } }[]>('get', '/community/help-post/neighbors', {
      query: { pageNo: '1', pageSize: '800', helpId: '6001' },
    })
    expect(neighbours.data.map((entry) => entry.creatorInfo.id)).toEqual([3, 2])
    const helped = await call<Page<{ id: number }>>('get', '/community/help-post/my/helped', { as: 3, query: { pageNo: '1', pageSize: '20', userId: '3' } })
    expect(helped.data.list.map((post) => post.id)).toEqual([6001])

    const completed = await call('put', '/community/help-post/complete', { as: 1, body: { id: 6001, goodNeighborUserIds: [3], resolved: true } })
    expect(completed.code).toBe(0)
    const detail = await call<{ helpStatus: number; goodNeighbors: { creatorInfo: { id: number } }[] }>('get', '/community/help-post/detail', {
      query: { id: '6001' },
    })
    expect(detail.data).toMatchObject({ helpStatus: 1, goodNeighbors: [{ creatorInfo: { id: 3 } }] })
    // Completing moves the request from unfinished to finished: `undoneSum` falls by one and
    // `doneSum` rises by one.
    expect(await statistics(1)).toEqual({ ...authorBefore, undoneSum: authorBefore.undoneSum - 1, doneSum: authorBefore.doneSum + 1 })
    // `helpCount` counts the neighbours who thanked the user, so it is the completion that raises
    // it, not the offer.
    expect(await statistics(3)).toEqual({ ...helperBefore, helpCount: helperBefore.helpCount + 1 })
  })

  // The thanks row names user 3, whose offer in the test above must be gone here; with it the call
  // would succeed.
  it.each([
    ['the author offers help on their own request', 'put', '/community/help-post/join', { as: 1, query: { id: '6001' } }, NOT_ALLOWED_NOW],
    ['an offer on a finished request', 'put', '/community/help-post/join', { as: 2, query: { id: '6003' } }, NOT_ALLOWED_NOW],
    ['another user completes the request', 'put', '/community/help-post/complete', { as: 2, body: { id: 6001, goodNeighborUserIds: [], resolved: true } }, NOT_PERMITTED],
    ['thanks to someone who never offered help', 'put', '/community/help-post/complete', { as: 1, body: { id: 6001, goodNeighborUserIds: [3], resolved: true } }, 400],
    ['a finished request completed again', 'put', '/community/help-post/complete', { as: 1, body: { id: 6003, goodNeighborUserIds: [], resolved: false } }, NOT_ALLOWED_NOW],
    ['another user deletes the request', 'delete', '/community/help-post/delete', { as: 2, query: { id: '6001' } }, NOT_PERMITTED],
    ["another user's helped list", 'get', '/community/help-post/my/helped', { as: 2, query: { userId: '1' } }, NOT_PERMITTED],
  ] as const)('refuses %s', async (_case, method, url, options, code) => {
    expect((await call(method, url, { ...options })).code).toBe(code)
  })

  it('a request completed as not solved is finished without thanks; the author deletes it', async () => {
    await call('put', '/community/help-post/complete', { as: 1, body: { id: 6001, goodNeighborUserIds: [], resolved: false } })
    // Status 2 is finished but not solved, against 1 for solved.
    expect((await call<{ helpStatus: number }>('get', '/community/help-post/detail', { query: { id: '6001' } })).data.helpStatus).toBe(2)
    expect((await call('delete', '/community/help-post/delete', { as: 1, query: { id: '6001' } })).code).toBe(0)
    // The detail of a deleted request answers with null data.
    expect((await call('get', '/community/help-post/detail', { query: { id: '6001' } })).data).toBeNull()
  })

  it('lists the neighbours page by page', async () => {
    await call('put', '/community/help-post/join', { as: 3, query: { id: '6001' } })
    const pages = await Promise.all(
      ['1', '2', '3'].map((pageNo) => call<unknown[]>('get', '/community/help-post/neighbors', { query: { pageNo, pageSize: '1', helpId: '6001' } })),
    )
    // User 2's existing offer and the one just made give two entries, so pages of one hold 1, 1
    // and 0; a page past the end is an empty list, not an error.
    expect(pages.map((answer) => answer.data.length)).toEqual([1, 1, 0])
  })
})

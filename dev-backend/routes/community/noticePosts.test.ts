import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

interface NoticeRow {
  id: number
  title: string
  pass: boolean
  residentArea: string
  creatorInfo: { id: number; nickname: string }
}

const { client } = useRouteTestBackend()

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
    expect(second.data.list.map((row) => row.id)).toEqual([8004])
  })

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

/*
 * Runs the area search against a seeded backend and checks which names match, and that closed
 * areas and those of other cities stay out of the result.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, app } = useRouteTestBackend()

const SEARCH = '/member/homePage/getOpenResidentAreaByCityAndName'
const AUTH = '/system/biz/memberResidentAreaAuth'

describe('area search', () => {
  // Names match as plain substrings: empty text is part of both names, while "(" and ".*" occur in
  // neither and find nothing. toEqual fixes the order too.
  it.each([
    ['', ['翠湖花园', '梅林新村']],
    ['梅林', ['梅林新村']],
    ['(', []],
    ['.*', []],
    ['花园', ['翠湖花园']],
  ])('%j finds %j', async (residentAreaName, names) => {
    const answer = await client.get<{ residentAreaName: string }[]>(SEARCH, { query: { cityCode: '440300', residentAreaName } })
    expect(answer.data?.map((area) => area.residentAreaName)).toEqual(names)
  })

  it('finds no area of another city and leaves closed areas out', async () => {
    expect((await client.get(SEARCH, { query: { cityCode: '110100' } })).data).toEqual([])
    // Area 1002 is open until this call, as the empty search above shows, so its absence below
    // comes from the closing.
    await app().inject({ method: 'POST', url: '/__test/area-status', payload: { residentAreaId: 1002, open: false } })
    const answer = await client.get<{ residentAreaId: number }[]>(SEARCH, { query: { cityCode: '440300' } })
    expect(answer.data?.map((area) => area.residentAreaId)).toEqual([1001])
    expect((await client.get(`${AUTH}/checkResidentAreaStatus`, { query: { residentAreaId: 1002 } })).data).toBe(false)
  })
})

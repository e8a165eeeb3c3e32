/*
 * Drives the home page routes through a test client: open areas by position, the city check, the
 * chain from area to room, and a member's own areas. The position and city calls go out without a
 * token, while the house lists and the member's areas need one. Some tests close areas directly in
 * db.areas, and later ones expect 深圳市 to be open again, so the suite depends on the backend
 * returning to its seed between tests.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../state/db'
import { useRouteTestBackend } from '../../testing/testClient'

/**
 * tokens is read by user id, not by position: tokens[1] belongs to user 1 and tokens[2] to user 2.
 */
const { client, tokens } = useRouteTestBackend([1, 2])

const NEAREST = '/member/homePage/getOpenResidentAreaByLocation'
const CITY_OPEN = '/member/homePage/checkCityOpenResidentArea'

/**
 * Keeps the order of the answer, so toEqual checks the sorting as well as which areas are present.
 */
const areaIds = (areas: unknown) => (areas as { residentAreaId: number }[]).map((area) => area.residentAreaId)

describe('the open areas near a position', () => {
  // The same two areas swap places between the first two positions, which shows that the order
  // comes from the distance. Beijing is beyond the 50 km radius of both, and without a position
  // the areas keep the order of the store.
  it.each([
    ['beside 梅林新村', { lat: 22.5701, lng: 114.0502 }, [1002, 1001]],
    ['beside 翠湖花园', { lat: 22.5321, lng: 113.9288 }, [1001, 1002]],
    ['in Beijing, far from every area', { lat: 39.9289, lng: 116.4164 }, []],
    ['without a position', {}, [1001, 1002]],
  ])('%s answers %j nearest first', async (_case, query, expected) => {
    const answer = await client.get(NEAREST, { query })
    expect(answer.code).toBe(0)
    expect(areaIds(answer.data)).toEqual(expected)
  })

  it('leaves a closed area out', async () => {
    // The position is the one where 1002 came first above, so only its closing can explain why it
    // is gone.
    db.areas.get(1002)!.openStatus = false
    expect(areaIds((await client.get(NEAREST, { query: { lat: 22.5701, lng: 114.0502 } })).data)).toEqual([1001])
  })

  // Each row fails at another check: the missing half of the pair, the number reading, and the
  // range, where 91 exceeds 90.
  it.each([
    ['only a latitude', { lat: 22.57 }],
    ['a longitude that is no number', { lat: 22.57, lng: 'east' }],
    ['a latitude past the pole', { lat: 91, lng: 114.05 }],
  ])('refuses %s', async (_case, query) => {
    expect(await client.get(NEAREST, { query })).toMatchObject({ code: 400, msg: '经纬度格式不正确' })
  })
})

describe('whether a city has open areas', () => {
  it.each([
    ['深圳市', true],
    ['北京市', false],
  ])('%s answers %s', async (cityName, open) => {
    expect(await client.get(CITY_OPEN, { query: { cityName } })).toMatchObject({ code: 0, data: open })
  })

  it('answers false once every area of the city is closed', async () => {
    for (const area of db.areas.values()) area.openStatus = false
    expect((await client.get(CITY_OPEN, { query: { cityName: '深圳市' } })).data).toBe(false)
  })

  it('refuses a call without a city', async () => {
    // A name of one space is refused just like a missing one.
    expect(await client.get(CITY_OPEN, { query: { cityName: ' ' } })).toMatchObject({ code: 400, msg: '城市名称不能为空' })
  })
})

describe('areas and houses', () => {
  it('walks from an area to its rooms', async () => {
    const token = tokens[2]
    // Each answer supplies the id for the next call; if one came back empty, the fallback 0 would
    // be sent and the next expectation would fail.
    const buildings = await client.get<{ buildingId: number; buildingName: string }[]>('/member/homePage/getBuildingByResidentAreaId', {
      token,
      query: { residentAreaId: 1001 },
    })
    expect(buildings.data?.map((building) => building.buildingName)).toEqual(['1号楼', '2号楼'])
    const units = await client.get<{ unitId: number; unitName: string }[]>('/member/homePage/getUnitByBuildingId', {
      token,
      query: { buildingId: buildings.data?.[0].buildingId ?? 0 },
    })
    expect(units.data?.map((unit) => unit.unitName)).toEqual(['1号楼1单元', '1号楼2单元'])
    const floors = await client.get<{ floorId: number; floorName: string }[]>('/member/homePage/getFloorByUnitId', {
      token,
      query: { unitId: units.data?.[0].unitId ?? 0 },
    })
    expect(floors.data?.[2].floorName).toBe('3层/共6层')
    const rooms = await client.get('/member/homePage/getRoomByFloorId', { token, query: { floorId: floors.data?.[2].floorId ?? 0 } })
    expect(rooms.data).toEqual([
      expect.objectContaining({ roomId: 10010110301, roomName: '301' }),
      expect.objectContaining({ roomId: 10010110302, roomName: '302' }),
    ])
  })

  // The three refusals have different causes: an unknown area, a building id whose unit list is
  // empty, and an id left out altogether.
  it.each([
    ['/member/homePage/getBuildingByResidentAreaId', { residentAreaId: 9999 }, '小区不存在'],
    ['/member/homePage/getUnitByBuildingId', { buildingId: 1 }, '楼栋不存在'],
    ['/member/homePage/getRoomByFloorId', {}, '楼层编号不能为空'],
  ])('%s refuses %j', async (path, query, msg) => {
    expect(await client.get(path, { token: tokens[1], query })).toMatchObject({ code: 400, msg })
  })

  it('lists the open cities and the member\'s own areas', async () => {
    expect((await client.get('/member/homePage/getOpenArea')).data).toEqual([{ id: 440300, code: '440300', areaName: '深圳市' }])
    const areas = await client.get('/member/homePage/getOpenResidentAreaByUserId', { token: tokens[1], query: { userId: 1, qelUserId: 1 } })
    expect(areas.data).toEqual([expect.objectContaining({ residentAreaId: 1001, residentAreaName: '翠湖花园', auditStatus: 2 })])
  })
})

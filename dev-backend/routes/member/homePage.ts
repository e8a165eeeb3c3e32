// Open cities and areas, the signed-in member's own areas, the houses of an area for certification,
// and the areas the member has looked at.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { db, type AreaRecord } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { BAD_INPUT_MESSAGE, num, type Params, requestValues, requireNumber, requireText, requireTime, text } from '../../lib/input'
import { buildingsOf, floorsOf, roomsOf, unitsOf } from '../../state/houses'
import { heldAreasOf } from '../../state/heldAreas'
import { recordVisit } from '../../state/browsingHistory'
import { distanceFromArea } from '../../state/directory'

/** how far from a position an open area still counts as near it */
const NEARBY_RADIUS_M = 50000

/**
 * Gives two different refusals: requireNumber handles a missing id, and the check below handles an
 * id that no area has.
 */
function requiredArea(params: Params): AreaRecord {
  const area = db.areas.get(requireNumber(params, 'residentAreaId', '小区编号不能为空'))
  if (!area) refuse(BAD_REQUEST, '小区不存在')
  // The return type holds only because refuse does not return; otherwise undefined would reach the
  // callers.
  return area
}

/**
 * Hands the list back unchanged when it has entries. An empty list of units, floors or rooms is
 * taken to mean that the parent id does not exist, so the message names the parent.
 */
function nonEmpty<T>(entries: T[], message: string): T[] {
  if (entries.length === 0) refuse(BAD_REQUEST, message)
  return entries
}

function openAreas(): AreaRecord[] {
  // Spreading the map's values builds a new array in insertion order, so callers may sort or
  // filter it without touching the store.
  return [...db.areas.values()].filter((area) => area.openStatus)
}

const BAD_POSITION = '经纬度格式不正确'

/** A position given as both lat and lng, or none at all; anything else is refused. */
function optionalPosition(params: Params): { lat: number; lng: number } | undefined {
  // Passing the message to num gives an unreadable number the same answer as half a position or
  // one out of range.
  const lat = num(params, 'lat', BAD_POSITION)
  const lng = num(params, 'lng', BAD_POSITION)
  if (lat === undefined && lng === undefined) return undefined
  // The limits themselves are allowed: a latitude of 90 passes and 91 is refused. A lone lat of
  // 22.57 fails here because lng is undefined.
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    refuse(BAD_REQUEST, BAD_POSITION)
  }
  return { lat, lng }
}

/** A visit's time: the app sends milliseconds since the epoch; an ISO date-time text is read too. */
function browsingTime(params: Params): number {
  const value = text(params, 'browsingDatetime')
  if (value === undefined) return Date.now()
  // Digits alone are epoch milliseconds, so 1718000000000 must not reach Date.parse, which expects
  // a date text.
  if (/^\d+$/.test(value)) return requireTime(params, 'browsingDatetime', BAD_INPUT_MESSAGE)
  const time = Date.parse(value)
  // Date.parse answers NaN for a text such as 'yesterday'; it is stopped here before it can be
  // stored as a visit time.
  if (!Number.isFinite(time)) refuse(BAD_REQUEST, '浏览时间格式不正确')
  return time
}

export const memberHomePageRoutes: RouteModule = (api) => {
  api.get('/member/homePage/getOpenArea', async () => {
    const areas = [...db.areas.values()]
    // A city is listed as soon as one of its areas is open, in the order of db.cities.
    return ok(db.cities.filter((city) => areas.some((area) => area.cityId === city.id && area.openStatus)))
  })

  api.get('/member/homePage/checkCityOpenResidentArea', async (req) => {
    const cityName = requireText(requestValues(req), 'cityName', '城市名称不能为空')
    const city = db.cities.find((entry) => entry.areaName === cityName)
    // An area matches by its own city name or by the id of the city found under that name. An
    // unknown city answers false, not a refusal.
    return ok(openAreas().some((area) => area.cityName === cityName || (city !== undefined && area.cityId === city.id)))
  })

  // without a position the open areas come in their own order
  api.get('/member/homePage/getOpenResidentAreaByLocation', async (req) => {
    const position = optionalPosition(requestValues(req))
    if (!position) return ok(openAreas())
    // An area without a known distance counts as infinitely far, so the radius filter drops it.
    // Exactly 50000 still counts as near.
    const near = openAreas()
      .map((area) => ({ area, distance: distanceFromArea(area.residentAreaId, position.lat, position.lng) ?? Infinity }))
      .filter(({ distance }) => distance <= NEARBY_RADIUS_M)
      .sort((a, b) => a.distance - b.distance)
    return ok(near.map(({ area }) => area))
  })

  api.get('/member/homePage/getOpenResidentAreaByUserId', async (req) => {
    return ok(heldAreasOf(requireUser(req).id))
  })

  api.get('/member/homePage/getBuildingByResidentAreaId', async (req) => {
    requireUser(req)
    // An existing area without buildings answers an empty list; only an unknown area is refused,
    // unlike the three routes below.
    return ok(buildingsOf(requiredArea(requestValues(req)).residentAreaId))
  })

  api.get('/member/homePage/getUnitByBuildingId', async (req) => {
    requireUser(req)
    const buildingId = requireNumber(requestValues(req), 'buildingId', '楼栋编号不能为空')
    return ok(nonEmpty(unitsOf(buildingId), '楼栋不存在'))
  })

  api.get('/member/homePage/getFloorByUnitId', async (req) => {
    requireUser(req)
    const unitId = requireNumber(requestValues(req), 'unitId', '单元编号不能为空')
    return ok(nonEmpty(floorsOf(unitId), '单元不存在'))
  })

  api.get('/member/homePage/getRoomByFloorId', async (req) => {
    requireUser(req)
    const floorId = requireNumber(requestValues(req), 'floorId', '楼层编号不能为空')
    return ok(nonEmpty(roomsOf(floorId), '楼层不存在'))
  })

  api.post('/member/browsingHistory/create', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const area = requiredArea(params)
    // City and address may come from the request, with the area's own values as fallback; the
    // area's id and name come from the stored record even if the body sends a name.
    recordVisit({
      userId: user.id,
      cityId: num(params, 'cityId') ?? area.cityId,
      residentAreaId: area.residentAreaId,
      residentAreaName: area.residentAreaName,
      residentAreaAddress: text(params, 'residentAreaAddress') ?? area.detailAddress,
      browsingDatetime: browsingTime(params),
    })
    return ok(true)
  })
}

// The open areas of a city found by name, and the areas a member holds or asked for.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { db } from '../../state/db'
import { ok } from '../../lib/envelope'
import { requestValues, requireText, text } from '../../lib/input'
import { heldAreasOf } from '../../state/heldAreas'

export const areaSearchRoutes: RouteModule = (api) => {
  // the name is matched as typed: no character of it has a special meaning
  api.get('/member/homePage/getOpenResidentAreaByCityAndName', async (req) => {
    const params = requestValues(req)
    const cityCode = requireText(params, 'cityCode', '城市编码不能为空')
    const name = text(params, 'residentAreaName')?.trim() ?? ''
    const found = [...db.areas.values()].filter(
      (area) => area.openStatus && area.cityCode === cityCode && area.residentAreaName.includes(name),
    )
    return ok(found)
  })

  api.get('/member/homePage/getMemberAuthResidentAreaByUserId', async (req) => {
    return ok(heldAreasOf(requireUser(req).id))
  })
}

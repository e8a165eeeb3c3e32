// Settings the app reads: configuration values by key and the welcome pages.
import type { RouteModule } from '../../lib/routeModule'
import { db } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { page, requestValues, requireNumber, requireText } from '../../lib/input'
import { entryOf } from '../../lib/lookup'
import appConfig from '../../fixtures/appConfig.json' with { type: 'json' }
import welcomePages from '../../fixtures/welcomePages.json' with { type: 'json' }

const configValues: Record<string, string | undefined> = appConfig

export const systemConfigRoutes: RouteModule = (api) => {
  api.get('/infra/config/getAppConfig', async (req) => {
    const value = entryOf(configValues, requireText(requestValues(req), 'key', '配置键不能为空'))
    if (value === undefined) refuse(BAD_REQUEST, '参数配置不存在')
    return ok(value)
  })

  api.get('/system/biz/welcome-page/page', async (req) => ok(page(welcomePages, requestValues(req))))

  /** the area a member last used, fetched by its id after sign-in */
  api.get('/system/biz/welcome-page/get', async (req) => {
    const area = db.areas.get(requireNumber(requestValues(req), 'id', '小区编号不能为空'))
    if (!area) refuse(BAD_REQUEST, '小区不存在')
    return ok(area)
  })
}

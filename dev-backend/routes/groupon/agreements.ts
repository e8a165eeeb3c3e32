// The legal documents (user agreement, service agreement, privacy policy …) by their type.
import type { RouteModule } from '../../lib/routeModule'
import { ok } from '../../lib/envelope'
import { groupon } from '../../state/groupon'
import { requestValues, requireId } from '../../lib/input'
import { found } from '../../lib/records'

export const agreementRoutes: RouteModule = (api) => {
  api.get('/groupon/merchantContent/agreement', async (req) => {
    const content = found(groupon.agreements.get(requireId(requestValues(req), 'type')), '协议不存在')
    return ok({ content })
  })
}

// Service types and items, and the servicers a user may appoint.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { ok } from '../../lib/envelope'
import { service, serviceItem } from '../../state/service'
import { requestValues, requireId } from '../../lib/input'
import { found } from '../../lib/records'

export const serviceItemRoutes: RouteModule = (api) => {
  // The whole tree of types, sub-types and items goes out in one answer, and no token is needed.
  api.get('/service/app/item/list', async () => ok(service.types))

  api.get('/service/app/item/subTypeItem', async (req) => {
    const typeId = requireId(requestValues(req), 'typeId')
    // An unknown type is refused, so an empty list can only mean a type without sub-types.
    return ok(found(service.types.find((type) => type.id === typeId), '服务类型不存在').children)
  })

  api.get('/service/app/item/item', async (req) => ok(found(serviceItem(requireId(requestValues(req))), '服务项目不存在')))

  // Only the servicers who served the signed-in user before, whoever the query names.
  api.get('/service/user/appointServicer', async (req) => {
    const user = requireUser(req)
    const itemId = requireId(requestValues(req), 'itemId')
    // An unknown item is not refused: the name falls back to an empty text.
    const itemName = serviceItem(itemId)?.itemName ?? ''
    return ok(
      service.servicers.flatMap((servicer) => {
        const orderTimes = servicer.served.filter((entry) => entry.userId === user.id && entry.itemId === itemId).map((entry) => entry.orderTime)
        // This has to come before Math.max, which gives -Infinity for no arguments.
        if (orderTimes.length === 0) return []
        const { servicerId, servicerName, servicerState, coverUrl } = servicer
        // The fields are picked one by one because served holds the user ids of other customers. A
        // servicer with several past orders appears once, with the latest time.
        return [{ servicerId, servicerName, servicerState, coverUrl, orderTime: Math.max(...orderTimes), itemName }]
      }),
    )
  })
}

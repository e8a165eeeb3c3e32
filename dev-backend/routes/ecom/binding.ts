// Binding the user's account at the shopping platform: the app hands over the access token of
// the platform's authorisation (in the body, never in an address); the platform saves the user
// as a channel of this app and answers in its own shape, which goes back unchanged. The user's
// relation id `dsId` is filled in.
import type { RouteModule } from '../../lib/routeModule'
import { ok } from '../../lib/envelope'
import { requestValues, text } from '../../lib/input'
import { requireUser } from '../../state/sessions'
import { relationIdOf, takeGrant, tk } from '../../state/tk'

const requestId = () => Math.random().toString(36).slice(2, 14)

function platformError(code: number, msg: string, subMsg: string) {
  return { error_response: { code, msg, sub_msg: subMsg, request_id: requestId() } }
}

export const bindingRoutes: RouteModule = (api) => {
  api.post('/ecom/authorize/tb', async (req) => {
    const user = requireUser(req)
    const sessionKey = text(requestValues(req), 'sessionKey')
    const account = sessionKey ? takeGrant(sessionKey) : undefined
    if (!account) return ok(platformError(27, 'Invalid session', '授权已失效，请重新授权'))
    const boundTo = tk.bindings.get(account)
    if (boundTo !== undefined && boundTo !== user.id) return ok(platformError(15, 'Remote service error', '该淘宝账号已绑定其他渠道'))
    const relationId = relationIdOf(account)
    tk.bindings.set(account, user.id)
    user.dsId = relationId
    return ok({
      tbk_sc_publisher_info_save_response: {
        data: { desc: boundTo === user.id ? '重复绑定渠道' : '绑定成功', relation_id: Number(relationId), account_name: account },
        request_id: requestId(),
      },
    })
  })
}

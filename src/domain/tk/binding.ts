// Binding the user's shopping-platform account: the authorisation address of one request, the
// test of the plugin's answer (its state must be the request's own) and what the binding call
// came to.
import type { TbBindingAnswer } from '@/apis/tk'
import { tkSettings } from '@/config/tkSettings'
import type { TaobaoAnswer } from '@/platform/taobao'

export function authorizeUrl(state: string): string {
  const query = new URLSearchParams({ response_type: 'token', client_id: tkSettings.clientId, state, view: 'wap' })
  return `${tkSettings.authorizeHost}/authorize?${query}`
}

/** The access token of a successful authorisation of this request, else undefined. */
export function grantedToken(answer: TaobaoAnswer, state: string): string | undefined {
  const success = String(answer.code) === '0' && answer.msg === '授权成功'
  const token = answer.info?.access_token
  return success && answer.info?.state === state && token ? token : undefined
}

export const REPEATED_BINDING = '重复绑定渠道'
export const BINDING_FAILED = '因淘宝原因，绑定失败'

export type BindingOutcome = 'failed' | 'repeated' | 'bound'

export function bindingOutcome(answer: TbBindingAnswer | null | undefined): BindingOutcome {
  if (answer?.error_response) return 'failed'
  return answer?.tbk_sc_publisher_info_save_response?.data?.desc === REPEATED_BINDING ? 'repeated' : 'bound'
}

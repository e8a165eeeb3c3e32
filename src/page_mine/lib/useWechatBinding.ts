// Binding the account's WeChat from the account page: one attempt at a time, a state made for
// each request and checked on its return, and the conflict page when another account holds it.
import { checkSocialLogin, socialLogin } from '@/apis/auth'
import type { UserInfo } from '@/apis/types'
import { navigateTo } from '@/platform/pageStack'
import { authorizeWechatFor, newAuthorisationState, WechatAuthError, WechatAuthErrorCode } from '@/platform/wechat'
import { failureText } from '@/utils/failure'
import { toast } from '@/utils/message'

export const WECHAT_SOCIAL_TYPE = 32
const MUST_BIND = 1000
const BOUND_ELSEWHERE = 200
export const BIND_CONFLICT_EVENT = 'bindConflict'

export interface BindingHost {
  /** the account's own phone number, as stored */
  mobile: () => string | undefined
  /** the bound user's record, laid over the stored user */
  merge: (record: UserInfo) => void
  /** reads the social record again */
  reread: () => void
}

function authorisationFailureText(failure: unknown): string {
  const code = failure instanceof WechatAuthError ? failure.errCode : undefined
  if (code === WechatAuthErrorCode.NotInstalled) return '微信客户端未安装'
  if (code === WechatAuthErrorCode.Cancelled) return '用户取消授权'
  return '授权微信登录失败'
}

export function useWechatBinding(host: BindingHost) {
  let open = true

  async function authorise(): Promise<{ code: string; state: string } | undefined> {
    const state = newAuthorisationState()
    try {
      const answer = await authorizeWechatFor(state)
      if (answer.state === state) return answer
      toast('授权微信登录失败')
    } catch (failure) {
      toast(authorisationFailureText(failure))
    }
    return undefined
  }

  async function bind(code: string, state: string, mobile: string | undefined): Promise<void> {
    try {
      const record = await socialLogin({ type: WECHAT_SOCIAL_TYPE, userRole: 1, code, state, mobile, checkCode: MUST_BIND, verify: true })
      if (record && 'id' in record && record.id !== undefined) host.merge({ ...record, userId: record.id })
      toast('微信绑定成功')
      host.reread()
    } catch (failure) {
      toast(failureText(failure))
    }
  }

  /** A tap while an attempt runs does nothing. */
  async function start(): Promise<void> {
    if (!open) return
    open = false
    try {
      const authorisation = await authorise()
      if (!authorisation) return
      const { code, state } = authorisation
      const mobile = host.mobile()
      const answer = await checkSocialLogin({ type: WECHAT_SOCIAL_TYPE, code, state, mobile }).catch(() => undefined)
      if (answer === MUST_BIND) await bind(code, state, mobile)
      else if (answer === BOUND_ELSEWHERE) {
        // the code goes to the conflict page by the page channel, never in its address
        const { eventChannel } = await navigateTo({ url: '/page_mine/bindError/index' })
        eventChannel.emit(BIND_CONFLICT_EVENT, { code, state })
      }
    } finally {
      open = true
    }
  }

  /** Tapping the bound entry opens the guard before the unbinding popup. */
  function release(): void {
    open = true
  }

  return { start, release }
}

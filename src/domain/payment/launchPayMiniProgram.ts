// The hand-off of a payment to the WeChat mini program. The outcome never comes back this way:
// the cashier learns it by reading the order again when it shows.
import { appConfig } from '@/config/appConfig'
import { paySettings } from '@/config/paySettings'
import { getShareServices } from '@/platform/shareServices'
import { toast } from '@/utils/message'

export const MINI_PROGRAM_PAY_PAGE = '/page_service/order/payment'
const LAUNCH_FAILED = '请检查手机是否有微信应用~'

export type MiniProgramQuery = Record<string, string>

/** The mini program's page with its query, in the order given. */
export function payPagePath(query: MiniProgramQuery): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  return `${MINI_PROGRAM_PAY_PAGE}?${pairs.join('&')}`
}

/** Resolves once launched, or at once without WeChat's share service; a failed launch says so. */
export async function launchPayMiniProgram(path: string): Promise<void> {
  const weixin = (await getShareServices()).find((service) => service.id === 'weixin')
  if (!weixin) return
  try {
    await weixin.launchMiniProgram({ id: paySettings.payMiniProgramId, path, type: appConfig.wxMiniType })
  } catch {
    toast(LAUNCH_FAILED)
  }
}


// The legal documents by their type, with the titles the agreement pages show.
import { getMerchantContentAgreement } from '@/apis/common'
import { appSettings } from '@/config/appSettings'

/** 2 user agreement, 5 service agreement, 9 privacy policy, 12 personal information collection list */
export const AgreementTypeCode = { User: 2, Service: 5, Privacy: 9, CollectedInformation: 12 } as const

const name = appSettings.appName

export function agreementTitle(type: number): string {
  if (type === AgreementTypeCode.Privacy) return `${name}用户信息保护协议及隐私政策`
  if (type === AgreementTypeCode.Service) return `${name}服务协议`
  if (type === AgreementTypeCode.CollectedInformation) return '个人信息收集清单'
  return `${name}用户协议`
}

/** The plainer page names only the privacy policy apart. */
export function detailsTitle(type: number): string {
  return type === AgreementTypeCode.Privacy ? `${name}用户信息保护协议及隐私政策` : `${name}用户协议`
}

/** The document's HTML, empty when it cannot be had. */
export async function agreementContent(type: number): Promise<string> {
  const answer = await getMerchantContentAgreement({ type }).catch(() => undefined)
  return answer?.content ?? ''
}

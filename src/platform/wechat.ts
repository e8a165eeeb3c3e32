// WeChat login authorisation. A browser has no WeChat client, so a small dialog asks the person
// to allow or cancel, unless the device profile scripts the answer. The code it hands out,
// "wx-" and the device's WeChat identity, is what dev-backend's WeChat sign-in accepts.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { appSettings } from '@/config/appSettings'
import { readDeviceProfile } from './deviceProfile'
import { readValue, writeValue } from './storage'

export const WechatAuthErrorCode = {
  NotInstalled: -8,
  Cancelled: -2,
} as const

export class WechatAuthError extends Error {
  constructor(readonly errCode: number) {
    super(`wechat authorisation failed: ${errCode}`)
    this.name = 'WechatAuthError'
  }
}

// starts with "__" so that clearing the app's storage at sign-out keeps it: it is the phone's
// WeChat account, not the app's sign-in
const IDENTITY_KEY = '__wechatIdentity'
const CODE_PREFIX = 'wx-'

function deviceIdentity(): string {
  const stored = readValue(IDENTITY_KEY)
  if (typeof stored === 'string' && stored) return stored
  const identity = `web${Math.random().toString(16).slice(2, 14)}`
  writeValue(IDENTITY_KEY, identity)
  return identity
}

async function askPerson(): Promise<string> {
  try {
    await showConfirmDialog({
      title: '微信授权',
      message: `“${appSettings.appName}”申请使用你的微信账号登录`,
      confirmButtonText: '允许',
      cancelButtonText: '取消',
      confirmButtonColor: 'var(--nb-color-brand-text)',
    })
  } catch {
    throw new WechatAuthError(WechatAuthErrorCode.Cancelled)
  }
  return `${CODE_PREFIX}${deviceIdentity()}`
}

/** A one-time code for the backend's WeChat sign-in; fails with a `WechatAuthError`. */
export async function authorizeWechat(): Promise<string> {
  const scripted = readDeviceProfile().wechat
  if (typeof scripted === 'string') return scripted
  if (typeof scripted === 'number') throw new WechatAuthError(scripted)
  return askPerson()
}

export interface WechatAuthorisation {
  code: string
  /** the state the request was made with, as WeChat hands it back */
  state: string
}

/** A fresh value per authorisation request, which its answer must carry back. */
export function newAuthorisationState(): string {
  return crypto.randomUUID()
}

/** The authorisation for one request; the stand-in hands back the state it was given. */
export async function authorizeWechatFor(state: string): Promise<WechatAuthorisation> {
  return { code: await authorizeWechat(), state }
}

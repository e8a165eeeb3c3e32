// Sign-in, sign-out and SMS codes.
import type { LoginInfo, UserInfo } from '@/apis/types'
import { request } from '@/utils/request'

/** 1 sign-in and phone binding, 2 changing the phone, 5 account deregistration */
export type SmsScene = 1 | 2 | 5

export interface SmsLoginBody {
  mobile: number
  /** as typed: a number would lose the code's leading zeros */
  code: string
  socialCodeValid: boolean
  userRole: number
  registerTerminal: number
}

/** The WeChat sign-in, or with `mobile` the binding of a phone number. */
export interface SocialLoginBody {
  type: number
  code: string
  state: string
  userRole?: number
  mobile?: number | string
  checkCode?: number
  verify?: boolean
  registerTerminal?: number
}

export const smsLogin = (data: SmsLoginBody) =>
  request<LoginInfo>({ url: '/member/auth/sms-login', method: 'post', data })

export const logout = () => request<unknown>({ url: '/member/auth/logout', method: 'post' })

export const sendSmsCode = (data: { mobile: number | string; scene: SmsScene }) =>
  request<boolean>({ url: '/member/auth/send-sms-code', method: 'post', data })

/** the code as typed, leading zeros and all */
export const validateSmsCode = (data: { mobile: number; scene: SmsScene; code: string }) =>
  request<boolean>({ url: '/member/auth/validate-sms-code', method: 'post', data })

/** 200 or 1000, on which the sign-in and binding pages branch */
export const checkSocialLogin = (data: SocialLoginBody) =>
  request<number>({ url: '/member/auth/check-social-login', method: 'post', data })

/** the sign-in answer, or the bound user's record when binding from the account page */
export const socialLogin = (data: SocialLoginBody) =>
  request<LoginInfo | UserInfo>({ url: '/member/auth/social-login', method: 'post', data })

// Sign-in: SMS codes, SMS sign-in, sign-out, and the WeChat sign-in with its phone binding.
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../../lib/routeModule'
import { bearerToken, issueSession, optionalUser, requireUser, revokeSession } from '../../state/sessions'
import { db, type UserRecord } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, type Params, requestValues, requireMobile, text } from '../../lib/input'
import { findUserByMobile, ownRecord, registerUser } from '../../state/users'
import {
  bindSocialUser,
  recordMobileProof,
  socialUserOf,
  socialUserOfMember,
  takeMobileProof,
} from '../../state/socialBinding'
import { codeWasSent, recordSceneProof, secondsUntilNextCode } from '../../state/smsProofs'
import { NOT_ALLOWED_NOW } from '../../lib/records'

export interface LoginInfo {
  userId: number
  accessToken: string
  refreshToken: string
  expiresTime: number
  /** the WeChat identity of a WeChat sign-in, null for an SMS sign-in */
  openid: string | null
}

const WRONG_SMS_CODE = 1002014001
const WECHAT = 32
/** check-social-login: the identity (or the phone number's account) is already bound */
const SOCIAL_BOUND = 200
/** check-social-login: a phone must be bound; with a phone number, its account may take the identity */
const SOCIAL_MUST_BIND = 1000
/** check-social-login: the phone number has no account yet; binding registers it */
const SOCIAL_NEW_MOBILE = 100
/** scenes of an SMS code: 1 sign-in and phone binding, 2 changing the phone, 5 deregistration */
const SMS_SCENES = new Set([1, 2, 5])
const SCENES_OF_THEIR_OWN = new Set([2, 5])
export const STATE_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i
/** the WeChat stand-in issues codes of the form "wx-" and the identity's name */
const WECHAT_CODE_PREFIX = 'wx-'

/** Codes are compared as text, so a code with leading zeros must arrive whole. */
function checkSmsCode(params: Params, accepted: string): void {
  const code = text(params, 'code')
  if (code === undefined) refuse(BAD_REQUEST, '请输入验证码')
  if (code.trim() !== accepted) refuse(WRONG_SMS_CODE, '验证码不正确')
}

function loginInfo(user: UserRecord, openid: string | null = null): LoginInfo {
  user.loginDate = Date.now()
  const session = issueSession(user.id)
  return {
    userId: user.id,
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    expiresTime: session.expiresTime,
    openid,
  }
}

/** The WeChat identity behind an authorisation code, after the type and state are checked. */
export function wechatIdentity(params: Params): string {
  if (num(params, 'type') !== WECHAT) refuse(BAD_REQUEST, '不支持的登录方式')
  if (!STATE_PATTERN.test(text(params, 'state') ?? '')) refuse(BAD_REQUEST, '授权参数state不正确')
  const code = text(params, 'code') ?? ''
  const openid = code.startsWith(WECHAT_CODE_PREFIX) ? code.slice(WECHAT_CODE_PREFIX.length).trim() : ''
  if (!openid) refuse(BAD_REQUEST, '微信授权码无效')
  return openid
}

/** The signed-in member binding WeChat to the account's own phone number, from the account page. */
function accountOwner(req: FastifyRequest, mobile: string): UserRecord | undefined {
  const user = optionalUser(req)
  return user?.mobile === mobile ? user : undefined
}

function checkSocialLogin(params: Params): number {
  const openid = wechatIdentity(params)
  if (socialUserOf(openid)) return SOCIAL_BOUND
  if (text(params, 'mobile') === undefined) return SOCIAL_MUST_BIND
  const owner = findUserByMobile(requireMobile(params))
  if (!owner) return SOCIAL_NEW_MOBILE
  return socialUserOfMember(owner.id) ? SOCIAL_BOUND : SOCIAL_MUST_BIND
}

export const loginRoutes: RouteModule = (api, context) => {
  api.post('/member/auth/send-sms-code', async (req) => {
    const params = requestValues(req)
    const mobile = requireMobile(params)
    const scene = num(params, 'scene')
    if (scene === undefined || !SMS_SCENES.has(scene)) refuse(BAD_REQUEST, '验证码场景不正确')
    const wait = secondsUntilNextCode(mobile, scene)
    if (wait > 0) refuse(NOT_ALLOWED_NOW, `验证码发送过于频繁，请${wait}秒后再试`)
    db.smsRequests.push({ mobile, scene, time: Date.now() })
    return ok(true)
  })

  api.post('/member/auth/validate-sms-code', async (req) => {
    const params = requestValues(req)
    const mobile = requireMobile(params)
    const scene = num(params, 'scene')
    // a phone change or a deregistration is proved only by a code asked for that very scene
    const ownScene = scene !== undefined && SCENES_OF_THEIR_OWN.has(scene)
    if (ownScene && !codeWasSent(mobile, scene)) refuse(WRONG_SMS_CODE, '请先获取验证码')
    checkSmsCode(params, context.smsCode)
    if (ownScene) recordSceneProof(mobile, scene)
    else recordMobileProof(mobile)
    return ok(true)
  })

  api.post('/member/auth/sms-login', async (req) => {
    const params = requestValues(req)
    const mobile = requireMobile(params)
    checkSmsCode(params, context.smsCode)
    const user = findUserByMobile(mobile) ?? registerUser(mobile)
    return ok(loginInfo(user))
  })

  api.post('/member/auth/logout', async (req) => {
    requireUser(req)
    revokeSession(bearerToken(req))
    return ok(true)
  })

  api.post('/member/auth/check-social-login', async (req) => {
    return ok(checkSocialLogin(requestValues(req)))
  })

  api.post('/member/auth/social-login', async (req) => {
    const params = requestValues(req)
    const openid = wechatIdentity(params)
    if (text(params, 'mobile') === undefined) {
      const bound = socialUserOf(openid)
      if (!bound) refuse(BAD_REQUEST, '该微信尚未绑定手机号，请先绑定')
      const user = db.users.get(bound.userId)
      if (!user) refuse(BAD_REQUEST, '用户不存在')
      return ok(loginInfo(user, openid))
    }
    const mobile = requireMobile(params)
    if (socialUserOf(openid)) refuse(BAD_REQUEST, '该微信已绑定其他账号')
    const user = findUserByMobile(mobile)
    if (user && socialUserOfMember(user.id)) refuse(BAD_REQUEST, '该手机号已绑定其他微信')
    const owner = accountOwner(req, mobile)
    if (owner) {
      bindSocialUser(openid, owner.id)
      return ok(ownRecord(owner))
    }
    // a binding signs the phone number's account in, so the number must have been proved first
    if (!takeMobileProof(mobile)) refuse(BAD_REQUEST, '请先完成手机号验证')
    const member = user ?? registerUser(mobile)
    bindSocialUser(openid, member.id)
    return ok(loginInfo(member, openid))
  })
}

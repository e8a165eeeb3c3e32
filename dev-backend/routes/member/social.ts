// The signed-in member's WeChat binding: what is bound, unbinding it, and the account that holds
// an identity the member tried to bind.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { db } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, text } from '../../lib/input'
import { requestValues } from '../../lib/input'
import { socialUserOf, socialUserOfMember, unbindSocialUser } from '../../state/socialBinding'
import { fansOf, followingOf } from '../../state/follows'
import { wechatIdentity } from '../auth/login'

const WECHAT = 32

function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`
}

export const memberSocialRoutes: RouteModule = (api) => {
  api.get('/member/social-user/get', async (req) => {
    const user = requireUser(req)
    if (num(requestValues(req), 'type') !== WECHAT) refuse(BAD_REQUEST, '不支持的社交类型')
    const bound = socialUserOfMember(user.id)
    return ok(bound ? { openid: bound.openid, nickname: bound.nickname, avatar: bound.avatar, type: WECHAT } : null)
  })

  api.delete('/member/social-user/unbind', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    if (num(params, 'type') !== WECHAT) refuse(BAD_REQUEST, '不支持的社交类型')
    const bound = socialUserOf(text(params, 'openid') ?? '')
    if (!bound || bound.userId !== user.id) refuse(BAD_REQUEST, '未绑定该微信账号')
    unbindSocialUser(bound.openid)
    return ok(true)
  })

  // the holder's phone number only masked: the asker is someone else
  api.post('/member/social-user/checkOpenIdBindUser', async (req) => {
    requireUser(req)
    const bound = socialUserOf(wechatIdentity({ ...requestValues(req), type: WECHAT }))
    const holder = bound && db.users.get(bound.userId)
    if (!bound || !holder) refuse(BAD_REQUEST, '该微信未绑定账号')
    const fansNumber = fansOf(holder.id).length
    return ok({
      socialNickname: bound.nickname,
      avatar: holder.avatar,
      nickname: holder.nickname,
      followNumber: followingOf(holder.id).length,
      fansNumber,
      influenceNumber: fansNumber,
      mobile: maskMobile(holder.mobile),
      loginDate: holder.loginDate,
    })
  })
}

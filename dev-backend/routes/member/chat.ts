// Chat groups as the backend describes them, their members, and the push relay of private messages.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { db } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { page, requestValues, requireNumber, requireText, text } from '../../lib/input'
import { groupById, groupInfo, groupMemberRecord, groupsOf, membershipOf } from '../../state/groups'
import { lastGroupMessage } from '../../state/im'
import { relayImPush } from '../../state/imPushes'
import { requireServedFile } from '../../state/uploads'
import { sendPushToUser } from '../../realtime/pushChannel'

export const memberChatRoutes: RouteModule = (api) => {
  api.get('/member/group/list', async (req) => {
    const user = requireUser(req)
    return ok(groupsOf(user.id).map((group) => group.groupId))
  })

  api.get('/member/group/page', async (req) => {
    const user = requireUser(req)
    // The viewer's id goes along because the description differs by viewer, for example in its
    // do-not-disturb and administrator flags.
    return ok(groupsOf(user.id).map((group) => groupInfo(group, user.id)))
  })

  api.get('/member/group/get', async (req) => {
    const user = requireUser(req)
    const group = groupById(requireText(requestValues(req), 'groupId', '群聊编号不能为空'))
    if (!group) refuse(BAD_REQUEST, '群聊不存在')
    // Membership is not required here: a non-member gets the description with exitStatus set, and
    // that flag then keeps the last message out of the answer.
    const info = groupInfo(group, user.id)
    // a member sees the group's last message, as the family home's group entry sums it up
    const last = info.exitStatus ? undefined : lastGroupMessage(group.groupId)
    // Without a last message the messageContent key is absent, not null.
    return ok(last ? { ...info, messageContent: { type: last.type, payload: last.payload } } : info)
  })

  api.get('/member/group-members/page', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const group = groupById(requireText(params, 'groupId', '群聊编号不能为空'))
    if (!group) refuse(BAD_REQUEST, '群聊不存在')
    // Unlike the group lookup above, the member list is refused to anyone outside the group.
    if (!membershipOf(group, user.id)) refuse(BAD_REQUEST, '您不在该群聊中')
    // The whole member list is turned into records first, and the request's paging values then cut
    // out the page.
    return ok(page(group.members.map(groupMemberRecord), params))
  })

  api.post('/member/im-push/app', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    // a push names its sender, who can only be the member sending it
    if (text(params, 'formId') !== String(user.id)) refuse(BAD_REQUEST, '发送者与当前登录用户不一致')
    // The receiver must be an existing user, but need not share a group with the sender.
    const receiverId = requireNumber(params, 'qelUserId', '接收者不能为空')
    if (!db.users.has(receiverId)) refuse(BAD_REQUEST, '接收者不存在')
    // The record is completed before anything is sent, so a refused icon or a missing content
    // leaves nothing relayed. A missing title falls back to the sender's nickname, and the sender
    // id comes from the token's user.
    const record = {
      formId: user.id,
      qelUserId: receiverId,
      title: text(params, 'title') ?? user.nickname,
      // the app names the sender's own avatar
      icon: requireServedFile(text(params, 'icon') ?? user.avatar, user.id, [user.avatar]),
      content: requireText(params, 'content', '推送内容不能为空'),
      time: Date.now(),
    }
    relayImPush(record)
    // Only these fields travel in the device push; icon, time and receiver id stay in the relayed
    // record.
    const { formId, title, content } = record
    sendPushToUser(receiverId, { title, content, payload: { type: 'IM', params: { formId, title, content } } })
    return ok(true)
  })
}

// The notices addressed to the signed-in member: pages, unread counts, read marks and deletion.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { numberList, page, type Params, requestValues, requireNumber, text } from '../../lib/input'
import {
  deleteNotice,
  isUnread,
  markOneRead,
  markRead,
  noticeMessage,
  noticesOf,
  unreadBuckets,
  type Notice,
} from '../../state/messages'
import { fansOf } from '../../state/follows'
import { markMentionsSeen, unreadInteractionCounts } from '../../state/interactions'

/** The member's notices of the asked kinds (all kinds when none are named) and subject. */
function matchingNotices(userId: number, params: Params): Notice[] {
  const types = numberList(params, 'messageType')
  const paramId = text(params, 'paramId')
  return noticesOf(userId).filter(
    (notice) =>
      (types.length === 0 || types.includes(notice.messageType)) &&
      (paramId === undefined || String(notice.paramId) === paramId),
  )
}

export const memberMessageRoutes: RouteModule = (api) => {
  api.get('/member/message/page', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    return ok(page(matchingNotices(user.id, params).map(noticeMessage), params))
  })

  api.get('/member/message/getMessageNumberByLoginUserId', async (req) => {
    const user = requireUser(req)
    return ok(matchingNotices(user.id, requestValues(req)).filter(isUnread).length)
  })

  api.get('/member/message/getUnReadMessage', async (req) => {
    const user = requireUser(req)
    return ok(unreadBuckets(user.id))
  })

  api.get('/member/message/getMyAllUnreadNotifyNumber', async (req) => {
    const user = requireUser(req)
    return ok({
      ...unreadInteractionCounts(user.id),
      followNumber: fansOf(user.id).filter((entry) => !entry.seen).length,
    })
  })

  api.put('/member/message/readAllMessage', async (req) => {
    const user = requireUser(req)
    const types = numberList(requestValues(req), 'messageType')
    if (types.length === 0) refuse(BAD_REQUEST, '消息类型不能为空')
    markRead(user.id, types, text(requestValues(req), 'paramId'))
    return ok(true)
  })

  // the comment page's opening: every mention and answer so far is seen
  api.put('/member/message/readSeekHelpComment', async (req) => {
    const user = requireUser(req)
    markMentionsSeen(user.id)
    return ok(true)
  })

  api.put('/member/message/readMessage', async (req) => {
    const user = requireUser(req)
    const messageId = requireNumber(requestValues(req), 'messageId', '消息编号不能为空')
    if (!markOneRead(user.id, messageId)) refuse(BAD_REQUEST, '消息不存在')
    return ok(true)
  })

  api.delete('/member/message/delete', async (req) => {
    const user = requireUser(req)
    const messageId = requireNumber(requestValues(req), 'messageId', '消息编号不能为空')
    if (!deleteNotice(user.id, messageId)) refuse(BAD_REQUEST, '消息不存在')
    return ok(true)
  })
}

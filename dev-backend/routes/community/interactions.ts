// The message centre's lists of what others did to the member's content: the likes received, and
// the mentions and answers, which the member may delete one by one.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { areaName, creatorInfo } from '../../state/directory'
import { page, paging, requestValues, requireNumber } from '../../lib/input'
import {
  deleteMention,
  likesOf,
  markLikesSeen,
  mentionsOf,
  POST_TYPE_OF,
  type Interaction,
  type Mention,
} from '../../state/interactions'

/** likeContentType: 1 a post, 2 a comment, 3 a reply */
const LIKE_CONTENT_TYPE = { post: 1, comment: 2, reply: 3 } as const

/**
 * A post without a file yields undefined for the two file fields, which JSON then leaves out.
 */
function postFields({ kind, post }: Interaction) {
  return {
    postType: POST_TYPE_OF[kind],
    postId: post.id,
    postFileUrl: post.firstFile?.url,
    postFileType: post.firstFile?.type,
    postContentSummary: post.summary,
  }
}

/**
 * Picks three fields by name, so whatever else `creatorInfo` returns stays out of the message
 * lists.
 */
function actorFields(entry: Interaction) {
  const { id, nickname, avatar } = creatorInfo(entry.actorId)
  return { creatorInfo: { id, nickname, avatar }, qelUserId: entry.actorId, contentSummary: entry.text, createTime: entry.createTime }
}

function likeView(entry: Interaction) {
  return { likeContentType: LIKE_CONTENT_TYPE[entry.level], ...actorFields(entry), ...postFields(entry) }
}

/**
 * Places the mention for the client. A reply under comment 3001 gives commentId 3001 and its own
 * id as replyId; a comment gives its own id as commentId and no replyId; without an entry both are
 * undefined. The area is the entry's own, with the post's as fallback.
 */
function mentionView(entry: Mention) {
  const reply = entry.level === 'reply' ? entry.entry : undefined
  const commentId = reply && 'commentId' in reply ? reply.commentId : entry.entry?.id
  const residentAreaId = entry.entry?.residentAreaId ?? entry.post.residentAreaId
  return {
    id: entry.id,
    mentionType: entry.mentionType,
    ...postFields(entry),
    commentId,
    replyId: reply?.id,
    creator: entry.actorId,
    ...actorFields(entry),
    residentAreaId,
    residentAreaName: areaName(residentAreaId),
    creatorDeleted: 0,
  }
}

export const interactionRoutes: RouteModule = (api) => {
  // the first page of the likes is the member looking at them
  api.get('/community/obtain-like/page', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const answer = page(likesOf(user.id), params)
    // The page is taken before the likes are marked, and later pages leave the unread count alone.
    if (paging(params).pageNo === 1) markLikesSeen(user.id)
    return ok({ list: answer.list.map(likeView), total: answer.total })
  })

  // Unlike the likes, reading this list marks nothing as seen.
  api.get('/community/mention-message/page', async (req) => {
    const user = requireUser(req)
    const answer = page(mentionsOf(user.id), requestValues(req))
    return ok({ list: answer.list.map(mentionView), total: answer.total })
  })

  api.delete('/community/mention-message/delete', async (req) => {
    const user = requireUser(req)
    const id = requireNumber(requestValues(req), 'id', '消息编号不能为空')
    // The member's id goes along with the message id, so one refusal covers both an unknown
    // message and someone else's.
    if (!deleteMention(user.id, id)) refuse(BAD_REQUEST, '消息不存在')
    return ok(true)
  })
}

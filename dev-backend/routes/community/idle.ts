// Idle goods: the market's list, the owner's own lists and taking down.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../lib/auth'
import type { UserRecord } from '../../db'
import { ok } from '../../lib/envelope'
import { bool, num, page, text, type Params } from '../../lib/params'
import { community, type IdlePostRecord } from '../../state/community'
import { countOf } from '../../state/comments'
import { areaName, creatorInfo, inPlace } from '../../lib/directory'
import { found, newestFirst, ownedBy, requireBool, requireId } from '../../lib/input'
import { requestValues } from '../../lib/requestValues'
import { visibleTo } from './visibility'

export const MISSING_IDLE = '闲置不存在'
/** my idle's "all" tab */
const ANY_TRANSACTION = -1

export function idleView(post: IdlePostRecord, viewer: UserRecord | undefined) {
  const { likedBy, ...record } = post
  return {
    ...record,
    creatorInfo: creatorInfo(post.creator),
    residentArea: areaName(post.residentAreaId),
    like: viewer !== undefined && likedBy.includes(viewer.id),
    ...countOf(community.threads.goods, post.id),
  }
}

function matchesTransaction(post: IdlePostRecord, params: Params): boolean {
  const type = num(params, 'transactionType')
  return type === undefined || type === ANY_TRANSACTION || post.transactionType === type
}

function pageOf(posts: IdlePostRecord[], params: Params, viewer: UserRecord | undefined) {
  const answer = page(newestFirst(posts, (post) => post.createTime), params)
  return { list: answer.list.map((post) => idleView(post, viewer)), total: answer.total }
}

export const idleRoutes: RouteModule = (api) => {
  api.get('/community/goods-post/page', async (req) => {
    const params = requestValues(req)
    const viewer = optionalUser(req)
    const viewerAreaId = num(params, 'residentAreaId')
    const place = { cityCode: text(params, 'cityCode'), residentAreaId: viewerAreaId }
    const keyword = text(params, 'title')
    const posts = [...community.idlePosts.values()].filter(
      (post) =>
        !post.disabled &&
        matchesTransaction(post, params) &&
        (keyword === undefined || post.title.includes(keyword)) &&
        inPlace([post.residentAreaId], place) &&
        visibleTo(post, [post.residentAreaId], viewer?.id, viewerAreaId),
    )
    return ok(pageOf(posts, params, viewer))
  })

  api.get('/community/goods-post/my/list', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const ownerId = num(params, 'userId') ?? user.id
    const disabled = bool(params, 'disabled') ?? false
    const cityCode = text(params, 'cityCode')
    const posts = [...community.idlePosts.values()].filter(
      (post) =>
        post.creator === ownerId &&
        post.disabled === disabled &&
        matchesTransaction(post, params) &&
        inPlace([post.residentAreaId], { cityCode }) &&
        visibleTo(post, [post.residentAreaId], user.id, undefined),
    )
    return ok(pageOf(posts, params, user))
  })

  api.get('/community/goods-post/my/like', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const likerId = num(params, 'userId') ?? user.id
    const cityCode = text(params, 'cityCode')
    const posts = [...community.idlePosts.values()].filter(
      (post) =>
        post.likedBy.includes(likerId) &&
        !post.disabled &&
        matchesTransaction(post, params) &&
        inPlace([post.residentAreaId], { cityCode }),
    )
    return ok(pageOf(posts, params, user))
  })

  api.put('/community/goods-post/disable', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const disable = requireBool(params, 'disable')
    const post = found(community.idlePosts.get(requireId(params)), MISSING_IDLE)
    ownedBy(post.creator, user.id)
    post.disabled = disable
    return ok(true)
  })

}

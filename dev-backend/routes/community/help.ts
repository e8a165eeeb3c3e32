// Help requests, free and paid: the fields they are written with, the lists and the neighbours who
// offered help.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser } from '../../lib/auth'
import type { UserRecord } from '../../db'
import { nextId } from '../../db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { bool, num, page, text, type Params } from '../../lib/params'
import { community, type HelpPostRecord } from '../../state/community'
import { countOf } from '../../state/comments'
import { areaName, creatorInfo, inPlace } from '../../lib/directory'
import { BAD_INPUT_MESSAGE, found, newestFirst, optionalNumber, requireId } from '../../lib/input'
import { requestValues, requiredText } from '../../lib/requestValues'
import { readPostFiles } from './files'
import { follows } from './follows'
import { readAreaIds, readScope } from './postFields'
import { visibleTo } from './visibility'

export const MISSING_HELP = '求助帖子不存在'
const MAX_PRICE = 99999
const FREE = 0
const PAID = 1

export function helpView(post: HelpPostRecord, viewer: UserRecord | undefined) {
  const { likedBy, helpers, goodNeighborIds, ...record } = post
  return {
    ...record,
    creatorInfo: creatorInfo(post.creator),
    residentArea: areaName(post.residentAreaId),
    like: viewer !== undefined && likedBy.includes(viewer.id),
    helpCount: helpers.length,
    helped: viewer !== undefined && helpers.some((offer) => offer.userId === viewer.id),
    followCreator: follows(viewer?.id, post.creator),
    goodNeighbors: goodNeighborIds.map((id) => ({ creatorInfo: creatorInfo(id) })),
    ...countOf(community.threads.help, post.id),
  }
}

/** The body of create and update; `helpType` travels as 0 or 1 here, unlike in the lists. */
export function readHelpPost(params: Params, known?: HelpPostRecord) {
  const helpType = num(params, 'helpType') ?? FREE
  if (helpType !== FREE && helpType !== PAID) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
  const paid = helpType === PAID
  const price = optionalNumber(params, 'price') ?? 0
  if (paid && (price < 0 || price > MAX_PRICE)) refuse(BAD_REQUEST, '价格需在0到99999元之间')
  const endTime = optionalNumber(params, 'endTime') ?? null
  if (paid && endTime !== null && endTime < Date.now()) refuse(BAD_REQUEST, '结束时间不能小于当前时间')
  return {
    title: requiredText(params, 'title', '请输入求助标题'),
    content: requiredText(params, 'content', '请输入求助描述'),
    files: readPostFiles(params, known?.files),
    scope: readScope(params),
    residentAreaId: readAreaIds(params)[0],
    helpType: paid,
    price: paid ? price : null,
    endTime: paid ? endTime : null,
    detailAddress: paid ? (text(params, 'detailAddress') ?? '') : null,
    latitude: paid ? (optionalNumber(params, 'latitude') ?? null) : null,
    longitude: paid ? (optionalNumber(params, 'longitude') ?? null) : null,
  }
}

/** A new request of the user's, from the body of create. */
export function newHelpPost(params: Params, user: UserRecord): HelpPostRecord {
  const now = Date.now()
  return {
    id: nextId(),
    ...readHelpPost(params),
    helpStatus: 0,
    creator: user.id,
    createTime: now,
    editTime: now,
    shareCount: 0,
    likeCount: 0,
    likedBy: [],
    helpers: [],
    goodNeighborIds: [],
    sample: 0,
  }
}

export const helpRoutes: RouteModule = (api) => {
  api.get('/community/help-post/page', async (req) => {
    const params = requestValues(req)
    const viewer = optionalUser(req)
    const viewerAreaId = num(params, 'residentAreaId')
    const place = { cityCode: text(params, 'cityCode'), residentAreaId: viewerAreaId }
    const helpType = bool(params, 'helpType')
    const keyword = text(params, 'keyword')
    const posts = [...community.helpPosts.values()].filter(
      (post) =>
        (helpType === undefined || post.helpType === helpType) &&
        (keyword === undefined || post.title.includes(keyword) || post.content.includes(keyword)) &&
        inPlace([post.residentAreaId], place) &&
        visibleTo(post, [post.residentAreaId], viewer?.id, viewerAreaId),
    )
    const answer = page(newestFirst(posts, (post) => post.createTime), params)
    return ok({ list: answer.list.map((post) => helpView(post, viewer)), total: answer.total })
  })

  api.get('/community/help-post/neighbors', async (req) => {
    const params = requestValues(req)
    const id = num(params, 'helpId') ?? requireId(params, 'seekHelpId')
    const post = found(community.helpPosts.get(id), MISSING_HELP)
    const offers = [...post.helpers].sort((a, b) => b.createTime - a.createTime)
    return ok(
      offers.map((offer) => ({
        id: offer.userId,
        creatorInfo: creatorInfo(offer.userId),
        createTime: offer.createTime,
      })),
    )
  })
}

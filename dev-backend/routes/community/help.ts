// Help requests, free and paid: publishing, lists, detail, likes and the neighbours who offered help.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../lib/auth'
import { requireUnrestrictedUser } from '../../lib/restrictionGuard'
import type { UserRecord } from '../../db'
import { nextId } from '../../db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { bool, num, page, text, type Params } from '../../lib/params'
import { community, type HelpPostRecord } from '../../state/community'
import { countOf } from '../../state/comments'
import { areaName, creatorInfo, inPlace } from '../../lib/directory'
import { BAD_INPUT_MESSAGE, found, newestFirst, optionalNumber, ownedBy, requireId } from '../../lib/input'
import { requestValues, requiredText } from '../../lib/requestValues'
import { readPostFiles } from './files'
import { registerLikeRoute } from './likeRoute'
import { follows } from './follows'
import { readAreaIds, readScope } from './postFields'
import { visibleTo } from './visibility'

const MISSING_HELP = '求助帖子不存在'
const MAX_PRICE = 99999
const FREE = 0
const PAID = 1

function helpView(post: HelpPostRecord, viewer: UserRecord | undefined) {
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
function readHelpPost(params: Params, known?: HelpPostRecord) {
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

export const helpRoutes: RouteModule = (api) => {
  api.post('/community/help-post/create', async (req) => {
    const user = requireUnrestrictedUser(req, { speech: true, keys: ['CREATE_COMMUNITY_HELP'] })
    const now = Date.now()
    const post: HelpPostRecord = {
      id: nextId(),
      ...readHelpPost(requestValues(req)),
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
    community.helpPosts.set(post.id, post)
    return ok({ ...helpView(post, user), auditPass: true })
  })

  api.put('/community/help-post/update', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const post = found(community.helpPosts.get(requireId(params)), MISSING_HELP)
    ownedBy(post.creator, user.id)
    Object.assign(post, readHelpPost(params, post), { editTime: Date.now() })
    return ok({ ...helpView(post, user), auditPass: true })
  })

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

  // A deleted request answers nothing; the detail page shows that it was deleted.
  api.get('/community/help-post/detail', async (req) => {
    const post = community.helpPosts.get(requireId(requestValues(req)))
    return ok(post ? helpView(post, optionalUser(req)) : null)
  })

  registerLikeRoute(
    api,
    '/community/help-post/like',
    { speech: false, keys: ['HELP_LIKE'] },
    (id) => community.helpPosts.get(id),
    MISSING_HELP,
  )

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

// Help requests, free and paid: the fields they are written with, the lists, the neighbours who
// offered help, the author's completion with thanks and each resident's statistics.
import { follows } from '../../state/follows'
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../state/sessions'
import { requireUnrestrictedUser } from '../../state/restrictionGuard'
import type { UserRecord } from '../../state/db'
import { nextId } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import {
  BAD_INPUT_MESSAGE,
  bool,
  list,
  num,
  optionalTime,
  page,
  type Params,
  requestValues,
  requireId,
  requireText,
  text,
} from '../../lib/input'
import { found, newestFirst, NOT_ALLOWED_NOW, NOT_PERMITTED, ownedBy } from '../../lib/records'
import { shownToVisitor } from '../../state/privacy'
import { hasBlocked } from '../../state/blacklist'
import { community, type HelpPostRecord } from '../../state/community'
import { countOf } from '../../state/comments'
import { areaName, creatorInfo, inPlace } from '../../state/directory'
import { addNotice } from '../../state/messages'
import { readPostFiles } from './files'
import { readAreaIds, readScope } from './postFields'
import { viewerAreaOf, visibleTo } from './visibility'

export const MISSING_HELP = '求助帖子不存在'
const MAX_PRICE = 99999
const FREE = 0
const PAID = 1
const OPEN = 0
/** completed as solved, or as not solved */
const RESOLVED = 1
/**
 * Any status but `OPEN` counts as finished, whichever way the request ended.
 */
const UNRESOLVED = 2

/**
 * Builds what the app receives from a stored request. The lists of who liked and who offered are
 * taken out and answered as flags about the viewer, false for a visitor, and a count of offers;
 * thanked neighbours are sent with their `creatorInfo`.
 */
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
export function readHelpPost(params: Params, authorId: number, known?: HelpPostRecord) {
  // A missing kind means free; any number but 0 or 1 is refused.
  const helpType = num(params, 'helpType') ?? FREE
  if (helpType !== FREE && helpType !== PAID) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
  const paid = helpType === PAID
  const price = num(params, 'price') ?? 0
  // Both ends are allowed, and a paid request without a price counts as 0. For a free request the
  // range is not checked, since its price is stored as null below.
  if (paid && (price < 0 || price > MAX_PRICE)) refuse(BAD_REQUEST, '价格需在0到99999元之间')
  const endTime = optionalTime(params, 'endTime') ?? null
  if (paid && endTime !== null && endTime < Date.now()) refuse(BAD_REQUEST, '结束时间不能小于当前时间')
  // The paid-only fields are nulled for a free request, so turning a paid one into a free one on
  // edit leaves no old price, time or place behind. A request belongs to one area, so only the
  // first id is kept.
  return {
    title: requireText(params, 'title', '请输入求助标题'),
    content: requireText(params, 'content', '请输入求助描述'),
    files: readPostFiles(params, authorId, known?.files),
    scope: readScope(params),
    residentAreaId: readAreaIds(params)[0],
    helpType: paid,
    price: paid ? price : null,
    endTime: paid ? endTime : null,
    detailAddress: paid ? (text(params, 'detailAddress') ?? '') : null,
    latitude: paid ? (num(params, 'latitude') ?? null) : null,
    longitude: paid ? (num(params, 'longitude') ?? null) : null,
  }
}

/** A new request of the user's, from the body of create. */
export function newHelpPost(params: Params, user: UserRecord): HelpPostRecord {
  // Unlike a forum post, the new request carries no audit status.
  const now = Date.now()
  return {
    id: nextId(),
    ...readHelpPost(params, user.id),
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

const isOpen = (post: HelpPostRecord) => post.helpStatus === OPEN
const offeredBy = (post: HelpPostRecord, userId: number) => post.helpers.some((offer) => offer.userId === userId)

/** The posts that pass a list's kind filter, newest first, one page of them as the viewer sees them. */
export function listAnswer(posts: HelpPostRecord[], params: Params, viewer: UserRecord | undefined) {
  // Here the kind is a boolean: true keeps paid requests, false free ones, and without it both
  // stay. Filtering comes before paging, so pages are cut from the kept posts only.
  const helpType = bool(params, 'helpType')
  const kept = posts.filter((post) => helpType === undefined || post.helpType === helpType)
  const answer = page(newestFirst(kept, (post) => post.createTime), params)
  return { list: answer.list.map((post) => helpView(post, viewer)), total: answer.total }
}

/** A list of the user's own; another user's id is refused. */
function requireOwnList(req: Parameters<typeof requireUser>[0], params: Params): UserRecord {
  const user = requireUser(req)
  const userId = num(params, 'userId')
  // No `userId` means the user's own list.
  if (userId !== undefined && userId !== user.id) refuse(NOT_PERMITTED, '无权操作')
  return user
}

/** MessageTypeCode of the mutual-help notices */
const HELP_NOTICE = 2
/** the text by which the app knows the notice that opens the help post from its help-notice page */
const GOOD_NEIGHBOUR_TEXT = '感谢您的帮忙！邻居已经选定您为热心邻居啦，快去看看吧'

/**
 * `paramId` carries the post's id, which ties the notice to the request. The sender is the helper
 * for an offer and the author for thanks.
 */
function tellAboutHelp(post: HelpPostRecord, addresseeId: number, senderId: number, content: string): void {
  addNotice({ messageType: HELP_NOTICE, addresseeId, senderId, paramId: post.id, residentAreaId: post.residentAreaId, title: '邻里互助', content })
}

export const helpRoutes: RouteModule = (api) => {
  api.get('/community/help-post/page', async (req) => {
    const params = requestValues(req)
    const viewer = optionalUser(req)
    const viewerAreaId = num(params, 'residentAreaId')
    const place = { cityCode: text(params, 'cityCode'), residentAreaId: viewerAreaId }
    const keyword = text(params, 'keyword')
    // The keyword may stand in the title or the text and is matched with its exact case.
    const posts = [...community.helpPosts.values()].filter(
      (post) =>
        (keyword === undefined || post.title.includes(keyword) || post.content.includes(keyword)) &&
        inPlace([post.residentAreaId], place) &&
        visibleTo(post, [post.residentAreaId], viewer?.id, viewerAreaId),
    )
    return ok(listAnswer(posts, params, viewer))
  })

  // The member's own list, or another member's as a visit to their home page sees it: only what the
  // viewer may see, and nothing for a viewer that member has blacklisted.
  api.get('/community/help-post/my/list', async (req) => {
    const params = requestValues(req)
    const viewer = requireUser(req)
    const ownerId = num(params, 'userId') ?? viewer.id
    const areaId = num(params, 'residentAreaId')
    // Owners see all of their own requests. For another viewer three conditions must hold: the
    // owner has not blocked them, the owner's `openDynamic` setting lets them in, and the post
    // itself is visible to them. A failed check leaves posts out of the list and raises no error.
    const visitorMay = (post: HelpPostRecord) =>
      ownerId === viewer.id || (!hasBlocked(ownerId, viewer.id) && shownToVisitor(ownerId, viewer.id, 'openDynamic') && visibleTo(post, [post.residentAreaId], viewer.id, viewerAreaOf(params, viewer)))
    const posts = [...community.helpPosts.values()].filter(
      (post) => post.creator === ownerId && (areaId === undefined || post.residentAreaId === areaId) && visitorMay(post),
    )
    return ok(listAnswer(posts, params, viewer))
  })

  api.get('/community/help-post/my/helped', async (req) => {
    const params = requestValues(req)
    const user = requireOwnList(req, params)
    // Offers count whether or not the author thanked the user, and finished requests stay in the
    // list.
    const posts = [...community.helpPosts.values()].filter((post) => offeredBy(post, user.id))
    return ok(listAnswer(posts, params, user))
  })

  api.get('/community/help-post/my/statistics', async (req) => {
    const user = requireUser(req)
    const areaId = num(requestValues(req), 'residentAreaId')
    const posts = [...community.helpPosts.values()]
    // The area narrows only the user's own requests; the thanks below are counted across all
    // areas.
    const own = posts.filter((post) => post.creator === user.id && (areaId === undefined || post.residentAreaId === areaId))
    // a neighbour counts once they thanked the user for help on one of their requests
    const thankedBy = new Set(posts.filter((post) => post.goodNeighborIds.includes(user.id)).map((post) => post.creator))
    // The Set holds authors, not requests: thanks from one neighbour on two requests raise
    // `helpCount` by 1, not 2.
    return ok({
      helpCount: thankedBy.size,
      undoneSum: own.filter(isOpen).length,
      doneSum: own.filter((post) => !isOpen(post)).length,
    })
  })

  // Adds the user to the stored post's helpers in place, which is what the lists, the `helped`
  // flag and the completion check read later.
  api.put('/community/help-post/join', async (req) => {
    const user = requireUnrestrictedUser(req, { speech: false, keys: ['JOIN_COMMUNITY_HELP'] })
    const post = found(community.helpPosts.get(requireId(requestValues(req))), MISSING_HELP)
    if (post.creator === user.id) refuse(NOT_ALLOWED_NOW, '不能帮助自己的求助')
    if (!isOpen(post)) refuse(NOT_ALLOWED_NOW, '当前帖子已完成求助')
    // A repeated offer still answers true but adds no second entry and sends the author no second
    // notice.
    if (!offeredBy(post, user.id)) {
      post.helpers.push({ userId: user.id, createTime: Date.now() })
      tellAboutHelp(post, post.creator, user.id, `${user.nickname} 回应了你的求助“${post.title}”`)
    }
    return ok(true)
  })

  // Closes a request once, on its author's word. The checks come before the first write, so a
  // refused call leaves status and thanks untouched and sends no notice.
  api.put('/community/help-post/complete', async (req) => {
    const user = requireUnrestrictedUser(req, { speech: false, keys: ['FINISH_COMMUNITY_HELP'] })
    const params = requestValues(req)
    const post = found(community.helpPosts.get(requireId(params)), MISSING_HELP)
    ownedBy(post.creator, user.id)
    if (!isOpen(post)) refuse(NOT_ALLOWED_NOW, '当前帖子已完成求助')
    const resolved = bool(params, 'resolved')
    // A missing answer is refused; read as false it would silently close the request as not
    // solved.
    if (resolved === undefined) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
    // Ids are turned into numbers before the Set, so '3' and 3 become one neighbour, who is
    // thanked and told once.
    const thanked = [...new Set(list(params, 'goodNeighborUserIds').map(Number))]
    // only a neighbour who offered help can be thanked
    if (thanked.some((id) => !offeredBy(post, id))) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
    // From here `isOpen` is false, so further offers and a second completion are refused.
    post.helpStatus = resolved ? RESOLVED : UNRESOLVED
    post.goodNeighborIds = thanked
    for (const neighbourId of thanked) tellAboutHelp(post, neighbourId, user.id, GOOD_NEIGHBOUR_TEXT)
    return ok(true)
  })

  api.get('/community/help-post/neighbors', async (req) => {
    const params = requestValues(req)
    // The id may arrive as `helpId` or `seekHelpId`; the second is required only when the first is
    // absent.
    const id = num(params, 'helpId') ?? requireId(params, 'seekHelpId')
    const post = found(community.helpPosts.get(id), MISSING_HELP)
    // Sorted on a copy, because `sort` works in place and would reorder the stored offers. The
    // answer is a plain list without a total, so a caller knows the end by an empty page.
    const offers = [...post.helpers].sort((a, b) => b.createTime - a.createTime)
    return ok(
      page(offers, params).list.map((offer) => ({
        id: offer.userId,
        creatorInfo: creatorInfo(offer.userId),
        createTime: offer.createTime,
      })),
    )
  })
}

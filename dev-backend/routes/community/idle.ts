// Idle goods: publishing and editing (new posts wait for the review), the market's list, the
// owner's own lists and counters, collecting, and taking down and relisting by the owner.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../state/sessions'
import { nextId, type UserRecord } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import {
  BAD_INPUT_MESSAGE,
  bool,
  num,
  page,
  type Params,
  requestValues,
  requireBool,
  requireId,
  requireText,
  text,
} from '../../lib/input'
import { found, newestFirst, ownedBy } from '../../lib/records'
import { requireUnrestrictedUser } from '../../state/restrictionGuard'
import { community, ForumAuditStatus, shownTo, type IdlePostRecord } from '../../state/community'
import { countOf, setLike } from '../../state/comments'
import { areaName, creatorInfo, inPlace } from '../../state/directory'
import { readPostFiles } from './files'
import { readAreaIds, readScope } from './postFields'
import { viewerAreaOf, visibleTo } from './visibility'
import { shownToVisitor } from '../../state/privacy'
import { hasBlocked } from '../../state/blacklist'

export const MISSING_IDLE = '闲置不存在'
/** the app's refusal of collecting one's own post */
export const COLLECT_OWN_GOODS = 1040004011
/** my idle's "all" tab */
const ANY_TRANSACTION = -1
/**
 * `readIdlePost` accepts exactly these values. A kind added here would be treated as priced, and
 * the statistics route would need a counter for it, or goodsSum would exceed the sum of the three
 * counters.
 */
export const Transaction = { Sell: 0, Rent: 1, Want: 2 } as const
export const RENT_METHODS = [0, 1, 2, 3]
export const PICKUP_METHODS = [0, 1]
const MIN_PRICE = 0.01
const MAX_PRICE = 99999

/**
 * A missing value and one outside `choices` get the same answer. Like the other readers here, it
 * relies on `refuse` not returning, which is what lets `value` be returned as a number.
 */
function readChoice(params: Params, key: string, choices: number[]): number {
  const value = num(params, key)
  if (value === undefined || !choices.includes(value)) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
  return value
}

/**
 * Shared by sell and rent posts. Both bounds are inclusive: 0.01 and 99999 pass, 0 and 100000 are
 * refused.
 */
function readPrice(params: Params): number {
  const price = num(params, 'price')
  if (price === undefined) refuse(BAD_REQUEST, '请填写价格')
  if (price < MIN_PRICE) refuse(BAD_REQUEST, '价格/租金最低为0.01')
  if (price > MAX_PRICE) refuse(BAD_REQUEST, '价格最多为99999元')
  return price
}

/**
 * Read for sell posts only. Zero counts as not filled in and gets the same message as a missing
 * value, while a negative number gets its own. The result isn't compared with the selling price.
 */
function readOriginalPrice(params: Params): number {
  const price = num(params, 'originalPrice')
  if (price === undefined || price === 0) refuse(BAD_REQUEST, '请填写原价')
  if (price < 0) refuse(BAD_REQUEST, '原价应大于0')
  if (price > MAX_PRICE) refuse(BAD_REQUEST, '原始价格最多为99999元')
  return price
}

/** The fields of create and update; a want post keeps no price, pick-up or rent period. */
function readIdlePost(params: Params, authorId: number, known?: IdlePostRecord) {
  // The kind is read first because it decides which of the later fields are read at all.
  const transactionType = readChoice(params, 'transactionType', Object.values(Transaction))
  const files = readPostFiles(params, authorId, known?.files)
  if (files.length === 0) refuse(BAD_REQUEST, '请上传宝贝图片')
  const priced = transactionType !== Transaction.Want
  // The properties are evaluated from top to bottom, so with several bad fields the title's
  // message comes before the price's. Fields foreign to the kind are set to null without being
  // read: a bad price on a want post isn't refused, and an edit from sell to want overwrites the
  // stored price instead of leaving it behind.
  return {
    title: requireText(params, 'title', '请填写宝贝名称'),
    content: requireText(params, 'content', '请填写宝贝描述'),
    files,
    transactionType,
    price: priced ? readPrice(params) : null,
    originalPrice: transactionType === Transaction.Sell ? readOriginalPrice(params) : null,
    rentMethod: transactionType === Transaction.Rent ? readChoice(params, 'rentMethod', RENT_METHODS) : null,
    pickupMethod: priced ? readChoice(params, 'pickupMethod', PICKUP_METHODS) : null,
    scope: readScope(params),
    residentAreaId: readAreaIds(params)[0],
  }
}

/**
 * Builds the whole record without storing it; a refusal in `readIdlePost` leaves the market
 * untouched. Creation and edit time share one reading of the clock, so they are equal until the
 * first edit. The post starts as Pending, which is why neighbours don't see it yet.
 */
function newIdlePost(params: Params, user: UserRecord): IdlePostRecord {
  const now = Date.now()
  return {
    id: nextId(),
    ...readIdlePost(params, user.id),
    disabled: false,
    sample: 0,
    creator: user.id,
    viewCount: 0,
    likeCount: 0,
    likedBy: [],
    createTime: now,
    editTime: now,
    auditStatus: ForumAuditStatus.Pending,
  }
}

/**
 * Includes posts taken down or still waiting for the review; the caller filters further.
 */
function ownPosts(userId: number): IdlePostRecord[] {
  return [...community.idlePosts.values()].filter((post) => post.creator === userId)
}

/**
 * Turns a stored post into what the client receives, as a new object. `likedBy` is split off so
 * the ids of the likers stay on the server; the viewer learns just whether their own id is among
 * them, and a visitor without a session gets false.
 */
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

/**
 * A missing type and -1 both let every post through. With '1' only rent posts pass, and a number
 * that is no known kind matches nothing.
 */
function matchesTransaction(post: IdlePostRecord, params: Params): boolean {
  const type = num(params, 'transactionType')
  return type === undefined || type === ANY_TRANSACTION || post.transactionType === type
}

/**
 * Sorts before cutting the page, since the stored order isn't the order shown, and builds views
 * just for the posts on that page. `viewer` decides the `like` flag of each row.
 */
function pageOf(posts: IdlePostRecord[], params: Params, viewer: UserRecord | undefined) {
  const answer = page(newestFirst(posts, (post) => post.createTime), params)
  return { list: answer.list.map((post) => idleView(post, viewer)), total: answer.total }
}

export const idleRoutes: RouteModule = (api) => {
  api.get('/community/goods-post/page', async (req) => {
    const params = requestValues(req)
    const viewer = optionalUser(req)
    // One number does two jobs below: it narrows the place and tells `visibleTo` from which area
    // the viewer looks.
    const viewerAreaId = num(params, 'residentAreaId')
    const place = { cityCode: text(params, 'cityCode'), residentAreaId: viewerAreaId }
    const keyword = text(params, 'title')
    // Every condition is applied before paging, so `total` counts just the posts this viewer may
    // see. The title search is a plain, case-sensitive substring match.
    const posts = [...community.idlePosts.values()].filter(
      (post) =>
        !post.disabled &&
        shownTo(post, viewer?.id) &&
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
    // Without userId this is the caller's own list; with it, another member's, which is why the
    // blacklist and privacy conditions stand in the filter.
    const ownerId = num(params, 'userId') ?? user.id
    // Left out, this means the posts on the market; true asks for those taken down.
    const disabled = bool(params, 'disabled') ?? false
    const cityCode = text(params, 'cityCode')
    // a member's list is empty for a viewer they have blacklisted
    const posts = [...community.idlePosts.values()].filter(
      (post) =>
        post.creator === ownerId &&
        !hasBlocked(ownerId, user.id) &&
        shownToVisitor(ownerId, user.id, 'openDynamic') &&
        post.disabled === disabled &&
        shownTo(post, user.id) &&
        matchesTransaction(post, params) &&
        inPlace([post.residentAreaId], { cityCode }) &&
        visibleTo(post, [post.residentAreaId], user.id, viewerAreaOf(params, user)),
    )
    return ok(pageOf(posts, params, user))
  })

  api.get('/community/goods-post/my/like', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    // The member whose collection is listed may differ from the viewer. `pageOf` still gets the
    // viewer, so `like` in the rows tells what the viewer collected, and the order follows the
    // posts' creation, not the time of collecting.
    const likerId = num(params, 'userId') ?? user.id
    const cityCode = text(params, 'cityCode')
    const posts = [...community.idlePosts.values()].filter(
      (post) =>
        post.likedBy.includes(likerId) &&
        shownToVisitor(likerId, user.id, 'openPraise') &&
        !post.disabled &&
        matchesTransaction(post, params) &&
        inPlace([post.residentAreaId], { cityCode }),
    )
    return ok(pageOf(posts, params, user))
  })

  api.post('/community/goods-post/create', async (req) => {
    const user = requireUnrestrictedUser(req, { speech: true, keys: ['CREATE_COMMUNITY_GOODS'] })
    // The restriction check has already run, and the post is stored only once it is complete.
    const post = newIdlePost(requestValues(req), user)
    community.idlePosts.set(post.id, post)
    return ok(post.id)
  })

  api.put('/community/goods-post/update', async (req) => {
    const user = requireUnrestrictedUser(req, { speech: true, keys: ['COMMUNITY_GOODS_UPDATE'] })
    const params = requestValues(req)
    const post = found(community.idlePosts.get(requireId(params)), MISSING_IDLE)
    ownedBy(post.creator, user.id)
    // `readIdlePost` finishes before `Object.assign` writes anything, so a refused edit leaves the
    // post as it was. The object in the map is changed in place; likes, views and createTime stay,
    // so an edit doesn't move the post up the list.
    Object.assign(post, readIdlePost(params, post.creator, post), { editTime: Date.now() })
    return ok(post.id)
  })

  api.get('/community/goods-post/my/statistics', async (req) => {
    // the sum is what the counters add up to: the posts on the market, as my idle's first tab lists them
    const onSale = ownPosts(requireUser(req).id).filter((post) => !post.disabled)
    const counted = (type: number) => onSale.filter((post) => post.transactionType === type).length
    return ok({
      goodsSum: onSale.length,
      saleCount: counted(Transaction.Sell),
      rentCount: counted(Transaction.Rent),
      wantCount: counted(Transaction.Want),
    })
  })

  api.put('/community/goods-post/like', async (req) => {
    const user = requireUnrestrictedUser(req, { speech: false, keys: ['GOODS_LIKE'] })
    const params = requestValues(req)
    const like = requireBool(params, 'like')
    const post = found(community.idlePosts.get(requireId(params)), MISSING_IDLE)
    // Stands between lookup and `setLike`, so it also refuses taking back a like on one's own
    // post.
    if (post.creator === user.id) refuse(COLLECT_OWN_GOODS, '不可以收藏自己的商品')
    setLike(post, user.id, like)
    return ok(true)
  })

  api.put('/community/goods-post/disable', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const disable = requireBool(params, 'disable')
    const post = found(community.idlePosts.get(requireId(params)), MISSING_IDLE)
    ownedBy(post.creator, user.id)
    // Sets the given state instead of toggling it, so a repeated call changes nothing. The record
    // and its likes stay in the map, ready for relisting.
    post.disabled = disable
    return ok(true)
  })

}

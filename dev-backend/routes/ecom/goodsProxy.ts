// The affiliate-goods proxy. The app names one operation of the outside goods service and its
// parameters; only the operations below are answered, each at the host, port and path fixed
// here, with only its own parameters passed on. Anything else (a full address, another path or
// method) is refused, so the endpoint cannot be used to reach any other address. Here the
// service's answers come from the fixture goods, in the service's own shape inside the envelope.
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../../lib/routeModule'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, requestValues, text, type Params } from '../../lib/input'
import { entryOf } from '../../lib/lookup'
import { optionalUser } from '../../state/sessions'
import { publicGoods, tk, type TkGoodsRecord } from '../../state/tk'

/**
 * An empty environment value also falls back to the default. The host goes into the recorded
 * address only; the answers are computed from `tk`.
 */
export const TK_SERVICE_HOST = process.env.TK_SERVICE_HOST || 'api.tk-goods.example.com'

export const UNKNOWN_OPERATION = '不支持的商品服务接口'
const FORWARDED_KEPT = 50
const SUGGESTIONS_SHOWN = 10
const SIMILAR_MOST = 10

interface Operation {
  port: number
  /**
   * The parameter names this operation accepts; others in the body are dropped before `answer`
   * runs, so a name missing here can never reach it.
   */
  params: readonly string[]
  answer: (params: Params, req: FastifyRequest, origin: string) => unknown
}

type SortCode = 'new' | 'total_sale_num_desc' | 'price_asc' | 'price_desc'

type GoodsOrder = (a: TkGoodsRecord, b: TkGoodsRecord) => number

const SORTS: Record<SortCode, GoodsOrder> = {
  // Equal for every pair, so the stable sort leaves the goods in the order in which `tk.goods`
  // holds them.
  new: () => 0,
  total_sale_num_desc: (a, b) => b.sellCount - a.sellCount,
  price_asc: (a, b) => Number(a.quanhou_jiage) - Number(b.quanhou_jiage),
  price_desc: (a, b) => Number(b.quanhou_jiage) - Number(a.quanhou_jiage),
}

/**
 * No `sort` means `new`, while an unknown one is refused rather than replaced. The lookup goes
 * through `entryOf` because the key comes from the caller and could name an inherited member.
 */
function sortOf(params: Params): GoodsOrder {
  const order = entryOf<GoodsOrder>(SORTS, text(params, 'sort') ?? 'new')
  if (!order) refuse(BAD_REQUEST, '排序方式不正确')
  return order
}

function pageOf<T>(items: T[], params: Params): T[] {
  const page = num(params, 'page') ?? 1
  const size = num(params, 'page_size') ?? 20
  // Both must be whole numbers from 1 up, and a page holds at most 50 items.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 50) refuse(BAD_REQUEST, '分页参数不正确')
  // Page 2 with size 20 gives items 20 to 39; a page past the end gives an empty list.
  return items.slice((page - 1) * size, page * size)
}

/**
 * Without words everything matches. Otherwise the title may hold the text anywhere, while an entry
 * of `words` must equal it whole; letter case is ignored in both.
 */
function matches(goods: TkGoodsRecord, words: string | undefined): boolean {
  if (!words) return true
  const wanted = words.toLowerCase()
  return goods.title.toLowerCase().includes(wanted) || goods.words.some((word) => word.toLowerCase() === wanted)
}

function goodsList(params: Params, withCategory: boolean) {
  const cid = withCategory ? num(params, 'cid') : undefined
  const q = text(params, 'q')?.trim()
  const found = tk.goods.filter((goods) => (cid === undefined || goods.cid === cid) && matches(goods, q))
  // Sorting comes before paging so that all pages cut the same order. `publicGoods` comes last,
  // since the match above still needs `words`.
  return { status: 200, content: pageOf([...found].sort(sortOf(params)), params).map(publicGoods) }
}

function findGoods(params: Params, key: string): TkGoodsRecord | undefined {
  const id = text(params, key)
  return tk.goods.find((goods) => goods.tao_id === id)
}

function hasCoupon(goods: TkGoodsRecord): boolean {
  // The amount is stored as text and needs converting. A coupon with none remaining counts as no
  // coupon, which leaves the coupon link empty.
  return Number(goods.coupon_info_money) > 0 && goods.coupon_remain_count > 0
}

/** The converted links carry the user's relation id; only the signed-in user's own is taken. */
function convertedLinks(params: Params, req: FastifyRequest, origin: string) {
  const goods = findGoods(params, 'num_iid')
  if (!goods) return { status: 200, content: [] }
  const relationId = text(params, 'relation_id')
  // A visitor without a session has no `dsId`, and neither does an unbound user, so any relation
  // id they send is refused. Leaving it out is allowed and gives links without one.
  if (relationId !== undefined && relationId !== optionalUser(req)?.dsId) refuse(BAD_REQUEST, '推广渠道与当前账号不符')
  const item = new URL(`/platform/taobao/item/${goods.tao_id}`, origin)
  if (relationId) item.searchParams.set('relation_id', relationId)
  // A copy, so that `coupon=1` does not also appear in `item_url`; the relation id set above is
  // carried over to both.
  const coupon = new URL(item)
  coupon.searchParams.set('coupon', '1')
  return {
    status: 200,
    content: [{ num_iid: goods.tao_id, item_url: item.href, coupon_click_url: hasCoupon(goods) ? coupon.href : '' }],
  }
}

function suggestions(params: Params) {
  const typed = text(params, 'content')?.trim().toLowerCase()
  if (!typed) return { result: [] }
  const found = tk.suggestions.filter((phrase) => phrase.toLowerCase().includes(typed)).slice(0, SUGGESTIONS_SHOWN)
  // Each phrase is paired with a number as text that falls by 137 per place: 9000, 8863, 8726.
  return { result: found.map((phrase, index) => [phrase, String(9000 - index * 137)]) }
}

function similarGoods(params: Params) {
  const goods = findGoods(params, 'item_id')
  if (!goods) return { status: 200, content: [] }
  // The goods itself is left out. `filter` returns a new array, so sorting in place does not
  // reorder `tk.goods`.
  const alike = tk.goods.filter((other) => other.cid === goods.cid && other.tao_id !== goods.tao_id).sort(SORTS.total_sale_num_desc)
  return { status: 200, content: pageOf(alike, params).slice(0, SIMILAR_MOST).map(publicGoods) }
}

/**
 * The key is both the name the app sends and the path in the recorded address, so adding an entry
 * opens that path to callers.
 */
const OPERATIONS: Record<string, Operation> = {
  '/api/api_all.ashx': { port: 10001, params: ['page', 'page_size', 'q', 'cid', 'sort'], answer: (params) => goodsList(params, true) },
  '/api/api_quanwang.ashx': { port: 10003, params: ['page', 'page_size', 'q', 'sort'], answer: (params) => goodsList(params, false) },
  '/api/api_guanjianci.ashx': {
    port: 10001,
    params: ['page', 'page_size', 'type'],
    answer: (params) => ({ status: 200, content: pageOf(tk.hotWords, params) }),
  },
  '/api/api_suggest.ashx': { port: 10001, params: ['content'], answer: suggestions },
  '/api/api_detail.ashx': {
    port: 10002,
    params: ['tao_id'],
    answer: (params) => {
      const goods = findGoods(params, 'tao_id')
      return { status: 200, content: goods ? [publicGoods(goods)] : [] }
    },
  },
  '/api/open_item_guess_like.ashx': { port: 10001, params: ['item_id', 'page', 'page_size'], answer: similarGoods },
  '/api/open_gaoyongzhuanlian.ashx': { port: 10001, params: ['num_iid', 'signurl', 'relation_id'], answer: convertedLinks },
  '/api/api_classify.ashx': { port: 10001, params: [], answer: () => ({ status: 200, type: tk.categories }) },
  '/api/api_classify_sub.ashx': { port: 10001, params: [], answer: () => ({ status: 200, type: tk.subCategories }) },
}

function operationOf(body: Params): [string, Operation] {
  const name = text(body, 'operation')
  const operation = entryOf(OPERATIONS, name)
  const method = (text(body, 'method') ?? 'GET').toUpperCase()
  // A `url` is refused even beside a valid operation, whatever its value. The method is compared
  // in upper case and defaults to GET, so `get` passes.
  if (!name || !operation || body.url !== undefined || method !== 'GET') refuse(BAD_REQUEST, UNKNOWN_OPERATION)
  return [name, operation]
}

export const goodsProxyRoutes: RouteModule = (api, context) => {
  api.post('/ecom/proxy/handleRequest', async (req) => {
    const [path, operation] = operationOf(requestValues(req))
    const body = requestValues(req)
    // The same filtered object is recorded and answered from, so the record shows exactly what the
    // operation saw.
    const params = Object.fromEntries(operation.params.filter((key) => body[key] !== undefined).map((key) => [key, body[key]]))
    // Recorded before the answer is computed, so a call refused later, for instance for its sort
    // order, is in the list too.
    tk.forwarded.push({ address: `https://${TK_SERVICE_HOST}:${operation.port}${path}`, params })
    // Drops the oldest entries: with 51 the first one goes, with 50 or fewer `splice` removes
    // none.
    tk.forwarded.splice(0, Math.max(0, tk.forwarded.length - FORWARDED_KEPT))
    return ok(operation.answer(params, req, context.origin()))
  })
}

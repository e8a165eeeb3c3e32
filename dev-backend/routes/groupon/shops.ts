// Stores: the category tree, the coupon-store and coming-soon lists, one store, its open state and
// following it.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../state/sessions'
import type { UserRecord } from '../../state/db'
import { ok } from '../../lib/envelope'
import { num, page, type Params, requestValues, requireId, text } from '../../lib/input'
import { found } from '../../lib/records'
import { groupon, type OnboardingShop, type StoreRecord } from '../../state/groupon'
import { distanceFromArea } from '../../state/directory'
import { without } from '../../lib/omit'

export const MISSING_SHOP = '店铺不存在'
/**
 * As a category or parent category filter, 0 lets every store through, just like leaving the
 * filter out.
 */
const ALL_STORES = 0
export const SortOrder = { Default: 0, Nearest: 1, BestSelling: 2, SpecialPrice: 4 } as const

interface Located {
  residentAreaIds: number[]
  categoryId: number
  parentCategoryId: number
  name: string
}

/** The store filters that the lists share: the area served, the category and the name. */
export function matchesStoreFilters(store: Located, params: Params): boolean {
  const areaId = num(params, 'residentAreaId')
  const categoryId = num(params, 'categoryId')
  const parentCategoryId = num(params, 'parentCategoryId')
  const name = text(params, 'name')
  // A filter that is left out passes every store, and those given must all match. The name matches
  // anywhere in the store's name and is case-sensitive.
  return (
    (areaId === undefined || store.residentAreaIds.includes(areaId)) &&
    (categoryId === undefined || categoryId === ALL_STORES || store.categoryId === categoryId) &&
    (parentCategoryId === undefined || parentCategoryId === ALL_STORES || store.parentCategoryId === parentCategoryId) &&
    (name === undefined || store.name.includes(name))
  )
}

/** The area a distance is measured from: the one the call names, else the viewer's own. */
export function distanceAreaOf(params: Params, viewer: UserRecord | undefined): number | undefined {
  return num(params, 'residentAreaId') ?? viewer?.loginResidentArea ?? undefined
}

/**
 * Sorts a copy, so the caller's array keeps its order. A row without a distance counts as
 * infinitely far and goes last; two such rows subtract to NaN, which sort treats as equal, so they
 * keep their order.
 */
export function sortByDistance<T extends { distince?: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => (a.distince ?? Infinity) - (b.distince ?? Infinity))
}

/**
 * Scans all tickets on each call and keeps those with status 1, in the order the map holds them.
 */
function ticketsOf(shopId: number, type: number) {
  return [...groupon.tickets.values()].filter((ticket) => ticket.shopId === shopId && ticket.type === type && ticket.status === 1)
}

/** What a row of either store list shows first: who the store is, its hours and how far it is. */
function storeBasics(shop: StoreRecord | OnboardingShop, areaId: number | undefined) {
  return {
    id: shop.id,
    name: shop.name,
    frontPic: shop.frontPic,
    businessStart: shop.businessStart,
    businessEnd: shop.businessEnd,
    distince: distanceFromArea(areaId, shop.lat, shop.lng),
  }
}

/**
 * Tickets of type 2 become the vouchers, cut down to their two prices, and those of type 1 the
 * packages, which keep id, name and picture. onStatus is false here and true in onboardingRow, so
 * a row tells which list it came from.
 */
function shopRow(shop: StoreRecord, areaId: number | undefined) {
  return {
    ...storeBasics(shop, areaId),
    notice: shop.notice,
    vouchertList: ticketsOf(shop.id, 2).map(({ ticketPrice, marketPrice }) => ({ ticketPrice, marketPrice })),
    ticketList: ticketsOf(shop.id, 1).map(({ id, name, picture, ticketPrice, marketPrice }) => ({ id, name, picture, ticketPrice, marketPrice })),
    onStatus: false,
    salesCount: shop.salesCount,
  }
}

function onboardingRow(shop: OnboardingShop, areaId: number | undefined) {
  return {
    ...storeBasics(shop, areaId),
    soesCt: shop.soesCt,
    onStatus: true,
  }
}

/**
 * Leaves out the follower ids and the served areas: the caller learns only whether the viewer is
 * among the followers. Without a viewer isFollow is false.
 */
export function shopView(shop: StoreRecord, viewer: UserRecord | undefined, areaId: number | undefined) {
  return {
    ...without(shop, 'followers', 'residentAreaIds'),
    distince: distanceFromArea(areaId, shop.lat, shop.lng),
    isFollow: viewer !== undefined && shop.followers.includes(viewer.id),
  }
}

/** 1 while the store takes orders; a store closed down or closed for the day does not. */
export function shopStatus(shop: StoreRecord): number {
  // Both fields count: a store with status 1 but businessStatus 2 still answers 0.
  return shop.status === 1 && shop.businessStatus !== 2 ? 1 : 0
}

export const shopRoutes: RouteModule = (api) => {
  api.get('/groupon/appShop/showCategoryList', async () => ok(groupon.categories))

  api.get('/groupon/appShop/page', async (req) => {
    const params = requestValues(req)
    // The viewer's own area serves only to measure distance. The area filter reads residentAreaId
    // from the call alone, so a signed-in viewer who names no area gets stores of all areas, with
    // distances from home.
    const areaId = distanceAreaOf(params, optionalUser(req))
    const rows = [...groupon.shops.values()]
      .filter((shop) => shop.groupTicket === 1 && shop.status === 1 && matchesStoreFilters(shop, params))
      .map((shop) => shopRow(shop, areaId))
    // Sorting comes before paging, so page 2 continues the order of page 1. Best-selling puts the
    // highest salesCount first and sorts a copy; an order without a branch here keeps the map's
    // order.
    const order = num(params, 'orderType')
    const sorted =
      order === SortOrder.Nearest
        ? sortByDistance(rows)
        : order === SortOrder.BestSelling
          ? [...rows].sort((a, b) => b.salesCount - a.salesCount)
          : rows
    return ok(page(sorted, params))
  })

  api.get('/groupon/shop/onboarding/page', async (req) => {
    const params = requestValues(req)
    const areaId = distanceAreaOf(params, optionalUser(req))
    const rows = [...groupon.onboardingShops.values()]
      .filter((shop) => matchesStoreFilters(shop, params))
      .map((shop) => onboardingRow(shop, areaId))
    // Onboarding rows have no salesCount, so nearest is the one sort offered; other orders keep
    // the map's order.
    return ok(page(num(params, 'orderType') === SortOrder.Nearest ? sortByDistance(rows) : rows, params))
  })

  api.get('/groupon/appShop/get', async (req) => {
    const params = requestValues(req)
    const viewer = optionalUser(req)
    const shop = found(groupon.shops.get(requireId(params)), MISSING_SHOP)
    return ok(shopView(shop, viewer, distanceAreaOf(params, viewer)))
  })

  api.get('/groupon/merchantShop/getShopStatus', async (req) => {
    return ok(shopStatus(found(groupon.shops.get(requireId(requestValues(req), 'shopId')), MISSING_SHOP)))
  })

  // Each call switches following on or off; the page reads the result from the store again.
  api.post('/groupon/appShop/follow', async (req) => {
    // The user is checked before the store is looked up, so a call without a session is refused
    // whether or not the store exists.
    const user = requireUser(req)
    const shop = found(groupon.shops.get(requireId(requestValues(req))), MISSING_SHOP)
    // Builds a new array instead of changing the old one in place. With followers [1, 2], a call
    // by user 1 leaves [2], and the next call gives [2, 1].
    shop.followers = shop.followers.includes(user.id) ? shop.followers.filter((id) => id !== user.id) : [...shop.followers, user.id]
    return ok(true)
  })
}

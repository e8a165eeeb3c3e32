// Group coupons: the coupon lists and one coupon with its store.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser } from '../../state/sessions'
import { ok } from '../../lib/envelope'
import { num, optionalId, page, requestValues, requireId, text } from '../../lib/input'
import { found, newestFirst } from '../../lib/records'
import { groupon, type GrouponTicket } from '../../state/groupon'
import { distanceFromArea } from '../../state/directory'
import { distanceAreaOf, matchesStoreFilters, sortByDistance, SortOrder } from './shops'

const MISSING_TICKET = '团券不存在'
/**
 * The one coupon status that the list lets through.
 */
const ON_SALE = 1

/** The coupon's store as the coupon pages show it. */
export function ticketShop(shopId: number, areaId: number | undefined) {
  const shop = groupon.shops.get(shopId)
  // A coupon whose store no longer exists gets null here, and callers must allow for it.
  if (!shop) return null
  // Only the picked fields go into the answer; the rest of the store record stays out.
  const { id, name, frontPic, address, mobile, lat, lng, groupTicket, status } = shop
  return { id, name, frontPic, address, mobile, lat, lng, groupTicket, status, distince: distanceFromArea(areaId, lat, lng) }
}

/**
 * The distance is repeated on the coupon itself so that the rows can be sorted by it. It is
 * undefined when the store is missing.
 */
function ticketView(ticket: GrouponTicket, areaId: number | undefined) {
  const shop = ticketShop(ticket.shopId, areaId)
  return { ...ticket, shop, distince: shop?.distince }
}

export const ticketRoutes: RouteModule = (api) => {
  // Lists hold the coupons on sale; the `status` the store page sends asks for just those.
  api.get('/groupon/appTicket/page', async (req) => {
    const params = requestValues(req)
    const areaId = distanceAreaOf(params, optionalUser(req))
    const shopId = optionalId(params, 'shopId')
    // Despite its name, `otherShopId` holds the id of a coupon to leave out: the store's other
    // coupons are shown beside the one being viewed.
    const excluded = num(params, 'otherShopId')
    const type = num(params, 'type')
    const name = text(params, 'name')
    // The name is cleared for the store filters because a coupon may match by its own name;
    // otherwise its store's name would have to match as well. The test below accepts either.
    const storeFilters = { ...params, name: undefined }
    const tickets = [...groupon.tickets.values()].filter((ticket) => {
      const shop = groupon.shops.get(ticket.shopId)
      return (
        ticket.status === ON_SALE &&
        shop !== undefined &&
        matchesStoreFilters(shop, storeFilters) &&
        (shopId === undefined || ticket.shopId === shopId) &&
        ticket.id !== excluded &&
        (type === undefined || ticket.type === type) &&
        (name === undefined || ticket.name.includes(name) || shop.name.includes(name))
      )
    })
    // Newest first is the starting order. The sorts below are stable, so coupons with equal sales
    // or equal price shares stay newest first.
    const rows = newestFirst(tickets, (ticket) => ticket.createTime).map((ticket) => ticketView(ticket, areaId))
    const order = num(params, 'orderType')
    // Special price ranks by the share of the market price, not by the amount saved: 30 of 40
    // (0.75) comes before 90 of 100 (0.9). Sorting in place is fine, as `rows` was made for this
    // call.
    const sorted =
      order === SortOrder.Nearest
        ? sortByDistance(rows)
        : order === SortOrder.BestSelling
          ? rows.sort((a, b) => b.salesCount - a.salesCount)
          : order === SortOrder.SpecialPrice
            ? rows.sort((a, b) => a.ticketPrice / a.marketPrice - b.ticketPrice / b.marketPrice)
            : rows
    return ok(page(sorted, params))
  })

  api.get('/groupon/appTicket/get', async (req) => {
    const params = requestValues(req)
    // A single coupon is answered whatever its status, so one that has left the lists can still be
    // opened by id.
    const ticket = found(groupon.tickets.get(requireId(params)), MISSING_TICKET)
    return ok(ticketView(ticket, distanceAreaOf(params, optionalUser(req))))
  })
}

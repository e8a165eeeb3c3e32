// The takeout store lists: the stores that deliver or take pick-up orders, and the community
// market's stalls, with their hours, distance and delivery terms.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser } from '../../state/sessions'
import { ok } from '../../lib/envelope'
import { num, page, type Params, requestValues, text } from '../../lib/input'
import { groupon, type StoreRecord } from '../../state/groupon'
import { distanceFromArea } from '../../state/directory'
import { distanceAreaOf, matchesStoreFilters, sortByDistance, SortOrder } from './shops'

/** `showType` of the stall list */
const ShowType = { All: 1, Delivering: 2 } as const

/**
 * A store without a takeout configuration gets 0 for its prices and switches, so the row has the
 * same fields either way. `distince` is worked out from the area the caller chose.
 */
function takeoutRow(shop: StoreRecord, areaId: number | undefined) {
  const config = shop.shopTakeoutConfigRespVO
  return {
    id: shop.id,
    shopId: shop.id,
    shopName: shop.name,
    frontPic: shop.frontPic,
    businessStatus: shop.businessStatus,
    businessStart: shop.businessStart,
    businessEnd: shop.businessEnd,
    distince: distanceFromArea(areaId, shop.lat, shop.lng),
    minDeliveryPrice: config?.minDeliveryPrice ?? 0,
    deliveryPrice: config?.deliveryPrice ?? 0,
    takeoutSwitch: config?.takeoutSwitch ?? 0,
    supportDelivery: config?.supportDelivery ?? 0,
    salesCount: shop.salesCount,
  }
}

/**
 * Without a known `orderType` the rows keep the order in which the stores are held. Sales are
 * sorted on a copy, so the array passed in stays as it was.
 */
function sorted<T extends { distince?: number; salesCount: number }>(rows: T[], params: Params): T[] {
  const order = num(params, 'orderType')
  if (order === SortOrder.Nearest) return sortByDistance(rows)
  if (order === SortOrder.BestSelling) return [...rows].sort((a, b) => b.salesCount - a.salesCount)
  return rows
}

/** the list filters with the store name searched under `shopName` */
const storeFilters = (params: Params): Params => ({ ...params, name: text(params, 'shopName') })

export const takeoutStoreRoutes: RouteModule = (api) => {
  api.get('/groupon/appShop/takeOutPage', async (req) => {
    const params = requestValues(req)
    const areaId = distanceAreaOf(params, optionalUser(req))
    const delivery = num(params, 'supportDelivery')
    const rows = [...groupon.shops.values()]
      .filter((shop) => {
        const config = shop.shopTakeoutConfigRespVO
        // Market stalls are left out because they have their own list below. Without
        // `supportDelivery` both kinds of store pass; 1 keeps those that deliver and 0 those that
        // offer pick-up only.
        return (
          shop.status === 1 &&
          shop.streetMarket !== 1 &&
          config?.takeoutSwitch === 1 &&
          (delivery === undefined || config.supportDelivery === delivery) &&
          matchesStoreFilters(shop, storeFilters(params))
        )
      })
      .map((shop) => takeoutRow(shop, areaId))
    // Sorting comes before paging, so the order holds across all pages and not just within one.
    return ok(page(sorted(rows, params), params))
  })

  api.get('/groupon/appShop/takeOutStreetMarketPage', async (req) => {
    const params = requestValues(req)
    const areaId = distanceAreaOf(params, optionalUser(req))
    const delivering = num(params, 'showType') === ShowType.Delivering
    const rows = [...groupon.shops.values()]
      .filter((shop) => {
        const config = shop.shopTakeoutConfigRespVO
        // Delivery counts only while the takeout switch is on too; a stall with delivery set but
        // takeout off isn't a delivering one.
        const delivers = config?.takeoutSwitch === 1 && config.supportDelivery === 1
        // With `showType` 1 or none, a stall is listed even if it takes no takeout orders at all.
        // Only the delivering view asks for `delivers`.
        return shop.status === 1 && shop.streetMarket === 1 && (!delivering || delivers) && matchesStoreFilters(shop, storeFilters(params))
      })
      .map((shop) => takeoutRow(shop, areaId))
    // `orderType` isn't read for stalls, so they come in the order the stores are held.
    return ok(page(rows, params))
  })
}

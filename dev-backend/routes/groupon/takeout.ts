// Takeout menus: a store's tabs, its category tree, its goods by section, one goods item and the
// cart's goods by id.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser } from '../../state/sessions'
import { ok } from '../../lib/envelope'
import { num, numberList, page, requestValues, requireId } from '../../lib/input'
import { found } from '../../lib/records'
import { groupon } from '../../state/groupon'
import { takeout, type TakeoutGoodsRecord } from '../../state/takeout'
import { distanceAreaOf, MISSING_SHOP, shopView } from './shops'
import { without } from '../../lib/omit'

const MISSING_GOODS = '商品不存在'

/**
 * Copies the goods without its `sort` key and adds the sub-category name. The name is searched
 * across the sub-categories of every store, and goods with no matching `tableId` get an empty
 * name.
 */
export const goodsView = (goods: TakeoutGoodsRecord) => ({
  ...without(goods, 'sort'),
  tableName: takeout.classify.flatMap((entry) => entry.childClassify).find((entry) => entry.id === goods.tableId)?.classifyName ?? '',
})

export const takeoutMenuRoutes: RouteModule = (api) => {
  api.get('/groupon/appShop/getShopTab', async (req) => {
    const params = requestValues(req)
    const viewer = optionalUser(req)
    const shop = found(groupon.shops.get(requireId(params, 'shopId')), MISSING_SHOP)
    // `takeout` needs both a takeout configuration and at least one category of this store, so a
    // store with settings but no menu shows no takeout tab.
    return ok({
      ...shopView(shop, viewer, distanceAreaOf(params, viewer)),
      takeout: Boolean(shop.shopTakeoutConfigRespVO) && takeout.classify.some((entry) => entry.shopId === shop.id),
      groupon: [...groupon.tickets.values()].some((ticket) => ticket.shopId === shop.id && ticket.status === 1),
      dynamic: [...groupon.storePosts.values()].some((post) => post.shopId === shop.id),
    })
  })

  api.get('/groupon/appClassify/getClassifyTree', async (req) => {
    const shopId = requireId(requestValues(req), 'shopId')
    return ok(takeout.classify.filter((entry) => entry.shopId === shopId).map((entry) => without(entry, 'shopId')))
  })

  // a section without a table id holds the category's goods that stand in no sub-category
  api.get('/groupon/appGoods/userAppPage', async (req) => {
    const params = requestValues(req)
    const classifyId = requireId(params, 'classifyId')
    // A missing `tableId` becomes null because the filter compares with `===`, and goods outside a
    // sub-category hold null there.
    const tableId = num(params, 'tableId') ?? null
    const excluded = num(params, 'excludedGoodsId')
    // The spread makes a new array, so sorting leaves the stored goods in their own order. Goods
    // with equal `sort` keep that order.
    const goods = [...takeout.goods.values()]
      .filter((item) => item.putaway && item.classifyId === classifyId && item.tableId === tableId && item.id !== excluded)
      .sort((a, b) => a.sort - b.sort)
    return ok(page(goods.map(goodsView), params))
  })

  api.get('/groupon/appGoods/get', async (req) => ok(goodsView(found(takeout.goods.get(requireId(requestValues(req), 'goodsId')), MISSING_GOODS))))

  api.get('/groupon/app/takeout/order/cartProductByIds', async (req) => {
    const ids = numberList(requestValues(req), 'ids')
    // Answers in the order of the requested ids and drops unknown ones instead of refusing the
    // call. Unlike the section list it doesn't filter on `putaway`, so goods taken off the menu
    // still come back for a cart that holds them.
    return ok(ids.flatMap((id) => {
      const goods = takeout.goods.get(id)
      return goods ? [goodsView(goods)] : []
    }))
  })
}

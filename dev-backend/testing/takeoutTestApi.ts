// Test API of takeout: the store's side of an order (accept, deliver, refund …), its business
// hours, and a large menu for the menu benchmark.
import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { requestValues, requireId } from '../lib/input'
import { found } from '../lib/records'
import { takeout } from '../state/takeout'
import { groupon } from '../state/groupon'
import { moveOrder } from '../routes/groupon/takeoutOrders'

export function registerTakeoutTestApi(app: FastifyInstance): void {
  /** Moves an order to a state as its store would, with the notice of that change. */
  app.post('/__test/takeout/order-status', async (req) => {
    const params = requestValues(req)
    const order = found(takeout.orders.get(requireId(params, 'orderId')), '订单不存在')
    const status = Number(params.orderStatus)
    if (!Number.isInteger(status) || status < 1 || status > 11) refuse(BAD_REQUEST, '参数错误')
    moveOrder(order, status)
    if (params.statusEndTime !== undefined) order.statusEndTime = Number(params.statusEndTime)
    return ok(true)
  })

  /** The store's business hours ("HH:mm"), as its owner sets them; the pick-up slots follow them. */
  app.post('/__test/takeout/store-hours', async (req) => {
    const params = requestValues(req)
    const shop = found(groupon.shops.get(requireId(params, 'shopId')), '店铺不存在')
    const clock = /^\d{2}:\d{2}$/
    for (const key of ['businessStart', 'businessEnd'] as const) {
      const value = params[key]
      if (value === undefined) continue
      if (typeof value !== 'string' || !clock.test(value)) refuse(BAD_REQUEST, `${key} is "HH:mm"`)
      shop[key] = value
    }
    return ok(true)
  })

  /** Store 7002's menu becomes `sections` categories of `perSection` goods each. */
  app.post('/__test/takeout/large-menu', async (req) => {
    const params = requestValues(req)
    const sections = Number(params.sections ?? 40)
    const perSection = Number(params.perSection ?? 25)
    const shopId = 7002
    const template = found([...takeout.goods.values()].find((goods) => goods.shopId === shopId), '店铺不存在')
    for (const [id, goods] of takeout.goods) if (goods.shopId === shopId) takeout.goods.delete(id)
    takeout.classify = takeout.classify.filter((entry) => entry.shopId !== shopId)
    for (let section = 0; section < sections; section++) {
      const classifyId = 900000 + section
      takeout.classify.push({ id: classifyId, shopId, classifyName: `分类${section + 1}`, childClassify: [] })
      for (let index = 0; index < perSection; index++) {
        const id = classifyId * 100 + index
        takeout.goods.set(id, {
          ...structuredClone(template),
          id,
          classifyId,
          tableId: null,
          takeoutGoodName: `分类${section + 1}·商品${index + 1}`,
          sort: section * perSection + index,
          goodsSpecificationSaveReqVOList: [{ id: id * 10, specificationTitle: '规格', specificationName: '标准', specificationPrice: 10 + index, originalPrice: 12 + index }],
          goodsPropertySaveReqList: [],
        })
      }
    }
    found(groupon.shops.get(shopId), '店铺不存在')
    return ok(true)
  })
}

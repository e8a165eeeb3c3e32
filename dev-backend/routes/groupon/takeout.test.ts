import { describe, expect, it } from 'vitest'
import { NOT_ALLOWED_NOW, NOT_PERMITTED } from '../../lib/records'
import { pay } from '../../state/pay'
import { noticesOf } from '../../state/messages'
import { useRouteTestBackend } from '../../testing/testClient'
import { takeout } from '../../state/takeout'
import { moveOrder } from './takeoutOrders'

const { client, tokens } = useRouteTestBackend([1, 2])

const ADDRESS = { receiverName: '林晓', phoneNumber: '13800000001', shippingAddress: '翠湖花园', detailedAddress: '3栋', provinceCode: '440000', cityCode: '0755', distinctCode: '440305', lng: '113.9302', lat: '22.5333' }
const line = (fields: Record<string, unknown> = {}) => ({ productId: 71001, specificationId: 710012, attributeName: '中辣/加麻', quantity: 1, specificationPrice: 0.01, ...fields })
const order = (fields: Record<string, unknown> = {}) => ({
  shopId: 7001,
  headShopId: 7000,
  orderType: 1,
  products: [line()],
  ...ADDRESS,
  expectedPickupTime: null,
  orderRemark: null,
  deliveryFee: 5,
  packingFee: 2,
  residentAreaId: 1001,
  ...fields,
})

interface Detail {
  takeOrderRespVO: { orderStatus: number; totalAmount: number; deliveryFee: number; payOrderId: number; takeOrderDetailsRespVOS: { unitPrice: number; attributeName: string }[] }
}

const create = (body: Record<string, unknown>, token = tokens[1]) =>
  client.post<{ orderId: number; payOrderId: number }>('/groupon/app/takeout/order/createTakeOutOrder', { token, body })
const detail = async (id: number) => (await client.get<Detail>('/groupon/app/takeout/order/getOrderDetails', { token: tokens[1], query: { id } })).data!.takeOrderRespVO

describe('placing a takeout order', () => {
  it('prices it from the menu, whatever the app sent, with its pay order in fen', async () => {
    const { data } = await create(order({ products: [line(), line({ productId: 71004, specificationId: 710041, attributeName: '标准', quantity: 2 })] }))
    const placed = await detail(data!.orderId)
    expect(placed).toMatchObject({ orderStatus: 1, totalAmount: 58 + 44 + 2 + 5, takeOrderDetailsRespVOS: [{ unitPrice: 58, attributeName: '中辣/加麻' }, { unitPrice: 22 }] })
    expect(pay.orders.get(data!.payOrderId)).toMatchObject({ price: 10900, status: 0 })
  })

  it('takes a delivery order from the area\'s market stall to a resident of the area', async () => {
    const products = [{ productId: 74001, specificationId: 740012, attributeName: '正常糖', quantity: 1, specificationPrice: 16 }]
    const answer = await create(order({ shopId: 7004, headShopId: undefined, products, deliveryFee: 2, packingFee: 1 }))
    expect(answer).toMatchObject({ code: 0 })
    expect(await detail(answer.data!.orderId)).toMatchObject({ orderStatus: 1, totalAmount: 16 + 1 + 2 })
  })

  it('charges a pick-up order no delivery fee', async () => {
    const { data } = await create(order({ orderType: 2, expectedPickupTime: Date.now() + 3600_000, deliveryFee: 5 }))
    expect(await detail(data!.orderId)).toMatchObject({ deliveryFee: 0, totalAmount: 60 })
  })

  it.each([
    ['over the limit', { products: [line({ productId: 71006, specificationId: 710061, attributeName: '', quantity: 3 })] }, '超出允许购买最大数量'],
    ['an option no longer offered', { products: [line({ attributeName: '特辣' })] }, '部分商品规格出现变更，请重新选择'],
    ['goods off sale', { products: [line({ productId: 71010, specificationId: 710101, attributeName: '' })] }, '商品已下架，请重新购买商品'],
    ['below the minimum', { products: [line({ productId: 71003, specificationId: 710031, attributeName: '' })] }, '未满足起送价'],
    ['a changed fee', { packingFee: 1 }, '商家已调整费用，请确认订单金额'],
    ['an address out of range', { lat: '22.6', lng: '114.2' }, '当前地址超出商家配送范围'],
    ['delivery from a pick-up-only store', { shopId: 7002, products: [{ productId: 72004, specificationId: 720041, attributeName: '', quantity: 2 }] }, '商家已暂停配送服务，可选择到店自提'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await create(order(fields))).toMatchObject({ code: NOT_ALLOWED_NOW, msg })
  })
})

describe('a takeout order through its states', () => {
  it('waits for the store once its pay order is paid, and tells the user at each change', async () => {
    const { data } = await create(order())
    pay.orders.get(data!.payOrderId)!.status = 10
    expect((await detail(data!.orderId)).orderStatus).toBe(2)
    moveOrder(takeout.orders.get(data!.orderId)!, 4)
    const change = (orderStatus: number, token = tokens[1], userRole = 1) =>
      client.get('/groupon/app/takeout/order/orderStatusChange', { token, query: { userRole, orderId: data!.orderId, orderStatus } })
    expect((await change(2, tokens[2])).code).toBe(NOT_PERMITTED)
    expect((await change(2, tokens[1], 2)).code).toBe(NOT_PERMITTED)
    expect((await change(2)).code).toBe(0)
    expect((await detail(data!.orderId)).orderStatus).toBe(7)
    const notices = noticesOf(1).filter((notice) => notice.paramId === data!.orderId && notice.messageType === 10)
    expect(notices.map((notice) => notice.content.split('（')[0]).sort()).toEqual([
      '订单已提交，请尽快完成支付',
      '付款成功，等待商家接单',
      '订单已送达，请确认收货',
      '您已确认收货，感谢您的支持',
    ].sort())
  })

  it('closes an unpaid order with its pay order, and refuses to cancel an accepted one after its window', async () => {
    const { data } = await create(order())
    await client.get('/groupon/app/takeout/order/orderStatusChange', { token: tokens[1], query: { userRole: 1, orderId: data!.orderId, orderStatus: 7 } })
    expect((await detail(data!.orderId)).orderStatus).toBe(8)
    expect(pay.orders.get(data!.payOrderId)!.status).toBe(30)
    const second = (await create(order())).data!
    pay.orders.get(second.payOrderId)!.status = 10
    await detail(second.orderId)
    moveOrder(takeout.orders.get(second.orderId)!, 3)
    takeout.orders.get(second.orderId)!.statusEndTime = Date.now() - 1
    expect(await client.get('/groupon/app/takeout/order/orderStatusChange', { token: tokens[1], query: { userRole: 1, orderId: second.orderId, orderStatus: 1 } })).toMatchObject({ code: NOT_ALLOWED_NOW })
  })

  it('lists the user\'s orders by tab and shop name', async () => {
    const list = async (query: Record<string, unknown>) =>
      (await client.get<{ list: { id: number }[] }>('/groupon/app/takeout/order/getTakeOutOrderPage', { token: tokens[1], query: { pageNo: 1, pageSize: 10, ...query } })).data!.list.map((row) => row.id)
    expect(await list({ orderTableType: 3 })).toEqual([77001])
    expect(await list({ orderTableType: 1 })).toEqual([])
    expect(await list({ shopName: '咖啡' })).toEqual([])
  })
})

it('checks the delivery range and suggests the last address', async () => {
  const range = (latitude: string, longitude: string) => client.get('/groupon/app/takeout/order/distanceCalculation', { query: { shopId: 7001, latitude, longitude } })
  expect((await range('22.5333', '113.9302')).data).toBe(true)
  expect((await range('22.7', '114.3')).data).toBe(false)
  const { data } = await client.post('/groupon/app/takeout/order/validateCartForCheckout', { token: tokens[1], body: { shopId: 7001, orderType: 1, products: [line({ attributeName: '大锅/中辣/加麻' })] } })
  expect(data).toMatchObject({ shippingAddress: '翠湖花园', deliveryDistance: 0, shopDetailedAddress: expect.stringContaining('翠湖花园') })
})

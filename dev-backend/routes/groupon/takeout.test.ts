/*
 * Places takeout orders through the routes and checks prices, limits, pick-up slots, status
 * changes and notices. Most tests start from one valid order and change a few fields, so a refusal
 * can be traced to the changed field. Some steps reach past the routes into the shared state, to
 * mark a pay order as paid, to move an order as the store would, or to alter opening hours. Tests
 * that depend on the time of day set the clock first, since the slots on offer follow from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BAD_REQUEST } from '../../lib/envelope'
import { NOT_ALLOWED_NOW, NOT_PERMITTED } from '../../lib/records'
import { groupon } from '../../state/groupon'
import { pay } from '../../state/pay'
import { noticesOf } from '../../state/messages'
import { useRouteTestBackend } from '../../testing/testClient'
import { takeout } from '../../state/takeout'
import { moveOrder } from './takeoutOrders'

const { client, tokens } = useRouteTestBackend([1, 2])
// Gives the real clock back after each test, so a time set by chinaClockAt does not reach the next
// one.
afterEach(() => vi.useRealTimers())

const MINUTE_MS = 60_000
const DAY_MS = 86_400_000
const CHINA_OFFSET_MS = 8 * 3_600_000

/** Sets the clock to today's "HH:mm" in China and answers today's midnight there. */
function chinaClockAt(clock: string): number {
  const [hour, minute] = clock.split(':').map(Number)
  // Adding the offset makes the UTC day boundary fall on China's midnight; rounding down and
  // taking the offset off again gives that midnight as an epoch time. At 02:00 UTC it is 10:00 in
  // China, and the result is 16:00 UTC of the day before.
  const midnight = Math.floor((Date.now() + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS
  // Only Date is replaced; timers keep running, so requests that wait on them do not hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(midnight + (hour * 60 + minute) * MINUTE_MS)
  return midnight
}

const ADDRESS = { receiverName: '林晓', phoneNumber: '13800000001', shippingAddress: '翠湖花园', detailedAddress: '3栋', provinceCode: '440000', cityCode: '0755', distinctCode: '440305', lng: '113.9302', lat: '22.5333' }
/**
 * The price of 0.01 is wrong on purpose: the menu says 58, and the first test below shows that the
 * menu's price is charged.
 */
const line = (fields: Record<string, unknown> = {}) => ({ productId: 71001, specificationId: 710012, attributeName: '中辣/加麻', quantity: 1, specificationPrice: 0.01, ...fields })
/**
 * A delivery order that is accepted as it stands: 58 for the goods, 2 for packing and 5 for
 * delivery make 65. The fees must agree with the store's own, or the order is refused as changed.
 */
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
  takeOrderRespVO: { orderStatus: number; expectedPickupTime: number | null; totalAmount: number; deliveryFee: number; payOrderId: number; takeOrderDetailsRespVOS: { unitPrice: number; attributeName: string }[] }
}

const create = (body: Record<string, unknown>, token = tokens[1]) =>
  client.post<{ orderId: number; payOrderId: number }>('/groupon/app/takeout/order/createTakeOutOrder', { token, body })
/**
 * Reads as user 1 whatever token placed the order.
 */
const detail = async (id: number) => (await client.get<Detail>('/groupon/app/takeout/order/getOrderDetails', { token: tokens[1], query: { id } })).data!.takeOrderRespVO

describe('placing a takeout order', () => {
  it('prices it from the menu, whatever the app sent, with its pay order in fen', async () => {
    const { data } = await create(order({ products: [line(), line({ productId: 71004, specificationId: 710041, attributeName: '标准', quantity: 2 })] }))
    const placed = await detail(data!.orderId)
    // One dish at 58 and two at 22 make 102; packing 2 and delivery 5 bring it to 109 yuan, which
    // the pay order holds as 10900 fen.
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
    // The clock is fixed because 12:00 must be on offer: at 11:07 the slots start at 11:30. The
    // delivery fee of 5 is sent all the same and must be dropped, leaving 58 + 2 = 60.
    const midnight = chinaClockAt('11:07')
    const { data } = await create(order({ orderType: 2, expectedPickupTime: midnight + 12 * 60 * MINUTE_MS, deliveryFee: 5 }))
    expect(await detail(data!.orderId)).toMatchObject({ deliveryFee: 0, totalAmount: 60 })
  })

  // These refusals share one code, so the message is what proves which check refused the order.
  // Each case therefore has to pass the checks that come before its own.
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

describe('the bounds of a takeout order', () => {
  // 1e9 and 1e300 are whole numbers, so they count as valid quantities and fail at the ceiling;
  // the others are no positive whole number and fail as bad input.
  it.each([
    ['a quantity of 1e9', 1e9, NOT_ALLOWED_NOW, '超出允许购买最大数量'],
    ['a quantity of 1e300', 1e300, NOT_ALLOWED_NOW, '超出允许购买最大数量'],
    ['a fraction', 1.5, BAD_REQUEST, '商品数量不正确'],
    ['a negative quantity', -1, BAD_REQUEST, '商品数量不正确'],
    ['a quantity of 0', 0, BAD_REQUEST, '商品数量不正确'],
    ['a quantity in words', 'abc', BAD_REQUEST, '商品数量不正确'],
  ])('refuses %s of goods without a limit, and makes no pay order', async (_case, quantity, code, msg) => {
    // Compares the count before and after instead of expecting zero, since the store of pay orders
    // may already hold some.
    const payOrders = pay.orders.size
    expect(await create(order({ products: [line({ quantity })] }))).toMatchObject({ code, msg })
    expect(pay.orders.size).toBe(payOrders)
  })

  it('counts the lines of one goods together against the ceiling of goods without a limit', async () => {
    // The two lines name different specifications of one product and add up to 1,000,000, one more
    // than is accepted. The largest accepted quantity, 999,999 at 58 plus 7 in fees, comes to
    // 5,799,994,900 fen, still an exact integer.
    const lines = [line({ quantity: 999_999 }), line({ specificationId: 710011, attributeName: '不辣', quantity: 1 })]
    expect(await create(order({ products: lines }))).toMatchObject({ code: NOT_ALLOWED_NOW, msg: '超出允许购买最大数量' })
    const { data } = await create(order({ products: [line({ quantity: 999_999 })] }))
    expect(Number.isSafeInteger(pay.orders.get(data!.payOrderId)!.price)).toBe(true)
  })

  // The last two cases are one character over their limits, the first two far over.
  it.each([
    ['a contact name of 5,000 characters', { receiverName: '林'.repeat(5000) }, '联系人不能超过20字'],
    ['an address of 100,000 characters', { shippingAddress: '翠'.repeat(100_000) }, '收货地址不能超过100字'],
    ['a detailed address past its 100 characters', { detailedAddress: '栋'.repeat(101) }, '详细地址不能超过100字'],
    ['a remark past 200 characters', { orderRemark: '辣'.repeat(201) }, '备注不能超过200字'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await create(order(fields))).toMatchObject({ code: BAD_REQUEST, msg })
  })

  // Each text is exactly at its limit and must come back whole, neither refused nor cut.
  it('keeps texts as long as the forms allow', async () => {
    const fields = { receiverName: '林'.repeat(20), detailedAddress: '栋'.repeat(100), orderRemark: '辣'.repeat(200) }
    const { data } = await create(order(fields))
    expect(await detail(data!.orderId)).toMatchObject(fields)
  })
})

describe('the pick-up time', () => {
  const pickUp = (expectedPickupTime: unknown) => create(order({ orderType: 2, expectedPickupTime }))
  const clock = (midnight: number, text: string) => {
    const [hour, minute] = text.split(':').map(Number)
    return midnight + (hour * 60 + minute) * MINUTE_MS
  }

  // 11:07 is minute 667, which rounds up to 690, so 11:30 is the first slot. The closing time
  // itself is still a valid choice.
  it.each([
    ['the first half hour after now', '11:30'],
    ['a later half hour', '15:00'],
    ['the closing time', '23:00'],
  ])('takes %s', async (_case, slot) => {
    const midnight = chinaClockAt('11:07')
    const { data } = await pickUp(clock(midnight, slot))
    expect((await detail(data!.orderId)).expectedPickupTime).toBe(clock(midnight, slot))
  })

  // A time must equal a slot to the millisecond, so being one second off or a day late is refused
  // like any other time. -1 is a readable number, so it gets the slot refusal rather than the one
  // for a missing time.
  it.each([
    ['a time in 1970', () => -1],
    ['a time between the slots', (midnight: number) => clock(midnight, '11:45')],
    ['a slot that has passed', (midnight: number) => clock(midnight, '11:00')],
    ['a slot after closing', (midnight: number) => clock(midnight, '23:30')],
    ['tomorrow’s slot', (midnight: number) => clock(midnight, '11:30') + DAY_MS],
    ['a slot a second off', (midnight: number) => clock(midnight, '11:30') + 1000],
  ])('refuses %s', async (_case, timeOf) => {
    const midnight = chinaClockAt('11:07')
    expect(await pickUp(timeOf(midnight))).toMatchObject({ code: NOT_ALLOWED_NOW, msg: '所选自提时间已不可选，请重新选择' })
  })

  it('a store open past midnight offers the slots after it', async () => {
    Object.assign(groupon.shops.get(7001)!, { businessStart: '18:00', businessEnd: '02:00' })
    // At 23:10, minute 1390, the store has been open since 18:00, so its closing at 02:00 counts
    // as minute 1560. 23:30 plus two hours is 01:30, minute 1530, and is offered; plus three hours
    // is minute 1590, after closing.
    const midnight = chinaClockAt('23:10')
    expect((await pickUp(clock(midnight, '23:30') + 2 * 3_600_000)).code).toBe(0)
    expect((await pickUp(clock(midnight, '23:30') + 3 * 3_600_000)).code).toBe(NOT_ALLOWED_NOW)
  })

  // At 11:31 the first slot is 12:00. The slots of one minute earlier are accepted too, and at
  // 11:30 exactly the first one is 11:30.
  it('a slot chosen a moment before the minute turned is still taken', async () => {
    const midnight = chinaClockAt('11:31')
    expect((await pickUp(clock(midnight, '11:30'))).code).toBe(0)
  })

  // The same -1 that a pick-up order is refused for passes here, because a delivery order ignores
  // the field and stores null.
  it('a delivery order keeps no pick-up time', async () => {
    const { data } = await create(order({ expectedPickupTime: -1 }))
    expect((await detail(data!.orderId)).expectedPickupTime).toBeNull()
  })
})

describe('a takeout order through its states', () => {
  it('waits for the store once its pay order is paid, and tells the user at each change', async () => {
    const { data } = await create(order())
    // Stands in for the payment: the pay order is marked as paid in the state, and the next read
    // of the order shows it waiting for the store.
    pay.orders.get(data!.payOrderId)!.status = 10
    expect((await detail(data!.orderId)).orderStatus).toBe(2)
    moveOrder(takeout.orders.get(data!.orderId)!, 4)
    // The orderStatus sent here names the user's action, not the status to reach: 2 confirms
    // receipt and takes the order to 7, while 7 in the next test cancels an unpaid order and takes
    // it to 8.
    const change = (orderStatus: number, token = tokens[1], userRole = 1) =>
      client.get('/groupon/app/takeout/order/orderStatusChange', { token, query: { userRole, orderId: data!.orderId, orderStatus } })
    // Another user is refused, and so is the owner when claiming role 2; neither attempt may
    // change the order or send a notice.
    expect((await change(2, tokens[2])).code).toBe(NOT_PERMITTED)
    expect((await change(2, tokens[1], 2)).code).toBe(NOT_PERMITTED)
    expect((await change(2)).code).toBe(0)
    expect((await detail(data!.orderId)).orderStatus).toBe(7)
    const notices = noticesOf(1).filter((notice) => notice.paramId === data!.orderId && notice.messageType === 10)
    // Only the text before the bracket is compared, and both lists are sorted, so the order of the
    // notices does not matter. The four texts belong to the statuses 1, 2, 4 and 7 that the order
    // went through.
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
    // The answer is not needed; the read lets the order take up its payment before it is moved on
    // to 3.
    await detail(second.orderId)
    moveOrder(takeout.orders.get(second.orderId)!, 3)
    // Puts the end of the cancel window one millisecond into the past, so the test need not wait
    // for it.
    takeout.orders.get(second.orderId)!.statusEndTime = Date.now() - 1
    expect(await client.get('/groupon/app/takeout/order/orderStatusChange', { token: tokens[1], query: { userRole: 1, orderId: second.orderId, orderStatus: 1 } })).toMatchObject({ code: NOT_ALLOWED_NOW })
  })

  // No order is placed here: 77001 comes from the demo data.
  it('lists the user\'s orders by tab and shop name', async () => {
    const list = async (query: Record<string, unknown>) =>
      (await client.get<{ list: { id: number }[] }>('/groupon/app/takeout/order/getTakeOutOrderPage', { token: tokens[1], query: { pageNo: 1, pageSize: 10, ...query } })).data!.list.map((row) => row.id)
    expect(await list({ orderTableType: 3 })).toEqual([77001])
    expect(await list({ orderTableType: 1 })).toEqual([])
    expect(await list({ shopName: '咖啡' })).toEqual([])
  })
})

it('checks the delivery range and suggests the last address', async () => {
  // The first point is the one in ADDRESS, and the range check needs no token; the checkout call
  // does, because it suggests the user's own last address.
  const range = (latitude: string, longitude: string) => client.get('/groupon/app/takeout/order/distanceCalculation', { query: { shopId: 7001, latitude, longitude } })
  expect((await range('22.5333', '113.9302')).data).toBe(true)
  expect((await range('22.7', '114.3')).data).toBe(false)
  const { data } = await client.post('/groupon/app/takeout/order/validateCartForCheckout', { token: tokens[1], body: { shopId: 7001, orderType: 1, products: [line({ attributeName: '大锅/中辣/加麻' })] } })
  expect(data).toMatchObject({ shippingAddress: '翠湖花园', deliveryDistance: 0, shopDetailedAddress: expect.stringContaining('翠湖花园') })
})

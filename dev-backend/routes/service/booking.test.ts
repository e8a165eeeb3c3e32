/*
 * Takes service orders from the booking form through payment state and listing to the evaluation.
 * The clock is fixed at 10:00 on 4 January 2027 in China, because slots, lead times and expiries
 * are all measured from now. `booking` sends a valid request and each case overrides what it is
 * about, so a refusal can be traced to that change. User ids in bodies and queries deliberately
 * differ from the signed-in user, to show that the token decides whose orders are made and listed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NOT_ALLOWED_NOW } from '../../lib/records'
import { useRouteTestBackend } from '../../testing/testClient'
import { uploadedPicture } from '../../testing/multipart'

// 2027-01-04 10:00 in China
const NOW = Date.parse('2027-01-04T10:00:00+08:00')
/**
 * Day 0 is 4 January, so `at(1, '08:30')` is 08:30 on the 5th. The fixed zero in the date allows
 * days up to 5.
 */
const at = (day: number, clock: string) => Date.parse(`2027-01-0${4 + day}T${clock}:00+08:00`)

// the clock is set before the backend is reseeded, so that the fixture orders are as fresh as at any reset
beforeEach(() => {
  // Only `Date` is faked, so timers used while a request runs still fire.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())
const { client, tokens, app } = useRouteTestBackend([1, 2])

/**
 * `body` is spread last, so a case replaces single fields of a valid booking. The default is item
 * 101 for tomorrow from 08:30 to 11:30.
 */
const booking = (body: Record<string, unknown>, userId = 1) =>
  client.post<{ orderTradeId: number; payOrderId: number | null }>('/service/order/trade/create', {
    token: tokens[userId],
    body: {
      orderChannel: 2,
      qelUserId: 2,
      residentAreaId: 1001,
      cityId: 440300,
      serviceItemId: 101,
      serviceStartTime: at(1, '08:30'),
      serviceEndTime: at(1, '11:30'),
      address: '3栋1单元1203',
      remark: '',
      estimatedMinAmount: 0,
      estimatedMaxAmount: 0,
      orderImgUrls: '',
      appointServicerId: '',
      ...body,
    },
  })

describe('booking a service', () => {
  it('the order form carries the item\'s door-time rules and the user\'s phone', async () => {
    const { data } = await client.get('/service/order/trade/orderTradeReservation', {
      token: tokens[1],
      query: { itemId: 103, residentAreaId: 1001, userId: 1, cityCode: '440300' },
    })
    expect(data).toMatchObject({ serviceItemsId: 103, residentAreaName: '翠湖花园', appointmentTimeType: 1, itemsReserveTimes: ['09:00', '11:00', '14:00', '16:00'], settlementMethod: 2, advanceAppointmentTime: 12 })
  })

  it('a deposit item gets a pay order of its deposit in fen, whatever the body says of the user', async () => {
    // Both photos are really uploaded first, because a booking accepts only files that this
    // backend served to the user.
    const photos = `${await uploadedPicture(app(), tokens[1])},${await uploadedPicture(app(), tokens[1])}`
    const { data } = await booking({ appointServicerId: '601', orderImgUrls: photos, remark: '家里有猫' })
    const payOrder = await client.get<{ price: number; status: number; expireTime: number }>('/pay/order/get', { token: tokens[1], query: { id: data!.payOrderId! } })
    // it expires when the order page's countdown of 15 minutes and 5 seconds ends
    expect(payOrder.data).toMatchObject({ price: 3000, status: 0, expireTime: NOW + 905_000 })
    const { data: order } = await client.get('/service/myorderstatus/getOrderDetail', { token: tokens[1], query: { tradeId: data!.orderTradeId } })
    // `userId` is 1, from the token, although the body named user 2.
    expect(order).toMatchObject({ status: 1, payStatus: 0, userId: 1, tradeTime: NOW, depositAmount: 30, remark: '家里有猫', orderImgUrls: photos, serviceEndTime: at(1, '11:30') })
  })

  it('an item without a deposit is placed at once, without a pay order', async () => {
    // Midnight today plus 86,400,000 milliseconds is midnight tomorrow, so the slot spans the
    // whole of 5 January.
    const { data } = await booking({ serviceItemId: 303, serviceStartTime: at(0, '00:00') + 86_400_000, serviceEndTime: at(1, '23:59') })
    expect(data?.payOrderId).toBeNull()
    const { data: order } = await client.get('/service/myorderstatus/getOrderDetail', { token: tokens[1], query: { tradeId: data!.orderTradeId } })
    // With nothing to pay, the order starts in the state a deposit order reaches only after
    // payment: status 2, `payStatus` 1.
    expect(order).toMatchObject({ status: 2, payStatus: 1 })
  })

  // 14:00 is exactly four hours after the fixed clock and is still expected to be refused. Day 3
  // is the 7th, one day past the last bookable one. A remark of 51 characters is one over the
  // limit, and an address of one space counts as empty.
  it.each([
    ['a slot within the lead time', { serviceStartTime: at(0, '14:00'), serviceEndTime: at(0, '17:00') }, NOT_ALLOWED_NOW, '请您提前4小时预约'],
    ['a time that is no slot of the item', { serviceStartTime: at(1, '09:00'), serviceEndTime: at(1, '11:30') }, 400, '请选择预约时间'],
    ['a slot beyond the day after tomorrow', { serviceStartTime: at(3, '08:30'), serviceEndTime: at(3, '11:30') }, 400, '请选择预约时间'],
    ['an area that takes no orders', { residentAreaId: 1003 }, NOT_ALLOWED_NOW, '该小区暂不可选择'],
    ['an area of another city', { cityId: 110100 }, 400, '服务小区不在所选城市'],
    ['a closed item', { serviceItemId: 304 }, NOT_ALLOWED_NOW, '当前项目已关闭'],
    ['a resting servicer', { appointServicerId: '602' }, NOT_ALLOWED_NOW, '指定的服务者暂不能接单'],
    ['four servicers', { appointServicerId: '601,602,603,604' }, 400, '最多选择三个服务者！'],
    ['a remark over 50 characters', { remark: '字'.repeat(51) }, 400, '备注不能超过50字'],
    ['no address', { address: ' ' }, 400, '请输入详细地址'],
    ['a photo at an address this backend did not serve', { orderImgUrls: 'javascript:alert(11)' }, 400, '文件未上传成功，请重新上传'],
  ])('refuses %s', async (_case, body, code, msg) => {
    // The message is compared too, because several cases share code 400 and would otherwise pass
    // on the wrong refusal.
    expect(await booking(body)).toMatchObject({ code, msg })
  })

  it('lists the areas of the city that take orders, by a keyword, and checks one', async () => {
    const names = async (residentAreaName: string) =>
      (await client.get<{ residentAreaName: string }[]>('/service/order/trade/getOrderResidentAreaListByCityCode', { token: tokens[1], query: { cityCode: '440300', residentAreaName } })).data?.map((area) => area.residentAreaName)
    // An empty keyword gives the full list for the city. Area 1003, refused in the booking table,
    // must answer false in the check below.
    expect(await names('')).toEqual(['翠湖花园', '梅林新村', '海岸城花园'])
    expect(await names('花园')).toEqual(['翠湖花园', '海岸城花园'])
    const check = (residentAreaId: number) => client.get('/system/biz/memberResidentAreaAuth/checkResidentAreaOrderStatus', { token: tokens[1], query: { residentAreaId } })
    expect((await check(1002)).data).toBe(true)
    expect((await check(1003)).data).toBe(false)
  })
})

describe('my service orders', () => {
  // Sends `qelUserId` 2 with the token of user 1; the expected ids are those of user 1.
  const ids = async (path: string, query: Record<string, string | number> = {}) =>
    (await client.get<{ list: { id: number }[] }>(path, { token: tokens[1], query: { pageNo: 1, pageSize: 10, qelUserId: 2, ...query } })).data?.list.map((row) => row.id)

  // The order of the ids is compared as well. The three filtered lists 8501, 8502 and 8511 with
  // 8503 together make up the full list, so no order is missing or in two tabs.
  it.each([
    ['/service/myorderstatus/getAllOrder', { orderType: 0 }, [8501, 8502, 8511, 8503]],
    ['/service/myorderstatus/getAnPaidOrder', { orderType: 1 }, [8501]],
    ['/service/myorderstatus/getOtherOrder', { orderType: 1 }, [8502]],
    ['/service/myorderstatus/getOtherOrder', { orderType: 2 }, [8511, 8503]],
    ['/service/myorderstatus/getOtherOrder', { orderType: 3 }, []],
  ])('%s %j lists the signed-in user\'s orders', async (path, query, expected) => {
    expect(await ids(path, query)).toEqual(expected)
  })

  it('a search finds orders by item name or order number', async () => {
    const search = async (keyword: string) =>
      (await client.get<{ id: number; statusMap: Record<string, string> }[]>('/service/myorderstatus/searchOrder', { token: tokens[1], query: { keyword } })).data
    expect((await search('洗衣机'))?.map((row) => row.id)).toEqual([8502, 8511])
    // JSON turns the keys of `statusMap` into text, and the literal key 1 matches because object
    // keys are text in JavaScript too.
    expect((await search('SV202606010001'))?.[0]).toMatchObject({ id: 8501, statusMap: { 1: '待支付' } })
  })
})

describe('evaluating a service', () => {
  // The order is named by `tradeNo`; the route does not read the item name or `serverId` sent
  // along with it.
  const evaluate = (body: Record<string, unknown>) =>
    client.post('/service/appAssessment/create', {
      token: tokens[1],
      body: { tradeNo: 'SV202605300011', serviceItemName: '洗衣机维修', serverId: 601, serviceQuality: 5, serviceAttitude: 4, pictureUrl: '', content: '很专业', ...body },
    })

  it('a completed order is evaluated once', async () => {
    expect((await evaluate({})).code).toBe(0)
    const { data } = await client.get('/service/myorderstatus/getOrderDetail', { token: tokens[1], query: { tradeId: 8511 } })
    expect(data).toMatchObject({ evaluated: 1, appraiseStatus: 1, serviceQuality: 5, serviceAttitude: 4, appraiseContent: '很专业' })
    // The same valid body is sent again, so only the stored `evaluated` mark can cause this
    // refusal.
    expect(await evaluate({})).toMatchObject({ code: NOT_ALLOWED_NOW, msg: '该订单已评价' })
  })

  // The first case fails on the order's status before its ratings are read. A text of two spaces
  // counts as missing, and 0 lies just below the lowest rating.
  it.each([
    ['an order not yet completed', { tradeNo: 'SV202605310002' }, NOT_ALLOWED_NOW],
    ['a rating of 0', { serviceQuality: 0 }, 400],
    ['no text', { content: '  ' }, 400],
  ])('refuses %s', async (_case, body, code) => {
    expect((await evaluate(body)).code).toBe(code)
  })
})

/*
 * Sends values of the wrong kind through real routes and checks that they come back as a refusal
 * with code 400. The first group covers objects, lists and times where a text, number or date is
 * asked; the second covers how counts are read by the takeout cart and the coupon order. Calls are
 * made as user 1 through the shared test client.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../testing/testClient'
import { uploadedPicture } from '../testing/multipart'
import { BAD_REQUEST } from './envelope'

const { call, tokens, app } = useRouteTestBackend([1])

/** a value whose text form throws, as String() and Number() read it */
const NO_TEXT = { toString: null }
/**
 * One more than this is still below 2^53, so the number stays exact and the cases below really lie
 * one millisecond past the last date.
 */
const DATE_LIMIT_MS = 8.64e15

// the door time is read before it is matched to the item's slots
const booking = (serviceStartTime: unknown) => ({ serviceItemId: 101, residentAreaId: 1001, address: '3栋1单元1203', serviceStartTime, serviceEndTime: Date.now() })

/**
 * The given fields are spread last, so a case overrides one value and keeps the others as they
 * stand here.
 */
const feedback = (fields: Record<string, unknown>) => ({ feedbackType: '1', feedbackMap: '1', feedbackProblem: '页面打不开', ...fields })

type Method = 'get' | 'post' | 'put' | 'delete'
type Send = { method: Method; url: string; query?: Record<string, string>; body?: Record<string, unknown> }

describe('a value not of its field\'s kind', () => {
  // JSON keeps the null toString as the object's own field. String() then finds no usable
  // toString, gets the object itself back from valueOf and throws a TypeError, so a handler that
  // converts without checking the kind would fail instead of refusing. 1e300 is a finite number,
  // so a check for finiteness alone would let it through.
  const hostile: [string, Send][] = [
    ['a pay order id as an object', { method: 'post', url: '/pay/order/submit', body: { id: NO_TEXT, channelCode: 'mock', returnUrl: '/' } }],
    ['a phone number as an object', { method: 'post', url: '/member/auth/send-sms-code', body: { mobile: NO_TEXT, scene: 1 } }],
    ['a profile change as an object', { method: 'post', url: '/member/user/createUserInfoAudit', body: { auditType: 2, auditContent: NO_TEXT } }],
    ['a coupon as an object', { method: 'post', url: '/groupon/appOrder/commit', body: { ticketId: NO_TEXT, num: 1 } }],
    ['a feedback type as a list holding an object', { method: 'post', url: '/member/help/create', body: feedback({ feedbackType: [NO_TEXT] }) }],
    ['a list of ids in a query holding an object', { method: 'get', url: '/groupon/app/takeout/order/cartProductByIds', query: { ids: '[{"toString":null}]' } }],
    ['a door time as an object', { method: 'post', url: '/service/order/trade/create', body: booking(NO_TEXT) }],
    ['a door time far beyond any date', { method: 'post', url: '/service/order/trade/create', body: booking(1e300) }],
    ['a door time just beyond the last date', { method: 'post', url: '/service/order/trade/create', body: booking(DATE_LIMIT_MS + 1) }],
    ['an announcement time beyond the last date', { method: 'post', url: '/community/notice-post/create', body: { title: '停水', content: '周三停水', residentAreaId: 1001, beginTime: Date.now(), endTime: DATE_LIMIT_MS + 1 } }],
  ]

  it.each(hostile)('%s is refused with a message', async (_case, { method, url, query, body }) => {
    const answer = await call(method, url, { as: 1, query, body })
    expect(answer.code).toBe(BAD_REQUEST)
    expect(answer.msg).not.toBe('')
  })

  it('is refused in a record of a list too', async () => {
    // The picture is uploaded first with the same user's token, so the record carries a real url
    // and the file name is the value of the wrong kind.
    const url = await uploadedPicture(app(), tokens[1])
    const answer = await call('post', '/member/help/create', { as: 1, body: feedback({ helpFileList: [{ url, fileType: 1, fileName: NO_TEXT }] }) })
    expect(answer.code).toBe(BAD_REQUEST)
  })
})

describe('numbers', () => {
  const cart = (quantity: unknown) => ({ shopId: 7001, orderType: 1, products: [{ productId: 71001, specificationId: 710012, attributeName: '大锅/中辣/加麻', quantity }] })
  const validateCart = (quantity: unknown) => call('post', '/groupon/app/takeout/order/validateCartForCheckout', { as: 1, body: cart(quantity) })
  const commit = (num: unknown) => call('post', '/groupon/appOrder/commit', { as: 1, body: { ticketId: 7104, num } })

  // Number() would turn these into 16, 10, 3, 1, 2 and 2.5, so all but the last would pass as
  // whole numbers if the value were simply converted. The extra brackets around [3] make the list
  // itself the argument.
  it.each([['0x10'], ['1e1'], [[3]], [true], [' 2'], [2.5]])('a takeout quantity of %j is refused', async (quantity) => {
    expect(await validateCart(quantity)).toMatchObject({ code: BAD_REQUEST, msg: '商品数量不正确' })
  })

  // Converted with Number(), the first three would be 2, 10 and 2, all within 1 to 99, so it is
  // their form that must be refused.
  it.each([['0x2'], ['1e1'], [[2]], [false], ['2.0.0']])('a coupon count of %j is refused', async (num) => {
    expect(await commit(num)).toMatchObject({ code: BAD_REQUEST, msg: '购买数量须为1到99之间的整数' })
  })

  it('a count sent as a number or as its decimal text is read as that number', async () => {
    expect(await validateCart(2)).toMatchObject({ code: 0 })
    expect(await validateCart('2')).toMatchObject({ code: 0 })
    // The match is strict about type, so the answer must hold the number 2 and not the text that
    // was sent.
    expect((await commit('2')).data).toMatchObject({ num: 2 })
  })
})

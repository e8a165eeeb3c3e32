/*
 * Follows a post through the publishing form: enterPrice turns typed yuan into whole fen,
 * idleFormFault names the first broken rule, idleBody turns fen back into yuan and leaves out what
 * the trade doesn't use, and formOfPost fills the form from an existing post. The check and body
 * tables start from one filled form and change it per row.
 */
import { describe, expect, it } from 'vitest'
import type { IdlePost } from '@/apis/idle'
import { emptyIdleForm, enterPrice, formOfPost, idleBody, idleFormFault, type PriceField } from './idleForm'

const picture = { url: '/a.jpg', fileType: 1 }
/**
 * Passes the title, description and picture rules but leaves price unset. extra is spread last, so
 * a row can override any of these.
 */
const filled = (extra: object = {}) => ({ ...emptyIdleForm('sell'), title: '书架', content: '实木', fileList: [picture], ...extra })

describe('price entry', () => {
  // An emptied price counts as 0, passes both refusals and ends at the minimum of 1 fen, while an
  // emptied original price stays undefined. 12.345 is cut, not rounded, to 12.34. A refused entry
  // gives back the previous value: -3 over 500 fen shows 5 again.
  it.each<[string, number | undefined, PriceField, number | undefined, string, string | undefined]>([
    ['', 500, 'price', 1, '0.01', undefined],
    ['0', 500, 'price', 1, '0.01', undefined],
    ['12.345', 500, 'price', 1234, '12.34', undefined],
    ['-3', 500, 'price', 500, '5', '价格不能为负数'],
    ['123456', 500, 'price', 500, '5', '价格最多为99999元'],
    ['100000', undefined, 'original', undefined, '', '原始价格最多为99999元'],
    ['-1', 800, 'original', 800, '8', '原始价格不能为负数'],
    ['', 800, 'original', undefined, '', undefined],
    ['99.9', undefined, 'original', 9990, '99.9', undefined],
    ['7.', undefined, 'original', 700, '7.', undefined],
  ])('%j over %s in the %s field gives %s fen shown as %j', (typed, previous, field, fen, text, fault) => {
    expect(enterPrice(typed, previous, field)).toEqual({ fen, text, ...(fault ? { fault } : {}) })
  })
})

describe('checks', () => {
  // The rules run in order, so a row must satisfy those before the one it names: price 0 is set
  // but under 1 fen, and price 100 gets as far as the original price, which a rent post skips. The
  // buy form stops after the pictures.
  it.each([
    [{ title: '' }, 'sell', '请填写宝贝名称'],
    [{ content: '' }, 'sell', '请填写宝贝描述'],
    [{ content: 'x'.repeat(2001) }, 'sell', '描述最多输入2000个字'],
    [{ fileList: [] }, 'sell', '请上传宝贝图片'],
    [{ trade: '' }, 'sell', '请选择交易类型'],
    [{ trade: '出租', dateType: '' }, 'sell', '请选择出租方式'],
    [{}, 'sell', '请填写价格'],
    [{ price: 0 }, 'sell', '价格/租金最低为0.01'],
    [{ price: 100 }, 'sell', '请填写原价'],
    [{ price: 100, trade: '出租' }, 'sell', undefined],
    [{ price: 100, yprice: 200 }, 'sell', undefined],
    [{ trade: '求购' }, 'buy', undefined],
  ] as const)('%j in the %s form: %s', (extra, kind, fault) => {
    expect(idleFormFault(filled(extra), kind)).toBe(fault)
  })
})

describe('the body', () => {
  // The sell row sets dateType and the rent row yprice, so their absence from the body comes from
  // the trade and not from an empty field. A pickupMethod of 0 must still be sent, since only
  // undefined is dropped.
  it.each([
    ['sell', { trade: '出售', price: 1234, yprice: 5000, transport: '自提', dateType: '月' }, { transactionType: 0, price: 12.34, originalPrice: 50, pickupMethod: 1 }, ['rentMethod']],
    ['rent', { trade: '出租', price: 3000, yprice: 5000, transport: '送货', dateType: '季' }, { transactionType: 1, price: 30, pickupMethod: 0, rentMethod: 2 }, ['originalPrice']],
    ['want', { trade: '求购', price: 3000, yprice: 5000 }, { transactionType: 2 }, ['price', 'originalPrice', 'pickupMethod', 'rentMethod']],
  ])('a %s post sends only its own fields', (_kind, extra, sent, absent) => {
    const body = idleBody(filled({ title: '书\n架', ...extra }), 0, 1001)
    expect(body).toMatchObject({ ...sent, title: '书架', scope: 0, residentAreaId: 1001, postFiles: [{ fileUrl: '/a.jpg', fileType: 1 }] })
    // toMatchObject tolerates extra keys, so absence needs its own check. id is missing because no
    // id was passed.
    for (const field of [...absent, 'id']) expect(body).not.toHaveProperty(field)
  })

  it('an edit starts from the post, its scope kept with its label', () => {
    const post = { id: 9, title: '车位', content: '月租', files: [{ fileUrl: '/p.jpg', fileType: 1 }], transactionType: 1, price: 600, rentMethod: 1, pickupMethod: 1, scope: 2 } as IdlePost
    const { form, visibility, kind } = formOfPost(post)
    expect(kind).toBe('sell')
    expect(visibility).toEqual({ code: 2, label: '仅自己可见' })
    expect(form).toMatchObject({ trade: '出租', price: 60000, dateType: '月', transport: '自提', fileList: [{ url: '/p.jpg', fileType: 1 }] })
    // 600 yuan became 60000 fen in the form and must return as 600. The id sent is the string
    // argument, not the post's number.
    expect(idleBody(form, visibility.code, 1001, '9')).toMatchObject({ id: '9', scope: 2, rentMethod: 1, price: 600 })
  })
})

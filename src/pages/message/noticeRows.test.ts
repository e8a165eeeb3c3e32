/*
 * Runs buildNoticeRows on hand-made answers, where a bucket's position decides which row reads it.
 * The order row draws on three positions, so its helper fills the others with empty buckets; the
 * remaining cases look at the first row alone.
 */
import { describe, expect, it } from 'vitest'
import type { UnreadBucket } from '@/apis/message'
import { buildNoticeRows } from './noticeRows'

const bucket = (createTime: number, content = '', totalUnReadNum = 0): UnreadBucket => ({ totalUnReadNum, content, createTime })

/** buckets: system, community, service orders, family, coupon orders, takeout orders */
const orderRow = (service: UnreadBucket, coupon: UnreadBucket, takeout: UnreadBucket) =>
  buildNoticeRows([bucket(0), bucket(0), service, bucket(0), coupon, takeout], undefined).find((row) => row.title === '订单通知')

describe('the order row', () => {
  // Each bucket's content is its own name, so the preview tells which one won. With 100, 300, 300
  // the takeout bucket is not strictly newer than the coupon one, so coupon stays.
  it.each([
    ['the newest of the three', [100, 300, 200], ['coupon', 300]],
    ['the earlier bucket on a tie', [100, 300, 300], ['coupon', 300]],
    ['the service bucket when it is newest', [400, 300, 300], ['service', 400]],
  ])('previews %s', (_case, [service, coupon, takeout], previewAndTime) => {
    const row = orderRow(bucket(service, 'service'), bucket(coupon, 'coupon'), bucket(takeout, 'takeout'))
    expect([row?.preview, row?.time]).toEqual(previewAndTime)
  })

  it('counts the unread notices of all three buckets', () => {
    // The count is 3 + 0 + 2 = 5, although the preview comes from the takeout bucket alone.
    expect(orderRow(bucket(1, '', 3), bucket(2, '', 0), bucket(3, '', 2))?.count).toBe(5)
  })
})

describe('a row', () => {
  it.each([
    ['drops the line breaks of its text', bucket(5, '周末<br/>聚餐'), '周末聚餐', 5],
    ['without a notice has no preview and no time', { totalUnReadNum: 0, content: '', createTime: null } as unknown as UnreadBucket, '', undefined],
    ['of a missing bucket is empty', undefined, '', undefined],
  ])('%s', (_case, system, preview, time) => {
    // A one-element answer is enough: rows whose positions lie beyond it find no bucket and come
    // out empty.
    const row = buildNoticeRows([system], undefined)[0]
    expect([row.title, row.preview, row.time, row.count]).toEqual(['系统通知', preview, time, 0])
  })
})

/*
 * Pins down what the order confirmation page sends and how its hand-overs behave. One shared draft
 * is turned into the create call's body for a point in time and for a range; the remaining tables
 * feed the remark and the ticked servicers through their helpers, including values that cannot be
 * read.
 */
import { describe, expect, it } from 'vitest'
import { createRequestOf, readRemarkHandOver, remarkHandOver, remarkToEdit, toggleAppointed, type BookingDraft } from './bookingForm'

// the area's midnight, China time
const day = Date.parse('2027-01-05T00:00:00+08:00')
/**
 * The base of both create tests: a point slot at 09:00 with the placeholder as its remark. The
 * range test spreads it and overrides only what differs.
 */
const draft: BookingDraft = {
  userId: 1,
  residentAreaId: 1002,
  cityId: 440300,
  serviceItemId: 103,
  appointmentTimeType: 1,
  dayStart: day,
  slotText: '09:00',
  address: '7栋2单元502',
  remark: '可填写特殊需求',
  photoUrls: [],
  appointed: [],
}

describe('the create call', () => {
  it('a point in time books its start only; the placeholder, no photos and no servicers are empty texts', () => {
    const body = createRequestOf(draft)
    expect(body).toEqual({
      orderChannel: 2,
      qelUserId: 1,
      residentAreaId: 1002,
      serviceItemId: 103,
      cityId: 440300,
      serviceStartTime: day + 9 * 3_600_000,
      address: '7栋2单元502',
      remark: '',
      estimatedMinAmount: 0,
      estimatedMaxAmount: 0,
      orderImgUrls: '',
      appointServicerId: '',
    })
    // toEqual passes over a key whose value is undefined, so the absence of the end time needs
    // this check of its own.
    expect(body).not.toHaveProperty('serviceEndTime')
  })

  it('a range books both ends, with photos and servicers joined by ","', () => {
    expect(createRequestOf({ ...draft, appointmentTimeType: 2, slotText: '14:00-16:00', remark: '带鞋套', photoUrls: ['/a.jpg', '/b.jpg'], appointed: ['601', '603'] })).toMatchObject({
      serviceStartTime: day + 14 * 3_600_000,
      serviceEndTime: day + 16 * 3_600_000,
      remark: '带鞋套',
      orderImgUrls: '/a.jpg,/b.jpg',
      appointServicerId: '601,603',
    })
  })
})

describe('the hand-overs', () => {
  it.each([
    [undefined, ''],
    ['可填写特殊需求', ''],
    ['请带鞋套', '请带鞋套'],
  ])('the remark editor opened with %j starts with %j', (remark, text) => {
    expect(remarkToEdit(remark)).toBe(text)
  })

  it.each([
    [remarkHandOver('a&b=c'), 'a&b=c'],
    ['not json', undefined],
    ['{"_value":3}', undefined],
    [undefined, undefined],
  ])('the handed remark %j reads as %j', (stored, remark) => {
    // "not json" makes JSON.parse throw, while {"_value":3} parses but holds no string; both have
    // to end as undefined instead of an exception.
    expect(readRemarkHandOver(stored)).toBe(remark)
  })

  it.each([
    [['601', '602', '603'], '604', ['601', '602', '603'], true],
    [['601', '602', '603'], '602', ['601', '603'], false],
    [['601'], '603', ['601', '603'], false],
  ])('ticking %j then %s leaves %j (refused: %s)', (ticked, id, after, refused) => {
    // With three ticked, tapping 602 still removes it, because the removal is tried before the
    // limit; only a new id such as 604 is refused.
    expect(toggleAppointed(ticked, id)).toEqual({ ticked: after, refused })
  })
})

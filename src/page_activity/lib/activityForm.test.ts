/*
 * These tests check the publish form's rules as plain function calls: the first fault of step 1,
 * the fee, the order of the three times, and the body built for the create request. A fault is a
 * text to show, and undefined means the value passes. The time checks take the current moment as
 * an argument, so no clock is faked.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityPublishForm } from '@/domain/activity/activityDraft'
import { activityBody, emptyActivityForm, feeFault, stepOneFault, timesFault } from './activityForm'

const NOW = Date.parse('2027-01-10T10:00:00+08:00')
const MINUTE = 60_000
const HOUR = 60 * MINUTE

/**
 * The base form passes the checks: the deadline is one hour after NOW, the start two and the end
 * five. Fields given by a case are spread last, so each case breaks just what it names.
 */
function form(fields: Partial<ActivityPublishForm> = {}): ActivityPublishForm {
  return {
    ...emptyActivityForm(),
    title: '登山',
    coverImgs: [{ url: '/c.jpg', status: 'success' }],
    address: { detail: '北门', api: '深圳市南山区桃园路', lat: '22.5', lon: '113.9', name: '翠湖花园' },
    beginDate: NOW + 2 * HOUR,
    endDate: NOW + 5 * HOUR,
    baomingDate: NOW + HOUR,
    ...fields,
  }
}

describe('the checks of step 1', () => {
  it.each([
    ['no cover', { coverImgs: [] }, '请上传活动封面'],
    ['a blank title', { title: '  ' }, '请填写活动标题'],
    ['no place', { address: { detail: '北门', api: '' } }, '请选择活动地址'],
    ['no limit chosen', { person: undefined }, '请选择活动人数'],
    ['a complete form', {}, undefined],
  ])('%s', (_case, fields, fault) => {
    expect(stepOneFault(form(fields))).toBe(fault)
  })

  // Both ends of the range are allowed: 0 and 500 pass, while 501 and -1 do not. An empty string
  // is reported as missing rather than read as 0.
  it.each([
    ['', '请填写活动费用'],
    [501, '活动费用最多为500元'],
    [-1, '活动费用不能为负数'],
    [500, undefined],
    [0, undefined],
  ])('a fee of %j', (fee, fault) => {
    expect(feeFault(fee)).toBe(fault)
  })
})

describe('the times', () => {
  // The last column names the field reported along with the text. A start that was never chosen
  // has none, so its fault carries the text alone.
  it.each([
    ['a start not chosen', { beginDate: 0 }, '请选择活动开始时间！', undefined],
    ['a start that has passed', { beginDate: NOW - MINUTE }, '活动开始时间必须大于当前时间', 'beginDate'],
    ['an end before the start', { endDate: NOW + HOUR }, '活动结束时间必须大于开始时间', 'endDate'],
    ['a deadline that has passed', { baomingDate: NOW - MINUTE }, '报名结束时间必须大于当前时间', 'baomingDate'],
    ['a deadline a minute after the end', { baomingDate: NOW + 5 * HOUR + MINUTE }, '报名结束时间必须小于活动结束时间', 'baomingDate'],
  ])('%s', (_case, fields, text, clears) => {
    expect(timesFault(form(fields), NOW)).toEqual(clears ? { text, clears } : { text })
  })

  // Equality is the edge here: start, end and deadline all at two hours pass. The second form sets
  // the deadline at three hours, after the start but before the end at five.
  it('lets an end equal to the start and a deadline equal to the end or after the start pass', () => {
    expect(timesFault(form({ endDate: NOW + 2 * HOUR, baomingDate: NOW + 2 * HOUR }), NOW)).toBeUndefined()
    expect(timesFault(form({ baomingDate: NOW + 3 * HOUR }), NOW)).toBeUndefined()
  })
})

describe('the create body', () => {
  const visibility = { code: 3, label: '全平台可见' }

  // The cover is handed in as its own argument and becomes the first file, whatever coverImgs
  // holds.
  it('puts the cover first with fileType 0 and the pictures after it in order', () => {
    const filled = form({ fileList: [{ url: '/a.jpg' }, { url: '/b.jpg' }], person: 30, price: 20 })
    const body = activityBody(filled, visibility, 1001, { url: '/c.jpg' })
    expect(body.postFiles).toEqual([
      { fileUrl: '/c.jpg', fileType: 0 },
      { fileUrl: '/a.jpg', fileType: 1 },
      { fileUrl: '/b.jpg', fileType: 1 },
    ])
    expect(body).toMatchObject({ maxPeople: 30, cost: 20, address: '深圳市南山区桃园路', addressDetail: '北门', residentAreaId: 1001, scope: 3 })
  })

  // In the form 0 means no limit, but the body must carry null, as a 0 would read as room for
  // nobody.
  it('sends no limit as null', () => {
    expect(activityBody(form({ person: 0 }), visibility, 1001, { url: '/c.jpg' }).maxPeople).toBeNull()
  })
})

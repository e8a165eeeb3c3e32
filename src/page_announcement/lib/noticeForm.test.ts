/*
 * Checks the announcement form's rules, request body and day conversion as plain function calls,
 * without mounting a page. The rule cases start from one valid form and change it just enough to
 * break a rule. Times are written with an explicit +08:00 offset and the current moment is passed
 * in, so results do not depend on when or where the tests run.
 */
import { describe, expect, it } from 'vitest'
import { chinaDayStart, emptyNoticeForm, noticeBody, noticeFormError } from './noticeForm'

const NOW = Date.parse('2026-06-10T10:00:00+08:00')
const TODAY = Date.parse('2026-06-10T00:00:00+08:00')
const DAY = 86_400_000

describe('noticeFormError', () => {
  // The start lies ten hours before NOW and still passes, because the rule allows up to 24 hours
  // back.
  const filled = { ...emptyNoticeForm(), title: '停水', content: '周三停水', beginDate: TODAY, endDate: TODAY }

  // A start two days before TODAY is 58 hours before NOW and fails. The last row is older still,
  // but passes because its date checks are off.
  it.each([
    ['a complete form with start and end on the same day', {}, true, undefined],
    ['no title', { title: ' ' }, true, '请填写公告标题'],
    ['no content', { content: '' }, true, '请填写公告详情'],
    ['no start', { beginDate: undefined }, true, '请选择开始时间'],
    ['a start from a saved form two days ago', { beginDate: TODAY - 2 * DAY, endDate: TODAY }, true, '开始日期不能小于当前日期'],
    ['no end', { endDate: undefined }, true, '请选择结束时间'],
    ['an end before the start', { endDate: TODAY - 1 }, true, '结束时间必须大于开始时间'],
    ['past dates of a loaded announcement', { beginDate: TODAY - 30 * DAY, endDate: TODAY - 29 * DAY }, false, undefined],
  ])('%s', (_case, change, checkDates, message) => {
    expect(noticeFormError({ ...filled, ...change }, checkDates, NOW)).toBe(message)
  })
})

describe('noticeBody', () => {
  it('keeps each file’s kind, sends pictures as 1 and carries the id only when editing', () => {
    const form = { ...emptyNoticeForm(), title: 't', content: 'c', fileList: [{ url: '/a.png' }, { url: '/b.mp4', fileType: 2 }] }
    // The first file has no fileType and gets 1; the second keeps its 2.
    expect(noticeBody(form, 1001, 0).postFiles).toEqual([
      { fileUrl: '/a.png', fileType: 1 },
      { fileUrl: '/b.mp4', fileType: 2 },
    ])
    expect(noticeBody(form, 1001, 0)).not.toHaveProperty('id')
    expect(noticeBody(form, 1001, 0, '8001')).toMatchObject({ id: '8001', residentAreaId: 1001, scope: 0 })
  })
})

describe('chinaDayStart', () => {
  it('reads the calendar day as midnight in China', () => {
    // Months count from 0, so 5 is June. The date is built and read in local time, so the
    // machine's time zone cancels out.
    expect(chinaDayStart(new Date(2026, 5, 10))).toBe(TODAY)
  })
})

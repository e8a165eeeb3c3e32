/*
 * Tests how an order detail becomes what the order page shows: state block, countdowns, amounts,
 * actions and door times. Most cases lay a few fields over one base order and derive a view at a
 * fixed clock. That view is either compared directly or passed on with the order to the helpers
 * for the paid line and the actions. Some cases also hand in an earlier view, as a reload does, to
 * tell what is kept from what is reset.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceOrderDetail } from '@/apis/service'
import {
  addedAmountSuffix,
  addedWorkShown,
  cancelDialogSecondButton,
  deriveOrderView,
  formatCountdown,
  formatDoorTime,
  INITIAL_ORDER_VIEW,
  orderActions,
  paidLine,
  STATE_ICONS,
  type OrderActions,
} from './orderStatus'

/**
 * The month index counts from 0, so this is 1 May. It is built in the machine's zone, which does
 * no harm because the countdown and after-sales cases use only distances from it.
 */
const NOW = new Date(2024, 4, 1, 10, 0, 0).getTime()
const HOUR = 3_600_000
/**
 * Keyed by the reason id as text: a reasonId of 3 finds the entry "3".
 */
const REASONS = { '3': '服务描述不清楚', '7': '不需要了' }

/**
 * The base has its deposit of 30 paid and settlementMethod 1; the fixed-price cases set 2. The
 * given fields are spread last, so they win over these defaults.
 */
const order = (fields: Partial<ServiceOrderDetail>): ServiceOrderDetail => ({
  tradeId: 1,
  status: 1,
  payStatus: 1,
  settlementMethod: 1,
  depositAmount: 30,
  totalAmount: 30,
  cancelReasonMap: REASONS,
  ...fields,
})
/**
 * The previous view defaults to the initial one, as on a first load. Passing an earlier result
 * stands for loading the order again on an open page.
 */
const view = (fields: Partial<ServiceOrderDetail>, previous = INITIAL_ORDER_VIEW) => deriveOrderView(order(fields), previous, NOW)

describe('the state block of each state', () => {
  // After the fields, the columns are the icon's key, the big title, the tip and the text beside
  // the countdown. Statuses 8, 10 and 11 take several rows because abnormalType, and for 8 also
  // cancelRequest, changes their texts.
  it.each<[string, Partial<ServiceOrderDetail>, string, string, string, string]>([
    ['1 to pay', { status: 1 }, 'wait', '待支付', '', '交易剩余时间'],
    ['2 placed', { status: 2 }, 'success', '下单成功，匹配服务者中', '匹配成功后服务者会给您致电', ''],
    ['3 matching', { status: 3 }, 'success', '下单成功，匹配服务者中', '匹配成功后服务者会给您致电', ''],
    ['4 matched', { status: 4 }, 'wait', '服务者匹配成功，待上门', '服务者上门需核验下单手机号码', ''],
    ['5 serving', { status: 5 }, 'wait', '服务者已到达，服务中', '', ''],
    ['6 completed', { status: 6 }, 'success', '服务完成', '', ''],
    ['7 to confirm', { status: 7 }, 'success', '服务完成', '', ''],
    [
      '8 cancel requested, the reason from the map',
      { status: 8, cancelRequest: 1, abnormalType: 1, reason: '', reasonId: 3 },
      'error',
      '取消待处理',
      '取消原因：服务描述不清楚',
      '处理剩余时间',
    ],
    ['8 cancel requested, the written reason first', { status: 8, cancelRequest: 1, abnormalType: 1, reason: '出差', reasonId: 3 }, 'error', '取消待处理', '取消原因：出差', '处理剩余时间'],
    ['8 cancel requested after an after-sales', { status: 8, cancelRequest: 1, abnormalType: 2, reason: '漏水' }, 'error', '取消待处理', '取消原因：', '处理剩余时间'],
    ['8 handled by the servicer', { status: 8, cancelRequest: 0, abnormalType: 1, reasonId: 7 }, 'error', '服务者处理中', '不需要了', '处理剩余时间'],
    ['8 handled, after-sales', { status: 8, cancelRequest: 0, abnormalType: 2, reason: '漏水' }, 'error', '服务者处理中', '', '处理剩余时间'],
    ['9 after-sales', { status: 9, reason: '没擦干净' }, 'success', '售后待处理', '售后原因：没擦干净', '服务者处理中'],
    ['10 closed', { status: 10, abnormalType: 1, memberUserCancel: '不需要了' }, 'error', '订单已关闭', '关闭原因：不需要了', ''],
    ['10 closed without a reason', { status: 10, abnormalType: null, memberUserCancel: null }, 'error', '订单已关闭', '关闭原因：', ''],
    ['10 closed after after-sales', { status: 10, abnormalType: 2, reason: '没擦干净' }, 'error', '订单已关闭', '售后原因：没擦干净', ''],
    ['11 cancellation', { status: 11, abnormalType: 1, reasonId: 7 }, 'wait', '平台介入中', '取消原因：不需要了', '请耐心等待'],
    ['11 after-sales', { status: 11, abnormalType: 2, reason: '漏水' }, 'success', '售后待处理', '售后原因：漏水', '已提交平台介入，请耐心等待'],
  ])('%s', (_case, fields, icon, bigTitle, titleTip, pendingText) => {
    // Only these four fields are compared, so a change to a countdown or an amount does not break
    // this table. In status 8 with abnormalType 2 the expected tip leaves out the written reason,
    // although the order carries one.
    expect(view(fields)).toMatchObject({ stateIconPath: STATE_ICONS[icon as keyof typeof STATE_ICONS], bigTitle, titleTip, pendingText })
  })

  it.each([
    ['11 without an abnormal type', { status: 11, abnormalType: null }],
    ['an unknown status', { status: 12 }],
  ])('%s reads neutral, not as the state loaded before', (_case, fields) => {
    // The earlier view is filled with after-sales texts on purpose: against an empty one,
    // leftovers from a previous load would go unnoticed.
    const before = view({ status: 9, reason: '漏水', abnormalCreateTime: NOW })
    expect(view(fields, before)).toMatchObject({ stateIconPath: STATE_ICONS.success, bigTitle: '', titleTip: '', pendingText: '' })
  })

  it('a reload from 9 to 10 after after-sales clears the label', () => {
    const before = view({ status: 9, reason: '漏水' })
    // Status 9 sets a text beside its countdown. Status 10 has to write an empty one itself, or
    // the earlier text would stay on a closed order.
    expect(view({ status: 10, abnormalType: 2, reason: '漏水' }, before).pendingText).toBe('')
  })
})

describe('the countdowns', () => {
  it.each([
    ['1: 15 min 5 s after the trade', { status: 1, tradeTime: NOW - 60_000 }, 'timeData15', 845_000],
    ['1: placed 20 minutes ago, zero', { status: 1, tradeTime: NOW - 20 * 60_000 }, 'timeData15', 0],
    ['8: 2 hours after the request', { status: 8, abnormalCreateTime: NOW - HOUR }, 'timeData', HOUR],
    ['9: 24 hours after the application', { status: 9, abnormalCreateTime: NOW - HOUR }, 'timeData', 23 * HOUR],
  ] as const)('%s', (_case, fields, key, ms) => {
    // Unpaid orders get 15 min 5 s, that is 905,000 ms: one minute after the trade 845,000 are
    // left, and after 20 minutes the result stops at 0 instead of going negative. Status 8 counts
    // from 2 hours and status 9 from 24, both into timeData and both from abnormalCreateTime.
    expect(view(fields)[key]).toBe(ms)
  })

  it('a load in another state keeps the values of the previous load', () => {
    const before = view({ status: 8, abnormalCreateTime: NOW - HOUR })
    // Status 4 has no countdown of its own, so the hour left from status 8 is carried over. The
    // countdown values differ in this from the state texts, which are reset on each load.
    expect(view({ status: 4 }, before).timeData).toBe(HOUR)
  })

  it.each([
    [845_000, 'mm:ss', '14:05'],
    [845_001, 'mm:ss', '14:06'],
    [0, 'mm:ss', '00:00'],
    [HOUR + 61_000, 'HH:mm:ss', '01:01:01'],
    [23 * HOUR, 'HH:mm:ss', '23:00:00'],
    [-5, 'HH:mm:ss', '00:00:00'],
  ] as const)('%i ms reads %s as %s', (ms, format, text) => {
    // Part of a second counts as a whole one: 845,000 ms is 14:05, but 845,001 already reads
    // 14:06, so the display reaches 00:00 only when no time is left. A negative rest reads as
    // zero.
    expect(formatCountdown(ms, format)).toBe(text)
  })
})

describe('the added amount', () => {
  it.each([
    ['awaiting confirmation', { status: 5, confirmedAmount: 80, confirmedFlag: 0 }, 1, '', '确认新增金额'],
    ['confirmed, unpaid', { status: 5, confirmedAmount: 80, confirmedFlag: 1, workPayStatus: 0 }, 3, '待付金额', '立即支付 ￥80'],
    ['paid', { status: 6, confirmedAmount: 80, confirmedFlag: 1, workPayStatus: 1 }, 4, '实付金额', ''],
    ['status 1 pays the deposit', { status: 1, depositAmount: 30 }, 1, '', '立即支付 ￥30'],
  ])('%s', (_case, fields, state, isPay, actionText) => {
    // Despite its name, isPay holds the label before the amount, not a boolean. State 1 covers two
    // situations, an amount awaiting confirmation and a deposit to pay in status 1, and the action
    // text tells them apart.
    expect(view(fields)).toMatchObject({ orderUpdatePriceState: state, isPay, actionText })
  })

  it.each([
    ['awaiting confirmation', { status: 5, confirmedAmount: 80, confirmedFlag: 0, payStatus: 1 }, '(待确认)'],
    ['confirmed, its pay order unpaid though the deposit is paid', { status: 5, confirmedAmount: 80, confirmedFlag: 1, workPayStatus: 0, payStatus: 1 }, '(待支付)'],
    ['confirmed and paid though the deposit field reads unpaid', { status: 6, confirmedAmount: 80, confirmedFlag: 1, workPayStatus: 1, payStatus: 0 }, ''],
    ['no confirmed amount, deposit unpaid', { status: 5, confirmedAmount: 80, confirmedFlag: null, payStatus: 0 }, '(待支付)'],
    ['outside 5 and 6', { status: 7, confirmedAmount: 80, confirmedFlag: 0 }, ''],
  ])('the suffix when %s', (_case, fields, suffix) => {
    // Once confirmedFlag is 1, workPayStatus alone decides and the deposit's payStatus is ignored,
    // as the two middle rows with opposite values show. With a null flag the deposit's status is
    // what counts.
    expect(addedAmountSuffix(order(fields))).toBe(suffix)
  })

  it.each([
    ['a deposit order with added work', { status: 5, confirmedAmount: 0, servicerRemarks: '换水管' }, true],
    ['before arrival', { status: 4, confirmedAmount: 80, servicerRemarks: '换水管' }, false],
    ['a fixed price', { status: 5, settlementMethod: 2, confirmedAmount: 80, servicerRemarks: '换水管' }, false],
    ['no remark', { status: 5, confirmedAmount: 80, servicerRemarks: null }, false],
  ])('the added-work block: %s', (_case, fields, shown) => {
    // An added amount of 0 still shows the block, so the servicer's remark is what matters here
    // and not the sum; without a remark even 80 stays hidden.
    expect(addedWorkShown(order(fields))).toBe(shown)
  })

  it.each([
    ['awaiting payment shows the added amount', { status: 5, confirmedAmount: 80, confirmedFlag: 1, workPayStatus: 0, totalAmount: 110 }, { label: '待付金额', amount: 80 }],
    ['paid shows the total', { status: 6, confirmedAmount: 80, confirmedFlag: 1, workPayStatus: 1, totalAmount: 110 }, { label: '实付金额', amount: 110 }],
    ['unconfirmed shows nothing', { status: 5, confirmedAmount: 80, confirmedFlag: 0 }, undefined],
    ['a fixed price shows nothing', { status: 6, settlementMethod: 2, confirmedAmount: 80, confirmedFlag: 1, workPayStatus: 1 }, undefined],
  ])('the paid line: %s', (_case, fields, line) => {
    // The order and the view must come from the same fields, since the line is worked out from
    // both. While payment is due it names the added 80; once paid it names the total, 110 = 30 +
    // 80.
    expect(paidLine(order(fields), view(fields))).toEqual(line)
  })
})

describe('the actions each state offers', () => {
  const offered = (fields: Partial<ServiceOrderDetail>) => {
    // orderActions is given no clock of its own, so the age of a completed service can only reach
    // it through the view, which was derived at NOW.
    const actions = orderActions(order(fields), view(fields))
    // Keys come out in the order in which the actions object creates them, and array equality
    // respects order. The expected lists below therefore have to follow that order too.
    return (Object.keys(actions) as (keyof OrderActions)[]).filter((key) => actions[key])
  }
  // Still inside the time allowed for after-sales; the row with 25 hours lies beyond it and loses
  // that action.
  const done = NOW - 23 * HOUR

  it.each<[string, Partial<ServiceOrderDetail>, (keyof OrderActions)[]]>([
    ['1 to pay', { status: 1, payStatus: 0 }, ['cancel', 'payDeposit']],
    ['3 matching', { status: 3 }, ['cancel']],
    ['4 matched', { status: 4 }, ['servicerLine', 'contactServicer', 'cancel']],
    ['5 with an added amount to confirm', { status: 5, confirmedAmount: 80, confirmedFlag: 0 }, ['servicerLine', 'contactServicer', 'cancel', 'priceButton']],
    ['5 with the added amount to pay', { status: 5, confirmedAmount: 80, confirmedFlag: 1, workPayStatus: 0 }, ['servicerLine', 'contactServicer', 'cancel', 'priceButton']],
    ['5 with the added amount paid', { status: 5, confirmedAmount: 80, confirmedFlag: 1, workPayStatus: 1 }, ['servicerLine', 'contactServicer', 'cancel']],
    ['5 with an added amount of 0', { status: 5, confirmedAmount: 0, confirmedFlag: 0 }, ['servicerLine', 'contactServicer', 'cancel']],
    ['6 completed 23 hours ago', { status: 6, serviceCompleteTime: done }, ['servicerLine', 'contactServicer', 'cancel', 'afterSales']],
    ['7 completed 23 hours ago', { status: 7, evaluated: 0, serviceCompleteTime: done }, ['servicerLine', 'contactServicer', 'evaluate', 'afterSales', 'complete']],
    ['7 completed 25 hours ago', { status: 7, evaluated: 1, serviceCompleteTime: NOW - 25 * HOUR }, ['servicerLine', 'contactServicer', 'complete']],
    ['7 settled', { status: 7, evaluated: 1, settled: true, serviceCompleteTime: done }, ['servicerLine', 'contactServicer']],
    ['7 after two applications', { status: 7, evaluated: 1, afterSalesApplicationNumber: 2, serviceCompleteTime: done }, ['servicerLine', 'contactServicer', 'complete']],
    ['7 with the deposit unpaid', { status: 7, evaluated: 1, payStatus: 0, serviceCompleteTime: done }, ['servicerLine', 'contactServicer', 'complete']],
    ['8 handling', { status: 8, cancelRequest: 1 }, []],
    ['9 after-sales', { status: 9, afterSalesApplicationNumber: 1 }, ['servicerLine', 'contactServicer', 'cancelAfterSales']],
    ['10 closed', { status: 10, abnormalType: 1 }, []],
    ['10 closed after after-sales', { status: 10, abnormalType: 2 }, ['servicerLine', 'contactServicer']],
    ['11 cancellation', { status: 11, abnormalType: 1 }, []],
    ['11 after-sales', { status: 11, abnormalType: 2, afterSalesApplicationNumber: 1 }, ['servicerLine', 'contactServicer', 'cancelAfterSales']],
  ])('%s', (_case, fields, actions) => {
    // In status 7 the rows remove one condition at a time: age, a second application or an unpaid
    // deposit takes away afterSales but leaves complete, while settled takes away both. An added
    // amount of 0 offers no price button, even when unconfirmed.
    expect(offered(fields)).toEqual(actions)
  })

  it.each([
    [3, '暂不取消'],
    [4, '更换服务者'],
  ])('the cancel dialog of status %i offers %s', (status, text) => {
    // The second button depends on whether a servicer has been matched: in status 3 it only backs
    // out of cancelling, in status 4 it offers another servicer.
    expect(cancelDialogSecondButton(order({ status }))).toBe(text)
  })
})

describe('the door times', () => {
  // the area's clock, China time, whatever zone the phone is in
  const at = (hour: number, minute = 0) => Date.UTC(2024, 4, 1, hour - 8, minute)

  it.each([
    [at(14), null, '2024-05-01 下午14:00'],
    [at(12), null, '2024-05-01 下午12:00'],
    [at(0, 30), null, '2024-05-01 上午00:30'],
    [at(9), at(11), '2024-05-01 上午09:00-11:00'],
  ])('%i to %s reads %s', (start, end, text) => {
    // The half-day word stands before a 24-hour time, and noon already counts as afternoon. A
    // range gives the date and the word once, for its start, and a null end leaves the start
    // alone.
    expect(formatDoorTime(start, end)).toBe(text)
  })

  it('one change shows the old time and the new one', () => {
    // The old end is null although the booking is a range, so the old time has to read as a single
    // time while the new one shows both ends.
    const fields = { status: 4, serviceUpdateTimeNumber: 1, appointmentTimeType: 2, serviceStartTime: at(14), serviceEndTime: at(16), serviceOldStartTime: at(9), serviceOldEndTime: null }
    // After one change the main line holds the old time and the separate line the new one, the
    // reverse of what the field names suggest at first sight.
    expect(view(fields)).toMatchObject({ serviceTimeTitle: '预约时间', serviceTime: '2024-05-01 上午09:00', updateServiceTime: '2024-05-01 下午14:00-16:00' })
  })

  it('two changes show the current time alone', () => {
    // From the second change on, the old time is no longer shown: the current start moves into the
    // main line and the changed line is empty.
    expect(view({ status: 4, serviceUpdateTimeNumber: 2, serviceStartTime: at(14), serviceEndTime: null })).toMatchObject({
      serviceTime: '2024-05-01 下午14:00',
      updateServiceTime: '',
    })
  })

  it('first opened after the arrival with a changed time: the arrival time and no changed line', () => {
    // The arrival is set five minutes after the booked start, so the expected text proves which of
    // the two times was used.
    const fields = { status: 5, actualArrivalTime: at(14, 5), serviceUpdateTimeNumber: 1, serviceStartTime: at(14), serviceOldStartTime: at(9) }
    // No earlier view is passed, so the empty changed line must come from status 5 itself, even
    // though the change count is still 1.
    expect(view(fields)).toMatchObject({ serviceTimeTitle: '上门时间', serviceTime: '2024-05-01 下午14:05', updateServiceTime: '' })
  })

  it('the photo lists are cut at each comma', () => {
    expect(view({ orderImgUrls: '/a.jpg', pictureUrl: '/b.jpg,/c.jpg' })).toMatchObject({ orderImgList: ['/a.jpg'], imgList: ['/b.jpg', '/c.jpg'] })
    // Splitting an empty text at commas would give one empty entry, which a page would draw as a
    // broken picture; empty and absent values both have to end as empty lists.
    expect(view({ orderImgUrls: '', pictureUrl: undefined })).toMatchObject({ orderImgList: [], imgList: [] })
  })
})

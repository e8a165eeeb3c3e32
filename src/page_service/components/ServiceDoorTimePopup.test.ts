/*
 * Checks that the door-time popup judges its slots by the clock at the moment it is asked or
 * confirmed, not by the time it was mounted. The faked date is set before mounting and moved on
 * before confirming; what the popup emits, or the toast in its place, shows the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import ServiceDoorTimePopup, { type DoorTime } from './ServiceDoorTimePopup.vue'
import { toast } from '@/utils/message'

vi.mock('@/utils/message', () => ({ toast: vi.fn() }))

enableAutoUnmount(afterEach)
// Only the date is faked; real timers keep running, so nothing in the popup waits for a test to
// advance them.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(toast).mockClear()
})

// the area's clock, China time, whatever zone the phone (here the test's) is in
const at = (clock: string, day = '2027-01-04') => Date.parse(`${day}T${clock}:00+08:00`)

function place(times: string[], type = 1, lead = 2) {
  return mount(ServiceDoorTimePopup, {
    props: { itemsReserveTimes: times, appointmentTimeType: type, advanceAppointmentTime: lead },
    attachTo: document.body,
  })
}

const sent = (wrapper: ReturnType<typeof place>) => wrapper.emitted<[DoorTime]>('getDoorTime')?.map(([time]) => [time.doorToDoorDay, time.doorToDoorTime, time.dayStart])

describe('the door-time popup', () => {
  it('hands back the default as of the clock when asked', () => {
    vi.setSystemTime(at('10:00'))
    const wrapper = place(['16:00', '09:00', '14:00'])
    wrapper.vm.getNowActive()
    // With two hours of lead, 10:00 rules out whatever starts before 12:00; of 14:00 and 16:00 the
    // earlier wins, although the list names 16:00 first.
    expect(sent(wrapper)).toEqual([['今天', '14:00', at('00:00')]])
  })

  it('reads the clock again at "确定": a slot that the lead time has reached is refused', async () => {
    vi.setSystemTime(at('10:00'))
    const wrapper = place(['09:00', '14:00'])
    wrapper.vm.openTimePopup()
    await wrapper.vm.$nextTick()
    // 12:30 plus two hours is 14:30, past the 14:00 slot that could still be had at 10:00.
    vi.setSystemTime(at('12:30'))
    const confirm = [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === '确定')!
    confirm.click()
    expect(toast).toHaveBeenCalledWith('请选择时间点')
    expect(wrapper.emitted('getDoorTime')).toBeUndefined()
  })

  it('after midnight the day tiles move on, so "明天" books the new day\'s tomorrow', async () => {
    vi.setSystemTime(at('23:00'))
    const wrapper = place(['09:00-11:00'], 2, 2)
    wrapper.vm.getNowActive()
    // At 23:00 on the 4th, tomorrow meant the 5th. Half an hour past midnight the same choice has
    // to mean the 6th, so a day start kept from the first call would book a day too early.
    vi.setSystemTime(at('00:30', '2027-01-05'))
    wrapper.vm.openTimePopup()
    await wrapper.vm.$nextTick()
    const confirm = [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === '确定')!
    confirm.click()
    expect(sent(wrapper)).toEqual([
      ['明天', '09:00-11:00', at('00:00', '2027-01-05')],
      ['明天', '09:00-11:00', at('00:00', '2027-01-06')],
    ])
  })
})

/*
 * Drives the placeholder's countdown on a fake clock: each case mounts it, lets time pass or taps
 * the button, then reads the text, the recorded `countEnd` events or the timers left. The fake
 * timers go in before each test because a timer started at mount on the real clock could not be
 * advanced from here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import NbContentNull from './NbContentNull.vue'

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const mountNull = (props: Record<string, unknown> = {}) =>
  mount(NbContentNull, { props })

describe('NbContentNull', () => {
  it('counts down once a second and asks to move on at zero, once', async () => {
    const placeholder = mountNull({ time: 2 })
    expect(placeholder.text()).toContain('浏览其它内容·2s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(placeholder.text()).toContain('浏览其它内容·1s')
    // Five seconds run against the one that is left, so a count that went on past zero would emit
    // a second time.
    await vi.advanceTimersByTimeAsync(5000)
    expect(placeholder.emitted('countEnd')).toHaveLength(1)
  })

  it('moves on at the next tick when its seconds ran out while the browser held its timer back', async () => {
    const placeholder = mountNull({ time: 3 })
    // This moves the clock by 10 s without firing a timer, as when a browser holds a timer back.
    // The single tick that follows would only bring a per-tick count from 3 to 2, so ending here
    // needs the elapsed time.
    vi.setSystemTime(Date.now() + 10_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(placeholder.emitted('countEnd')).toHaveLength(1)
  })

  it('a tap on the button moves on at once and stops the count', async () => {
    const placeholder = mountNull()
    await placeholder.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(5000)
    expect(placeholder.emitted('countEnd')).toHaveLength(1)
  })

  it('a new time starts the count again from it', async () => {
    const placeholder = mountNull({ time: 3 })
    await vi.advanceTimersByTimeAsync(2000)
    await placeholder.setProps({ time: 5 })
    // Six seconds have passed since mounting, more than the first count of 3. The new count has
    // used 4 of its 5, which leaves 1 and no `countEnd`.
    await vi.advanceTimersByTimeAsync(4000)
    expect(placeholder.text()).toContain('浏览其它内容·1s')
    expect(placeholder.emitted('countEnd')).toBeUndefined()
  })

  it('without the button shows the title only and never moves on', async () => {
    const placeholder = mountNull({ showBtn: false })
    await vi.advanceTimersByTimeAsync(10_000)
    expect([placeholder.find('button').exists(), placeholder.text()]).toEqual([false, '抱歉，该内容已停用'])
    expect(placeholder.emitted('countEnd')).toBeUndefined()
  })

  it('stops counting when it goes away', async () => {
    const placeholder = mountNull()
    placeholder.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

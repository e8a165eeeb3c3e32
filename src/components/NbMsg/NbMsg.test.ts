/*
 * Mounts the message component inside a test page context and checks its icon, its text and the
 * moments it emits `close`. Fake timers stand for the display time, so each test moves the clock
 * by hand and reads the emitted events at exact milliseconds. The page context lets a test fire
 * `hide` and see that the page ends the message too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import NbMsg from './NbMsg.vue'
import { createPageContext, inPage } from '@/app/pageTestKit'

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('NbMsg', () => {
  it.each([
    ['none', undefined],
    ['success', '/static/images/index/4.png'],
    ['successFace', '/static/images/community/35.png'],
    ['fail', '/static/images/mine/21.png'],
    ['failFace', '/static/images/community/22.png'],
  ] as const)('type %s shows icon %s', (type, icon) => {
    const wrapper = mount(NbMsg, { ...inPage(createPageContext()), props: { type, show: true } })
    expect(wrapper.find('img').exists() ? wrapper.find('img').attributes('src') : undefined).toBe(icon)
    expect(wrapper.text()).toBe('请输入内容')
  })

  // The clock runs 1000 + 499 = 1499 ms without a `close`, and one more brings it. The text
  // changes at 1000 ms, so a timer restarted by that change would fire only at 2500 and fail here.
  it('closes after its duration, counted from when it appeared', async () => {
    const wrapper = mount(NbMsg, { ...inPage(createPageContext()), props: { show: false, duration: 1500 } })
    await wrapper.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ text: '新的内容' })
    await vi.advanceTimersByTimeAsync(499)
    expect(wrapper.emitted('close')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('close')).toEqual([[]])
  })

  // The single entry comes from the hide; a timer left running would add a second one during the
  // next 5000 ms.
  it('closes when its page is hidden, and its timer sends nothing later', async () => {
    const context = createPageContext()
    const wrapper = mount(NbMsg, { ...inPage(context), props: { show: true } })
    context.fire('hide')
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})

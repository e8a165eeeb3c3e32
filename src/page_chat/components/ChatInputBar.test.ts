/*
 * Types a text, taps send twice and checks that only one send goes out while the button stays in
 * place. Timeouts are faked, so the test itself decides when the button gives way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import ChatInputBar from './ChatInputBar.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('ChatInputBar', () => {
  it('keeps "发送" a moment after a send, so a quick second tap lands on it and does nothing', async () => {
    // Feeds each emitted text back as the prop, as a parent's v-model would, so that the bar sees
    // what was typed.
    const bar = mount(ChatInputBar, { props: { modelValue: '', 'onUpdate:modelValue': (text: string) => bar.setProps({ modelValue: text }) } })
    await bar.find('input').setValue('在吗')
    await bar.find('.chat-input__send').trigger('click')
    await bar.find('.chat-input__send').trigger('click')
    expect(bar.emitted('send')).toEqual([['在吗']])
    expect(bar.find('.chat-input__media').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(bar.find('.chat-input__send').exists()).toBe(false)
    await bar.find('[aria-label="更多"]').trigger('click')
    expect(bar.find('.chat-input__media').exists()).toBe(true)
  })
})

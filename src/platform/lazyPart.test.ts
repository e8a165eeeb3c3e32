import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyPart } from './lazyPart'
import { markReachable, serverAnswers } from './reachability'

vi.mock('./reachability', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./reachability')>()),
  serverAnswers: vi.fn(),
}))

const Tab = defineComponent({ render: () => h('p', { class: 'tab' }, 'tab') })
const code = { arrives: false, imports: 0 }
const loader = async () => {
  code.imports++
  if (!code.arrives) throw new TypeError('Failed to fetch dynamically imported module')
  return { default: Tab }
}

/** The part as the tab container holds it: shown, or swapped out for another tab. */
function host() {
  const shown = ref(true)
  const part = lazyPart(loader)
  const wrapper = mount(defineComponent({ setup: () => () => (shown.value ? h(part) : h('span')) }))
  return { wrapper, shown }
}

async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  markReachable()
  vi.mocked(serverAnswers).mockReset().mockResolvedValue(true)
  Object.assign(code, { arrives: false, imports: 0 })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a part whose code does not load', () => {
  it('shows the failure state, and loads when the button is tapped once the code is there', async () => {
    const { wrapper } = host()
    await settle()
    expect(wrapper.find('.page-load-failure').exists()).toBe(true)
    code.arrives = true
    await wrapper.find('.van-button').trigger('click')
    await settle()
    expect(wrapper.find('.tab').exists()).toBe(true)
  })

  it('tries again by itself when it is shown again', async () => {
    const { wrapper, shown } = host()
    await settle()
    code.arrives = true
    shown.value = false
    await settle()
    shown.value = true
    await settle()
    expect(wrapper.find('.tab').exists()).toBe(true)
    expect(code.imports).toBe(2)
  })
})

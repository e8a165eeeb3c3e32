import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import { getWelcomePages } from '@/apis/area'
import { mountPage, testRoute } from '@/app/pageTestKit'
import { getNetworkType, onNetworkStatusChange } from '@/platform/device'
import { getCurrentPages } from '@/platform/pageStack'

vi.mock('@/apis/area', () => ({ getWelcomePages: vi.fn() }))
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  getNetworkType: vi.fn(() => 'wifi'),
  onNetworkStatusChange: vi.fn(() => () => {}),
}))

const Login = defineComponent({ setup: () => () => h('div', { class: 'login-stub' }) })

const images = (count: number) => Array.from({ length: count }, (_, i) => ({ url: `/static/images/welcome/${i + 1}.png` }))

let wrapper: VueWrapper

async function openLaunchPage(): Promise<void> {
  const routes = [testRoute('pages/launchPage/index', () => import('./index.vue')), testRoute('pages/login/index', Login)]
  wrapper = await mountPage({ routes, url: '/pages/launchPage/index' })
  await flushPromises()
}

const enterButton = () => wrapper.findAll('.launch-page__enter')
const dots = () => wrapper.findAll('.launch-page__dot')

beforeEach(() => {
  vi.mocked(getNetworkType).mockReturnValue('wifi')
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('the launch page', () => {
  it.each([
    ['none', { list: [], total: 0 }, 0],
    ['an answer without a list', {} as never, 0],
    ['one image', { list: images(1), total: 1 }, 1],
  ])('with %s it has no dots and offers the way on at once', async (_case, answer, shown) => {
    vi.mocked(getWelcomePages).mockResolvedValue(answer)
    await openLaunchPage()
    expect(wrapper.findAll('.launch-page__image')).toHaveLength(shown)
    expect(dots()).toEqual([])
    expect(enterButton()).toHaveLength(1)
  })

  it('offers the way on when the images cannot be loaded', async () => {
    vi.mocked(getWelcomePages).mockRejectedValue('后端接口连接异常')
    await openLaunchPage()
    expect(enterButton()).toHaveLength(1)
  })

  it('shows a dot per image and the way on only on the last image', async () => {
    vi.mocked(getWelcomePages).mockResolvedValue({ list: images(3), total: 3 })
    await openLaunchPage()
    expect(wrapper.findAll('.launch-page__image').map((image) => image.attributes('src'))).toEqual(images(3).map((image) => image.url))
    expect(dots().map((dot) => dot.classes('launch-page__dot--current'))).toEqual([true, false, false])
    expect(enterButton()).toEqual([])

    wrapper.findComponent(Swipe).vm.$emit('change', 2)
    await flushPromises()
    expect(dots().map((dot) => dot.classes('launch-page__dot--current'))).toEqual([false, false, true])
    expect(enterButton()).toHaveLength(1)
  })

  it('relaunches on the login page 350 ms after the tap, once for a double tap', async () => {
    vi.mocked(getWelcomePages).mockResolvedValue({ list: images(1), total: 1 })
    await openLaunchPage()
    vi.useFakeTimers()
    await enterButton()[0].trigger('click')
    await enterButton()[0].trigger('click')
    vi.advanceTimersByTime(349)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/launchPage/index'])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/login/index']))
    expect(wrapper.find('.login-stub').exists()).toBe(true)
  })

  it('without a network waits for a connection before loading', async () => {
    let report: (state: { isConnected: boolean; networkType: 'wifi' | 'none' }) => void = () => {}
    vi.mocked(getNetworkType).mockReturnValue('none')
    vi.mocked(onNetworkStatusChange).mockImplementation((handler) => {
      report = handler
      return () => {}
    })
    vi.mocked(getWelcomePages).mockReset().mockResolvedValue({ list: images(2), total: 2 })
    await openLaunchPage()
    expect(getWelcomePages).not.toHaveBeenCalled()

    report({ isConnected: false, networkType: 'none' })
    expect(getWelcomePages).not.toHaveBeenCalled()
    report({ isConnected: true, networkType: 'wifi' })
    await flushPromises()
    expect(wrapper.findAll('.launch-page__image')).toHaveLength(2)
  })
})

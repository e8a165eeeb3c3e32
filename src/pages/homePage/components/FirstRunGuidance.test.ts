import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { effectScope, ref, type EffectScope } from 'vue'
import type { ResidentArea } from '@/apis/types'
import { guardedNavigateTo } from '@/utils/navigation'
import { getStorage, setStorage } from '@/utils/storage'
import { useFirstRunGuidance, type HomeCertification } from '../useFirstRunGuidance'
import FirstRunGuidance from './FirstRunGuidance.vue'

vi.mock('@/apis/area')
vi.mock('@/utils/navigation')

enableAutoUnmount(afterEach)

let scope: EffectScope

function mountGuidance() {
  scope = effectScope()
  const currentArea = ref<Partial<ResidentArea>>({ residentAreaId: 1002, residentAreaName: '梅林新村' })
  const certification = ref<HomeCertification>({ status: 0 })
  const guidance = scope.run(() => useFirstRunGuidance({ currentArea, certification }))!
  const wrapper = mount(FirstRunGuidance, {
    props: { guidance, tipsTop: 88 },
    attachTo: document.body,
  })
  return { guidance, wrapper }
}

const texts = () => document.body.textContent ?? ''

beforeEach(() => {
  setActivePinia(createPinia())
  vi.resetAllMocks()
  localStorage.clear()
  setStorage('userInfo', { id: 7, userId: 7, nickname: '新邻居', avatar: '' })
})
afterEach(() => scope.stop())

describe('FirstRunGuidance', () => {
  it.each([
    [false, false, ['无法定位所在城市', '请手动选择服务城市', '选择小区'], ['进入小区']],
    [true, false, ['无法定位到所在城市', '当前城市未开通服务，可选择其他城市小区进行体验', '选择小区'], ['进入小区']],
    [true, true, ['当前定位城市：深圳市', '定位到您附近小区', '梅林新村', '进入小区', '选择其他小区'], ['无法定位']],
  ])('the area popup, located %s with the city open %s, tells what fits', async (located, cityOpen, shown, absent) => {
    const { guidance } = mountGuidance()
    guidance.located.value = located
    guidance.cityOpen.value = cityOpen
    guidance.position.city = '深圳市'
    guidance.nearestArea.value = { residentAreaName: '梅林新村' }
    guidance.areaPopup.value = true
    await flushPromises()
    expect(texts()).toContain('选择小区后为您提供小区内全方位生活服务')
    for (const text of shown) expect(texts()).toContain(text)
    for (const text of absent) expect(texts()).not.toContain(text)
  })

  it.each([
    ['先逛逛', []],
    ['去认领', [['/page_authentication/residentCertification/index']]],
  ])('leaving the claim invitation by "%s" opens its page and brings the manual tip', async (button, navigations) => {
    const { guidance, wrapper } = mountGuidance()
    guidance.requestInvite()
    await flushPromises()
    expect(wrapper.find('.invite').isVisible()).toBe(true)
    await wrapper.findAll('button').find((element) => element.text() === button)!.trigger('click')
    await flushPromises()
    expect(vi.mocked(guardedNavigateTo).mock.calls).toEqual(navigations)
    expect(wrapper.find('.invite').isVisible()).toBe(false)
    expect(texts()).toContain('您随时可点击此处进行认领哦')
  })

  it('a tap anywhere while the area-switch bubble is up dismisses it and brings the invitation', async () => {
    setStorage('isBubbleShow', true)
    const { guidance, wrapper } = mountGuidance()
    guidance.restoreBubble()
    await flushPromises()
    expect(texts()).toContain('点击可进行小区切换')
    await wrapper.find('[data-testid="bubble-overlay"]').trigger('click')
    await flushPromises()
    expect(texts()).not.toContain('点击可进行小区切换')
    expect(wrapper.find('.invite').isVisible()).toBe(true)
    expect(getStorage('isBubbleShow')).toBe(false)
  })
})

/*
 * Mounts the location page body inside a page context, with a stored place and a device profile
 * that says which map apps are installed. The cases then follow the place onto the map and the tap
 * on the go button into a toast or a sheet of map apps, and read the link that was opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext, inPage } from '@/app/pageTestKit'
import { openedMapLinks } from '@/platform/mapApps'
import { DEVICE_PROFILE_KEY, writeValue } from '@/platform/storage'
import { toast } from '@/utils/message'
import { setStorage } from '@/utils/storage'
import NbLocationMap from './NbLocationMap.vue'

vi.mock('@/utils/message', () => ({ toast: vi.fn() }))
// The stub prints its coordinates as text, so a case can read what the map was given without a
// real map being drawn.
vi.mock('@/components/NbMapView/NbMapView.vue', () => ({
  default: defineComponent({
    props: { latitude: { type: Number, required: true }, longitude: { type: Number, required: true } },
    setup: (props) => () => h('div', { class: 'map-stub' }, `${props.latitude},${props.longitude}`),
  }),
}))

/**
 * The `&` in the address tests the encoding of the route link, and `shopId` is a member that
 * `readStoreLocation` drops.
 */
const place = { lat: 22.5696, lng: 114.0511, address: '福田区梅林路21号 A&B栋', name: '梅林新村', shopId: 9 }

async function mountShown(profile: object) {
  // The profile is stored and the page shown before mounting, so the component finds both in place
  // from its start.
  writeValue(DEVICE_PROFILE_KEY, profile)
  const context = createPageContext('page_activity/activityLocation/index')
  context.fire('show')
  const options = inPage(context)
  const wrapper = mount(NbLocationMap, {
    attachTo: document.body,
    global: options.global,
  })
  await flushPromises()
  return { wrapper, context }
}

beforeEach(() => {
  localStorage.clear()
  // The wrappers are attached to the document and not unmounted after a test, so a sheet or text
  // left by one case could otherwise be found by the next one's document-wide queries.
  document.body.innerHTML = ''
  vi.mocked(toast).mockReset()
  setStorage('storeLocation', place)
})

describe('the location page body', () => {
  it('shows the stored place on the map with its name and address, read again at each show', async () => {
    const { wrapper, context } = await mountShown({ platform: 'android' })
    expect(wrapper.find('.map-stub').text()).toBe('22.5696,114.0511')
    expect(wrapper.find('.nb-location-map__name').text()).toBe('梅林新村')
    expect(wrapper.find('.nb-location-map__address').text()).toBe('福田区梅林路21号 A&B栋')

    setStorage('storeLocation', { ...place, lat: 22.5333, lng: 113.9302, name: '翠湖花园' })
    context.fire('show')
    await flushPromises()
    expect(wrapper.find('.map-stub').text()).toBe('22.5333,113.9302')
    expect(wrapper.find('.nb-location-map__name').text()).toBe('翠湖花园')
  })

  it('asks for a map app when none is installed', async () => {
    const { wrapper } = await mountShown({ platform: 'android', mapApps: ['iosamap://'] })
    await wrapper.find('.nb-location-map__go').trigger('click')
    expect(toast).toHaveBeenCalledWith('请安装地图软件')
    expect(document.body.textContent).not.toContain('选择地图应用')
  })

  it('on Android with only the Tencent map offers it alone and opens its route link', async () => {
    const { wrapper } = await mountShown({ platform: 'android', mapApps: ['com.tencent.map'] })
    await wrapper.find('.nb-location-map__go').trigger('click')
    await flushPromises()
    const buttons = [...document.querySelectorAll('.van-action-sheet__item')].map((button) => button.textContent)
    expect(buttons).toEqual(['腾讯地图'])

    ;(document.querySelector('.van-action-sheet__item') as HTMLElement).click()
    await flushPromises()
    const opened = openedMapLinks().at(-1)!
    expect(opened.target).toBe('com.tencent.map')
    const query = new URLSearchParams(opened.link.split('?')[1])
    expect(opened.link.startsWith('qqmap://map/routeplan?')).toBe(true)
    expect(query.get('tocoord')).toBe('22.5696,114.0511')
    // `URLSearchParams` decodes the value, so the whole address comes back only if its `&` was
    // encoded; left bare, it would end `to` after "A".
    expect(query.get('to')).toBe(place.address)
    expect(document.body.textContent).toContain(opened.link)
  })
})

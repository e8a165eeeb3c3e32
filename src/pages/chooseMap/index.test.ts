import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getAmapAround, getAmapDistrict, getAmapRegeo, type AmapPoi } from '@/apis/map'
import { mountPage, testRoute } from '@/app/pageTestKit'
import { EventChannel } from '@/platform/eventChannel'
import { getCurrentPages } from '@/platform/pageStack'
import { openChooseMap } from '@/utils/chooseMap'

vi.mock('@/apis/map', async (original) => ({
  ...(await original<typeof import('@/apis/map')>()),
  getAmapAround: vi.fn(),
  getAmapDistrict: vi.fn(),
  getAmapRegeo: vi.fn(),
}))
vi.mock('@/components/NbMapView/NbMapView.vue', () => ({
  default: defineComponent({ props: { latitude: { type: Number, required: true }, longitude: { type: Number, required: true } }, setup: (props) => () => h('div', { class: 'map-stub' }, `${props.longitude},${props.latitude}`) }),
}))

const place: AmapPoi = {
  id: 'B0FFNS0001',
  name: '翠湖花园',
  type: '商务住宅;住宅区;住宅小区',
  typecode: '120302',
  address: '桃园路88号',
  location: '113.930200,22.533300',
  pname: '广东省',
  pcode: '440000',
  cityname: '深圳市',
  citycode: '0755',
  adname: '南山区',
  adcode: '440305',
}

const Opener = defineComponent({ setup: () => () => h('div', { class: 'opener' }, '下面的页面') })

let wrapper: VueWrapper

beforeEach(async () => {
  localStorage.clear()
  vi.mocked(getAmapAround).mockResolvedValue({ statusCode: 200, data: { status: '1', info: 'OK', count: '2', pois: [place, { ...place, id: 'B0FFNS0002', name: '翠湖花园东门' }] } })
  vi.mocked(getAmapRegeo).mockResolvedValue({ statusCode: 200, data: { status: '0', info: 'INVALID_PARAMS' } })
  vi.mocked(getAmapDistrict).mockResolvedValue({ statusCode: 200, data: { status: '0', info: 'INVALID_PARAMS' } })
  const routes = [testRoute('pages/opener/index', Opener), testRoute('pages/chooseMap/index', () => import('./index.vue'))]
  wrapper = await mountPage({ routes, url: '/pages/opener/index' })
})

afterEach(() => wrapper.unmount())

function setAddressCalls(emit: MockInstance<EventChannel['emit']>) {
  return emit.mock.calls.filter(([name]) => name === 'setAddress')
}

/** Opens the chooser as an opener does, once its nearby places are listed. */
async function openChooser() {
  const chosen = vi.fn()
  void openChooseMap({ lat: 22.5333, lon: 113.9302 }).then(chosen)
  // the first opening also loads the page's module, which takes longer on a busy machine
  await vi.waitUntil(() => wrapper.findAll('.address-list__entry').length === 2, { timeout: 5000 })
  return chosen
}

describe('the map chooser hands the chosen place back', () => {
  it('sends "setAddress" with the place once, then the page below is back', async () => {
    const emit = vi.spyOn(EventChannel.prototype, 'emit')
    const chosen = await openChooser()
    const entries = wrapper.findAll('.address-list__entry')
    expect(entries[0].find('.address-list__detail').text()).toBe('深圳市南山区桃园路88号')

    await entries[0].trigger('click')
    await entries[1].trigger('click')
    await vi.waitUntil(() => getCurrentPages().length === 1, { timeout: 2000 })
    await flushPromises()

    expect(chosen.mock.calls).toEqual([[place]])
    expect(setAddressCalls(emit)).toEqual([['setAddress', { data: place }]])
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/opener/index'])
    expect(wrapper.find('.opener').isVisible()).toBe(true)
  })

  it('sends nothing when the user leaves by the back arrow', async () => {
    const emit = vi.spyOn(EventChannel.prototype, 'emit')
    const chosen = await openChooser()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await vi.waitUntil(() => getCurrentPages().length === 1, { timeout: 2000 })
    await flushPromises()

    expect(chosen).not.toHaveBeenCalled()
    expect(setAddressCalls(emit)).toEqual([])
  })
})

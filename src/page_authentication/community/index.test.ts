/*
 * Mounts the community page with a mocked area search and checks what its list shows as text is
 * typed. The setup stores a selected city and a list of one open city, then waits for the first
 * list, so each test starts from two entries. Tests queue one-time answers for the searches that
 * typing sets off, and read the names or the toast afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getOpenResidentAreaByCityAndName } from '@/apis/area'
import type { ResidentArea } from '@/apis/types'
import { mountPage, testRoute } from '@/app/pageTestKit'
import { toast } from '@/utils/message'
import { clearStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/area', () => ({ getOpenResidentAreaByCityAndName: vi.fn() }))
vi.mock('@/utils/message', () => ({ toast: vi.fn() }))

/**
 * The cast lets a test area carry just these three fields.
 */
const area = (residentAreaId: number, residentAreaName: string) => ({ residentAreaId, residentAreaName, detailAddress: '' }) as ResidentArea
const CUIHU = area(1001, '翠湖花园')
const MEILIN = area(1002, '梅林新村')

let wrapper: VueWrapper
const search = vi.mocked(getOpenResidentAreaByCityAndName)

beforeEach(async () => {
  vi.clearAllMocks()
  clearStorage()
  setActivePinia(createPinia())
  setStorage('selectCity', { code: '440300', areaName: '深圳市' })
  // The last test relies on this list holding a single city.
  setStorage('cityList', [{ code: '440300', areaName: '深圳市' }])
  // The standing answer, used whenever no one-time answer is queued.
  search.mockResolvedValue([CUIHU, MEILIN])
  wrapper = await mountPage({ routes: [testRoute('page_authentication/community/index', () => import('./index.vue'))], url: '/page_authentication/community/index' })
  // Without this wait the page's first search could use up an answer that a test queues for its
  // own typing.
  await vi.waitUntil(() => wrapper.findAll('.community-page__entry').length === 2)
})

afterEach(() => wrapper.unmount())

const names = () => wrapper.findAll('.community-page__name').map((name) => name.text())

async function type(text: string): Promise<void> {
  await wrapper.find('input').setValue(text)
  await flushPromises()
}

describe('the area search', () => {
  it('shows the answer to the latest text, whatever order the answers come in', async () => {
    // The empty function only satisfies the compiler until the promise below hands over its
    // resolver.
    let answerEarlier: (areas: ResidentArea[]) => void = () => undefined
    // The first search stays open until the test answers it; the second is answered at once.
    search.mockReturnValueOnce(new Promise((resolve) => (answerEarlier = resolve))).mockResolvedValueOnce([MEILIN])
    await type('梅')
    await type('梅林')
    expect(names()).toEqual(['梅林新村'])
    // The older answer arrives last with two areas. Were it taken, 翠湖花园 would come back into the
    // list.
    answerEarlier([CUIHU, MEILIN])
    await flushPromises()
    expect(names()).toEqual(['梅林新村'])
    expect(search).toHaveBeenLastCalledWith({ cityCode: '440300', residentAreaName: '梅林' })
  })

  it('marks the typed text in each name, taken as it stands', async () => {
    search.mockResolvedValueOnce([area(1003, '星河(二期)花园')])
    // A lone bracket is an invalid regular expression, so this fails if the typed text is used as
    // a pattern unescaped.
    await type('(')
    expect(wrapper.findAll('.community-page__hit').map((hit) => hit.text())).toEqual(['('])
    expect(names()).toEqual(['星河(二期)花园'])
  })

  it('says so when nothing matches, and keeps the list when a search fails', async () => {
    // A null answer has to count as no match, not as an error.
    search.mockResolvedValueOnce(null)
    await type('无此小区')
    expect(wrapper.text()).toContain('您搜索的小区暂未开通')
    search.mockResolvedValueOnce([MEILIN])
    await type('梅林')
    // Rejects with a plain string, which the toast must show unchanged. The list then still holds
    // the one name from the search before, not the two of the standing answer.
    search.mockRejectedValueOnce('系统接口请求超时')
    await type('梅林新')
    expect(toast).toHaveBeenCalledWith('系统接口请求超时')
    expect(names()).toEqual(['梅林新村'])
  })

  it('with one open city the city head only says more cities are coming', async () => {
    await wrapper.find('.community-page__city').trigger('click')
    expect(toast).toHaveBeenCalledWith('其他城市即将开放，敬请期待')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { checkResidentAreaStatus, createBrowsingHistory, getOpenArea } from '@/apis/area'
import { getUserInfoById } from '@/apis/member'
import { eventBus } from '@/platform/eventBus'
import { getCurrentPages, goBack, navigateBack, reLaunch } from '@/platform/pageStack'
import { toast } from '@/utils/message'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import { AREA_SWITCH_LEAVE_MS, useAreaSwitch, type OfferedArea } from './useAreaSwitch'

vi.mock('@/apis/area', () => ({ checkResidentAreaStatus: vi.fn(), createBrowsingHistory: vi.fn(), getOpenArea: vi.fn() }))
vi.mock('@/apis/member', () => ({ getUserInfoById: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  navigateBack: vi.fn(async () => undefined),
  goBack: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/utils/message', () => ({ toast: vi.fn() }))

const MEILIN: OfferedArea = { residentAreaId: 1002, residentAreaName: '梅林新村', cityId: 440300, cityCode: '440300', detailAddress: '福田区梅林路21号' }
const SHENZHEN = { code: '440300', areaName: '深圳市' }
const USER = { id: 2, userId: 2, nickname: '周航', avatar: '', loginResidentArea: null }

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  clearStorage()
  setStorage('userInfo', USER)
  setActivePinia(createPinia())
  vi.mocked(checkResidentAreaStatus).mockResolvedValue(true)
  vi.mocked(createBrowsingHistory).mockResolvedValue(true)
  vi.mocked(getOpenArea).mockResolvedValue([SHENZHEN])
  vi.mocked(getUserInfoById).mockResolvedValue({ ...USER, userId: undefined })
})
afterEach(() => vi.useRealTimers())

async function switchTo(area: OfferedArea, variant: 'community' | 'myHouse', pageType?: string) {
  const done = useAreaSwitch().switchToArea(area, variant, pageType)
  await vi.advanceTimersByTimeAsync(2 * AREA_SWITCH_LEAVE_MS)
  return done
}

describe('switching to an area', () => {
  it('stores the area and its city, records the visit in milliseconds and reopens the tabs on home', async () => {
    const reset = vi.fn()
    eventBus.on('resetArea', reset)
    expect(await switchTo(MEILIN, 'community')).toBe(true)
    expect(getStorage('selectHouse')).toEqual(MEILIN)
    expect(getStorage('myselectCity')).toEqual(SHENZHEN)
    expect(getStorage('houseList')).toEqual([MEILIN])
    expect([getStorage('pageIndex'), getStorage('isCloseHandelAuth'), getStorage('isBubbleShow')]).toEqual([0, false, true])
    expect(createBrowsingHistory).toHaveBeenCalledWith({
      cityId: 440300,
      qelUserId: 2,
      residentAreaId: 1002,
      residentAreaName: '梅林新村',
      residentAreaAddress: '福田区梅林路21号',
      browsingDatetime: expect.any(Number),
    })
    expect(reset).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    eventBus.off('resetArea', reset)
  })

  it('refuses a closed area with its toast and changes nothing', async () => {
    vi.mocked(checkResidentAreaStatus).mockResolvedValue(false)
    setStorage('selectHouse', { residentAreaId: 1001 })
    expect(await switchTo(MEILIN, 'myHouse')).toBe(false)
    expect(toast).toHaveBeenCalledWith('该小区已关闭')
    expect(getStorage('selectHouse')).toEqual({ residentAreaId: 1001 })
    expect([getStorage('houseList'), getStorage('pageIndex')]).toEqual(['', ''])
    expect(createBrowsingHistory).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('keeps the older entry of an area already chosen on this device', async () => {
    const earlier = { ...MEILIN, isShowPopup: true }
    setStorage('houseList', [{ residentAreaId: 1001 }, earlier])
    await switchTo(MEILIN, 'myHouse')
    expect(getStorage('houseList')).toEqual([{ residentAreaId: 1001 }, earlier])
    expect(getStorage('selectHouse')).toEqual({ ...MEILIN, isShowPopup: false })
  })

  it('leaves the stored city alone when no open city has the area\'s code', async () => {
    setStorage('myselectCity', { code: '110100', areaName: '北京市' })
    await switchTo({ ...MEILIN, cityCode: undefined }, 'community')
    expect(getStorage('myselectCity')).toEqual({ code: '110100', areaName: '北京市' })
  })

  it.each([
    ['community', 'service', { delta: 2 }, false],
    ['myHouse', 'service', { delta: 1 }, false],
    ['myHouse', undefined, undefined, true],
  ] as const)('the %s page opened with pageType %s goes back %j', async (variant, pageType, back, relaunches) => {
    await switchTo(MEILIN, variant, pageType)
    if (back) expect(navigateBack).toHaveBeenCalledWith(back)
    else expect(goBack).toHaveBeenCalled()
    expect(vi.mocked(reLaunch).mock.calls.length > 0).toBe(relaunches)
  })

  it('leaves the pages alone when the user went back by hand before the switch left', async () => {
    const page = (fullPath: string) => ({ route: fullPath.slice(1), query: {}, fullPath })
    vi.mocked(getCurrentPages).mockReturnValueOnce([page('/page_authentication/myHouse/index')]).mockReturnValue([page('/pages/index/index')])
    await switchTo(MEILIN, 'myHouse', 'service')
    expect(getStorage('selectHouse')).toEqual({ ...MEILIN, isShowPopup: false })
    expect(navigateBack).not.toHaveBeenCalled()
    expect(goBack).not.toHaveBeenCalled()
  })

  it('records a viewed area by its own address when it has no street address', async () => {
    await switchTo({ residentAreaId: 1001, residentAreaName: '翠湖花园', residentAreaAddress: '南山区桃园路88号' }, 'myHouse')
    expect(createBrowsingHistory).toHaveBeenCalledWith(expect.objectContaining({ residentAreaAddress: '南山区桃园路88号', cityId: 0 }))
  })
})

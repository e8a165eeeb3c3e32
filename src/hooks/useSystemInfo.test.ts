/*
 * With the platform call mocked, this test checks that two uses of the hook share one device
 * reading, that the reading lands in storage, and that the derived values come from it. The hook
 * keeps the reading in a module variable, so a further test in this file would get this device
 * again whatever its mock returned.
 */
import { describe, expect, it, vi } from 'vitest'
import { getSystemInfo, type SystemInfo } from '@/platform/device'
import { getStorage } from '@/utils/storage'
import { useSystemInfo } from './useSystemInfo'

vi.mock('@/platform/device', () => ({ getSystemInfo: vi.fn() }))

const device: SystemInfo = {
  platform: 'ios',
  brand: 'Apple',
  model: 'iPhone',
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  statusBarHeight: 44,
  safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 },
  pixelRatio: 3,
  system: 'iOS 17',
  language: 'zh-CN',
  appVersion: '0.1.0',
  deviceBrand: 'Apple',
}

describe('useSystemInfo', () => {
  it('reads the device once, stores it and derives its values', () => {
    vi.mocked(getSystemInfo).mockReturnValue(device)
    const info = useSystemInfo()
    useSystemInfo()
    expect(getSystemInfo).toHaveBeenCalledOnce()
    expect(getStorage('systemInfo')).toEqual(device)
    expect(info).toMatchObject({
      isIOS: true,
      noIOS: false,
      statusBarHeight: 44,
      bottomHeight: 34,
      screenWidth: 375,
      screenHeight: 812,
    })
    // The screen is 375 wide against 750 layout units: 375 / 750 * 100 gives 50, and 750 * 50 /
    // 375 gives 100.
    expect(info.px2rpx(100)).toBe(50)
    expect(info.rpx2px(50)).toBe(100)
  })
})

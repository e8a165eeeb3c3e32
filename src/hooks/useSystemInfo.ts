// The device's system information, read once per run and kept as "systemInfo".
import { getSystemInfo, type SystemInfo } from '@/platform/device'
import { setStorage } from '@/utils/storage'

/** Layout units across the screen. */
const DESIGN_WIDTH = 750

let systemInfo: SystemInfo | undefined

function readSystemInfo(): SystemInfo {
  if (!systemInfo) {
    systemInfo = getSystemInfo()
    setStorage('systemInfo', systemInfo)
  }
  return systemInfo
}

export function useSystemInfo() {
  const info = readSystemInfo()
  const isIOS = info.platform === 'ios'
  const { screenWidth, screenHeight } = info
  return {
    systemInfo: info,
    isIOS,
    noIOS: !isIOS,
    statusBarHeight: info.statusBarHeight,
    bottomHeight: info.safeAreaInsets.bottom,
    screenWidth,
    screenHeight,
    // callers rely on these two by formula despite their names: px2rpx turns layout units into px
    px2rpx: (value: number) => (screenWidth / DESIGN_WIDTH) * value,
    rpx2px: (value: number) => (DESIGN_WIDTH * value) / screenWidth,
  }
}

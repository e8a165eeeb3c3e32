// The phone's map apps: which are installed, the route link each takes, and opening it. A browser
// has none of its own; the device profile names the installed ones, and opening a link records it
// and shows it to the person instead of leaving the app.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { setClipboardData } from './device'
import { readDeviceProfile } from './deviceProfile'

export type MapAppName = 'amap' | 'baidumap' | 'qqmap'
export type PhonePlatform = 'android' | 'ios'

export interface MapApp {
  title: string
  name: MapAppName
  androidPackage: string
  iosScheme: string
}

export const MAP_APPS: readonly MapApp[] = [
  { title: '高德地图', name: 'amap', androidPackage: 'com.autonavi.minimap', iosScheme: 'iosamap://' },
  { title: '百度地图', name: 'baidumap', androidPackage: 'com.baidu.BaiduMap', iosScheme: 'baidumap://' },
  { title: '腾讯地图', name: 'qqmap', androidPackage: 'com.tencent.map', iosScheme: 'qqmap://' },
]

/** The destination, as stored: the values go into the link as they are. */
export interface RouteDestination {
  lat: string | number
  lng: string | number
  address: string
}

type QueryMember = [name: string, value: string | number]

// every value is its own URI component, so an address holding "&" or "=" stays one value
function withQuery(base: string, members: QueryMember[]): string {
  return `${base}?${members.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')}`
}

/** The route link of an app on a platform; `clientTag` names this app to the map app. */
export function mapAppLink(app: MapAppName, platform: PhonePlatform, to: RouteDestination, clientTag: string): string {
  const { lat, lng, address } = to
  switch (app) {
    case 'amap':
      return platform === 'android'
        ? withQuery('amapuri://route/plan/', [['sid', ''], ['did', ''], ['dlat', lat], ['dlon', lng], ['dname', address], ['dev', 0], ['t', 0]])
        : withQuery('iosamap://path', [['sourceApplication', clientTag], ['dlat', lat], ['dlon', lng], ['dname', address], ['dev', 0], ['t', 0]])
    case 'baidumap':
      return withQuery('baidumap://map/marker', [
        ['location', `${lat},${lng}`],
        ['title', address],
        ['content', address],
        ['coord_type', 'gcj02'],
        ['src', 'andr.baidu.Veyra'],
      ])
    case 'qqmap':
      return withQuery('qqmap://map/routeplan', [
        ['type', 'drive'],
        ['from', '我的位置'],
        ['fromcoord', 'CurrentLocation'],
        ['to', address],
        ['tocoord', `${lat},${lng}`],
        ['referer', clientTag],
      ])
  }
}

/**
 * Whether an app is installed: by package on Android, by URL scheme on iOS. The device profile
 * lists installed apps by name, package or scheme.
 */
function isInstalled(app: MapApp, platform: PhonePlatform): boolean {
  const installed = readDeviceProfile().mapApps ?? []
  const id = platform === 'android' ? app.androidPackage : app.iosScheme
  return installed.includes(app.name) || installed.includes(id)
}

/** The installed map apps in their fixed order; none on a platform other than Android or iOS. */
export function installedMapApps(platform: string): MapApp[] {
  if (platform !== 'android' && platform !== 'ios') return []
  return MAP_APPS.filter((app) => isInstalled(app, platform))
}

export interface OpenedMapLink {
  link: string
  /** the app that is to open it, named by its package on Android */
  target?: string
}

const opened: OpenedMapLink[] = []

/** The links opened so far, oldest first. */
export function openedMapLinks(): readonly OpenedMapLink[] {
  return opened
}

/** Opens a route link in the app; fails with a message when no installed app takes the link. */
export async function openMapLink(app: MapApp, platform: PhonePlatform, link: string): Promise<void> {
  if (!isInstalled(app, platform)) throw new Error(`${app.title}未安装，无法打开`)
  opened.push({ link, target: platform === 'android' ? app.androidPackage : undefined })
  const copy = await showDialog({
    title: `打开${app.title}`,
    message: link,
    messageAlign: 'left',
    showCancelButton: true,
    confirmButtonText: '复制链接',
    cancelButtonText: '关闭',
  }).then(
    () => true,
    () => false,
  )
  if (copy) await setClipboardData(link)
}

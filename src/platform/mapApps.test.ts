/*
 * Checks the route links built for each map app and platform, the choice of installed apps, and
 * the opening of a link. The link cases call the builder directly, while the others first write a
 * device profile to local storage, which the code under test reads back. Storage is cleared before
 * each test, but the list of opened links belongs to the module and carries over from one test to
 * the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installedMapApps, MAP_APPS, mapAppLink, openedMapLinks, openMapLink, type MapAppName, type PhonePlatform } from '@/platform/mapApps'
import { DEVICE_PROFILE_KEY, writeValue } from '@/platform/storage'

// The rejecting dialog stands for a person closing it, so openMapLink takes its no-copy branch and
// leaves the clipboard alone.
vi.mock('vant', () => ({ showDialog: vi.fn(() => Promise.reject(new Error('cancel'))) }))
vi.mock('vant/es/dialog/style', () => ({}))

const to = { lat: 22.5333, lng: 113.9302, address: '桃园路88号' }
const ADDRESS = encodeURIComponent('桃园路88号')

function install(mapApps: string[]) {
  writeValue(DEVICE_PROFILE_KEY, { mapApps })
}

function app(name: MapAppName) {
  // The assertion holds because MAP_APPS has an entry for every MapAppName.
  return MAP_APPS.find((entry) => entry.name === name)!
}

beforeEach(() => localStorage.clear())

describe('map app links', () => {
  it.each<[MapAppName, PhonePlatform, string]>([
    ['amap', 'android', `amapuri://route/plan/?sid=&did=&dlat=22.5333&dlon=113.9302&dname=${ADDRESS}&dev=0&t=0`],
    ['amap', 'ios', `iosamap://path?sourceApplication=Veyra&dlat=22.5333&dlon=113.9302&dname=${ADDRESS}&dev=0&t=0`],
    ['baidumap', 'android', `baidumap://map/marker?location=22.5333%2C113.9302&title=${ADDRESS}&content=${ADDRESS}&coord_type=gcj02&src=andr.baidu.Veyra`],
    ['baidumap', 'ios', `baidumap://map/marker?location=22.5333%2C113.9302&title=${ADDRESS}&content=${ADDRESS}&coord_type=gcj02&src=andr.baidu.Veyra`],
    ['qqmap', 'android', `qqmap://map/routeplan?type=drive&from=${encodeURIComponent('我的位置')}&fromcoord=CurrentLocation&to=${ADDRESS}&tocoord=22.5333%2C113.9302&referer=Veyra`],
    ['qqmap', 'ios', `qqmap://map/routeplan?type=drive&from=${encodeURIComponent('我的位置')}&fromcoord=CurrentLocation&to=${ADDRESS}&tocoord=22.5333%2C113.9302&referer=Veyra`],
  ])('%s on %s', (name, platform, link) => {
    expect(mapAppLink(name, platform, to, 'Veyra')).toBe(link)
  })

  it.each<[MapAppName, PhonePlatform, string]>([
    ['amap', 'android', 'dname'],
    ['amap', 'ios', 'dname'],
    ['baidumap', 'android', 'title'],
    ['qqmap', 'ios', 'to'],
  ])('an address holding "&" and "=" stays one value of %s on %s', (name, platform, member) => {
    const address = '梅林路21号 A&B栋 room=3'
    const link = mapAppLink(name, platform, { ...to, address }, 'Veyra&Co')
    // Parsing starts after the question mark and decodes each value, so the address must survive
    // the round trip.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1))
    expect(query.get(member)).toBe(address)
    expect(link).not.toContain(' ')
    // Unencoded, the address would break at "&" and leave a stray member named "B栋 room" with the
    // value "3".
    expect([...query.keys()]).not.toContain('B栋 room')
  })
})

describe('installed map apps', () => {
  // Names match on both platforms, packages on Android alone and schemes on iOS alone. The second
  // row lists Tencent first yet expects Amap first, since the result follows MAP_APPS and not the
  // profile.
  it.each<[string[], string, string[]]>([
    [['qqmap'], 'android', ['腾讯地图']],
    [['com.tencent.map', 'com.autonavi.minimap'], 'android', ['高德地图', '腾讯地图']],
    [['iosamap://'], 'ios', ['高德地图']],
    [['com.autonavi.minimap'], 'ios', []],
    [['amap', 'baidumap', 'qqmap'], 'windows', []],
    [[], 'android', []],
  ])('profile %j on %s offers %j', (mapApps, platform, titles) => {
    install(mapApps)
    expect(installedMapApps(platform).map((entry) => entry.title)).toEqual(titles)
  })

  it('records the opened link with the Android package as its target', async () => {
    install(['qqmap'])
    await openMapLink(app('qqmap'), 'android', 'qqmap://map/routeplan?to=x')
    // Only the last entry is compared, as earlier tests may have added their own.
    expect(openedMapLinks().at(-1)).toEqual({ link: 'qqmap://map/routeplan?to=x', target: 'com.tencent.map' })
  })

  it('fails with a message when the app is not installed', async () => {
    install([])
    await expect(openMapLink(app('amap'), 'ios', 'iosamap://path')).rejects.toThrow('高德地图未安装，无法打开')
  })
})

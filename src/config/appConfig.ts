// The values that differ between installations. Hosts, keys and the default area come from the
// build's environment; without them the app talks to the origin it was loaded from.
import { pageOrigin } from '@/platform/origin'

const env = import.meta.env

function jsonSetting<T extends object>(name: string, text: string | undefined, fallback: T): T {
  if (!text) return fallback
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    value = undefined
  }
  if (!value || typeof value !== 'object') throw new Error(`${name} must be a JSON record`)
  return value as T
}

export const defaultResidentArea = jsonSetting('VITE_DEFAULT_AREA', env.VITE_DEFAULT_AREA, {
  residentAreaId: 1001,
  code: 'SZ-NS-0001',
  residentAreaName: '翠湖花园',
  cityName: null,
  cityId: 440300,
  detailAddress: '南山区桃园路88号',
  residentAreaRoomNumber: null,
  areaFullName: '广东省深圳市南山区',
  relevanceResidentAreaManager: null,
  managerPhone: null,
  relevanceBeginDate: null,
  relevanceEndDate: null,
  lng: 113.9302,
  lat: 22.5333,
  openTime: 1672531200000,
  openStatus: true,
  houseStatus: true,
  createTime: 1672531200000,
  auditStatus: 2,
})

export const defaultCity = jsonSetting('VITE_DEFAULT_CITY', env.VITE_DEFAULT_CITY, {
  code: '440300',
  areaName: '深圳市',
})

function miniProgramType(text: string | undefined): number {
  const value = Number(text?.trim() || 0)
  if (!Number.isInteger(value) || value < 0) throw new Error('VITE_WX_MINI_TYPE must be 0, 1 or 2')
  return value
}

/** Share kind → the type text that its custom IM message carries. */
const imCustomMsg = {
  family: 'CUSTOM_FAMILY_SHARE',
  community: 'CUSTOM_COMMUNITY_SHARE',
  personal: 'CUSTOM_PERSONAL_SHARE',
  joinAuth: 'CUSTOM_JOINAUTH_SHARE',
  topic: 'CUSTOM_TOPIC_SHARE',
  activity: 'CUSTOM_ACTIVITY_SHARE',
  classify: 'CUSTOM_CLASSIFY_SHARE',
  posting: 'CUSTOM_POSTING_SHARE',
  idle: 'CUSTOM_IDLE_SHARE',
  'idle-chat': 'CUSTOM_IDLE_CHAT',
  notice: 'CUSTOM_NOTICE_SHARE',
  goods: 'CUSTOM_GOODS_SHARE',
  shop: 'CUSTOM_SHOP_SHARE',
  trends: 'CUSTOM_TRENDS_SHARE',
  service: 'CUSTOM_SERVICE_SHARE',
} as const

export const appConfig = {
  baseUrl: env.VITE_API_BASE_URL || `${pageOrigin()}/app-api`,
  websocketUrl: env.VITE_WEBSOCKET_URL || `${pageOrigin().replace(/^http/, 'ws')}/app-api/member-ws/ws`,
  residentAreaName: defaultResidentArea.residentAreaName,
  imClientKey: env.VITE_IM_CLIENT_KEY || 'VY-3f9a1c7e5b2d4086a1e9c3b7d5f20e48',
  /** the build of the WeChat mini program that the cashiers launch: 0 the released one, any other a test build */
  wxMiniType: miniProgramType(env.VITE_WX_MINI_TYPE),
  imCustomMsg,
  familyBannerUrl: env.VITE_FAMILY_BANNER_URL || '/static/images/home/home-banner-1.webp',
  defaultAvatarUrl: env.VITE_DEFAULT_AVATAR_URL || '/static/images/common/avatar.png',
} as const

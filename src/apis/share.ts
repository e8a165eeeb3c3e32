// Share tokens of group-buying goods and services: created for a share text, read back from one.
import { request } from '@/utils/request'

/** 1 group-buying goods (a coupon), 2 a service */
export type ShareLinkType = 1 | 2

/** What the backend knows of a share token, read back from a pasted text. */
export interface ShareLink {
  /** absent when the text holds no token */
  id?: number
  type: ShareLinkType
  goodsId: number | string
  shortLink: string
  onlyMark: string
  /** the sharing page's route with its query */
  page: string
  /** true: show a card of the shared item before its page */
  alert: boolean
  createTime: number
  goodsName: string
  /** comma-separated image URLs */
  goodsImg: string
  linePrice: number | string
  realPrice: number | string
  /** false once the goods or service has been withdrawn */
  isOnline: boolean
}

/** the whole pasted text; the backend finds the token in it */
export const getShareLink = (str: string) => request<ShareLink | null>({ url: '/system/biz/share/get', params: { str } })

/** What a token is made for: the shared item and the page the token reopens. */
export interface ShareLinkRequest {
  /** 0 while the page offers no WeChat target; the backend refuses it */
  type: ShareLinkType | 0
  goodsId: number | string
  page: string
  alert: boolean
}

export interface CreatedShareLink {
  onlyMark: string
  shortLink: string
}

export const createShareLink = (data: ShareLinkRequest) =>
  request<CreatedShareLink>({ url: '/system/biz/share/create', method: 'post', data })

/** The kinds whose share counter goes up once for every chat a card went to. */
export type ShareCountKind = 'community' | 'idle' | 'activity' | 'posting' | 'notice' | 'trends'

const shareCountPaths: Record<Exclude<ShareCountKind, 'trends'>, string> = {
  community: '/community/help-post/addShareCount',
  idle: '/community/goods-post/addShareCount',
  activity: '/community/activity-post/addShareCount',
  posting: '/community/forum-post/addShareCount',
  notice: '/community/notice-post/addShareCount',
}

export function addShareCount(kind: ShareCountKind, params: { id: number | string; residentAreaId?: number }) {
  if (kind === 'trends') return request<number>({ url: '/groupon/appCircle/share', params })
  return request<number>({ url: shareCountPaths[kind], method: 'put', params })
}

/** The number of posts the user has published. */
export const getUserPostCount = (params: { userId: number | string }) =>
  request<number | null>({ url: '/community/common-post/sum/create', params })

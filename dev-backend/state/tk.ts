// The affiliate-goods service's records (categories, goods with their coupons and shop scores,
// hot words, suggestions), the shopping platform's authorisations and bindings, and the users'
// affiliate orders; put back to the seed with every reset.
import { randomBytes } from 'node:crypto'
import { defineState } from './db'
import seed from '../fixtures/tk.json' with { type: 'json' }

export interface TkCategoryRecord {
  cid: number
  name: string
}

export interface TkSubCategoryRecord {
  cid: number
  q: string
  q_pic: string
}

/** A goods record as the service gives it, with the words it is found by, which stay inside. */
export interface TkGoodsRecord {
  tao_id: string
  cid: number
  words: string[]
  title: string
  pict_url: string
  user_type?: number
  quanhou_jiage: string
  size: string
  coupon_info_money: string
  sellCount: number
  shop_title: string
  volume: number
  nick: string
  score1: number
  score2: number
  score3: number
  small_images: string
  coupon_info: string
  coupon_start_time: string
  coupon_end_time: string
  coupon_total_count: number
  coupon_remain_count: number
}

export interface TkOrderRecord {
  id: number
  userId: number
  /** 1 the shopping platform's orders */
  orderType: number
  orderNumber: string
  /** 12 paid, 13 refunded or closed, 14 received, 3 settled */
  orderStatus: number
  refundTag: number
  itemImg: string
  itemTitle: string
  paymentTime: string
  orderAmount: string
}

/** An access token that the platform's authorisation page handed out, good for one binding. */
interface PlatformGrant {
  account: string
  expiresAt: number
}

/** A call the proxy would have sent on to the service: its full address and parameters. */
export interface ForwardedCall {
  address: string
  params: Record<string, unknown>
}

const GRANT_LIFETIME_MS = 10 * 60 * 1000

export const tk = defineState(() => ({
  categories: structuredClone(seed.categories) as TkCategoryRecord[],
  subCategories: structuredClone(seed.subCategories) as TkSubCategoryRecord[],
  goods: structuredClone(seed.goods) as TkGoodsRecord[],
  hotWords: structuredClone(seed.hotWords) as { keywords: string }[],
  suggestions: [...seed.suggestions],
  orders: structuredClone(seed.orders) as TkOrderRecord[],
  grants: new Map<string, PlatformGrant>(),
  /** platform account name → the app user it is bound to */
  bindings: new Map<string, number>(),
  forwarded: [] as ForwardedCall[],
}))

export function grantAccess(account: string): string {
  const token = `tb-${randomBytes(16).toString('hex')}`
  tk.grants.set(token, { account, expiresAt: Date.now() + GRANT_LIFETIME_MS })
  return token
}

/** The account behind a token, which is used up by asking. */
export function takeGrant(token: string): string | undefined {
  const grant = tk.grants.get(token)
  tk.grants.delete(token)
  return grant && grant.expiresAt > Date.now() ? grant.account : undefined
}

/** The relation id that the platform gives an account bound to this app's channel. */
export function relationIdOf(account: string): string {
  let hash = 0
  for (const char of account) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000_000
  return String(2_000_000_000 + hash)
}

/** The goods as the service shows them: without the words they are found by. */
export function publicGoods(record: TkGoodsRecord): Omit<TkGoodsRecord, 'words'> {
  const shown: Partial<TkGoodsRecord> = { ...record }
  delete shown.words
  return shown as Omit<TkGoodsRecord, 'words'>
}

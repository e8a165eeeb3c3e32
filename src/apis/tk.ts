// The affiliate-goods service through the backend's proxy, the shopping-platform account binding
// and the affiliate orders. The proxy takes the name of one of the service's operations and its
// parameters; where the service lives is the backend's business.
import { request } from '@/utils/request'
import type { PageRequest, PageResult } from './types'

export type TkOperation =
  | '/api/api_all.ashx'
  | '/api/api_quanwang.ashx'
  | '/api/api_guanjianci.ashx'
  | '/api/api_suggest.ashx'
  | '/api/api_detail.ashx'
  | '/api/open_item_guess_like.ashx'
  | '/api/open_gaoyongzhuanlian.ashx'
  | '/api/api_classify.ashx'
  | '/api/api_classify_sub.ashx'

/** A goods record of the service; prices and counts come as text or as numbers. */
export interface TkGoods {
  tao_id: string
  title: string
  pict_url: string
  /** 0 Taobao, 1 Tmall */
  user_type?: number | string
  quanhou_jiage: string | number
  size: string | number
  coupon_info_money: string | number
  sellCount?: string | number
  shop_title?: string
}

export interface TkGoodsDetail extends TkGoods {
  volume?: string | number
  nick?: string
  score1?: string | number
  score2?: string | number
  score3?: string | number
  /** picture addresses joined by "|" */
  small_images?: string
  coupon_info?: string
  coupon_start_time?: string
  coupon_end_time?: string
  coupon_total_count?: string | number
  coupon_remain_count?: string | number
}

/** The service's goods answer; `status` 200 (the number) is a success. */
export interface TkGoodsAnswer<T = TkGoods> {
  status?: number | string
  content?: T[]
}

export interface TkCategory {
  cid: number | null
  name: string
  /** the category's first sub-categories, added by the home */
  subCategoryList?: TkSubCategory[]
}

export interface TkSubCategory {
  cid: number | null
  q: string
  q_pic: string
}

export interface TkConvertedLinks {
  coupon_click_url?: string
  item_url?: string
}

export interface TkProxyOptions {
  operation: TkOperation
  data?: Record<string, unknown>
}

/** One operation of the goods service; resolves with the service's answer as it came. */
export const handleRequest = <T>({ operation, data = {} }: TkProxyOptions) =>
  request<T>({ url: '/ecom/proxy/handleRequest', method: 'post', data: { ...data, operation, method: 'GET' } })

export interface TkListQuery {
  page: number
  page_size: number
  q?: string
  cid?: number | null
  sort?: string
}

export const getApiAll = (data: TkListQuery) => handleRequest<TkGoodsAnswer>({ operation: '/api/api_all.ashx', data: { ...data } })

export const searchAllGoods = (data: TkListQuery) =>
  handleRequest<TkGoodsAnswer>({ operation: '/api/api_quanwang.ashx', data: { ...data } })

export const getHotWords = () =>
  handleRequest<{ content?: { keywords: string }[] }>({ operation: '/api/api_guanjianci.ashx', data: { page: 1, page_size: 20, type: 0 } })

export const getSuggestions = (content: string) =>
  handleRequest<{ result?: unknown[][] }>({ operation: '/api/api_suggest.ashx', data: { content } })

export const getCategories = () => handleRequest<{ type?: TkCategory[] }>({ operation: '/api/api_classify.ashx' })

export const getSubCategories = () => handleRequest<{ type?: TkSubCategory[] }>({ operation: '/api/api_classify_sub.ashx' })

export const getGoodsDetail = (taoId: string) =>
  handleRequest<TkGoodsAnswer<TkGoodsDetail>>({ operation: '/api/api_detail.ashx', data: { tao_id: taoId } })

export const getSimilarGoods = (taoId: string) =>
  handleRequest<TkGoodsAnswer>({ operation: '/api/open_item_guess_like.ashx', data: { item_id: taoId, page: 1, page_size: 10 } })

export const convertGoodsLink = (taoId: string, relationId?: string | null) =>
  handleRequest<{ content?: TkConvertedLinks[] }>({
    operation: '/api/open_gaoyongzhuanlian.ashx',
    data: { num_iid: taoId, signurl: 5, ...(relationId ? { relation_id: relationId } : {}) },
  })

/** The platform's answer to a binding, passed on unchanged by the backend. */
export interface TbBindingAnswer {
  error_response?: { code?: number; msg?: string; sub_msg?: string }
  tbk_sc_publisher_info_save_response?: { data?: { desc?: string } }
}

/** The access token goes in the body, so that it stays out of addresses and their logs. */
export const bindTaobaoAccount = (sessionKey: string) =>
  request<TbBindingAnswer>({ url: '/ecom/authorize/tb', method: 'post', data: { sessionKey } })

export interface TkOrder {
  orderNumber: string
  orderStatus: number | string
  refundTag?: number | string
  itemImg: string
  itemTitle: string
  paymentTime: string | number
  orderAmount: string | number
}

export const getTkOrderPage = (params: PageRequest & { orderType: number; orderStatus?: number }) =>
  request<PageResult<TkOrder>>({ url: '/ecom/order/page', params })

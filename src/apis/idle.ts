// The idle market: goods posts; their comments and replies are commentCalls.ts's.
import type { CreatorInfo, PageRequest, PageResult, PostFile } from '@/apis/types'
import { request } from '@/utils/request'
import { selectedResidentAreaId } from '@/utils/selectedArea'

export const goodsPostPath = '/community/goods-post/'

/** An idle post: an item for sale or rent, or a want-to-buy request; prices in yuan. */
export interface IdlePost {
  /** absent when the post does not exist */
  id?: number
  title: string
  content: string
  files: PostFile[]
  /** `TransactionTypeCode` */
  transactionType: number
  /** sell and rent posts; absent for want posts */
  price?: number | string | null
  /** sell posts only */
  originalPrice?: number | string | null
  /** `RentMethodCode`; rent posts only */
  rentMethod?: number | null
  /** `PickupMethodCode`; sell and rent posts */
  pickupMethod?: number | null
  /** `VisibilityScopeCode` */
  scope?: number
  /** name of the area the post comes from */
  residentArea?: string
  /** true while the owner has taken it off the market */
  disabled: boolean
  /** the viewer has collected it */
  like?: boolean
  likeCount?: number
  viewCount?: number
  creatorInfo: CreatorInfo
  createTime?: number
  editTime?: number
  /** 1 marks a sample post */
  sample?: number
}

/** The body of create and update; fields without a value are left out. */
export interface IdlePostBody {
  id?: number | string
  title: string
  content: string
  transactionType: number
  postFiles: { fileUrl: string; fileType: number }[]
  price?: number
  originalPrice?: number
  pickupMethod?: number
  rentMethod?: number
  residentAreaId?: number
  scope: number
}

/** The signed-in user's own posts, counted. */
export interface IdleStatistics {
  goodsSum: number
  saleCount: number
  rentCount: number
  wantCount: number
}

export type GoodsPostPageRequest = PageRequest & {
  transactionType?: number
  cityCode?: string
  residentAreaId?: number
  title?: string
}

export const getGoodsPostPage = (params: GoodsPostPageRequest) =>
  request<PageResult<IdlePost>>({ url: `${goodsPostPath}page`, params })

/** true takes the item off the market, false puts it back */
export const disableGoodsPost = (id: number | string, disable: boolean) =>
  request<boolean>({ url: `${goodsPostPath}disable`, method: 'put', params: { id, disable } })

export const getMyGoodsPostList = (
  pageNo: number,
  pageSize: number,
  userId: number,
  transactionType?: number,
  disabled = false,
  cityCode?: string,
) =>
  request<PageResult<IdlePost>>({
    url: `${goodsPostPath}my/list`,
    params: { pageNo, pageSize, userId, transactionType, disabled, cityCode },
  })

export const getMyLikedGoodsPostList = (
  pageNo: number,
  pageSize: number,
  userId: number,
  transactionType?: number,
  cityCode?: string,
) =>
  request<PageResult<IdlePost>>({
    url: `${goodsPostPath}my/like`,
    params: { pageNo, pageSize, userId, transactionType, cityCode },
  })

export const getGoodsPostDetail = (id: number | string) =>
  request<IdlePost | null>({ url: `${goodsPostPath}detail`, params: { id, residentAreaId: selectedResidentAreaId() } })

export const createGoodsPost = (data: IdlePostBody) =>
  request<number>({ url: `${goodsPostPath}create`, method: 'post', data })

export const updateGoodsPost = (data: IdlePostBody & { id: number | string }) =>
  request<number>({ url: `${goodsPostPath}update`, method: 'put', data })

/** true collects the post, false takes the collection back */
export const likeGoodsPost = (id: number | string, like: boolean) =>
  request<boolean>({ url: `${goodsPostPath}like`, method: 'put', params: { id, like, residentAreaId: selectedResidentAreaId() } })

export const getGoodsPostStatistics = () => request<IdleStatistics>({ url: `${goodsPostPath}my/statistics` })

export const deleteGoodsPost = (id: number | string) =>
  request<boolean>({ url: `${goodsPostPath}delete`, method: 'delete', params: { id } })

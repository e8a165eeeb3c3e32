// The idle market: goods posts, their comments and replies.
import type { CommentBody, CreatorInfo, PageRequest, PageResult, PostFile, ReplyBody } from '@/apis/types'
import { request } from '@/utils/request'
import { selectedResidentAreaId } from '@/utils/selectedArea'

export const goodsPostPath = '/community/goods-post/'
export const goodsCommentPath = '/community/goods-comment'
export const goodsReplyPath = '/community/goods-reply'

export interface GoodsPost {
  /** absent when the post does not exist */
  id?: number
  title: string
  content: string
  files: PostFile[]
  /** 0 sell, 1 rent, 2 want to buy */
  transactionType: number
  originalPrice?: number | string
  price?: number | string
  rentMethod?: number
  pickupMethod?: number
  disabled: boolean
  creatorInfo: CreatorInfo
  createTime?: number
}

export type GoodsPostPageRequest = PageRequest & {
  transactionType?: number
  cityCode?: string
  residentAreaId?: number
} & Record<string, unknown>

export const getGoodsPostPage = (params: GoodsPostPageRequest) =>
  request<PageResult<GoodsPost>>({ url: `${goodsPostPath}page`, params })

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
  request<PageResult<GoodsPost>>({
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
  request<PageResult<GoodsPost>>({
    url: `${goodsPostPath}my/like`,
    params: { pageNo, pageSize, userId, transactionType, cityCode },
  })

export const getGoodsPostDetail = (id: number | string) =>
  request<GoodsPost>({ url: `${goodsPostPath}detail`, params: { id, residentAreaId: selectedResidentAreaId() } })

export const deleteGoodsPost = (id: number | string) =>
  request<boolean>({ url: `${goodsPostPath}delete`, method: 'delete', params: { id } })

export const likeGoodsComment = (id: number, like: boolean) =>
  request<boolean>({ url: `${goodsCommentPath}/like`, method: 'put', params: { id, like } })

export const createGoodsComment = (data: CommentBody) =>
  request<boolean>({ url: `${goodsCommentPath}/create`, method: 'post', data })

export const likeGoodsReply = (id: number, like: boolean) =>
  request<boolean>({ url: `${goodsReplyPath}/like`, method: 'put', params: { id, like } })

export const createGoodsReply = (data: ReplyBody) =>
  request<boolean>({ url: `${goodsReplyPath}/create`, method: 'post', data })

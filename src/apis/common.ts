// Calls shared by every kind of post, agreements and the app's configuration values.
import type { PostTypeCode } from '@/utils/codes/content'
import { request } from '@/utils/request'

export interface PostCounts {
  viewCount: number
  likeCount: number
  commentCount: number
  replyCount: number
  shareCount: number
}

/** "true" makes the home tab ask an unverified user for real-name verification */
export const identityVerificationForceKey = 'member.identityVerification.force'

export const getCommonPostInfoCount = (postTypeCode: PostTypeCode, postId: number | string, residentAreaId?: number) =>
  request<PostCounts>({ url: '/community/common-post/info/count', params: { postTypeCode, postId, residentAreaId } })

/** the agreement's rich text */
export const getMerchantContentAgreement = (params: { type: number | string }) =>
  request<{ content: string }>({ url: '/groupon/merchantContent/agreement', params })

/** a configuration value, as text */
export const getAppConfig = (key: string) => request<string>({ url: '/infra/config/getAppConfig', params: { key } })

/** a validation call: a refusal rejects with the whole answer, whose `code` is a `ValidateErrorCode` */
export const validateCommonPostOperate = (params: {
  postTypeCode: number
  operateTypeCode: number
  postId?: number | string
  residentAreaId: number
  commentId?: number | string
  replyId?: number | string
}) => request<unknown>({ url: '/community/common-post/operate/validate', params, type: 'validate' })

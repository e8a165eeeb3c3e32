// The comment page of a post, by the kind of the post.
import { postKinds, type PostKind, type PostKindValues } from '@/apis/postKinds'
import type { ForumComment } from '@/apis/topic'
import type { PageResult } from '@/apis/types'
import { request } from '@/utils/request'

/** Comments of every kind share the forum comment's shape. */
export function getCommentPageByType(
  kind: PostKind,
  pageNo: number,
  pageSize: number,
  postId: number | string,
  residentAreaId?: number,
): Promise<PageResult<ForumComment> | undefined> {
  const values: PostKindValues = postKinds[kind]
  const url = `${values.commentPath}/page`
  return request<PageResult<ForumComment>>({ url, params: { pageNo, pageSize, postId, residentAreaId, ...values.extraParams } })
}

// The comment page of a post, by the kind of the post.
import { goodsCommentPath } from '@/apis/idle'
import { forumCommentPath, type ForumComment } from '@/apis/topic'
import type { PageResult } from '@/apis/types'
import { request } from '@/utils/request'

const commentPagePaths = new Map<string, string>([
  ['topic', `${forumCommentPath}/page`],
  ['idle', `${goodsCommentPath}/page`],
  ['activity', '/community/activity-comment/page'],
])

/** Comments of the three kinds share the forum comment's shape; other kinds send nothing. */
export function getCommentPageByType(
  kind: string,
  pageNo: number,
  pageSize: number,
  postId: number | string,
  residentAreaId?: number,
): Promise<PageResult<ForumComment> | undefined> {
  const url = commentPagePaths.get(kind)
  if (!url) return Promise.resolve(undefined)
  return request<PageResult<ForumComment>>({ url, params: { pageNo, pageSize, postId, residentAreaId } })
}

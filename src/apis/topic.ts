// The forum: posts, the video feed, categories and topics, a post's like and the interest circles;
// the comments and replies are commentCalls.ts's.
import type { CreatorInfo, PageRequest, PageResult, PostFile } from '@/apis/types'
import { request } from '@/utils/request'
import type { InterestCircle } from '@/apis/records/topic'
export type { InterestCircle } from '@/apis/records/topic'

export const forumPostPath = '/community/forum-post/'
export const forumTopicPath = '/community/forum-topic/'

/** One person mentioned by a post: the nickname without "@". */
export interface PostMention {
  i: number
  n: string
}

/** One person mentioned inline by a comment: "@" + nickname + one blank. */
export interface CommentMention {
  n: string
  i: number
}

export interface ForumTopic {
  id: number
  name: string
  forumCategoryId: number
  forumCategoryName?: string
  viewCount?: number
  disabled?: boolean
}

export interface ForumCategory {
  /** -1 for the topics that the user has joined */
  id: number
  name: string
  icon?: string
  introduction?: string
  viewCount?: number
  disabled?: boolean
  topicList?: ForumTopic[]
}

export interface ForumPost {
  id: number
  title: string
  content: string
  /** 1 images, 2 one video */
  contentType: number
  files: PostFile[]
  /** the JSON text of a `PostMention` list */
  mention: string
  scope: number
  forumCategoryId?: number
  forumCategory?: ForumCategory
  forumTopicId?: number
  forumTopic?: ForumTopic
  activityId?: number
  /** the author's user id */
  creator: number
  creatorInfo: CreatorInfo
  /** the area's id as text; several are joined by "," */
  residentAreaId: string
  residentArea?: string
  createTime: number
  editTime: number
  ipLocation?: string
  like: boolean
  likeCount: number
  commentCount: number
  replyCount: number
  viewCount: number
  shareCount: number
  followCreator?: boolean
  /** 1 marks a sample post, which takes no comments */
  sample?: number
}

/** The body of a post; `id` only when editing. */
export interface ForumPostBody {
  id?: number | string
  title: string
  residentAreaId: number | string
  content: string
  /** the JSON text of a `PostMention` list */
  mention: string
  forumCategoryId?: number
  postFiles: Pick<PostFile, 'fileUrl' | 'fileType'>[]
  /** null when the post takes part in no topic */
  forumTopicId?: number | null
  activityId?: number | string
  scope: number
}

/** What a comment and a reply both carry. */
interface ForumCommentFields {
  id: number
  content: string
  /** the JSON text of a `CommentMention` list */
  mention: string
  creatorInfo: Pick<CreatorInfo, 'id' | 'nickname' | 'avatar'>
  createTime: number
  ipLocation?: string
  residentAreaId?: number | string
  residentArea?: string
  like: boolean
  likeCount: number
}

export interface ForumComment extends ForumCommentFields {
  replyCount: number
  /** its first replies, at most 3 */
  replyList?: ForumReply[]
}

export interface ForumReply extends ForumCommentFields {
  commentId: number
  /** set when it answers another reply */
  toReplyId?: number
  toUserInfo?: { nickname: string }
}

/** A section of the forum, which the home feed's tag row filters by. */
export interface ForumSection {
  id: number
  name: string
}

type Filters = Record<string, unknown>

export const getForumPostPage = (params: PageRequest & Filters) =>
  request<PageResult<ForumPost>>({ url: `${forumPostPath}page`, params })

/** `time` is the first load's time, kept while paging */
export const getForumPostFeed = (params: PageRequest & { time: number } & Filters) =>
  request<PageResult<ForumPost>>({ url: `${forumPostPath}feed`, params })

/** the posts of the users the viewer follows */
export const getMyFollowForumPostPage = (params: PageRequest & { residentAreaId?: number }) =>
  request<PageResult<ForumPost>>({ url: `${forumPostPath}my/follow`, params })

export const getForumSectionList = () => request<ForumSection[]>({ url: '/community/forum-section/list' })

export const getForumPostDetail = (id: number | string, residentAreaId?: number | string) =>
  request<ForumPost>({ url: `${forumPostPath}detail`, params: { id, residentAreaId } })

/** answers the new post's id */
export const createForumPost = (data: ForumPostBody) =>
  request<number>({ url: `${forumPostPath}create`, method: 'post', data })

/** an edit when the body has an id, else a new post; answers the saved post's id */
export const saveForumPost = (data: ForumPostBody) =>
  data.id ? request<number>({ url: `${forumPostPath}update`, method: 'put', data }) : createForumPost(data)

export const deleteForumPost = (id: number | string) =>
  request<boolean>({ url: `${forumPostPath}delete`, method: 'delete', params: { id } })

export const likeForumPost = (id: number | string, like: boolean, residentAreaId?: number) =>
  request<boolean>({ url: `${forumPostPath}like`, method: 'put', params: { id, like, residentAreaId } })

export const getForumCategoryTopicList = () =>
  request<ForumCategory[]>({ url: '/community/forum-category/category-topic-list' })

/** by `nameOrId`, or a page of one category's topics */
export const getForumTopicPage = (params: { nameOrId: string | number } | (PageRequest & { forumCategoryId: number })) =>
  request<PageResult<ForumTopic>>({ url: `${forumTopicPath}page`, params })

/** truthy when the user has joined the topic */
export const checkForumTopic = (id: number | string) =>
  request<boolean>({ url: `${forumTopicPath}check`, params: { id } })

export const joinForumTopic = (id: number | string, join: boolean) =>
  request<boolean>({ url: `${forumTopicPath}join`, method: 'put', params: { id, join } })

export const getResidentAreaHobbiesGroupPage = (
  params: PageRequest & { residentAreaId?: number; qelUserId?: number; haveJoin?: boolean | '' },
) => request<PageResult<InterestCircle>>({ url: '/member/hobbies-group/getResidentAreaHobbiesGroupPage', params })

export const joinResidentAreaHobbiesGroup = (data: { residentAreaId: number; hobbiesGroupIdList: number[] }) =>
  request<boolean>({ url: '/member/hobbies-group/joinResidentAreaHobbiesGroup', method: 'post', data })

/** The people a post mentions, in the order they were picked; a missing or broken list mentions nobody. */
export function postMentions(post: Pick<ForumPost, 'mention'> | Partial<ForumPost>): PostMention[] {
  if (!post.mention) return []
  try {
    const parsed: unknown = JSON.parse(post.mention)
    return Array.isArray(parsed) ? parsed.filter((entry): entry is PostMention => typeof entry?.n === 'string') : []
  } catch {
    return []
  }
}

// The publishing form's rules: its start values, the checks, the body it sends, and how an
// edited post and the pickers' answers fill it.
import { postMentions, type ForumPost, type ForumPostBody, type InterestCircle } from '@/apis/topic'
import { VisibilityScopeCode, VisibilityScopeName } from '@/utils/codes'
import type { PostForm } from '@/domain/forum/postDraft'
import type { ClassifyChoice } from '../components/TopicComPage.vue'

export const NO_TOPIC = '不参与任何话题'
const JOINED_CATEGORY_NAME = '我加入的'
const IMAGE_POST = 1
const IMAGE_LIMIT = 9

export interface Visibility {
  code: number | undefined
  label: string
}

export const startVisibility = (): Visibility => ({ code: VisibilityScopeCode.Platform, label: VisibilityScopeName[3] })

export function emptyPostForm(): PostForm {
  return {
    title: '',
    fileList: [],
    maxCount: IMAGE_LIMIT,
    accept: '',
    content: '',
    userList: [],
    usernameList: [],
    circleidList: [],
    circleList: [],
    circlenameList: [],
    classifyName: '',
  }
}

/** The first rule the form breaks, as the toast says it; undefined when it may be sent. */
export function postFormFault(form: PostForm): string | undefined {
  if (form.fileList.length === 0) return '请上传图片/视频'
  if (!form.title.trim()) return '请输入标题！'
  if (!form.classifyName) return '请选择分类'
  return undefined
}

export function postBody(form: PostForm, visibility: Visibility, residentAreaId: number | undefined, editId: number | string): ForumPostBody {
  const body: ForumPostBody = {
    title: form.title,
    residentAreaId: residentAreaId ?? '',
    content: form.content,
    mention: JSON.stringify(form.userList.map((i, k) => ({ i, n: form.usernameList[k] }))),
    forumCategoryId: form.classify?.id === null || form.classify?.id === undefined ? undefined : Number(form.classify.id),
    postFiles: form.fileList.map((file) => ({ fileUrl: file.url, fileType: file.fileType ?? IMAGE_POST })),
    forumTopicId: form.topic?.id === null || form.topic?.id === undefined || form.topic.id === '' ? null : Number(form.topic.id),
    activityId: form.activityId,
    scope: visibility.code ?? VisibilityScopeCode.Area,
  }
  return editId ? { ...body, id: editId } : body
}

/** The form as an edit of the post starts; circles are not restored. */
export function formOfPost(post: ForumPost): { form: PostForm; visibility: Visibility } {
  const mentions = postMentions(post)
  const images = post.contentType === IMAGE_POST
  const form: PostForm = {
    ...emptyPostForm(),
    title: post.title,
    activityId: post.activityId,
    fileList: (post.files ?? []).map((file) => ({ url: file.fileUrl, fileType: file.fileType })),
    maxCount: images ? IMAGE_LIMIT : 1,
    accept: images ? 'image' : 'video',
    content: post.content,
    userList: mentions.map((mention) => mention.i),
    usernameList: mentions.map((mention) => mention.n),
    classify: { id: post.forumCategoryId ?? null, name: post.forumCategory?.name ?? '' },
    topic: post.forumTopic ? { id: post.forumTopic.id, name: post.forumTopic.name } : { id: '', name: '' },
    classifyName: post.forumCategory?.name ?? '',
  }
  const code = post.scope as VisibilityScopeCode
  return { form, visibility: { code, label: VisibilityScopeName[code] ?? '' } }
}

/** The category and topic picker's answer; a topic of the joined topics brings its real category. */
export function withClassifyChoice(form: PostForm, choice: ClassifyChoice): PostForm {
  const { category, topic } = choice
  const joined = category.name === JOINED_CATEGORY_NAME && topic
  return {
    ...form,
    classify: joined ? { id: topic.forumCategoryId, name: topic.forumCategoryName ?? '' } : { id: category.id, name: category.name },
    topic: topic ? { id: topic.id, name: topic.name } : { id: null, name: NO_TOPIC },
    classifyName: category.name,
  }
}

export function withCircles(form: PostForm, circles: InterestCircle[]): PostForm {
  return {
    ...form,
    circleList: circles,
    circleidList: circles.map((circle) => circle.id),
    circlenameList: circles.map((circle) => circle.name),
  }
}

/** What the arrow asks about: title, body or files. */
export const holdsWriting = (form: PostForm) => Boolean(form.title || form.content || form.fileList.length)

/** The phone's back asks before leaving also for what was only chosen: a category, mentions, circles. */
export const holdsAnything = (form: PostForm) =>
  holdsWriting(form) || Boolean(form.classifyName || form.userList.length || form.circleidList.length)

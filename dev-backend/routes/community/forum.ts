// Forum posts' lists, topics and the followed users' feed, and the fields a post is written with.
import { follows } from '../../state/follows'
import type { RouteModule } from '../../lib/routeModule'
import forumSeed from '../../fixtures/forum.json' with { type: 'json' }
import { optionalUser, requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import type { UserRecord } from '../../state/db'
import { nextId } from '../../state/db'
import { bool, num, optionalId, page, type Params, requestValues, requireId, requireText, text } from '../../lib/input'
import { found, newestFirst } from '../../lib/records'
import { community, ForumAuditStatus, shownTo, type ForumPostRecord, type ForumTopic } from '../../state/community'
import { countOf } from '../../state/comments'
import { areaName, creatorInfo, inPlace, ipLocationOf, type Place } from '../../state/directory'
import { readPostFiles } from './files'
import { readAreaIds, readMention, readScope } from './postFields'
import { visibleTo } from './visibility'

export const MISSING_POST = '帖子不存在'
const HOTTEST = 1
/** the home feed's "全部" section */
const ALL_SECTIONS = -1

/**
 * Splits the stored comma list into numbers, so '1001,1002' gives [1001, 1002]. The first id is
 * the one the view names and a new post's location is taken from.
 */
export function forumAreaIds(post: ForumPostRecord): number[] {
  return post.residentAreaId.split(',').map(Number)
}

/**
 * The category name is looked up for each answer, not stored with the topic; if the category is
 * not found the name is empty.
 */
function topicView(topic: ForumTopic) {
  const category = community.categories.find((c) => c.id === topic.forumCategoryId)
  return { ...topic, forumCategoryName: category?.name ?? '' }
}

/**
 * Builds what the app receives from a stored post. `likedBy` is taken out, and the viewer gets
 * only their own `like`, which is false for a visitor. The counts are spread last, so they win
 * over a stored field of the same name.
 */
export function forumPostView(post: ForumPostRecord, viewer: UserRecord | undefined) {
  const { likedBy, ...record } = post
  const topic = community.topics.find((t) => t.id === post.forumTopicId)
  return {
    ...record,
    creatorInfo: creatorInfo(post.creator),
    residentArea: areaName(forumAreaIds(post)[0]),
    forumCategory: community.categories.find((c) => c.id === post.forumCategoryId) ?? null,
    forumTopic: topic ? topicView(topic) : null,
    like: viewer !== undefined && likedBy.includes(viewer.id),
    followCreator: follows(viewer?.id, post.creator),
    ...countOf(community.threads.forum, post.id),
  }
}

/** The area list asks for one area; the city list for a city; other lists for the whole platform. */
function placeOf(params: Params): Place {
  // Only an explicit true narrows the list to one area, and the city code is then ignored. With
  // false or no value the city decides.
  if (bool(params, 'onlyResidentArea') === true) return { residentAreaId: num(params, 'residentAreaId') }
  return { cityCode: text(params, 'cityCode') }
}

/**
 * Picks the posts that match the filters, lie in the asked place and may be seen by the viewer.
 * `residentAreaId` can serve twice: as the place of an area list, and as the viewer's area in the
 * visibility check of either list.
 */
function listPosts(params: Params, viewer: UserRecord | undefined): ForumPostRecord[] {
  const place = placeOf(params)
  const viewerAreaId = num(params, 'residentAreaId')
  // An undefined value filters nothing. Section -1 is turned into undefined here, so that "全部"
  // keeps the posts of every section.
  const filters: [keyof ForumPostRecord, number | undefined][] = [
    ['forumSectionId', num(params, 'forumSectionId') === ALL_SECTIONS ? undefined : optionalId(params, 'forumSectionId')],
    ['forumCategoryId', optionalId(params, 'forumCategoryId')],
    ['forumTopicId', optionalId(params, 'forumTopicId')],
    ['activityId', optionalId(params, 'activityId')],
    ['contentType', num(params, 'contentType')],
  ]
  const posts = [...community.forumPosts.values()].filter(
    (post) =>
      filters.every(([field, value]) => value === undefined || post[field] === value) &&
      inPlace(forumAreaIds(post), place) &&
      shownTo(post, viewer?.id) &&
      visibleTo(post, forumAreaIds(post), viewer?.id, viewerAreaId),
  )
  const newest = newestFirst(posts, (post) => post.createTime)
  // The sort is stable, so posts with equal likes stay newest first: likes of 5, 9 and 5 from
  // newest to oldest come out as 9, then the newer 5, then the older 5.
  return num(params, 'sortType') === HOTTEST ? newest.sort((a, b) => b.likeCount - a.likeCount) : newest
}

function pageOf(posts: ForumPostRecord[], params: Params, viewer: UserRecord | undefined) {
  const answer = page(posts, params)
  return { list: answer.list.map((post) => forumPostView(post, viewer)), total: answer.total }
}

/**
 * Checks and reads the fields shared by create and edit. On an edit `known` is the stored post,
 * whose files may be sent again, while new ones must be uploads of `authorId`. Topic and activity
 * are optional, but an id that is given must exist.
 */
export function readForumPost(params: Params, authorId: number, known?: ForumPostRecord) {
  const files = readPostFiles(params, authorId, known?.files)
  if (files.length === 0) refuse(BAD_REQUEST, '请上传图片/视频')
  const forumCategoryId = requireId(params, 'forumCategoryId')
  found(community.categories.find((c) => c.id === forumCategoryId), '分类不存在')
  const forumTopicId = optionalId(params, 'forumTopicId') ?? null
  if (forumTopicId !== null) found(community.topics.find((t) => t.id === forumTopicId), '话题不存在')
  const activityId = optionalId(params, 'activityId') ?? null
  if (activityId !== null) found(community.activities.get(activityId), '活动不存在')
  // One video makes the whole post a video post (2); `readPostFiles` has already refused a video
  // mixed with images.
  return {
    title: requireText(params, 'title', '请输入标题'),
    content: text(params, 'content') ?? '',
    contentType: files.some((file) => file.fileType === 2) ? 2 : 1,
    files,
    mention: readMention(params),
    scope: readScope(params),
    forumCategoryId,
    forumTopicId,
    activityId,
    residentAreaId: readAreaIds(params).join(','),
  }
}

/** A new post of the user's, from the body of create. */
export function newForumPost(params: Params, user: UserRecord): ForumPostRecord {
  const now = Date.now()
  const fields = readForumPost(params, user.id)
  return {
    id: nextId(),
    ...fields,
    forumSectionId: 1,
    creator: user.id,
    ipLocation: ipLocationOf(Number(fields.residentAreaId.split(',')[0])),
    createTime: now,
    editTime: now,
    viewCount: 0,
    shareCount: 0,
    likeCount: 0,
    likedBy: [],
    sample: 0,
    auditStatus: ForumAuditStatus.Pending,
  }
}

/** An edit goes through the review again. */
export function editedForumPost(params: Params, known: ForumPostRecord): Partial<ForumPostRecord> {
  // Uploads are checked against the post's creator. The result holds only the fields to overwrite,
  // so it carries no id, counts, likes or creation time.
  return { ...readForumPost(params, known.creator, known), auditStatus: ForumAuditStatus.Pending }
}

/**
 * Not a stored category: it is added to the answer, under id -1, to hold the viewer's own topics.
 */
const JOINED_CATEGORY = { id: -1, name: '我加入的', icon: '', introduction: '', viewCount: 0, disabled: false }

/**
 * Keeps the order of `community.topics`, not the order of joining. A disabled topic drops out
 * although its membership record stays.
 */
function joinedTopics(userId: number | undefined): ForumTopic[] {
  const joined = new Set(community.topicMembers.filter((member) => member.userId === userId).map((member) => member.topicId))
  return community.topics.filter((topic) => joined.has(topic.id) && !topic.disabled)
}

export const forumRoutes: RouteModule = (api) => {
  api.get('/community/forum-post/page', async (req) => {
    const params = requestValues(req)
    const viewer = optionalUser(req)
    return ok(pageOf(listPosts(params, viewer), params, viewer))
  })

  api.get('/community/forum-section/list', async () => ok(forumSeed.sections))

  // `time` holds the feed still while the user pages through it: posts created later are left out,
  // so they cannot push earlier ones onto the next page.
  api.get('/community/forum-post/feed', async (req) => {
    const params = requestValues(req)
    const viewer = optionalUser(req)
    const before = num(params, 'time')
    const openedId = num(params, 'forumPostId')
    const opened = openedId === undefined ? undefined : community.forumPosts.get(openedId)
    // The opened post skips the place, filter and time conditions but must still pass both
    // visibility checks.
    const openedShown = opened && shownTo(opened, viewer?.id) && visibleTo(opened, forumAreaIds(opened), viewer?.id, num(params, 'residentAreaId'))
    // Taking the opened post out here is what keeps it from appearing twice once it is put in
    // front.
    const others = listPosts(params, viewer).filter((post) => post.id !== openedId && (before === undefined || post.createTime <= before))
    // the post the feed was opened on leads it, whatever list it was opened from
    return ok(pageOf(openedShown ? [opened, ...others] : others, params, viewer))
  })

  api.get('/community/forum-post/my/follow', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const viewerAreaId = num(params, 'residentAreaId')
    const posts = [...community.forumPosts.values()].filter(
      (post) =>
        follows(user.id, post.creator) && shownTo(post, user.id) && visibleTo(post, forumAreaIds(post), user.id, viewerAreaId),
    )
    return ok(pageOf(newestFirst(posts, (post) => post.createTime), params, user))
  })

  api.get('/community/forum-category/category-topic-list', async (req) => {
    const viewer = optionalUser(req)
    const categories = community.categories
      .filter((category) => !category.disabled)
      .map((category) => ({
        ...category,
        topicList: community.topics.filter((topic) => topic.forumCategoryId === category.id && !topic.disabled).map(topicView),
      }))
    // Signed-in users get the joined category first, even when it is empty; visitors do not get it
    // at all.
    const joined = viewer ? [{ ...JOINED_CATEGORY, topicList: joinedTopics(viewer.id).map(topicView) }] : []
    return ok([...joined, ...categories])
  })

  api.get('/community/forum-topic/check', async (req) => {
    const user = requireUser(req)
    const topicId = requireId(requestValues(req))
    // Goes through `joinedTopics`, so a disabled topic answers false even for a member.
    return ok(joinedTopics(user.id).some((topic) => topic.id === topicId))
  })

  api.put('/community/forum-topic/join', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const topic = found(community.topics.find((t) => t.id === requireId(params)), '话题不存在')
    // The user's own record is dropped first in either case, so joining twice leaves one record
    // and quitting an unjoined topic changes nothing. Only an explicit false quits; a request
    // without `join` joins.
    const others = community.topicMembers.filter((member) => !(member.topicId === topic.id && member.userId === user.id))
    community.topicMembers = bool(params, 'join') === false ? others : [...others, { topicId: topic.id, userId: user.id }]
    return ok(true)
  })

  api.get('/community/forum-topic/page', async (req) => {
    const params = requestValues(req)
    const nameOrId = text(params, 'nameOrId')
    const categoryId = optionalId(params, 'forumCategoryId')
    // `nameOrId` must equal the whole id or be part of the name, so '13' does not find topic 130
    // by its id.
    const topics = community.topics.filter(
      (topic) =>
        !topic.disabled &&
        (nameOrId === undefined || String(topic.id) === nameOrId || topic.name.includes(nameOrId)) &&
        (categoryId === undefined || topic.forumCategoryId === categoryId),
    )
    const answer = page(topics, params)
    return ok({ list: answer.list.map(topicView), total: answer.total })
  })
}

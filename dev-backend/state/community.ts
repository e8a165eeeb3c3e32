// Community content: forum posts, idle goods, help requests and activities with their comments;
// seeded from the fixtures and put back with every reset.
import { defineState } from './db'
import forumSeed from '../fixtures/forum.json' with { type: 'json' }
import idleSeed from '../fixtures/idle.json' with { type: 'json' }
import helpSeed from '../fixtures/help.json' with { type: 'json' }
import activitySeed from '../fixtures/activity.json' with { type: 'json' }
import { seedThread, type CommentRecord, type CommentThread, type Likeable, type ReplyRecord } from './comments'
import { fromFixture } from './fixtureTime'

/**
 * The order of a post's files matters: an activity's group takes the first file of type 0 as its
 * avatar, or the first file of the list when none has that type.
 */
export interface PostFile {
  fileUrl: string
  /** 1 image, 2 video, 0 an activity's cover */
  fileType: number
  videoPreviewUrl?: string
  /** absent on an uploaded picture: dev-backend does not read pictures */
  imageWidth?: number
  imageHeight?: number
}

export interface ForumCategory {
  id: number
  name: string
  icon: string
  introduction: string
  viewCount: number
  disabled: boolean
}

export interface ForumTopic {
  id: number
  name: string
  forumCategoryId: number
  viewCount: number
  disabled: boolean
}

/**
 * A forum post can belong to several areas at once, so its residentAreaId is text where the other
 * records hold a number. A value such as "12,15" has to be split and turned into the numbers 12
 * and 15 before inPlace can test it.
 */
export interface ForumPostRecord extends Likeable {
  id: number
  title: string
  content: string
  /** 1 images, 2 one video */
  contentType: number
  files: PostFile[]
  mention: string
  scope: number
  forumSectionId: number
  forumCategoryId: number
  forumTopicId: number | null
  activityId: number | null
  creator: number
  /** one or more area ids joined by "," */
  residentAreaId: string
  ipLocation: string
  createTime: number
  editTime: number
  viewCount: number
  shareCount: number
  sample: number
  /** the review of a new or edited post */
  auditStatus: ForumAuditStatus
}

/**
 * The constant and the type below share one name on purpose: the first supplies the values at run
 * time, the second narrows a field to 0, 1 or 2.
 */
export const ForumAuditStatus = { Pending: 0, Passed: 1, Rejected: 2 } as const
export type ForumAuditStatus = (typeof ForumAuditStatus)[keyof typeof ForumAuditStatus]

/** Only a passed post is shown to others; its author sees it all along. */
export function shownTo(post: { auditStatus: ForumAuditStatus; creator: number }, viewerId: number | undefined): boolean {
  // Pending and rejected posts are treated alike. A viewerId of undefined equals no creator, so a
  // viewer without an id gets passed posts only.
  return post.auditStatus === ForumAuditStatus.Passed || post.creator === viewerId
}

/** A user who joined a topic. */
export interface TopicMember {
  topicId: number
  userId: number
}

export interface IdlePostRecord extends Likeable {
  id: number
  title: string
  content: string
  files: PostFile[]
  /** 0 sell, 1 rent, 2 want to buy */
  transactionType: number
  price: number | null
  originalPrice: number | null
  rentMethod: number | null
  pickupMethod: number | null
  scope: number
  disabled: boolean
  sample: number
  residentAreaId: number
  creator: number
  viewCount: number
  createTime: number
  editTime: number
  /** the review of a new or edited post */
  auditStatus: ForumAuditStatus
}

export interface HelpOffer {
  userId: number
  createTime: number
}

export interface HelpPostRecord extends Likeable {
  id: number
  title: string
  content: string
  /** true for paid help */
  helpType: boolean
  /** 0 open, 1 and 2 finished */
  helpStatus: number
  price: number | null
  endTime: number | null
  detailAddress: string | null
  latitude: number | null
  longitude: number | null
  files: PostFile[]
  scope: number
  residentAreaId: number
  creator: number
  createTime: number
  editTime: number
  shareCount: number
  helpers: HelpOffer[]
  goodNeighborIds: number[]
  sample: number
}

/**
 * Not a Likeable, unlike the other posts: setLike takes an activity's comments and replies but not
 * the activity itself.
 */
export interface ActivityRecord {
  id: number
  title: string
  content: string
  files: PostFile[]
  cost: number | string
  maxPeople: number | null
  startTime: number
  endTime: number
  registrationDeadline: number
  address: string
  addressDetail: string
  addressLat: number
  addressLon: number
  creator: number
  createTime: number
  residentAreaId: number
  /**
   * Key by which syncActivityGroup finds or creates the chat group. It must be unique per
   * activity, since each sync removes members who are not registered for the activity at hand.
   */
  groupId: string
  /**
   * The creator need not be listed, as the group sync adds and keeps them separately. Anyone else
   * taken off this list leaves the group at the next sync.
   */
  participants: number[]
  /** new activities wait for the review; the seeded ones have passed it */
  auditStatus?: ForumAuditStatus
  scope?: number
  remindEnable?: boolean
}

/** The kinds of post that carry comment threads. */
export type CommentKind = 'forum' | 'goods' | 'help' | 'activity'

/**
 * Iteration follows the order of the list; of two items with the same id the later one wins.
 */
function byId<T extends { id: number }>(items: T[]): Map<number, T> {
  return new Map(items.map((item) => [item.id, item]))
}

/**
 * The clone has to be deep. Spreading a post copies only its top level, and setLike pushes into
 * likedBy in place, so without the clone a like would reach the imported fixture and survive a
 * reset.
 */
function seedForumPosts(): Map<number, ForumPostRecord> {
  return byId(
    (structuredClone(forumSeed.posts) as ForumPostRecord[]).map((post) => ({
      ...post,
      createTime: fromFixture(post.createTime),
      editTime: fromFixture(post.editTime),
      auditStatus: ForumAuditStatus.Passed,
    })),
  )
}

function seedIdlePosts(): Map<number, IdlePostRecord> {
  return byId(
    (structuredClone(idleSeed.posts) as IdlePostRecord[]).map((post) => ({
      ...post,
      createTime: fromFixture(post.createTime),
      editTime: fromFixture(post.editTime),
      auditStatus: ForumAuditStatus.Passed,
    })),
  )
}

/**
 * The offers carry times of their own, so they are converted along with the post's. Help posts
 * have no auditStatus to set.
 */
function seedHelpPosts(): Map<number, HelpPostRecord> {
  return byId(
    (structuredClone(helpSeed.posts) as HelpPostRecord[]).map((post) => ({
      ...post,
      createTime: fromFixture(post.createTime),
      editTime: fromFixture(post.editTime),
      endTime: fromFixture(post.endTime),
      helpers: post.helpers.map((offer) => ({ ...offer, createTime: fromFixture(offer.createTime) })),
    })),
  )
}

/**
 * No auditStatus is added here, unlike for forum and idle posts, so a reader must be ready for an
 * activity without one; shownTo would not count undefined as passed.
 */
function seedActivities(): Map<number, ActivityRecord> {
  return byId(
    (structuredClone(activitySeed.activities) as ActivityRecord[]).map((activity) => ({
      ...activity,
      startTime: fromFixture(activity.startTime),
      endTime: fromFixture(activity.endTime),
      registrationDeadline: fromFixture(activity.registrationDeadline),
      createTime: fromFixture(activity.createTime),
    })),
  )
}

/**
 * The casts check nothing, so the fixture's comments and replies must already have the record
 * shapes.
 */
function thread(seed: { comments: unknown[]; replies: unknown[] }): CommentThread {
  return seedThread(structuredClone(seed.comments) as CommentRecord[], structuredClone(seed.replies) as ReplyRecord[])
}

/**
 * The function runs at load and again on every reset. The community object stays the same but its
 * maps and arrays are replaced, so look them up through community each time instead of holding on
 * to one.
 */
export const community = defineState(() => ({
  categories: structuredClone(forumSeed.categories) as ForumCategory[],
  topics: structuredClone(forumSeed.topics) as ForumTopic[],
  topicMembers: [] as TopicMember[],
  forumPosts: seedForumPosts(),
  idlePosts: seedIdlePosts(),
  helpPosts: seedHelpPosts(),
  activities: seedActivities(),
  threads: {
    forum: thread(forumSeed),
    goods: thread(idleSeed),
    help: thread(helpSeed),
    activity: thread(activitySeed),
  } satisfies Record<CommentKind, CommentThread>,
}))

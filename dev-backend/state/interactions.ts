// What others did to a member's community content: likes of the member's posts, comments and
// replies, and the posts, comments and replies that mention the member or answer the member's
// content. Each interaction has a key; the seed's interactions count as seen, except those that
// the fixture names as still unread for their member. Opening the likes marks the member's likes
// seen, the comment page's read call the mentions; a member may delete a mention entry.
import { defineState } from './db'
import unreadSeed from '../fixtures/interactionCounts.json' with { type: 'json' }
import { community, type CommentKind, type PostFile } from './community'
import { likedAt, type CommentRecord, type CommentThread, type Likeable, type ReplyRecord } from './comments'
import { groupon } from './groupon'

export interface UnreadInteractionCounts {
  obtainLikeNumber: number
  mentionNumber: number
}

/** Store posts take comments and mentions here, but their likes are stars of their own. */
export type ThreadKind = CommentKind | 'store'

/** PostTypeCode of each kind. */
export const POST_TYPE_OF: Record<ThreadKind, number> = { help: 1, goods: 2, forum: 3, activity: 4, store: 5 }

/** What the lists show of the post an interaction lies in. */
export interface PostOutline {
  id: number
  creator: number | undefined
  residentAreaId: number
  mention?: string
  /** its title, or its text without markup */
  summary: string
  firstFile?: { url: string; type: number }
  createTime: number
  likes?: Likeable
}

export type InteractionLevel = 'post' | 'comment' | 'reply'

export interface Interaction {
  key: string
  recipientId: number
  actorId: number
  createTime: number
  kind: ThreadKind
  post: PostOutline
  level: InteractionLevel
  /** the comment or reply that is the content, absent at post level */
  entry?: CommentRecord | ReplyRecord
  /** the text of the liked, mentioning or answering content */
  text: string
}

/** MentionTypeCode: how a mention or answer reached its member. */
export const MentionType = { InPost: 0, InComment: 1, InReply: 2, CommentAnswer: 3, ReplyAnswer: 4 } as const

export interface Mention extends Interaction {
  id: number
  mentionType: number
}

interface MentionEntry {
  i?: unknown
}

const SUMMARY_LENGTH = 50
const THREAD_KINDS: readonly ThreadKind[] = ['forum', 'goods', 'help', 'activity', 'store']

function summaryOf(title: string, content: string): string {
  return (title || content.replace(/<[^>]*>/g, '')).slice(0, SUMMARY_LENGTH)
}

function firstFileOf(files: PostFile[]): PostOutline['firstFile'] {
  const file = files.find((entry) => entry.fileType !== 0) ?? files[0]
  return file && { url: file.fileUrl, type: file.fileType }
}

function outlines(kind: ThreadKind): PostOutline[] {
  if (kind === 'store') {
    return [...groupon.storePosts.values()].map((post) => {
      const picture = post.picture.split(',').find(Boolean)
      return {
        id: post.id,
        creator: post.creator ?? undefined,
        residentAreaId: groupon.shops.get(post.shopId)?.residentAreaIds[0] ?? 0,
        summary: summaryOf(post.title, post.content),
        firstFile: picture ? { url: picture, type: 1 } : undefined,
        createTime: post.publishTime,
      }
    })
  }
  const posts =
    kind === 'forum'
      ? [...community.forumPosts.values()]
      : kind === 'goods'
        ? [...community.idlePosts.values()]
        : kind === 'help'
          ? [...community.helpPosts.values()]
          : [...community.activities.values()]
  return posts.map((post) => ({
    id: post.id,
    creator: post.creator,
    // a forum post names its areas joined by ","
    residentAreaId: Number(String(post.residentAreaId).split(',')[0]),
    mention: 'mention' in post ? post.mention : undefined,
    summary: summaryOf(post.title, post.content),
    firstFile: firstFileOf(post.files),
    createTime: post.createTime,
    likes: 'likedBy' in post ? post : undefined,
  }))
}

function threadOf(kind: ThreadKind): CommentThread {
  return kind === 'store' ? groupon.storePostThread : community.threads[kind]
}

/** The user ids of a mention list as the app writes it; unreadable text mentions no one. */
export function mentionedUsers(mention: string | undefined): number[] {
  if (!mention) return []
  let entries: unknown
  try {
    entries = JSON.parse(mention)
  } catch {
    return []
  }
  if (!Array.isArray(entries)) return []
  return entries.map((entry: MentionEntry) => Number(entry?.i)).filter((id) => Number.isInteger(id))
}

/** Every piece of content of every kind, with the post it lies in. */
function* contents(): Generator<Omit<Interaction, 'recipientId' | 'actorId' | 'createTime'> & { source: CommentRecord | PostOutline }> {
  for (const kind of THREAD_KINDS) {
    const posts = new Map(outlines(kind).map((post) => [post.id, post]))
    for (const post of posts.values()) yield { key: `${kind}Post:${post.id}`, kind, post, level: 'post', text: post.summary, source: post }
    const thread = threadOf(kind)
    for (const comment of thread.comments.values()) {
      const post = posts.get(comment.postId)
      if (post) yield { key: `${kind}Comment:${comment.id}`, kind, post, level: 'comment', entry: comment, text: comment.content, source: comment }
    }
    for (const reply of thread.replies.values()) {
      const post = posts.get(reply.postId)
      if (post) yield { key: `${kind}Reply:${reply.id}`, kind, post, level: 'reply', entry: reply, text: reply.content, source: reply }
    }
  }
}

function allLikes(): Interaction[] {
  const likes: Interaction[] = []
  for (const { source, ...content } of contents()) {
    const target = content.level === 'post' ? content.post.likes : (source as CommentRecord)
    const ownerId = content.level === 'post' ? content.post.creator : (source as CommentRecord).creator
    if (!target || ownerId === undefined || content.kind === 'store') continue
    for (const likerId of target.likedBy) {
      if (likerId === ownerId) continue
      const createTime = likedAt(target, likerId) ?? content.entry?.createTime ?? content.post.createTime
      likes.push({ ...content, key: `${content.key}:${likerId}`, recipientId: ownerId, actorId: likerId, createTime })
    }
  }
  return likes
}

/** The member answered by a comment or reply: the post's author, or the author of the answered comment or reply. */
function answeredBy(kind: ThreadKind, content: Omit<Interaction, 'recipientId' | 'actorId' | 'createTime'>): number | undefined {
  if (content.level === 'comment') return content.post.creator
  const reply = content.entry as ReplyRecord
  const thread = threadOf(kind)
  return (reply.toReplyId === null ? thread.comments.get(reply.commentId) : thread.replies.get(reply.toReplyId))?.creator
}

/** Each recipient once per piece of content; an answer counts before a mention in it. */
function allMentions(): (Interaction & { mentionType: number })[] {
  const mentions: (Interaction & { mentionType: number })[] = []
  for (const { source, ...content } of contents()) {
    const authorId = content.level === 'post' ? content.post.creator : (source as CommentRecord).creator
    if (authorId === undefined) continue
    const createTime = content.entry?.createTime ?? content.post.createTime
    const reasons = new Map<number, number>()
    const answered = content.level === 'post' ? undefined : answeredBy(content.kind, content)
    if (answered !== undefined) reasons.set(answered, content.level === 'comment' ? MentionType.CommentAnswer : MentionType.ReplyAnswer)
    const mention = content.level === 'post' ? content.post.mention : (source as CommentRecord).mention
    const mentionType = { post: MentionType.InPost, comment: MentionType.InComment, reply: MentionType.InReply }[content.level]
    for (const userId of mentionedUsers(mention)) if (!reasons.has(userId)) reasons.set(userId, mentionType)
    for (const [recipientId, type] of reasons) {
      if (recipientId !== authorId) mentions.push({ ...content, recipientId, actorId: authorId, createTime, mentionType: type })
    }
  }
  return mentions
}

const unreadAtSeed = new Map(unreadSeed.map(({ userId, likes, mentions }) => [userId, new Set([...likes, ...mentions])]))

const recipientKey = (entry: Pick<Interaction, 'recipientId' | 'key'>) => `${entry.recipientId}|${entry.key}`

const state = defineState(() => ({
  // the reseed of the community and store states comes first, since those modules registered first
  seenAtSeed: new Set([...allLikes(), ...allMentions()].map((entry) => entry.key)),
  /** recipient|key of the interactions a member has seen since */
  seen: new Set<string>(),
  /** recipient|key of the mention entries a member deleted */
  deleted: new Set<string>(),
  /** the stable id of each mention entry, given when the entry is first read */
  ids: new Map<string, number>(),
  lastId: 0,
}))

function unread(entry: Interaction): boolean {
  if (state.seen.has(recipientKey(entry))) return false
  return !state.seenAtSeed.has(entry.key) || (unreadAtSeed.get(entry.recipientId)?.has(entry.key) ?? false)
}

const newestFirst = <T extends Interaction>(entries: T[]) => entries.sort((a, b) => b.createTime - a.createTime)

/** The likes of the member's content, newest first. */
export function likesOf(userId: number): Interaction[] {
  return newestFirst(allLikes().filter((entry) => entry.recipientId === userId))
}

/** The mentions and answers that reached the member and are not deleted, newest first. */
export function mentionsOf(userId: number): Mention[] {
  return newestFirst(
    allMentions()
      .filter((entry) => entry.recipientId === userId && !state.deleted.has(recipientKey(entry)))
      .map((entry) => {
        const key = recipientKey(entry)
        if (!state.ids.has(key)) state.ids.set(key, ++state.lastId)
        return { ...entry, id: state.ids.get(key) ?? 0 }
      }),
  )
}

export function unreadInteractionCounts(userId: number): UnreadInteractionCounts {
  return { obtainLikeNumber: likesOf(userId).filter(unread).length, mentionNumber: mentionsOf(userId).filter(unread).length }
}

export function markLikesSeen(userId: number): void {
  for (const entry of likesOf(userId)) state.seen.add(recipientKey(entry))
}

export function markMentionsSeen(userId: number): void {
  for (const entry of mentionsOf(userId)) state.seen.add(recipientKey(entry))
}

/** Deletes one of the member's mention entries; false when the member has no such entry. */
export function deleteMention(userId: number, id: number): boolean {
  const entry = mentionsOf(userId).find((mention) => mention.id === id)
  if (!entry) return false
  state.deleted.add(recipientKey(entry))
  return true
}

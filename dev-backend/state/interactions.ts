// What others did to a member's community content: likes of the member's posts, comments and
// replies, and the posts, comments and replies that mention the member or answer the member's
// content. Each interaction has a key; the seed's interactions count as seen, except those that
// the fixture names as still unread for their member.
import { defineState } from '../db'
import unreadSeed from '../fixtures/interactionCounts.json' with { type: 'json' }
import { community, type CommentKind } from './community'
import type { CommentRecord, Likeable } from './comments'

export interface UnreadInteractionCounts {
  obtainLikeNumber: number
  mentionNumber: number
}

interface Interaction {
  key: string
  recipientId: number
}

interface MentionEntry {
  i?: unknown
}

const THREAD_KINDS: readonly CommentKind[] = ['forum', 'goods', 'help', 'activity']

/** The posts of each kind that take likes and name their author. */
function ownedPosts(kind: CommentKind): Iterable<{ id: number; creator: number } & Partial<Likeable> & { mention?: string }> {
  if (kind === 'forum') return community.forumPosts.values()
  if (kind === 'goods') return community.idlePosts.values()
  if (kind === 'help') return community.helpPosts.values()
  return community.activities.values()
}

function postOwner(kind: CommentKind, postId: number): number | undefined {
  for (const post of ownedPosts(kind)) if (post.id === postId) return post.creator
  return undefined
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

function likesOf(target: Partial<Likeable>, targetKey: string, ownerId: number): Interaction[] {
  return (target.likedBy ?? [])
    .filter((likerId) => likerId !== ownerId)
    .map((likerId) => ({ key: `${targetKey}:${likerId}`, recipientId: ownerId }))
}

function allLikes(): Interaction[] {
  const likes: Interaction[] = []
  for (const kind of THREAD_KINDS) {
    for (const post of ownedPosts(kind)) likes.push(...likesOf(post, `${kind}Post:${post.id}`, post.creator))
    const thread = community.threads[kind]
    for (const comment of thread.comments.values()) {
      likes.push(...likesOf(comment, `${kind}Comment:${comment.id}`, comment.creator))
    }
    for (const reply of thread.replies.values()) likes.push(...likesOf(reply, `${kind}Reply:${reply.id}`, reply.creator))
  }
  return likes
}

/** Each recipient once per piece of content, however many reasons the content has to reach them. */
function addressed(key: string, authorId: number, recipients: (number | undefined)[]): Interaction[] {
  const others = new Set(recipients.filter((id): id is number => id !== undefined && id !== authorId))
  return [...others].map((recipientId) => ({ key, recipientId }))
}

function allMentions(): Interaction[] {
  const mentions: Interaction[] = []
  for (const kind of THREAD_KINDS) {
    for (const post of ownedPosts(kind)) {
      mentions.push(...addressed(`${kind}Post:${post.id}`, post.creator, mentionedUsers(post.mention)))
    }
    const thread = community.threads[kind]
    for (const comment of thread.comments.values()) {
      const recipients = [postOwner(kind, comment.postId), ...mentionedUsers(comment.mention)]
      mentions.push(...addressed(`${kind}Comment:${comment.id}`, comment.creator, recipients))
    }
    for (const reply of thread.replies.values()) {
      const answered: CommentRecord | undefined =
        reply.toReplyId === null ? thread.comments.get(reply.commentId) : thread.replies.get(reply.toReplyId)
      const recipients = [answered?.creator, ...mentionedUsers(reply.mention)]
      mentions.push(...addressed(`${kind}Reply:${reply.id}`, reply.creator, recipients))
    }
  }
  return mentions
}

const unreadAtSeed = new Map(unreadSeed.map(({ userId, likes, mentions }) => [userId, new Set([...likes, ...mentions])]))

const state = defineState(() => ({
  // the reseed of the community state comes first, since that module registered first
  seenAtSeed: new Set([...allLikes(), ...allMentions()].map((entry) => entry.key)),
}))

function unread(entry: Interaction): boolean {
  return !state.seenAtSeed.has(entry.key) || (unreadAtSeed.get(entry.recipientId)?.has(entry.key) ?? false)
}

function unreadCount(entries: Interaction[], userId: number): number {
  return entries.filter((entry) => entry.recipientId === userId && unread(entry)).length
}

export function unreadInteractionCounts(userId: number): UnreadInteractionCounts {
  return { obtainLikeNumber: unreadCount(allLikes(), userId), mentionNumber: unreadCount(allMentions(), userId) }
}

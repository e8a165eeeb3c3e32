// Who follows whom, and the relation one member sees to another.
import { db, defineState, nextId } from './db'
import followsSeed from '../fixtures/follows.json' with { type: 'json' }

export interface Follow {
  id: number
  followerId: number
  followeeId: number
  /** FollowSourceCode: 1 mutual help, 2 a personal page, 3 following back, 4 a post's detail */
  source: number | null
  /** the followed member has seen this new follower */
  seen: boolean
  /** pinned at the top of the follower's following list, and of their mutual list */
  top?: boolean
  eachOtherTop?: boolean
  createTime: number
}

/** A follow as the follow lists show it; "Avtar" is the backend's spelling. */
export interface FollowRecord {
  id: number
  qelUserId: number
  qelUserName: string
  qelUserAvtar: string
  followQelUserId: number
  followQelUserName: string
  followQelUserAvtar: string
  /** 1 when the followed member follows back */
  followEachOther: number
  source: number | null
  followId: number
  followTop: number
  followEachOtherTop: number
  /** in the following list: 1 friends (mutual), 3 followed one way */
  followStatus: number
  createTime: number
}

/** FollowStatusCode */
export const FollowStatus = { None: 1, FollowsMe: 2, Mutual: 3, IFollow: 4 } as const

const state = defineState(() => ({ follows: structuredClone(followsSeed) as Follow[] }))

/** Whether one user follows another; nobody signed in follows anyone. */
export function follows(followerId: number | undefined, followeeId: number): boolean {
  return followerId !== undefined && followOf(followerId, followeeId) !== undefined
}

export function followOf(followerId: number, followeeId: number): Follow | undefined {
  return state.follows.find((entry) => entry.followerId === followerId && entry.followeeId === followeeId)
}

export function follow(followerId: number, followeeId: number, source: number | null): Follow {
  const existing = followOf(followerId, followeeId)
  if (existing) return existing
  const created: Follow = { id: nextId(), followerId, followeeId, source, seen: false, createTime: Date.now() }
  state.follows.push(created)
  return created
}

export function unfollow(followerId: number, followeeId: number): void {
  state.follows = state.follows.filter((entry) => !(entry.followerId === followerId && entry.followeeId === followeeId))
}

/** Newest first. */
export function followingOf(userId: number): Follow[] {
  return state.follows.filter((entry) => entry.followerId === userId).sort((a, b) => b.createTime - a.createTime)
}

export function fansOf(userId: number): Follow[] {
  return state.follows.filter((entry) => entry.followeeId === userId).sort((a, b) => b.createTime - a.createTime)
}

/** Pinned entries first, each part newest first. */
export function pinnedFirst(entries: Follow[], pinned: (entry: Follow) => boolean): Follow[] {
  return [...entries.filter(pinned), ...entries.filter((entry) => !pinned(entry))]
}

/** The members who follow the user and whom the user follows, as the user's own follows. */
export function mutualOf(userId: number): Follow[] {
  return followingOf(userId).filter((entry) => followOf(entry.followeeId, userId) !== undefined)
}

export function followById(id: number): Follow | undefined {
  return state.follows.find((entry) => entry.id === id)
}

/** The member has seen every follower so far. */
export function markFansSeen(userId: number): void {
  for (const entry of fansOf(userId)) entry.seen = true
}

export function followStatus(viewerId: number, otherId: number): number {
  const iFollow = followOf(viewerId, otherId) !== undefined
  const followsMe = followOf(otherId, viewerId) !== undefined
  if (iFollow && followsMe) return FollowStatus.Mutual
  if (iFollow) return FollowStatus.IFollow
  return followsMe ? FollowStatus.FollowsMe : FollowStatus.None
}

export function followRecord(entry: Follow): FollowRecord {
  const follower = db.users.get(entry.followerId)
  const followee = db.users.get(entry.followeeId)
  const mutual = followOf(entry.followeeId, entry.followerId) !== undefined
  return {
    id: entry.id,
    qelUserId: entry.followerId,
    qelUserName: follower?.nickname ?? '',
    qelUserAvtar: follower?.avatar ?? '',
    followQelUserId: entry.followeeId,
    followQelUserName: followee?.nickname ?? '',
    followQelUserAvtar: followee?.avatar ?? '',
    followEachOther: mutual ? 1 : 0,
    source: entry.source,
    followId: entry.id,
    followTop: entry.top ? 1 : 0,
    followEachOtherTop: entry.eachOtherTop ? 1 : 0,
    followStatus: mutual ? 1 : 3,
    createTime: entry.createTime,
  }
}

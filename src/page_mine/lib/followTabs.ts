// The follow page's three tabs: their lists, whom an entry lists, their empty texts and pins.
import { getFollowEachOtherPage, getFollowPageByTop, getFollowSelfPage, type FollowPinCall } from '@/apis/member'
import type { FollowRecord, PageRequest, PageResult } from '@/apis/types'

/** 0 following, 1 fans, 2 mutual */
export type FollowTab = 0 | 1 | 2

/** `toFlollow` (spelled so): followed back on this page since the list was last loaded */
export interface FollowEntry extends FollowRecord {
  toFlollow: boolean
}

export interface ListedUser {
  id: number
  name: string
  avatar: string
}

interface FollowTabEntry {
  title: string
  load: (page: PageRequest) => Promise<PageResult<FollowRecord>>
  emptyTexts: readonly string[]
}

export const FOLLOW_TABS: readonly FollowTabEntry[] = [
  { title: '关注', load: getFollowPageByTop, emptyTexts: ['你还没有关注任何用户', '你关注的用户会在这里显示'] },
  { title: '粉丝', load: getFollowSelfPage, emptyTexts: ['还没有被粉丝关注'] },
  { title: '相互关注', load: getFollowEachOtherPage, emptyTexts: ['还没有相互关注的好友'] },
]

export function followTabOf(selectIndex: string | undefined): FollowTab {
  const index = Number(selectIndex)
  return index === 1 || index === 2 ? index : 0
}

/** The fans tab lists the follower; the other two the followed user. */
export function listedUser(entry: FollowRecord, tab: FollowTab): ListedUser {
  if (tab === 1) return { id: Number(entry.qelUserId), name: entry.qelUserName ?? '', avatar: entry.qelUserAvtar ?? '' }
  return { id: Number(entry.followQelUserId), name: entry.followQelUserName ?? '', avatar: entry.followQelUserAvtar ?? '' }
}

export function isPinned(entry: FollowRecord, tab: FollowTab): boolean {
  return (tab === 2 ? entry.followEachOtherTop : entry.followTop) === 1
}

/** The call that flips the entry's pin on its tab. */
export function pinCallOf(entry: FollowRecord, tab: FollowTab): FollowPinCall {
  const pinned = isPinned(entry, tab)
  if (tab === 2) return pinned ? 'cancelFollowEachOtherTop' : 'followEachOtherTop'
  return pinned ? 'cancelFollowTop' : 'followTop'
}

export async function loadFollowPage(tab: FollowTab, page: PageRequest): Promise<PageResult<FollowEntry>> {
  const answer = await FOLLOW_TABS[tab].load(page)
  return { list: (answer?.list ?? []).map((record) => ({ ...record, toFlollow: false })), total: Number(answer?.total) || 0 }
}

// What every help screen reads alike off a help post: its kind, state, time line and stamps.
import { HelpStatusCode, type HelpPost } from '@/apis/help'
import { formatDayLabel } from '@/utils/format'

const STAMPS = '/static/images/community'
const SAMPLE_POST = 1

type Post = Partial<Pick<HelpPost, 'helpType' | 'helpStatus' | 'sample' | 'createTime' | 'editTime'>>

/** Any true-like `helpType` is paid help. */
export const isPaidHelp = (post: Post) => Boolean(post.helpType)

export const isSampleHelp = (post: Post) => Number(post.sample) === SAMPLE_POST

export const isFinishedHelp = (post: Post) =>
  post.helpStatus === HelpStatusCode.Finished || post.helpStatus === HelpStatusCode.FinishedOther

/** "编辑于 " and the edit's day once edited after creation, else the creation's day. */
export function helpTimeLine(post: Post): string {
  const { createTime, editTime } = post
  if (editTime && createTime !== undefined && editTime > createTime) return `编辑于 ${formatDayLabel(editTime)}`
  return createTime === undefined ? '' : formatDayLabel(createTime)
}

/** The card's stamp: a free post finished one way or the other differs, a paid one does not. */
export function cardStamp(post: Post): string | undefined {
  if (post.helpStatus === HelpStatusCode.Finished) return `${STAMPS}/endStatus.png`
  if (post.helpStatus === HelpStatusCode.FinishedOther) return isPaidHelp(post) ? `${STAMPS}/endStatus.png` : `${STAMPS}/7.png`
  return undefined
}

export function detailStamp(post: Post): string | undefined {
  if (post.helpStatus === HelpStatusCode.Finished) return `${STAMPS}/38.png`
  if (post.helpStatus === HelpStatusCode.FinishedOther) return `${STAMPS}/17.png`
  return undefined
}

/** Counters show their word in place of a zero. */
export const counterText = (count: number | undefined, word: string) => (count ? String(count) : word)

/** Ids may arrive as numbers or as text. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

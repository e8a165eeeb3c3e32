// What every activity screen derives from the record: authorship, the stage label, the person limit
// and which actions the detail page's bottom bar offers.
import { ActivityStatusCode, type ActivityPost } from '@/apis/activity'

export type StageTone = 'green' | 'yellow' | 'grey' | ''

export interface StageLabel {
  text: string
  tone: StageTone
}

type RuleSource = Partial<ActivityPost>

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b)
}

export function isOwnActivity(activity: RuleSource, viewerId: unknown): boolean {
  return sameId(activity.creatorInfo?.id, viewerId)
}

/** A missing status counts as not started. */
export function statusOf(activity: RuleSource): number {
  return activity.activityStatus ?? ActivityStatusCode.NotStarted
}

/** A limit of 0 or none is no limit. */
export function hasLimit(activity: RuleSource): activity is RuleSource & { maxPeople: number } {
  return typeof activity.maxPeople === 'number' && activity.maxPeople > 0
}

export function isFull(activity: RuleSource): boolean {
  return hasLimit(activity) && (activity.likeCount ?? 0) >= activity.maxPeople
}

/** The places still free, never below 0; undefined without a limit. */
export function freePlaces(activity: RuleSource): number | undefined {
  return hasLimit(activity) ? Math.max(0, activity.maxPeople - (activity.likeCount ?? 0)) : undefined
}

export function stageLabel(activity: RuleSource): StageLabel | undefined {
  switch (activity.activityStatus) {
    case ActivityStatusCode.NotStarted:
      return activity.registrationEnded ? { text: '未开始', tone: '' } : { text: '报名中', tone: 'green' }
    case ActivityStatusCode.Ongoing:
      return { text: '进行中', tone: 'yellow' }
    case ActivityStatusCode.Ended:
      return { text: '已结束', tone: 'grey' }
    default:
      return undefined
  }
}

export function costLabel(activity: RuleSource): string {
  const { cost } = activity
  return cost === undefined || cost === null || cost === '' || Number(cost) === 0 ? '免费' : String(cost)
}

export function peopleLabel(activity: RuleSource): string {
  return hasLimit(activity) ? `${activity.maxPeople}人` : '不限'
}

export type BottomAction = 'countdown' | 'comment' | 'group' | 'cancel' | 'publishHighlight' | 'viewHighlights' | 'signUp' | 'deadline' | 'full'

export interface BottomElement {
  action: BottomAction
  /** greyed: shown, but a tap does nothing */
  greyed?: boolean
  /** drawn in the accent colour */
  highlighted?: boolean
}

/** The bottom bar of the detail page, left to right; `ready` turns true 800 ms after the page is ready. */
export function bottomElements(activity: RuleSource, viewerId: unknown, ready: boolean): BottomElement[] {
  const status = statusOf(activity)
  const own = isOwnActivity(activity, viewerId)
  const registered = !!activity.like
  const closed = !!activity.registrationEnded
  const notStarted = status === ActivityStatusCode.NotStarted
  const ended = status === ActivityStatusCode.Ended
  const elements: BottomElement[] = []
  if (notStarted && ready) elements.push({ action: 'countdown' })
  elements.push({ action: 'comment' })
  if (!ended && (registered || (own && (activity.likeCount ?? 0) > 0))) elements.push({ action: 'group' })
  else if (!ended && own) elements.push({ action: 'group', greyed: true })
  if (!own && registered && notStarted) elements.push({ action: 'cancel' })
  if ((registered || own) && !notStarted) {
    elements.push({ action: 'publishHighlight', highlighted: status === ActivityStatusCode.Ongoing })
  }
  if (((registered || own) && ended) || (!notStarted && !registered && !own)) elements.push({ action: 'viewHighlights' })
  if (!registered && !own) {
    if (closed && notStarted) elements.push({ action: 'deadline', greyed: true })
    if (!closed && !ended && !isFull(activity) && ready) elements.push({ action: 'signUp' })
  }
  if (!registered && !closed && notStarted && isFull(activity)) elements.push({ action: 'full', greyed: true })
  return elements
}

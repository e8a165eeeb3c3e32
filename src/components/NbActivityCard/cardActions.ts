// The action elements a normal-size activity card offers, from the viewer's registration and the stage.
import { ActivityStatusCode, type ActivityPost } from '@/apis/activity'
import { isFull, isOwnActivity, statusOf } from '@/domain/activity/activityRules'

/** open: the detail; highlights: the detail on its highlights; signUp: registers; card: greyed, the tap is the card's */
export type CardActionKind = 'open' | 'highlights' | 'signUp' | 'card'

export interface CardAction {
  text: string
  kind: CardActionKind
}

export function cardActions(activity: Partial<ActivityPost>, viewerId: unknown): CardAction[] {
  const own = isOwnActivity(activity, viewerId)
  const registered = !!activity.like
  const closed = !!activity.registrationEnded
  const status = statusOf(activity)
  const ongoing = status === ActivityStatusCode.Ongoing
  const ended = status === ActivityStatusCode.Ended
  const notStarted = status === ActivityStatusCode.NotStarted
  const open = !own && !registered && !closed && !ended
  const actions: [boolean, CardAction][] = [
    [own || (registered && ongoing) || (ongoing && closed && !registered), { text: '进去看看', kind: 'open' }],
    [open && isFull(activity), { text: '人数已满', kind: 'card' }],
    [open && !isFull(activity), { text: '报名参加', kind: 'signUp' }],
    [!own && !registered && closed && notStarted, { text: '报名截止', kind: 'card' }],
    [!own && registered && notStarted, { text: ' 已报名，进去看看 ', kind: 'open' }],
    [!own && ended, { text: ' 查看精彩瞬间 ', kind: 'highlights' }],
  ]
  return actions.filter(([shown]) => shown).map(([, action]) => action)
}

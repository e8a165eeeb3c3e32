// The lines of an activity card on the home tab.
import type { ActivityPost } from '@/apis/activity'

export function participantsText({ likeCount, maxPeople }: Pick<ActivityPost, 'likeCount' | 'maxPeople'>): string {
  const registered = likeCount ?? 0
  return maxPeople ? `参与人数：${registered}/${maxPeople}人` : `参与人数：${registered}人`
}

export function costText({ cost }: Pick<ActivityPost, 'cost'>): string {
  return cost ? `人均费用：¥${cost}` : '人均费用：免费'
}

// The visibility choices each kind of post offers, in the order shown.
import { VisibilityScopeCode, VisibilityScopeName } from '@/utils/codes/visibilityScope'

export interface VisibleRangeOption {
  name: string
  value: VisibilityScopeCode
}

const { Area, Followers, OnlyMe, Platform } = VisibilityScopeCode

/**
 * Shared by three kinds of post, so changing it changes them all.
 */
const platformOrArea = [Platform, Area]

const scopesByType: Record<string, VisibilityScopeCode[]> = {
  activity: platformOrArea,
  community: platformOrArea,
  idle: platformOrArea,
  topic: [Platform, Area, OnlyMe, Followers],
  notice: [Area],
}

export function visibleRangeOptions(type: string): VisibleRangeOption[] {
  // Object.hasOwn keeps an inherited name such as "constructor" from passing as a kind; an unknown
  // kind gets an empty list, and 'notice' gets a single option.
  return (Object.hasOwn(scopesByType, type) ? scopesByType[type] : []).map((value) => ({
    name: VisibilityScopeName[value],
    value,
  }))
}

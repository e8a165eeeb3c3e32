// The activity publishing form as the page holds it, and as a draft keeps it per area.
export type { ActivityAddress, ActivityDraft, ActivityPublishForm } from '@/apis/records/activity'

/** The draft of a new activity in an area. */
export const activityDraftKey = (residentAreaId: number | string | undefined) => `${residentAreaId ?? ''}activityTemp` as const

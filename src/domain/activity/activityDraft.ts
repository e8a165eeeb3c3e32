// The activity publishing form's draft, kept per area; the form's types sit with the records.
export type { ActivityAddress, ActivityDraft, ActivityPublishForm } from '@/apis/records/activity'

/** The draft of a new activity in an area. */
export const activityDraftKey = (residentAreaId: number | string | undefined) => `${residentAreaId ?? ''}activityTemp` as const

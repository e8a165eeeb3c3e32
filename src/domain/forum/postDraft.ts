// The publishing form of a forum post as the page holds it, and as a draft keeps it per area.
export type { ChosenEntry, PostDraft, PostForm, PostFormFile } from '@/apis/records/topic'

/** The draft of a new post in an area. */
export const postDraftKey = (residentAreaId: number | string | undefined) => `${residentAreaId ?? ''}topicTemp` as const

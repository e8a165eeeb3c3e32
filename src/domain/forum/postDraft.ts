// The forum post form's draft, kept per area; the form's types sit with the records.
export type { ChosenEntry, PostDraft, PostForm, PostFormFile } from '@/apis/records/topic'

/** The draft of a new post in an area. */
export const postDraftKey = (residentAreaId: number | string | undefined) => `${residentAreaId ?? ''}topicTemp` as const

// The idle publishing form's draft, kept per area and kind; the form's types sit with the records.
import type { IdleFormKind } from '@/apis/records/idle'
export type { IdleDraft, IdleFormKind, IdlePostForm } from '@/apis/records/idle'

/** The draft of a new post of the kind in an area, which the next new form of that kind reads. */
export const idleDraftKey = (residentAreaId: number | string | undefined, kind: IdleFormKind) => `${residentAreaId ?? ''}${kind}idleTemp` as const

/** Where an edit keeps what the user chose to keep: apart from every new post's draft. */
export const idleEditDraftKey = (residentAreaId: number | string | undefined, kind: IdleFormKind, id: string) =>
  `${residentAreaId ?? ''}${kind}-edit-${id}idleTemp` as const

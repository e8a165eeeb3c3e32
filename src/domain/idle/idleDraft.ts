// The idle publishing form as the page holds it, and as a draft keeps it per area and kind.
import type { IdleFormKind } from '@/apis/records/idle'
export type { IdleDraft, IdleFormKind, IdlePostForm } from '@/apis/records/idle'

/** The draft of a new post of the kind in an area, which the next new form of that kind reads. */
export const idleDraftKey = (residentAreaId: number | string | undefined, kind: IdleFormKind) => `${residentAreaId ?? ''}${kind}idleTemp` as const

/** Where an edit keeps what the user chose to keep: apart from every new post's draft. */
export const idleEditDraftKey = (residentAreaId: number | string | undefined, kind: IdleFormKind, id: string) =>
  `${residentAreaId ?? ''}${kind}-edit-${id}idleTemp` as const

// The idle publishing form as the page holds it, and as a draft keeps it per area and kind.
import type { PostFormFile } from '@/domain/forum/postDraft'

/** The two forms: sell (also for rent posts) and buy (want-to-buy posts). */
export type IdleFormKind = 'sell' | 'buy'

export interface IdlePostForm {
  title: string
  content: string
  fileList: PostFormFile[]
  maxCount: number
  accept: 'image'
  /** label of `TransactionTypeCode` */
  trade: string
  /** label of `PickupMethodCode` */
  transport: string
  /** whole fen; undefined while not given */
  price?: number
  /** the original price, whole fen */
  yprice?: number
  /** label of `RentMethodCode` */
  dateType: string
}

export interface IdleDraft extends IdlePostForm {
  scopeType: number
  scopeTypeName: string
}

/** The draft of a new post of the kind in an area, which the next new form of that kind reads. */
export const idleDraftKey = (residentAreaId: number | string | undefined, kind: IdleFormKind) => `${residentAreaId ?? ''}${kind}idleTemp` as const

/** Where an edit keeps what the user chose to keep: apart from every new post's draft. */
export const idleEditDraftKey = (residentAreaId: number | string | undefined, kind: IdleFormKind, id: string) =>
  `${residentAreaId ?? ''}${kind}-edit-${id}idleTemp` as const

// The idle publishing forms, as a draft keeps them.
// Types only, importing nothing that runs, so that storage keys can name them.
import type { PostFormFile } from '@/apis/records/topic'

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

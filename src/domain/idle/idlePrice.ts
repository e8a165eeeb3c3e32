// Idle prices: the form holds them in whole fen so that no sum or cut drifts; the backend and the
// screens take yuan, shown with two decimals.
import { formatYuan, type YuanAmount } from '@/utils/money'
import { TransactionTypeCode, rentPeriodSuffix } from './codes/idlePost'

export interface IdlePriceLine {
  price: string
  /** the struck-through original price of a sell post */
  original?: string
  /** "/" and the rent period */
  period: string
}

interface PricedPost {
  transactionType?: number | null
  price?: YuanAmount
  originalPrice?: YuanAmount
  rentMethod?: number | null
}

/**
 * The price line of a post: none for want posts. A sell post's original price shows when it has
 * one, or as 0 where the line must always carry it.
 */
export function idlePriceLine(post: PricedPost, originalAlways = false): IdlePriceLine | undefined {
  if (post.transactionType === TransactionTypeCode.WantToBuy || post.transactionType == null) return undefined
  const sell = post.transactionType === TransactionTypeCode.Sell
  const hasOriginal = post.originalPrice !== null && post.originalPrice !== undefined && post.originalPrice !== ''
  return {
    price: `¥${formatYuan(post.price)}`,
    original: sell && (hasOriginal || originalAlways) ? `¥${formatYuan(post.originalPrice)}` : undefined,
    period: rentPeriodSuffix(post),
  }
}

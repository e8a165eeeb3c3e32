// The estimated heights of the feeds' cards before they are measured.
import type { ForumPost } from '@/apis/topic'
import type { StorePost } from '@/apis/groupon'
import type { IdlePost } from '@/apis/idle'
import { coverBox } from '@/components/NbImageDisplayList/coverBox'
import { useSystemInfo } from '@/hooks/useSystemInfo'

/**
 * Values in rpx go through px2rpx before they are added to the px ones; mixing them directly would
 * skew the estimate.
 */
const CARD_COVER_RPX = 352
const CARD_TEXT_WIDTH_RPX = 352 - 32
const TITLE_LINE_PX = 20
const TITLE_FONT_PX = 14
const CARD_FOOTER_PX = 48
const FOCUS_MEDIA_RPX = 876
const STORE_PICTURES_RPX = 440
const IDLE_PRICE_PX = 26

/**
 * Takes each character as one font size wide. At 160 px that gives 11 per line, so 25 characters
 * need 3 lines, cut to 2 when most is 2. A missing title still takes one line.
 */
function titleLines(title: string | undefined, widthPx: number, most: number): number {
  const perLine = Math.max(1, Math.floor(widthPx / TITLE_FONT_PX))
  return Math.min(most, Math.max(1, Math.ceil((title?.length ?? 0) / perLine)))
}

/** The estimates of the three kinds of card, in px. */
export function useCardEstimates() {
  const { px2rpx, screenWidth } = useSystemInfo()
  return {
    topicCard(post: Partial<ForumPost>): number {
      // The first file alone sets the cover; a post without files gets no cover height.
      const first = post.files?.[0]
      const cover = first ? px2rpx(coverBox(CARD_COVER_RPX, Number(first.imageWidth), Number(first.imageHeight)).height) : 0
      return cover + 8 + titleLines(post.title, px2rpx(CARD_TEXT_WIDTH_RPX), 2) * TITLE_LINE_PX + CARD_FOOTER_PX
    },
    focusCard(post: ForumPost): number {
      const files = post.files ?? []
      const only = files[0]
      // Several files share a fixed height, while a single one is scaled to the screen width: 300
      // by 400 on a 375 px screen gives 500. A missing or zero side counts as 1, which avoids
      // dividing by zero.
      const media =
        files.length > 1
          ? px2rpx(FOCUS_MEDIA_RPX)
          : only
            ? (screenWidth * Number(only.imageHeight || 1)) / Number(only.imageWidth || 1)
            : 0
      return 72 + media + 64
    },
    idleCard(post: Partial<IdlePost>): number {
      const first = post.files?.[0]
      const cover = first ? px2rpx(coverBox(CARD_COVER_RPX, Number(first.imageWidth), Number(first.imageHeight)).height) : 0
      return cover + 18 + titleLines(post.title, px2rpx(CARD_TEXT_WIDTH_RPX), 2) * TITLE_LINE_PX + IDLE_PRICE_PX + CARD_FOOTER_PX
    },
    storePost(post: StorePost): number {
      // The extra 16 is added just when there is a picture.
      return 72 + (post.picture ? px2rpx(STORE_PICTURES_RPX) + 16 : 0) + 56
    },
  }
}

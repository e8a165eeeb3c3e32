// A tap on a share card: cards of community content ask the backend first and hand the payload
// over as "personData"; the others open their page at once.
import { useCommunityValidate } from '@/hooks/useCommunityValidate'
import type { RouteUrl } from '@/platform/pageStack'
import { OperateTypeCode, type PostTypeCode } from '@/utils/codes'
import { guardedNavigateTo } from '@/utils/navigation'
import { removeStorage, setStorage } from '@/utils/storage'

interface CheckedOpening {
  /** the help card forgets an earlier hand-over before it asks */
  clearFirst?: boolean
  /** the store-post card opens without a hand-over */
  handOver?: boolean
}

export function useCardOpening() {
  const { communityValidateFun } = useCommunityValidate()
  // a second tap while the first is being checked changes nothing
  let checking = false

  async function openChecked(
    postType: PostTypeCode,
    payload: { id?: number | string },
    url: RouteUrl,
    { clearFirst = false, handOver = true }: CheckedOpening = {},
  ): Promise<void> {
    if (checking) return
    checking = true
    try {
      if (clearFirst) removeStorage('personData')
      await communityValidateFun(postType, OperateTypeCode.Open, payload)
    } catch {
      // the validation call has shown the refusal
      return
    } finally {
      checking = false
    }
    if (handOver) setStorage('personData', payload)
    await guardedNavigateTo(url)
  }

  return { openChecked, open: guardedNavigateTo }
}

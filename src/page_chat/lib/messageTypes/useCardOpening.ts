// A tap on a share card: cards of community content ask the backend first and hand the payload
// over as "personData"; the others open their page at once.
import { useCommunityValidate } from '@/hooks/useCommunityValidate'
import type { RouteUrl } from '@/platform/pageStack'
import { OperateTypeCode, type PostTypeCode } from '@/utils/codes'
import { guardedNavigateTo } from '@/utils/navigation'
import { createSingleFlight } from '@/utils/singleFlight'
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
  const checking = createSingleFlight()

  async function openChecked(
    postType: PostTypeCode,
    payload: { id?: number | string },
    url: RouteUrl,
    { clearFirst = false, handOver = true }: CheckedOpening = {},
  ): Promise<void> {
    const passed = await checking.run(async () => {
      if (clearFirst) removeStorage('personData')
      try {
        await communityValidateFun(postType, OperateTypeCode.Open, payload)
        return true
      } catch {
        // the validation call has shown the refusal
        return false
      }
    })
    if (!passed) return
    if (handOver) setStorage('personData', payload)
    await guardedNavigateTo(url)
  }

  return { openChecked, open: guardedNavigateTo }
}

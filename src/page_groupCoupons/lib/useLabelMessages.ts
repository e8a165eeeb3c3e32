// The message board of a store about to open: pages of ten, the next one when the box is scrolled
// to its end, and a refresh that really asks the first page again.
import { computed, ref } from 'vue'
import { getGrouponOnboardingLabelLogPage, type OnboardingLabelLog } from '@/apis/groupon'
import { usePaging } from '@/hooks/usePaging'

const PAGE_SIZE = 10

export function useLabelMessages(shopOnboardingId: () => string) {
  const paging = usePaging<OnboardingLabelLog>(
    (page) => getGrouponOnboardingLabelLogPage({ shopOnboardingId: shopOnboardingId(), ...page }),
    { pageSize: PAGE_SIZE },
  )
  const refreshing = ref(false)

  const messages = computed(() => paging.items)
  const ended = computed(() => paging.state === 'done')
  const busy = computed(() => paging.state === 'loading')
  const failed = computed(() => paging.state === 'error')
  /** a page has come or failed, so an empty board has no messages */
  const settled = computed(() => paging.settled)

  const first = () => paging.refresh()
  /** The next page, or again the one that failed. */
  const next = () => paging.more()

  async function refresh(): Promise<void> {
    refreshing.value = true
    try {
      await first()
    } finally {
      refreshing.value = false
    }
  }

  return { messages, ended, busy, failed, settled, refreshing, first, next, refresh }
}

// The message board of a store about to open: pages of ten, the next one when the box is scrolled
// to its end, and a refresh that really asks the first page again.
import { ref, shallowRef } from 'vue'
import { getGrouponOnboardingLabelLogPage, type OnboardingLabelLog } from '@/apis/groupon'

const PAGE_SIZE = 10

export function useLabelMessages(shopOnboardingId: () => string) {
  const messages = shallowRef<OnboardingLabelLog[]>([])
  const pageNo = ref(1)
  const ended = ref(false)
  const busy = ref(false)
  const refreshing = ref(false)

  const ask = (page: number) => getGrouponOnboardingLabelLogPage({ shopOnboardingId: shopOnboardingId(), pageNo: page, pageSize: PAGE_SIZE })

  async function first(): Promise<void> {
    pageNo.value = 1
    ended.value = false
    busy.value = true
    try {
      const answer = await ask(1)
      messages.value = answer?.list ?? []
      ended.value = messages.value.length < PAGE_SIZE
    } catch {
      // the board keeps what it shows
    } finally {
      busy.value = false
    }
  }

  async function next(): Promise<void> {
    if (ended.value || busy.value) return
    busy.value = true
    pageNo.value += 1
    try {
      const list = (await ask(pageNo.value))?.list ?? []
      if (list.length) messages.value = [...messages.value, ...list]
      else ended.value = true
    } catch {
      pageNo.value -= 1
    } finally {
      busy.value = false
    }
  }

  async function refresh(): Promise<void> {
    refreshing.value = true
    try {
      await first()
    } finally {
      refreshing.value = false
    }
  }

  return { messages, ended, busy, refreshing, first, next, refresh }
}

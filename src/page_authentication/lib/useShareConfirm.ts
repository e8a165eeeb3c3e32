// The choice and its confirmation on the share pages: what was chosen, the confirm popup, and one
// send at a time.
import { ref, type Ref } from 'vue'
import { createSingleFlight } from '@/utils/singleFlight'

export function useShareConfirm<T>() {
  const chosen = ref<T>() as Ref<T | undefined>
  const confirmShown = ref(false)
  const flight = createSingleFlight()

  /** Runs `share` unless a send is under way; the popup closes once it has succeeded. */
  async function send(share: () => Promise<boolean>): Promise<boolean> {
    const sent = (await flight.run(share)) ?? false
    if (sent) confirmShown.value = false
    return sent
  }

  return { chosen, confirmShown, sending: flight.busy, send }
}

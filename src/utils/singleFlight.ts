// One run at a time: while one is under way, further taps do nothing. `holdMs` keeps the guard a
// moment longer after the run, for work whose effect shows late (a payment app opening). `busy`
// is there for a button or a mask that shows the run.
import { readonly, ref } from 'vue'

export function createSingleFlight() {
  const busy = ref(false)
  let finished = false

  /** The work's answer, or undefined when another run was under way and this one did nothing. */
  async function run<T>(work: () => Promise<T>, holdMs = 0): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      const answer = await work()
      if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs))
      return answer
    } finally {
      busy.value = finished
    }
  }

  /**
   * Keeps the guard shut for good, from within a run or after it: what it guards is done (a post
   * saved, an order made) and the page is on its way out, so no tap may do it again.
   */
  function finish(): void {
    finished = true
    busy.value = true
  }

  return { run, finish, busy: readonly(busy) }
}

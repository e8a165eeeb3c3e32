// One payment at a time: while a launch or a submit is under way, further taps do nothing. A
// launch holds a moment longer, so that a double tap does not open the mini program twice.

export function createSingleFlight() {
  let busy = false

  async function run(work: () => Promise<void>, holdMs = 0): Promise<void> {
    if (busy) return
    busy = true
    try {
      await work()
      if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs))
    } finally {
      busy = false
    }
  }

  return { run }
}

// One run at a time: while one is under way, further taps do nothing. `holdMs` keeps the guard a
// moment longer after the run, for work whose effect shows late (a payment app opening).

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

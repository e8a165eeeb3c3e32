// The channel between an opener and the page it opened. Both sides share one channel; an event
// emitted before anyone listens to its name is kept and handed to the first listener.
type Listener = (...args: unknown[]) => void

export class EventChannel {
  private listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  private pending = new Map<string, unknown[][]>()

  constructor(events?: Record<string, Listener>) {
    for (const [name, fn] of Object.entries(events ?? {})) this.on(name, fn)
  }

  emit(name: string, ...args: unknown[]): void {
    const entries = this.listeners.get(name)
    if (!entries?.length) {
      this.pending.set(name, [...(this.pending.get(name) ?? []), args])
      return
    }
    this.listeners.set(name, entries.filter((entry) => !entry.once))
    entries.forEach((entry) => entry.fn(...args))
  }

  on(name: string, fn: Listener): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((entry) => entry.fn !== fn))
  }

  private add(name: string, fn: Listener, once: boolean): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), { fn, once }])
    const queued = this.pending.get(name)
    if (queued) {
      this.pending.delete(name)
      queued.forEach((args) => this.emit(name, ...args))
    }
  }
}

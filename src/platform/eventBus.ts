// App-wide events by name.
import mitt from 'mitt'

type Handler = (payload?: unknown) => void
const emitter = mitt<Record<string, unknown>>()

export const eventBus = {
  emit(name: string, payload?: unknown): void {
    emitter.emit(name, payload)
  },
  on(name: string, handler: Handler): void {
    emitter.on(name, handler)
  },
  once(name: string, handler: Handler): void {
    const wrapper: Handler = (payload) => {
      emitter.off(name, wrapper)
      handler(payload)
    }
    emitter.on(name, wrapper)
  },
  /** Without a handler every listener of the name is removed. */
  off(name: string, handler?: Handler): void {
    emitter.off(name, handler)
  },
}

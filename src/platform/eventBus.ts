// App-wide events by name, each with the payload type that appEvents.ts gives it.
import mitt from 'mitt'
import type { AppEvents } from './appEvents'

export type AppEventName = keyof AppEvents
export type AppEventHandler<K extends AppEventName> = (payload: AppEvents[K]) => void

/** Events without a payload are sent without an argument. */
type EmitArgs<K extends AppEventName> = undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]

// mitt wants an index signature, which an interface does not give
const emitter = mitt<{ [K in AppEventName]: AppEvents[K] }>()

export const eventBus = {
  emit<K extends AppEventName>(name: K, ...[payload]: EmitArgs<K>): void {
    emitter.emit(name, payload as AppEvents[K])
  },
  on<K extends AppEventName>(name: K, handler: AppEventHandler<K>): void {
    emitter.on(name, handler)
  },
  once<K extends AppEventName>(name: K, handler: AppEventHandler<K>): void {
    const wrapper: AppEventHandler<K> = (payload) => {
      emitter.off(name, wrapper)
      handler(payload)
    }
    emitter.on(name, wrapper)
  },
  /** Whether anything listens to the name now. */
  listens(name: AppEventName): boolean {
    return (emitter.all.get(name)?.length ?? 0) > 0
  },
  /** Without a handler every listener of the name is removed. */
  off<K extends AppEventName>(name: K, handler?: AppEventHandler<K>): void {
    emitter.off(name, handler)
  },
}

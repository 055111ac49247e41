// The app-wide event bus: named events with any number of arguments, typed by `AppEvents`.
import mitt from 'mitt'

/**
 * Every app-wide event with the arguments it carries, as a tuple. The runtime knows none: the app
 * declares its own by merging into this interface (`declare module '@/runtime/bus'`), so an event
 * name outside it, or arguments of another shape, fail the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration merging
export interface AppEvents {}

export type AppEventName = keyof AppEvents & string

export type AppEventHandler<K extends AppEventName> = (
  ...args: AppEvents[K] extends unknown[] ? AppEvents[K] : never
) => void

const emitter = mitt<Record<string, unknown[]>>()
// mitt passes one payload; we keep the app kit's "any number of arguments" by wrapping.
// Keyed by the handler itself, whatever event it was registered for.
const wrapped = new Map<object, Map<string, (payload: unknown[]) => void>>()

export function $on<K extends AppEventName>(name: K, handler: AppEventHandler<K>): void {
  let byName = wrapped.get(handler)
  if (!byName) wrapped.set(handler, (byName = new Map()))
  if (byName.has(name)) return
  // `$emit` of this name hands over this name's arguments.
  const call = handler as (...args: unknown[]) => void
  const w = (payload: unknown[]) => call(...payload)
  byName.set(name, w)
  emitter.on(name, w)
}

export function $once<K extends AppEventName>(name: K, handler: AppEventHandler<K>): void {
  const once = ((...args: Parameters<AppEventHandler<K>>) => {
    $off(name, once)
    handler(...args)
  }) as AppEventHandler<K>
  $on(name, once)
}

export function $off<K extends AppEventName>(name: K, handler?: AppEventHandler<K>): void {
  if (!handler) {
    emitter.off(name)
    for (const byName of wrapped.values()) byName.delete(name)
    return
  }
  const byName = wrapped.get(handler)
  const w = byName?.get(name)
  if (byName && w) {
    emitter.off(name, w)
    byName.delete(name)
  }
}

export function $emit<K extends AppEventName>(name: K, ...args: Parameters<AppEventHandler<K>>): void {
  emitter.emit(name, args)
}

/** Number of listeners of an event (pages must remove theirs on unload). */
export function listenerCount(name: AppEventName): number {
  return emitter.all.get(name)?.length ?? 0
}

export function clearBus(): void {
  emitter.all.clear()
  wrapped.clear()
}

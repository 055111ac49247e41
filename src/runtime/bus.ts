// The app-wide event bus: named events with any number of arguments.
import mitt from 'mitt'

type Handler = (...args: any[]) => void

const emitter = mitt<Record<string, unknown[]>>()
// mitt passes one payload; we keep the app kit's "any number of arguments" by wrapping.
const wrapped = new Map<Handler, Map<string, (payload: unknown[]) => void>>()

export function $on(name: string, handler: Handler): void {
  let byName = wrapped.get(handler)
  if (!byName) wrapped.set(handler, (byName = new Map()))
  if (byName.has(name)) return
  const w = (payload: unknown[]) => handler(...payload)
  byName.set(name, w)
  emitter.on(name, w)
}

export function $once(name: string, handler: Handler): void {
  const once: Handler = (...args) => {
    $off(name, once)
    handler(...args)
  }
  $on(name, once)
}

export function $off(name: string, handler?: Handler): void {
  if (!handler) {
    emitter.off(name)
    for (const byName of wrapped.values()) byName.delete(name)
    return
  }
  const w = wrapped.get(handler)?.get(name)
  if (w) {
    emitter.off(name, w)
    wrapped.get(handler)!.delete(name)
  }
}

export function $emit(name: string, ...args: unknown[]): void {
  emitter.emit(name, args)
}

/** Number of listeners of an event (pages must remove theirs on unload). */
export function listenerCount(name: string): number {
  return emitter.all.get(name)?.length ?? 0
}

export function clearBus(): void {
  emitter.all.clear()
  wrapped.clear()
}

// The channel between a page and the page it opened. Each side holds its own end: what one end emits
// reaches the listeners of the other end. The channel lives as long as the opened page; once that page
// has left the stack, both ends drop whatever is emitted and take no listeners.

/** A listener takes whatever its event carries (method form, so a typed listener is accepted). */
export type ChannelListener = { bivarianceHack(...args: unknown[]): unknown }['bivarianceHack']

export interface EventChannel {
  /** Sends `name` with its arguments to the other page; does nothing once the channel has closed. */
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: ChannelListener): void
  once(name: string, fn: ChannelListener): void
  /** Without `fn`, every listener of `name`. */
  off(name: string, fn?: ChannelListener): void
}

interface Entry {
  fn: ChannelListener
  once: boolean
}

// Messages sent before the other side listens wait for its first listener of that name (an opener
// may emit as soon as the page is open, before an await in the page has added the listener); a
// side that never listens does not make them pile up without end.
const MAX_WAITING = 50

class End implements EventChannel {
  private readonly listeners = new Map<string, Entry[]>()
  private waiting: Array<{ name: string; args: unknown[] }> = []
  peer: End | null = null

  constructor(private readonly link: { closed: boolean }) {}

  emit(name: string, ...args: unknown[]): void {
    if (this.link.closed) return
    this.peer?.receive(name, args)
  }

  on(name: string, fn: ChannelListener): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: ChannelListener): void {
    this.add(name, fn, true)
  }

  off(name: string, fn?: ChannelListener): void {
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    const list = this.listeners.get(name)
    if (!list) return
    const i = list.findIndex((e) => e.fn === fn)
    if (i >= 0) list.splice(i, 1)
  }

  clear(): void {
    this.listeners.clear()
    this.waiting = []
  }

  private add(name: string, fn: ChannelListener, once: boolean): void {
    if (this.link.closed || typeof fn !== 'function') return
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
    const due = this.waiting.filter((m) => m.name === name)
    if (!due.length) return
    this.waiting = this.waiting.filter((m) => m.name !== name)
    for (const m of due) this.receive(m.name, m.args)
  }

  private receive(name: string, args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list?.length) {
      if (this.waiting.length < MAX_WAITING) this.waiting.push({ name, args })
      return
    }
    for (const e of [...list]) {
      if (e.once) this.off(name, e.fn)
      try {
        e.fn(...args)
      } catch (err) {
        // A failing listener of one page must not throw into the page that emitted.
        console.error(`[event channel] ${name}:`, err)
      }
    }
  }
}

export interface ChannelPair {
  /** The end the opener holds (it carries the listeners given at navigation). */
  opener: EventChannel
  /** The end the opened page reaches with getOpenerEventChannel(). */
  opened: EventChannel
  /** The opened page left: both ends go quiet and forget their listeners. */
  close(): void
}

export function createChannelPair(events?: Record<string, ChannelListener>): ChannelPair {
  const link = { closed: false }
  const opener = new End(link)
  const opened = new End(link)
  opener.peer = opened
  opened.peer = opener
  if (events && typeof events === 'object') {
    for (const [name, fn] of Object.entries(events)) opener.on(name, fn)
  }
  return {
    opener,
    opened,
    close() {
      link.closed = true
      opener.clear()
      opened.clear()
    },
  }
}

/** The end of a page that no page opened with a channel: it sends nothing and hears nothing. */
export function detachedChannel(): EventChannel {
  const pair = createChannelPair()
  pair.close()
  return pair.opened
}

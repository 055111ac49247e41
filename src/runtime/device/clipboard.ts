// The system clipboard. Browsers offer it only to secure pages, and reading may be refused.
import { attempt, defineService } from './service'

export interface ClipboardService {
  write(text: string): Promise<void>
  read(): Promise<string>
}

export const browserClipboardService: ClipboardService = {
  write(text) {
    const cb = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
    if (!cb?.writeText) return Promise.reject({ errMsg: 'setClipboardData:fail not available' })
    return cb.writeText(text).catch(() => Promise.reject({ errMsg: 'setClipboardData:fail denied' }))
  },
  read() {
    const cb = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
    if (!cb?.readText) return Promise.reject({ errMsg: 'getClipboardData:fail not available' })
    return cb.readText().catch(() => Promise.reject({ errMsg: 'getClipboardData:fail denied' }))
  },
}

const clipboard = defineService(browserClipboardService)

/** Installs a clipboard service (a shell's, or a test double); null restores the browser's. */
export const setClipboardService = clipboard.set

export function setClipboardData(opts: { data: string }): Promise<void> {
  return attempt(() => clipboard.get().write(String(opts?.data ?? '')))
}

export function getClipboardData(): Promise<{ data: string }> {
  return attempt(() => clipboard.get().read()).then((data) => ({ data: String(data ?? '') }))
}

/** A clipboard for tests: `text` is its content. */
export interface ClipboardDouble extends ClipboardService {
  text: string
}

export function createClipboardDouble(text = ''): ClipboardDouble {
  const d: ClipboardDouble = {
    text,
    write: (t) => {
      d.text = t
      return Promise.resolve()
    },
    read: () => Promise.resolve(d.text),
  }
  return d
}

// The system clipboard. Browsers offer it only to secure pages, and reading may be refused.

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

let service: ClipboardService = browserClipboardService

/** Installs a clipboard service (a shell's, or a test double); null restores the browser's. */
export function setClipboardService(s: ClipboardService | null): void {
  service = s ?? browserClipboardService
}

export function setClipboardData(opts: { data: string }): Promise<void> {
  try {
    return Promise.resolve(service.write(String(opts?.data ?? '')))
  } catch (e) {
    return Promise.reject(e)
  }
}

export function getClipboardData(): Promise<{ data: string }> {
  try {
    return Promise.resolve(service.read()).then((data) => ({ data: String(data ?? '') }))
  } catch (e) {
    return Promise.reject(e)
  }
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

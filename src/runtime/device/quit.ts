// Quitting the app. Only a phone's shell can end the app; in a browser the quit does nothing.

export interface QuitService {
  quit(): void
}

export const browserQuitService: QuitService = {
  quit() {},
}

let service: QuitService = browserQuitService

/** Installs a quit service (a shell's, or a test double); null restores the browser's. */
export function setQuitService(s: QuitService | null): void {
  service = s ?? browserQuitService
}

export function quitApp(): void {
  try {
    service.quit()
  } catch (e) {
    console.error('[quit]', e)
  }
}

/** A quit service for tests: counts the quits. */
export interface QuitDouble extends QuitService {
  quits: number
}

export function createQuitDouble(): QuitDouble {
  const d: QuitDouble = {
    quits: 0,
    quit: () => {
      d.quits++
    },
  }
  return d
}

// Quitting the app. Only a phone's shell can end the app; in a browser the quit does nothing.
import { defineService } from './service'

export interface QuitService {
  quit(): void
}

export const browserQuitService: QuitService = {
  quit() {},
}

const quitter = defineService(browserQuitService)

/** Installs a quit service (a shell's, or a test double); null restores the browser's. */
export const setQuitService = quitter.set

export function quitApp(): void {
  try {
    quitter.get().quit()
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

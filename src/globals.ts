// The app-wide objects every page and component sees.
import type { App } from 'vue'

export function installGlobals(_app: App): void {}

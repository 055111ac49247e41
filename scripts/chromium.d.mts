// Types of chromium.mjs, for the TypeScript configs that import it.
export function chromiumPath(): string | undefined
export const CHROMIUM_ARGS: readonly string[]
export const PHONE_CONTEXT: {
  viewport: { width: number; height: number }
  isMobile: boolean
  deviceScaleFactor: number
}
export function benchRuns(fallback?: number): number

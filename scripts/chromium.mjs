// The browser of the browser journeys and the benchmarks: Debian's chromium, found on PATH or named
// by CHROMIUM_PATH, launched with the same switches everywhere, and the phone the benchmarks play.
import { execSync } from 'node:child_process'

/** The chromium to launch, or undefined (the launcher then says what it is missing). */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* try the next name */
    }
  }
  return undefined
}

/** Nothing but the page under test: no GPU, no QUIC, no first-run, background or sync traffic. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** The browser context of a benchmark run: a 390 × 844 phone screen at twice the pixels. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  deviceScaleFactor: 2,
}

/** Runs of each benchmark figure: BENCH_RUNS when set, never fewer than 5 (a median of fewer says little). */
export function benchRuns(fallback = 5) {
  const asked = Math.floor(Number(process.env.BENCH_RUNS))
  return Math.max(5, Number.isFinite(asked) && asked > 0 ? asked : fallback)
}

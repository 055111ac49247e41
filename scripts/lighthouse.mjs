// npm run bench:lighthouse: Lighthouse's mobile performance run (its own simulated slow phone: 150 ms
// round trip, 1.6 Mbit/s, the CPU 4× slower) on every way into the app — the login page, each tab whose
// page exists, the pages of the shared links — and on the bare shell, each with a cold cache, served as
// `npm start` serves them (the demo build on the demo server). Prints the score and the metrics it is
// made of, medians of several runs. A benchmark, not a test: it asserts nothing, and it is no part of
// `npm test` or of `npm run bench` (Lighthouse takes a while on each page).
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { createRequire } from 'node:module'
import lighthouse from 'lighthouse'
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs'
import { buildBareShell } from '../bench/lib/bare-shell.mjs'
import { storedLogin, waysIn } from '../bench/ways-in.mjs'

// Runs of each way in: LIGHTHOUSE_RUNS when set, else 3 (a run takes some 10 s a page).
const RUNS = Math.max(1, Math.floor(Number(process.env.LIGHTHOUSE_RUNS)) || 3)
const DEBUG_PORT = Number(process.env.LIGHTHOUSE_DEBUG_PORT || 9333)
const appDir = path.resolve('node_modules/.cache/lighthouse-demo-dist')
const shellDir = path.resolve('node_modules/.cache/lighthouse-shell-dist')
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

console.log('▶ demo build')
const built = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'demo', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit' },
)
if (built.status !== 0) process.exit(built.status ?? 1)
await buildBareShell({ keepIn: shellDir })

const { startDemoServer } = await import('../demo/server.ts')
const app = await startDemoServer({ port: 0, host: '127.0.0.1', appDir, quiet: true })
const shell = await startDemoServer({ port: 0, host: '127.0.0.1', appDir: shellDir, quiet: true })
const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-profile-'))
// Lighthouse drives the browser over its debugging port; the login of a logged-in way in (the Token and
// the user id beside it, as a returning user has them) is put into the site's storage first, so
// Lighthouse is told to leave storage alone and the cache is emptied here.
const browser = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  args: [
    ...CHROMIUM_ARGS,
    `--remote-debugging-port=${DEBUG_PORT}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
})
const AUDITS = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  CLS: 'cumulative-layout-shift',
  SI: 'speed-index',
}

async function once(origin, way) {
  const page = browser.pages()[0] ?? (await browser.newPage())
  // A page of the site that is not the app, to reach the site's storage.
  await page.goto(origin + '/demo/static/advert-tall.svg')
  await page.evaluate(
    (entries) => {
      localStorage.clear()
      for (const [k, v] of entries) localStorage.setItem(k, v)
    },
    way.token ? storedLogin(way.token) : [],
  )
  const cdp = await browser.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await cdp.detach()
  await page.goto('about:blank')
  const url = origin + (way.url ? `/#${way.url}` : '/')
  const { lhr } = await lighthouse(url, {
    port: DEBUG_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  })
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    ...Object.fromEntries(Object.entries(AUDITS).map(([k, a]) => [k, lhr.audits[a]?.numericValue ?? NaN])),
  }
}

try {
  const rows = []
  for (const [way, origin] of [[{ name: 'bare shell' }, shell.url], ...waysIn().map((w) => [w, app.url])]) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await once(origin, way))
    rows.push({
      name: way.name,
      ...Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))])),
      scores: runs.map((r) => r.score),
    })
  }
  const { version } = createRequire(import.meta.url)('lighthouse/package.json')
  console.log(`\nLighthouse ${version} mobile performance (median of ${RUNS}; cold cache):`)
  console.log(`  ${'way in'.padEnd(22)} score  FCP      LCP      TBT     CLS    SI       (runs)`)
  for (const r of rows) {
    const ms = (v) => `${Math.round(v)} ms`.padEnd(9)
    console.log(
      `  ${r.name.padEnd(22)} ${String(r.score).padEnd(6)} ${ms(r.FCP)}${ms(r.LCP)}${ms(r.TBT).slice(0, 8)}${r.CLS.toFixed(3).padEnd(7)}${ms(r.SI)}(${r.scores.join(', ')})`,
    )
  }
} finally {
  await browser.close()
  await app.close()
  await shell.close()
  fs.rmSync(profile, { recursive: true, force: true })
}

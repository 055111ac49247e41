// Every way into the app beside the bare shell, on a slow phone: the login page, each tab whose page
// file exists (the tab bar's own list) and the pages the app's shared links open, each with a cold
// cache (the logged-in ways with a returning user's storage: the Token and the user id beside it), served as `npm start` serves them (gzip, HTTP/1.1) and throttled alike: 150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up, the CPU 4× slower (as Lighthouse's mobile run). Per way in:
//  - the scripts fetched before the first paint (the app: its first page drawn; the shell: its first
//    contentful paint) and the JS they carried (bytes as sent, gzip);
//  - the largest contentful paint, and its ratio to the shell's;
//  - the cumulative layout shift (the largest session window, as the metric is defined), watched
//    until the network is quiet and a little after, so late blocks (banners, pictures) count.
// Medians of several runs; the scripts before the first paint are named from the last run.
import fs from 'node:fs'
import path from 'node:path'
import { PHONE_CONTEXT, benchRuns } from '../scripts/chromium.mjs'
import { buildBareShell } from './lib/bare-shell.mjs'
import { tabBar } from '../src/runtime/pages.ts'
import { shareLink } from '../src/utils/shareLink.ts'
import { LOGIN_USER_KEY, loginUserEntry } from '../src/early-calls.ts'

const RUNS = benchRuns()
const THROTTLE = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }
const CPU_SLOWDOWN = 4
/** After the network is quiet: what still draws (a picture decoding, a carousel settling). */
const SETTLE_MS = 1500

const WORKER = 'demo-token-1001'
const COMPANY = 'demo-token-1002'
/** The demo user of each token: a returning user's storage holds the user id beside the Token. */
const USER_ID = { [WORKER]: 1001, [COMPANY]: 1002 }

/** What storage holds for a returning user of this token, as the app leaves it: [key, JSON text]. */
export function storedLogin(token) {
  return [
    ['Token', JSON.stringify(token)],
    [LOGIN_USER_KEY, JSON.stringify(loginUserEntry(token, USER_ID[token]))],
  ]
}
/** Who opens a tab: the recruit-workers tab is a company's, every other tab a worker's. */
const TAB_USER = { 'pages/mine/zoomIndex': COMPANY }

export function waysIn() {
  const pageFile = (url) => path.join('src', url.replace(/^\//, '').split('?')[0] + '.vue')
  const ways = [{ name: 'login', url: '/pages/login/index' }]
  for (const tab of tabBar.list) {
    ways.push({ name: `tab ${tab.text}`, url: `/${tab.pagePath}`, token: TAB_USER[tab.pagePath] ?? WORKER })
  }
  ways.push(
    { name: 'shared project', url: shareLink.project(10001, 1002), token: WORKER },
    { name: 'shared worker card', url: shareLink.worker(1001, 1001), token: COMPANY },
  )
  return ways.filter((w) => fs.existsSync(pageFile(w.url)))
}

/** In the page, once it has settled: scripts, first paint, LCP and CLS. */
function collect(isApp) {
  return new Promise((resolve) => {
    let lcp = 0
    const shifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) shifts.push(e)
    }).observe({ type: 'layout-shift', buffered: true })
    // The buffered entries arrive in a task of their own.
    setTimeout(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity
      const painted = isApp ? (performance.getEntriesByName('first-page')[0]?.startTime ?? Infinity) : fcp
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < painted)
        .map((e) => ({ name: new URL(e.name).pathname.split('/').pop(), bytes: e.encodedBodySize }))
      // Session windows: shifts less than 1 s apart, 5 s at most; CLS is the largest window's sum.
      let cls = 0
      let win = 0
      let first = -Infinity
      let last = -Infinity
      for (const s of shifts) {
        if (s.startTime - last > 1000 || s.startTime - first > 5000) {
          win = 0
          first = s.startTime
        }
        win += s.value
        last = s.startTime
        cls = Math.max(cls, win)
      }
      resolve({ scripts, lcp, cls })
    }, 50)
  })
}

async function measure(browser, baseURL, way, isApp) {
  const ctx = await browser.newContext(PHONE_CONTEXT)
  if (way.token) {
    await ctx.addInitScript((entries) => {
      for (const [k, v] of entries) localStorage.setItem(k, v)
    }, storedLogin(way.token))
  }
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLE })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(baseURL + (way.url ? `/#${way.url}` : '/'))
  await page.waitForFunction(
    (app) => performance.getEntriesByName(app ? 'first-page' : 'first-contentful-paint').length > 0,
    isApp,
    { timeout: 60000 },
  )
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(SETTLE_MS)
  const got = await page.evaluate(collect, isApp)
  await ctx.close()
  return got
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`
/** "workIndex-AbC123.js" → "workIndex". */
const chunkName = (file) => file.replace(/\.js$/, '').replace(/-[\w-]{8}$/, '')

export async function run({ browser, baseURL, median }) {
  const shellDir = path.resolve('node_modules/.cache/bare-shell-dist')
  await buildBareShell({ keepIn: shellDir })
  const { startDemoServer } = await import('../demo/server.ts')
  const shellServer = await startDemoServer({ port: 0, host: '127.0.0.1', appDir: shellDir, quiet: true })
  // The banners and adverts are late blocks this benchmark is about: the demo serves them here.
  const noAdverts = process.env.DEMO_NO_ADVERTS
  delete process.env.DEMO_NO_ADVERTS
  const rows = []
  try {
    for (const [way, url, isApp] of [
      [{ name: 'bare shell' }, shellServer.url, false],
      ...waysIn().map((w) => [w, baseURL, true]),
    ]) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, way, isApp))
      const sum = (r) => r.scripts.reduce((n, s) => n + s.bytes, 0)
      rows.push({
        name: way.name,
        scripts: median(runs.map((r) => r.scripts.length)),
        js: median(runs.map(sum)),
        lcp: median(runs.map((r) => r.lcp)),
        cls: median(runs.map((r) => r.cls)),
        names: runs.at(-1).scripts.map((s) => `${chunkName(s.name)} ${(s.bytes / 1024).toFixed(1)}`),
      })
    }
  } finally {
    if (noAdverts !== undefined) process.env.DEMO_NO_ADVERTS = noAdverts
    await shellServer.close()
    fs.rmSync(shellDir, { recursive: true, force: true })
  }
  const shell = rows[0]
  console.log(
    `\nWays in, throttled (150 ms round trip, 1.6 Mbit/s down, CPU ${CPU_SLOWDOWN}× slower; cold cache; median of ${RUNS}):`,
  )
  console.log(
    `  ${'way in'.padEnd(22)} ${'scripts before first paint'.padEnd(27)} ${'JS before first paint'.padEnd(22)} ${'LCP'.padEnd(22)} CLS`,
  )
  for (const r of rows) {
    const ratio = `${(r.lcp / shell.lcp).toFixed(2)}× (${r.lcp.toFixed(0)} ms)`
    console.log(
      `  ${r.name.padEnd(22)} ${String(r.scripts).padEnd(27)} ${kb(r.js).padEnd(22)} ${ratio.padEnd(22)} ${r.cls.toFixed(3)}`,
    )
  }
  console.log('  scripts before the first paint (kB as sent):')
  for (const r of rows) console.log(`    ${r.name}: ${r.names.join(', ')}`)
}

// What the first page of each way into the app fetches (headless chromium, cold cache, against the
// demo server, which compresses as a production server does):
//  - the start page (with the demo's adverts, measured before it goes on);
//  - the login page (a newcomer's address);
//  - the find-work tab with a stored login token.
// For each: the script requests and the JS they carried (bytes as sent, gzip), and the part of both
// fetched before the first page was drawn; the time of the largest paint; then the scripts by name
// (without their hash), the ones fetched after the first page was drawn marked "+". Counts, not timings, are
// the figures to compare; one run each is enough for them.
import { PHONE_CONTEXT } from '../scripts/chromium.mjs'

const WAYS = [
  { name: 'start page', path: '/', adverts: true },
  { name: 'login page', path: '/#/pages/login/index' },
  { name: 'find-work tab (token)', path: '/#/pages/mine/workIndex', token: 'demo-token-1001' },
]

/** In the page: the scripts fetched so far, the first-page mark and the largest paint. */
function collect() {
  const drawn = performance.getEntriesByName('first-page')[0]?.startTime ?? Infinity
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js'))
    .map((e) => ({
      name: new URL(e.name).pathname.split('/').pop(),
      bytes: e.encodedBodySize,
      early: e.startTime < drawn,
    }))
  return new Promise((resolve) => {
    let lcp = null
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) lcp = { ms: e.startTime, what: e.element?.tagName ?? '?' }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    // The buffered entries arrive in a task of their own.
    setTimeout(() => resolve({ scripts, drawn, lcp }), 50)
  })
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`
/** "workIndex-AbC123.js" → "workIndex". */
const chunkName = (file) => file.replace(/\.js$/, '').replace(/-[\w-]{8}$/, '')

export async function run({ browser, baseURL }) {
  console.log('\nFirst load of each way in (JS as sent, gzip; cold cache):')
  const noAdverts = process.env.DEMO_NO_ADVERTS
  try {
    for (const way of WAYS) {
      if (way.adverts) delete process.env.DEMO_NO_ADVERTS
      else if (noAdverts !== undefined) process.env.DEMO_NO_ADVERTS = noAdverts
      const ctx = await browser.newContext(PHONE_CONTEXT)
      if (way.token) {
        await ctx.addInitScript((t) => localStorage.setItem('Token', JSON.stringify(t)), way.token)
      }
      const page = await ctx.newPage()
      await page.goto(baseURL + way.path)
      await page.waitForFunction(() => performance.getEntriesByName('first-page').length > 0, null, {
        timeout: 30000,
      })
      // Until the network is quiet: what loads after the first page is drawn counts too.
      await page.waitForLoadState('networkidle')
      const { scripts, drawn, lcp } = await page.evaluate(collect)
      await ctx.close()
      const sum = (xs) => xs.reduce((n, s) => n + s.bytes, 0)
      const early = scripts.filter((s) => s.early)
      console.log(
        `  ${way.name.padEnd(24)} ${String(scripts.length).padStart(2)} scripts, ${kb(sum(scripts)).padStart(8)}` +
          `   before the first page was drawn: ${early.length} scripts, ${kb(sum(early))}` +
          `   first page at ${drawn.toFixed(0)} ms, largest paint ${lcp ? `${lcp.ms.toFixed(0)} ms (${lcp.what})` : 'none'}`,
      )
      const names = scripts.map(
        (s) => `${s.early ? '' : '+'}${chunkName(s.name)} ${(s.bytes / 1024).toFixed(1)}`,
      )
      console.log(`    ${names.join(', ')}`)
    }
  } finally {
    if (noAdverts === undefined) delete process.env.DEMO_NO_ADVERTS
    else process.env.DEMO_NO_ADVERTS = noAdverts
  }
}

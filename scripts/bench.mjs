// npm run bench: prints figures, asserts nothing.
//  - gzip size of the production entry chunk, against a bare Vue + Pinia + Vant tab-bar shell built by
//    the same Vite, and of each page chunk; the CSS that blocks the first paint;
//  - start-up: median time from navigation start to the first page drawn (headless chromium,
//    demo back end with no adverts), over several runs;
//  - further figures from bench/*.mjs modules (each exports `run({ browser, baseURL })`).
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, PHONE_CONTEXT, benchRuns, chromiumPath } from './chromium.mjs'
import { buildBareShell } from '../bench/lib/bare-shell.mjs'

const RUNS = benchRuns(7)
// What the entry script may weigh (gzip), however many pages the app has: 1.35× the bare shell as it
// was first measured (41.9 kB).
const ENTRY_BUDGET = 56 * 1024

function sh(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`
const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

console.log('▶ production build')
sh('npx', ['vite', 'build', '--outDir', 'dist', '--emptyOutDir', '--manifest', '--logLevel', 'warn'])
const manifest = JSON.parse(fs.readFileSync('dist/.vite/manifest.json', 'utf8'))
const rows = []
for (const [src, chunk] of Object.entries(manifest)) {
  if (!chunk.file.endsWith('.js')) continue
  if (chunk.isEntry) rows.push(['entry', src, gz(path.join('dist', chunk.file))])
  else if (src.startsWith('src/pages/'))
    rows.push(['page', src.replace(/^src\//, '').replace(/\.vue$/, ''), gz(path.join('dist', chunk.file))])
  else if (src.startsWith('src/data/')) rows.push(['data', src, gz(path.join('dist', chunk.file))])
}
console.log('\nBundle (gzip):')
for (const [kind, name, size] of rows.sort((a, b) => a[0].localeCompare(b[0]) || a[1].localeCompare(b[1]))) {
  console.log(`  ${kind.padEnd(6)} ${name.padEnd(60)} ${kb(size)}`)
}

// The stylesheets index.html links: the browser draws nothing until they are in.
const html = fs.readFileSync('dist/index.html', 'utf8')
const blocking = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)]
  .map((m) => /\bhref="\.?\/?([^"]+)"/.exec(m[0])?.[1])
  .filter(Boolean)
const blockingCss = blocking.reduce((n, f) => n + gz(path.join('dist', f)), 0)
const entry = rows.find((r) => r[0] === 'entry')
const shell = await buildBareShell()
const spare = ENTRY_BUDGET - entry[2]
console.log('\nFirst paint (gzip):')
console.log(
  `  entry script ${kb(entry[2])}   bare shell ${kb(shell.entry)} (${(entry[2] / shell.entry).toFixed(2)}×;` +
    ` Vue + Pinia + Vant tab bar, see bench/lib/bare-shell.mjs)   budget ${kb(ENTRY_BUDGET)}` +
    ` (${spare >= 0 ? `${kb(spare)} to spare` : `${kb(-spare)} over`})`,
)
console.log(
  `  render-blocking CSS ${kb(blockingCss)} (${blocking.join(', ')}; the bare shell's: ${kb(shell.css)})`,
)

console.log('\nPackaged data (gzip):')
for (const file of ['src/data/region.json', 'src/data/city.json']) {
  console.log(`  ${file.padEnd(67)} ${kb(gz(file))}`)
}

console.log('\n▶ demo build')
sh('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--emptyOutDir', '--logLevel', 'warn'])

// Run under tsx (see package.json), so the demo server's TypeScript loads directly.
process.env.DEMO_NO_ADVERTS = '1'
const { startDemoServer } = await import('../demo/server.ts')
const server = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
})
try {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext(PHONE_CONTEXT)
    const page = await ctx.newPage()
    await page.goto(server.url + '/')
    await page.waitForFunction(() => performance.getEntriesByName('first-page').length > 0, null, {
      timeout: 30000,
    })
    times.push(await page.evaluate(() => performance.getEntriesByName('first-page')[0].startTime))
    await ctx.close()
  }
  console.log(
    `\nStart-up: first page drawn after ${median(times).toFixed(0)} ms (median of ${RUNS}; runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
  )

  const extra = fs.existsSync('bench')
    ? fs
        .readdirSync('bench')
        .filter((f) => f.endsWith('.mjs'))
        .sort()
    : []
  for (const f of extra) {
    const mod = await import(path.resolve('bench', f))
    await mod.run({ browser, baseURL: server.url, median })
  }
} finally {
  await browser.close()
  await server.close()
}

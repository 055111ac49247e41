// The find-work tab's list figures (headless chromium against the demo back end):
//  - the time from opening the tab to its first page of projects drawn;
//  - the time to append each of pages 2 to 10, one page per reach of the bottom;
//  - the cost of one append of 10 cards by the length of the list already drawn (20, 200, 2 000):
//    from the reach of the bottom to the frame that shows the new cards, the median of 5 appends.
//    An append that drew only the new cards costs the same at every length.
// The demo holds fewer than ten pages of projects, so the list answers here are stretched: every page
// is the demo's own first page with fresh ids, and the count says 200 — the figures measure the app.
// For the lengths, page 1 answers the whole length at once (the app takes what a page holds).
import { PHONE_CONTEXT, benchRuns } from '../scripts/chromium.mjs'

const RUNS = benchRuns()
const LIST = '**/member/v1/companyProject/page**'
const LENGTHS = [20, 200, 2000]
const APPENDS = 5

/**
 * In the page: reaches the bottom and waits for the frame that shows `want` cards; answers the ms.
 * The cards are counted on a live collection: a query of every card each frame would cost the
 * benchmark itself more the longer the list.
 */
async function appendOnce(want) {
  const cards = document.getElementsByClassName('zoom-item')
  const body = [...document.querySelectorAll('.rt-page__body')].find((e) => e.offsetParent !== null)
  const t0 = performance.now()
  body.scrollTo(0, body.scrollHeight)
  await new Promise((resolve, reject) => {
    const give = setTimeout(() => reject(new Error(`${want} cards never drawn`)), 15000)
    const check = () => {
      if (cards.length >= want) {
        clearTimeout(give)
        resolve()
      } else requestAnimationFrame(check)
    }
    check()
  })
  // Drawn: wait for the frame that shows the appended cards.
  await new Promise((r) => requestAnimationFrame(() => r()))
  return performance.now() - t0
}

/** Opens the tab with `first` cards on page 1 and 10 on every later page. */
async function openWithList(browser, baseURL, template, first, total) {
  const ctx = await browser.newContext(PHONE_CONTEXT)
  const page = await ctx.newPage()
  await page.route(LIST, async (route) => {
    const current = Number(new URL(route.request().url()).searchParams.get('current') || 1)
    const n = current === 1 ? first : template.length
    const records = Array.from({ length: n }, (_, k) => ({
      ...template[k % template.length],
      id: current * 100000 + k,
    }))
    await route.fulfill({
      json: {
        code: '000000',
        mesg: '成功',
        data: { records, total: total ?? first + 1000, current, size: 10 },
      },
    })
  })
  await page.goto(`${baseURL}/#/pages/mine/workIndex`)
  await page.waitForFunction((n) => document.querySelectorAll('.zoom-item').length >= n, first, {
    timeout: 60000,
    polling: 'raf',
  })
  return { ctx, page }
}

export async function run({ browser, baseURL, median }) {
  const seed = await (
    await fetch(`${baseURL}/member/v1/companyProject/page?current=1&size=10&status=1`)
  ).json()
  const template = seed?.data?.records ?? []
  if (!template.length) {
    console.log('\nFind-work tab: the demo list is empty; no figures')
    return
  }

  const firstTimes = []
  const appendTimes = [] // per run: [page 2 … page 10]
  for (let i = 0; i < RUNS; i++) {
    const { ctx, page } = await openWithList(browser, baseURL, template, template.length, 200)
    firstTimes.push(await page.evaluate(() => performance.now()))
    const run = []
    for (let p = 2; p <= 10; p++) run.push(await page.evaluate(appendOnce, p * 10))
    appendTimes.push(run)
    await ctx.close()
  }

  const byLength = []
  for (const length of LENGTHS) {
    const { ctx, page } = await openWithList(browser, baseURL, template, length)
    const times = []
    for (let k = 1; k <= APPENDS; k++) times.push(await page.evaluate(appendOnce, length + 10 * k))
    await ctx.close()
    byLength.push([length, median(times)])
  }

  const perPage = appendTimes[0].map((_, k) => median(appendTimes.map((r) => r[k])))
  const totals = appendTimes.map((r) => r.reduce((a, b) => a + b, 0))
  console.log(`\nFind-work tab (median of ${RUNS} runs):`)
  console.log(`  first page drawn after opening the tab: ${median(firstTimes).toFixed(0)} ms`)
  console.log(`  pages 2–10 appended, one per reach of the bottom: ${median(totals).toFixed(0)} ms in all`)
  console.log(`    per page: ${perPage.map((t, k) => `p${k + 2} ${t.toFixed(0)}`).join(', ')} ms`)
  const [, shortest] = byLength[0]
  console.log(`  one append of 10 cards by the length already drawn (median of ${APPENDS}):`)
  for (const [length, ms] of byLength) {
    console.log(
      `    below ${String(length).padStart(5)} cards: ${ms.toFixed(0).padStart(4)} ms (${(ms / shortest).toFixed(2)}×)`,
    )
  }
}

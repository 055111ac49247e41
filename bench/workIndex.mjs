// The find-work tab's list figures (headless chromium against the demo back end):
//  - the time from opening the tab to its first page of projects drawn;
//  - the time to append each of pages 2 to 10, one page per reach of the bottom.
// The demo holds fewer than ten pages of projects, so the list answers here are stretched: every page
// is the demo's own first page with fresh ids, and the count says 200 — the figures measure the app.
import { PHONE_CONTEXT, benchRuns } from '../scripts/chromium.mjs'

const RUNS = benchRuns()
const LIST = '**/member/v1/companyProject/page**'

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
    const ctx = await browser.newContext(PHONE_CONTEXT)
    const page = await ctx.newPage()
    await page.route(LIST, async (route) => {
      const current = Number(new URL(route.request().url()).searchParams.get('current') || 1)
      const records = template.map((r, k) => ({ ...r, id: current * 1000 + k }))
      await route.fulfill({
        json: { code: '000000', mesg: '成功', data: { records, total: 200, current, size: 10 } },
      })
    })
    await page.goto(`${baseURL}/#/pages/mine/workIndex`)
    await page.waitForFunction(() => document.querySelectorAll('.zoom-item').length >= 10, null, {
      timeout: 30000,
      polling: 'raf',
    })
    firstTimes.push(await page.evaluate(() => performance.now()))

    const run = []
    for (let p = 2; p <= 10; p++) {
      const ms = await page.evaluate(async (want) => {
        const body = [...document.querySelectorAll('.rt-page__body')].find((e) => e.offsetParent !== null)
        const t0 = performance.now()
        body.scrollTo(0, body.scrollHeight)
        await new Promise((resolve, reject) => {
          const give = setTimeout(() => reject(new Error(`page ${want / 10} never arrived`)), 15000)
          const check = () => {
            if (document.querySelectorAll('.zoom-item').length >= want) {
              clearTimeout(give)
              resolve()
            } else requestAnimationFrame(check)
          }
          check()
        })
        // Drawn: wait for the frame that shows the appended cards.
        await new Promise((r) => requestAnimationFrame(() => r()))
        return performance.now() - t0
      }, p * 10)
      run.push(ms)
    }
    appendTimes.push(run)
    await ctx.close()
  }

  const perPage = appendTimes[0].map((_, k) => median(appendTimes.map((r) => r[k])))
  const totals = appendTimes.map((r) => r.reduce((a, b) => a + b, 0))
  console.log(`\nFind-work tab (median of ${RUNS} runs):`)
  console.log(`  first page drawn after opening the tab: ${median(firstTimes).toFixed(0)} ms`)
  console.log(`  pages 2–10 appended, one per reach of the bottom: ${median(totals).toFixed(0)} ms in all`)
  console.log(`    per page: ${perPage.map((t, k) => `p${k + 2} ${t.toFixed(0)}`).join(', ')} ms`)
}

// Area picker figures: the time from tapping the find-work tab's area filter to the province column
// drawn, the first time (the region table is fetched and parsed then) and a second time (kept state).
// Skipped, with a line saying so, when the tab has no area filter to tap.
import { PHONE_CONTEXT, benchRuns } from '../scripts/chromium.mjs'

const RUNS = benchRuns()
const TRIGGER = '[data-filter="region"]'

/** In the page: tap the trigger and wait until the province column shows every province. */
function openAndWait(trigger) {
  // The sheet is fixed-positioned: it is shown when it is displayed and has a size.
  const shown = (el) =>
    !!el && getComputedStyle(el).display !== 'none' && el.getBoundingClientRect().height > 0
  return new Promise((resolve, reject) => {
    const el = document.querySelector(trigger)
    if (!el) return reject(new Error('no trigger'))
    const t0 = performance.now()
    const done = () => {
      const items = document.querySelectorAll('.area-popup [data-column="province"] li')
      return items.length > 0 && shown(document.querySelector('.area-popup'))
    }
    const tick = () => {
      if (done()) resolve(performance.now() - t0)
      else if (performance.now() - t0 > 20000) reject(new Error('the sheet did not open'))
      else requestAnimationFrame(tick)
    }
    el.click()
    tick()
  })
}

export async function run({ browser, baseURL, median }) {
  const first = []
  const second = []
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext(PHONE_CONTEXT)
    try {
      const page = await ctx.newPage()
      await page.goto(`${baseURL}/#/pages/mine/workIndex`)
      try {
        await page.waitForSelector(TRIGGER, { timeout: 15000 })
      } catch {
        console.log('\nArea picker: skipped (the find-work tab shows no area filter)')
        return
      }
      first.push(await page.evaluate(openAndWait, TRIGGER))
      await page.click('.area-popup .area-popup__cancel')
      await page.waitForFunction(() => {
        const sheet = document.querySelector('.area-popup')
        return !sheet || getComputedStyle(sheet).display === 'none'
      })
      second.push(await page.evaluate(openAndWait, TRIGGER))
    } finally {
      await ctx.close()
    }
  }
  const fmt = (xs) => xs.map((t) => t.toFixed(0)).join(', ')
  console.log(`\nArea picker (find-work tab, median of ${RUNS}):`)
  console.log(`  first open, region table loaded  ${median(first).toFixed(0)} ms (runs: ${fmt(first)})`)
  console.log(`  second open                      ${median(second).toFixed(0)} ms (runs: ${fmt(second)})`)
}

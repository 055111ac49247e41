/*
 * Drives the talent list as a company: sets filters on a second page, returns to the list, sorts
 * it, scrolls for more and opens a card. Each step that reloads the list is checked twice, by the
 * query the app sends and by the cards then drawn. The requests are caught by `asked`, which has
 * to be listening before the tap that causes them. Since `test` comes from e2e/test.ts, the demo
 * data is reset first.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './test'
import { logInBySms } from './login'

// 鹏城建设; every demo phone takes the SMS code 123456. The demo lists the workers' online resumes:
// more than a page of them are men of 初中 schooling.
const COMPANY = '13800001002'
const LIST = 'pages/recruit/index'
const FILTER = 'pages/applySecondary/screen/index'
const TALENTS = '/member/v1/userWorkResume/page'

/** Turns the open wheel's columns to these items, in order, and confirms. */
async function pick(page: Page, filter: Locator, row: string, items: string[]) {
  await filter.locator(`.screen__row--${row} button`).click()
  const sheet = page.locator('.van-popup--bottom:visible', { has: page.locator('.van-picker') })
  const columns = sheet.locator('.van-picker-column')
  // Column i takes item i, so a salary needs two entries, lower bound then upper. The pattern is
  // anchored because `hasText` alone matches substrings: "3000" would also find an item such as
  // "13000".
  for (const [i, item] of items.entries())
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${item}$`) })
      .click()
  await sheet.getByRole('button', { name: '确认' }).click()
  // The next `pick` finds its sheet by visibility alone, so this one must be gone first or both
  // could match.
  await expect(sheet).toBeHidden()
}

/**
 * Sees only requests sent after the call: keep the promise, tap, then await it. Calling it after
 * the tap could miss the request and wait until the timeout.
 */
const asked = (page: Page, test: (q: URLSearchParams) => boolean) =>
  page.waitForRequest((r) => r.url().includes(TALENTS) && test(new URL(r.url()).searchParams))

test('a company filters the talent list by salary, education and sex, sorts by date, pages on and opens a card', async ({
  page,
}) => {
  await logInBySms(page, COMPANY)
  await page.evaluate((path) => {
    location.hash = `#/${path}`
  }, LIST)
  const list = page.locator(`.rt-page[data-path="${LIST}"]`)
  const cards = list.locator('.recruit-item')
  await expect(cards).toHaveCount(10)
  await expect(list.locator('.talent-tools__filter')).toHaveText('筛选')

  await list.locator('.talent-tools__filter').click()
  const filter = page.locator(`.rt-page[data-path="${FILTER}"]`)
  await expect(filter.locator('.screen-row__title')).toHaveText(['期望月薪', '学历要求', '工作经验', '性别'])
  await pick(page, filter, 'salary', ['3000', '不限'])
  await expect(filter.locator('.screen__row--salary .screen-row__value')).toHaveText('3000-不限')
  await pick(page, filter, 'education', ['初中'])
  await pick(page, filter, 'sex', ['男'])
  const filtered = asked(page, (q) => q.get('sex') === '1' && q.get('educationId') !== null)
  await filter.getByRole('button', { name: '确认' }).click()
  const q = new URL((await filtered).url()).searchParams
  // Other parameters may be present, as `toMatchObject` ignores them. An open upper bound travels
  // as the text 不限, not as a missing value.
  expect(Object.fromEntries(q)).toMatchObject({
    current: '1',
    minSalary: '3000',
    maxSalary: '不限',
    sex: '1',
  })
  // Three filters are set: the two salary columns count as one, with education and sex beside it.
  await expect(list.locator('.talent-tools__filter')).toHaveText('筛选 · 3')
  await expect(cards).toHaveCount(10)

  const newest = asked(page, (r) => r.get('sortType') === '1' && r.get('current') === '1')
  await list.getByRole('tab', { name: '最新' }).click()
  // Sorting must keep the filters, so the education chosen before is still in the new query.
  expect((await newest).url()).toContain('educationId=')
  await expect(list.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards).toHaveCount(10)

  const second = asked(page, (r) => r.get('current') === '2' && r.get('sortType') === '1')
  await page.locator('.rt-page__body:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await second
  await expect.poll(() => cards.count()).toBeGreaterThan(10)
  await expect(list).toContainText('内容已经到底啦~~')

  // Index 10 is the eleventh card, the first one beyond the ten shown before scrolling.
  await cards.nth(10).click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/personal\/index\?isFrom=larZoom&id=\d+$/)
})

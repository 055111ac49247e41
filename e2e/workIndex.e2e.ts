import type { Page } from '@playwright/test'
import { settled } from './settled'
import { expect, test } from './test'

const TAB = '/#/pages/mine/workIndex'
const page1 = '/member/v1/companyProject/page'

/** Types the tab's address into the app once it has settled: the app relaunches at the page it names. */
async function openTab(page: Page) {
  await settled(page)
  await page.goto(TAB)
  await expect(page.locator('.zoom-item').first()).toBeVisible()
}

/** Guangdong as a whole, then carpentry: more than one page of projects. */
async function filterGuangdongCarpentry(page: Page) {
  await page.locator('[data-filter="region"]').click()
  await page.locator('[data-column="province"] li', { hasText: '广东省' }).click()
  // The URL is only tested for the parameter's name, since a Chinese value is percent-encoded
  // there; the decoded values are compared further down through searchParams.
  const region = page.waitForRequest((r) => r.url().includes(page1) && r.url().includes('province='))
  await page.locator('.area-popup__confirm').click()
  await region
  await expect(page.locator('[data-filter="region"]')).toHaveText('广东省')

  await page.locator('[data-filter="workType"]').click()
  // Anchored so that a longer work type containing 木工 isn't picked, while white space around the
  // label is allowed.
  await page.locator('.work-type .pick-columns__item', { hasText: /^\s*木工\s*$/ }).click()
  const typed = page.waitForRequest((r) => r.url().includes(page1) && r.url().includes('professionName='))
  await page.locator('.work-type .bottom-sheet__confirm').click()
  const ask = new URL((await typed).url()).searchParams
  // The region chosen first must still be sent with the work type.
  expect(ask.get('province')).toBe('广东省')
  expect(ask.get('professionName')).toBe('木工')
  await expect(page.locator('.zoom-item')).toHaveCount(10)
}

/** Scrolls the page to its end: the second page arrives and is appended. */
async function loadSecondPage(page: Page) {
  const next = page.waitForRequest((r) => r.url().includes(page1) && r.url().includes('current=2'))
  await page.locator('.rt-page__body:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await next
  await expect.poll(() => page.locator('.zoom-item').count()).toBeGreaterThan(10)
  await settled(page)
  await expect(page.locator('.zoom-item__chip', { hasText: '木工' })).toHaveCount(
    await page.locator('.zoom-item').count(),
  )
}

test('a visitor filters the find-work tab, loads the second page, and a card leads to the login page', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 15000 })
  await openTab(page)
  await filterGuangdongCarpentry(page)
  await loadSecondPage(page)
  // Index 12 is the thirteenth card. The first page holds ten, so this one came with the second
  // page.
  await page.locator('.zoom-item').nth(12).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index/)
})

test('a logged-in worker filters, loads the second page and opens a project', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 15000 })
  // As a login leaves it: the token of the demo's worker.
  await page.evaluate(() => localStorage.setItem('Token', JSON.stringify('demo-token-1001')))
  const roles = page.waitForResponse((r) => r.url().includes('/getRoleCodes'))
  await page.goto(TAB)
  // Reloaded only once the typed address has been taken: a reload while the app is still moving its
  // history to the new page can land on the page it came from (the login page).
  await settled(page, page.locator('.zoom-item').first())
  await page.reload()
  await roles
  await expect(page.locator('.zoom-item').first()).toBeVisible()
  await filterGuangdongCarpentry(page)
  await loadSecondPage(page)
  await page.locator('.zoom-item').nth(12).click()
  await expect(page).toHaveURL(/#\/pages\/zoom\/detail\?id=\d+/)
})

test('the first screen carries no filter sheet: the picker arrives with the salary sheet', async ({
  page,
}) => {
  const hasPickerStyles = () =>
    page.evaluate(() =>
      [...document.styleSheets].some((sheet) => {
        // Reading cssRules of a style sheet from another origin throws; such a sheet counts as
        // having no picker rules.
        try {
          return [...sheet.cssRules].some((r) => r.cssText.includes('.van-picker'))
        } catch {
          return false
        }
      }),
    )
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 15000 })
  await openTab(page)
  // Has to come before the salary click below, which brings the styles in.
  expect(await hasPickerStyles()).toBe(false)
  await expect(page.locator('.area-popup, .work-type, .picker-sheet')).toHaveCount(0)

  // The filter arrows keep the shape of their picture.
  const arrow = page.locator('[data-filter="region"] img')
  // naturalWidth is 0 until the picture has loaded, and the ratio taken next would be meaningless.
  await expect.poll(() => arrow.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const shape = await arrow.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect()
    return { drawn: box.width / box.height, own: img.naturalWidth / img.naturalHeight }
  })
  expect(Math.abs(shape.drawn - shape.own)).toBeLessThan(0.05)

  await page.locator('[data-filter="salary"]').click()
  await expect(page.locator('.work__picker--salary .van-picker')).toBeVisible()
  expect(await hasPickerStyles()).toBe(true)
  // Styles that arrive later keep the app's colours on Vant's controls.
  await expect(page.locator('.work__picker--salary .van-picker__confirm')).toHaveCSS(
    'color',
    'rgb(37, 99, 235)',
  )
  await expect(page.locator('.work__picker--salary .van-picker__cancel')).toHaveCSS(
    'color',
    'rgb(107, 107, 107)',
  )
})

import type { Page, Route } from '@playwright/test'
import { settled } from './settled'
import { expect, test } from './test'

// The journeys' wait for a settled page, on a check page whose buttons start a toast, the loading
// indicator, a dialog and a request.

const CHECK = '/checks/settled.html'

async function open(page: Page) {
  await page.goto(CHECK)
  await expect(page.locator('body[data-ready]')).toBeAttached()
}

/** Whether `wait` is still waiting once the page has drawn a few frames more. */
async function stillWaiting(page: Page, wait: Promise<unknown>): Promise<boolean> {
  let done = false
  void wait.then(
    () => (done = true),
    () => (done = true),
  )
  await page.evaluate(async () => {
    for (let i = 0; i < 10; i++) await new Promise(requestAnimationFrame)
  })
  return !done
}

test('a quiet page is settled at once, with nothing waited for', async ({ page }) => {
  await open(page)
  await settled(page)
  expect(await settled(page, '请求')).toEqual([])
})

test('a toast is waited for until it has faded out', async ({ page }) => {
  await open(page)
  await settled(page)
  await page.getByRole('button', { name: '提示' }).click()
  await expect(page.locator('.rt-toast', { hasText: '已保存' })).toBeVisible()
  const waited = await settled(page)
  // Read once, not waited for: the wait itself must have outlasted the fade.
  expect(await page.locator('.van-toast').count()).toBe(0)
  expect(waited).toContain('toast "已保存"')
  expect(waited.some((w) => w.startsWith('transition of') && w.includes('rt-toast'))).toBe(true)
})

test('the loading indicator is waited for while it shows and while it fades', async ({ page }) => {
  await open(page)
  await settled(page)
  await page.getByRole('button', { name: '显示加载' }).click()
  await expect(page.locator('.rt-loading')).toBeVisible()
  const wait = settled(page)
  expect(await stillWaiting(page, wait)).toBe(true)
  // The indicator's mask takes the taps: the button is pressed from the page's side.
  await page.locator('#unloading').dispatchEvent('click')
  const waited = await wait
  expect(await page.locator('.van-toast').count()).toBe(0)
  expect(waited).toContain('toast "加载中..."')
})

test('a request in flight is waited for until its answer has come', async ({ page }) => {
  let answer: (() => Promise<void>) | undefined
  const asked = new Promise<void>((resolve) => {
    void page.route('**/checks/answer', (route: Route) => {
      answer = () => route.fulfill({ status: 200, contentType: 'text/plain', body: '好了' })
      resolve()
    })
  })
  await open(page)
  await settled(page)
  await page.getByRole('button', { name: '请求' }).click()
  await asked
  const wait = settled(page)
  expect(await stillWaiting(page, wait)).toBe(true)
  await answer!()
  const waited = await wait
  expect(await page.locator('#answer').textContent()).toBe('好了')
  expect(waited).toContain('1 request(s) in flight')
})

test('a dialog is waited for while it opens, and the open dialog is settled', async ({ page }) => {
  await open(page)
  await settled(page)
  await page.getByRole('button', { name: '对话框' }).click()
  const waited = await settled(page, page.locator('.rt-modal', { hasText: '确定吗？' }))
  expect(waited.some((w) => w.startsWith('transition of') && w.includes('van-dialog'))).toBe(true)
  const dialog = page.locator('.van-dialog')
  expect(await dialog.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
  // Once open nothing moves: the dialog is read as it stays.
  expect(await settled(page)).toEqual([])
  await page.getByRole('button', { name: '确定' }).click()
  expect((await settled(page)).some((w) => w.includes('van-dialog'))).toBe(true)
  expect(
    await page.locator('.van-dialog').evaluateAll((all) => all.filter((el) => el.checkVisibility()).length),
  ).toBe(0)
})

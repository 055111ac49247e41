import { settled } from './settled'
import { expect, test } from './test'
import { earlyWays } from '../src/early-calls'

// A way in asks its first screen's calls from the page's own inline script, before the app's scripts
// have come; the page takes those answers instead of asking again.

const WORKER = 'demo-token-1001'

test('the find-work tab opened with a login asks each of its first calls once and shows their answer', async ({
  page,
  request,
}) => {
  await page.addInitScript((t) => localStorage.setItem('Token', JSON.stringify(t)), WORKER)
  await page.goto('/#/pages/mine/workIndex')
  await expect(page.locator('.zoom-item').first()).toBeVisible()
  await settled(page)

  const asked: string[] = await (await request.get('/demo/requests')).json()
  const early = earlyWays['pages/mine/workIndex']!.calls.map((c) => `GET ${c.url}`)
  expect(early.length).toBeGreaterThan(0)
  for (const call of early)
    expect(
      asked.filter((a) => a === call),
      call,
    ).toHaveLength(1)

  // What the list shows is that answer.
  const list = await (
    await request.get(early.find((c) => c.includes('companyProject/page'))!.slice(4), {
      headers: { Authorization: WORKER, terminal: 'PC' },
    })
  ).json()
  const names = (list.data.records as { name: string }[]).map((r) => r.name)
  await expect(page.locator('.zoom-item').first()).toContainText(names[0]!)
  await expect(page.locator('.zoom-item')).toHaveCount(names.length)
})

// A way in whose first screen is drawn around an early answer (its rows, its record) shows that answer
// in the very frame that first draws the page, not one paint later.
// (A logged-in user's project is asked with their id once the user record is in, which a fast line
// brings first; a visitor's is the early call's.)
const DRAWN: [string, string, string, string | null][] = [
  ['招工人', '/pages/mine/zoomIndex', '.worker-item', WORKER],
  ['打卡', '/pages/attendance/index', '.project-row', WORKER],
  ['the shared project, to a visitor', '/pages/zoom/detail?id=10001&u=1002', '.project-head__banner', null],
]
for (const [name, url, drawn, token] of DRAWN) {
  test(`${name} draws its early answer in the first frame that draws the page`, async ({ page }) => {
    if (token) await page.addInitScript((t) => localStorage.setItem('Token', JSON.stringify(t)), token)
    // A slow phone, so that a paint between the page and its answer would not go unseen.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Each animation frame's callbacks run just before that frame is painted: the first one that
    // finds the page tells what its first paint holds.
    await page.addInitScript((selector) => {
      const w = window as unknown as { firstFrame?: { drawn: number } }
      const tick = () => {
        if (document.querySelector('.rt-page'))
          w.firstFrame = { drawn: document.querySelectorAll(selector).length }
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    }, drawn)
    await page.goto(`/#${url}`)
    await expect(page.locator(drawn).first()).toBeVisible()
    const first = await page.evaluate(
      () => (window as unknown as { firstFrame?: { drawn: number } }).firstFrame,
    )
    expect(first?.drawn).toBeGreaterThan(0)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  })
}

test('the messages tab opened again asks for its notice groups once, ahead of the user record, and draws them in its first frame', async ({
  page,
  request,
}) => {
  await page.addInitScript((t) => localStorage.setItem('Token', JSON.stringify(t)), WORKER)
  // The first visit keeps the user id beside the Token as the user record comes.
  await page.goto('/#/pages/mine/messageindex')
  await expect(page.locator('.entry').first()).toBeVisible()
  await settled(page)
  const before: string[] = await (await request.get('/demo/requests')).json()

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    const w = window as unknown as { firstFrame?: { drawn: number } }
    const tick = () => {
      if (document.querySelector('.rt-page'))
        w.firstFrame = { drawn: document.querySelectorAll('.entry').length }
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await page.reload()
  await expect(page.locator('.entry__line').nth(1)).toContainText('个劳务公司给您发送了挂靠邀约')
  const first = await page.evaluate(
    () => (window as unknown as { firstFrame?: { drawn: number } }).firstFrame,
  )
  expect(first?.drawn).toBeGreaterThan(0)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await settled(page)
  const asked = ((await (await request.get('/demo/requests')).json()) as string[]).slice(before.length)
  const groups = 'POST /push/v1/pushMessageUser/group/1001'
  expect(asked.filter((a) => a === groups)).toHaveLength(1)
  // Sent by the page's inline script with the kept id, not once the user record had come.
  expect(asked.indexOf(groups)).toBeLessThan(asked.indexOf('POST /member/v1/user/getCurrentUser'))
})

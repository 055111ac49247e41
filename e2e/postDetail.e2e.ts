/*
 * Plays one visit by a worker to a post: he delivers his resume, sees the button go dead, and then
 * opens the chat with the recruiter. The token is planted before each test, so the page starts
 * logged in without the login form. Delivery comes first and contact second, and each step is
 * checked both on screen and in the traffic to the back end.
 */
import { expect, test } from './test'
import { toast } from './toast'

// The demo worker 13800001001 (user 1001) has an online resume that passed review; post 14 is
// 鹏城建设's 钢筋工, published by its recruiter 1002, to which he has not delivered yet.
const TOKEN = 'demo-token-1001'
const PAGE = 'pages/applySecondary/postDetail/index'

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts, so the token is there at the first read. It is
  // stored as JSON, quotes included.
  await page.addInitScript((token) => localStorage.setItem('Token', JSON.stringify(token)), TOKEN)
})

test('a worker delivers his resume to a post once, then starts the chat with its recruiter as the worker side', async ({
  page,
}) => {
  await page.goto(`/#/${PAGE}?id=14`)
  const post = page.locator(`.rt-page[data-path="${PAGE}"]`)
  await expect(post.getByRole('heading', { name: '钢筋工' })).toBeVisible({ timeout: 15000 })

  // The wait starts before the click; started after it, a quick answer could be missed.
  const delivered = page.waitForResponse((r) => r.url().includes('/member/v1/userPosition/add'))
  await post.getByRole('button', { name: '投递简历' }).click()
  expect((await (await delivered).json()).code).toBe('000000')
  await expect(toast(page, '投递成功')).toBeVisible()
  await expect(post.getByRole('button', { name: '已投递简历' })).toBeDisabled()

  const writes: Array<{ key: string; day: number; value: string }> = []
  page.on('request', (r) => {
    if (r.url().includes('/member/v1/front/add')) writes.push(r.postDataJSON())
  })
  await post.getByRole('button', { name: '立即联系' }).click()
  await expect(page).toHaveURL(/#\/pages\/applySecondary\/Parlo-Chat\/chat\?/, { timeout: 15000 })
  // The query stands behind the hash, so it is cut from there: the URL's own search part does not
  // hold it.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect(Object.fromEntries(query)).toEqual({
    type: '1',
    conversationID: 'C2Cim_1002',
    conversationName: '李红',
  })
  // Each side of the chat has its own key, and the value is JSON inside JSON, hence the second
  // parse.
  const own = writes.find((w) => w.key === 'user=im_1001,enterprise=im_1002')
  expect(own?.day).toBe(90)
  expect(JSON.parse(own!.value)).toMatchObject({
    personal: { userId: 1001, type: 2, resumeType: 0, resumeId: 3001 },
    connectStatus: 3,
    post: { occupationId: '14', occupationName: '钢筋工', companyId: 501 },
  })
  // With the two ids swapped, the recruiter's side starts as an empty object.
  expect(writes.find((w) => w.key === 'user=im_1002,enterprise=im_1001')?.value).toBe('{}')
})

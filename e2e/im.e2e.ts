/*
 * Checks the IM login from the relay's side: the page starts with a stored token, and the relay's
 * login list is polled until it shows im_1001 accepted.
 */
import { expect, test } from './test'

test("the app started with the demo worker's stored token logs in to IM through the relay", async ({
  page,
  request,
}) => {
  // Init scripts run before the page's own, so the app finds the token.
  await page.addInitScript(() => localStorage.setItem('Token', JSON.stringify('demo-token-1001')))
  await page.goto('/')
  await expect
    .poll(
      async () => {
        const logins = (await (await request.get('/demo/im/logins')).json()) as Array<{
          userID: string
          accepted: boolean
        }>
        return logins.some((l) => l.userID === 'im_1001' && l.accepted)
      },
      { timeout: 15000 },
    )
    .toBe(true)
  // With a token the start page goes on to the find-work tab.
  await expect(page).toHaveURL(/#\/pages\/mine\/workIndex/, { timeout: 10000 })
})

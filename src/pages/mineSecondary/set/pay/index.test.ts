/*
 * Runs the pay settings page against the demo backend and checks its password row: the text it
 * shows and the address it opens. `open` logs a demo user in and then loads the page, so the
 * user's demo data decides the answer of the check unless a test replaces the handler first.
 * `line` reads the row's current text from the top page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { closeApp, flush, openApp, pageText, stackPaths, tap, topEl, topUrl } from '@/test/harness'
import { navigateBack, navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { payPasswords } from '@demo/data/pay-password'
import { DEMO_USERS, tokenOf, type DemoUserKey } from '@demo/data/users'

const PAGE = '/pages/mineSecondary/set/pay/index'
const CHECK = '*/member/v1/paySetting/check'
const ENTRY = 'pages/mineSecondary/wallet/getCode'
setPageComponent('pages/mineSecondary/set/pay/verification', { render: () => null })

afterEach(async () => {
  // Pending work runs out before the app closes, so it does not land in the next test. The entry
  // page stub goes last, and tests that need it register it again.
  await flush()
  closeApp()
  setPageComponent(ENTRY, null)
})

async function open(user: DemoUserKey) {
  setStorageSync('Token', tokenOf(DEMO_USERS[user]))
  await openApp(PAGE)
}
const line = () => topEl().querySelector('.pay-set__row--password .pay-set__line')?.textContent?.trim()

describe('pay settings', () => {
  it('reads "更改支付密码" until the check answers; without a password it is "未设置" and opens the first setting', async () => {
    let release!: () => void
    server.use(
      http.post(CHECK, async () => {
        // The answer is parked until the test calls `release`, which makes the text shown before
        // any answer observable.
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: '000000', data: false })
      }),
    )
    setPageComponent(ENTRY, { render: () => null })
    await open('company')
    // `release` is assigned only once the handler runs, so calling it earlier would call
    // undefined.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    expect(line()).toBe('更改支付密码')
    expect(pageText()).toContain('支付密码设置')
    release()
    await vi.waitFor(() => expect(line()).toBe('未设置'))
    await tap('支付密码设置')
    await vi.waitFor(() =>
      expect(topUrl()).toBe(`/${ENTRY}?title=${encodeURIComponent('设置支付密码')}&isFrom=new`),
    )
  })

  it.each([
    [
      'a password set',
      'worker',
      '更改支付密码',
      `/${ENTRY}?title=${encodeURIComponent('身份验证')}&isFrom=upDate`,
    ],
    [
      'a refused check keeps the flag',
      'company',
      '更改支付密码',
      `/${ENTRY}?title=${encodeURIComponent('身份验证')}&isFrom=upDate`,
    ],
  ] as const)('%s: %s', async (name, user, text, url) => {
    // The case's name picks the override, so renaming that case would drop it. Company's normal
    // answer gives "未设置"; expecting "更改支付密码" here proves that `data: false` under a refusing code
    // is ignored.
    if (name.startsWith('a refused'))
      server.use(http.post(CHECK, () => HttpResponse.json({ code: '100001', mesg: '失败', data: false })))
    setPageComponent(ENTRY, { render: () => null })
    await open(user)
    await flush(10)
    expect(line()).toBe(text)
    await tap('支付密码设置')
    await vi.waitFor(() => expect(topUrl()).toBe(url))
  })

  it('reads again on every show: a password set on the entry page shows on return; a failed read then keeps it', async () => {
    await open('company')
    await vi.waitFor(() => expect(line()).toBe('未设置'))
    // The row goes straight into the demo store, so only a fresh check on return can turn "未设置"
    // into "更改支付密码".
    payPasswords.rows.push({ userId: DEMO_USERS.company.userId, password: '111111' })
    await navigateTo(`/${ENTRY}?isFrom=new`)
    await navigateBack(1)
    await vi.waitFor(() => expect(line()).toBe('更改支付密码'))
    server.use(http.post(CHECK, () => HttpResponse.error()))
    await navigateTo(`/${ENTRY}?isFrom=new`)
    await navigateBack(1)
    await flush(10)
    expect(line()).toBe('更改支付密码')
  })

  it('"找回支付密码" opens the recovery', async () => {
    await open('worker')
    expect(pageText()).toContain('忘记支付密码？')
    await tap('找回支付密码')
    await vi.waitFor(() =>
      expect(stackPaths()).toEqual([PAGE.slice(1), 'pages/mineSecondary/set/pay/verification']),
    )
  })
})

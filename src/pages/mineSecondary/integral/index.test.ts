/*
 * Opens the recharge page in the test app and checks what it draws, what it sends and where it
 * leads. `sent` gathers the path of each request, so a case can prove that a tap reached the
 * server or did not. The balance depends on the stored token, which therefore has to be set before
 * the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, tap, topEl, topUrl } from '@/test/harness'
import { $img } from '@/common/img'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const sent = recordRequests((r) => new URL(r.url).pathname)

afterEach(async () => {
  await flush()
  closeApp()
})

/**
 * One boolean per payment method, in page order: true where the mark's picture is the selected
 * one. After "微信" the result is [false, true, false].
 */
const marks = () =>
  [...topEl().querySelectorAll('.recharge__mark')].map(
    (m) => m.getAttribute('src') === $img.mine.activeSelect,
  )

describe('recharge page', () => {
  it('draws three tiles, the first chosen, and no method chosen; choices only move the marks', async () => {
    await openApp('/pages/mineSecondary/integral/index')
    const tiles = [...topEl().querySelectorAll('.recharge__tile')]
    expect(tiles.map((t) => t.textContent?.replace(/\s+/g, ''))).toEqual(Array(3).fill('10积分售价：8元'))
    expect(tiles.map((t) => t.classList.contains('recharge__tile--on'))).toEqual([true, false, false])
    expect(marks()).toEqual([false, false, false])
    await tap('微信')
    expect(marks()).toEqual([false, true, false])
    await tap('确认支付')
    // The whole list is compared: the balance read is the only request, so confirming the payment
    // sent nothing.
    expect(sent).toEqual(['/member/v1/user/getIntegralDetail'])
    expect(topUrl()).toBe('/pages/mineSecondary/integral/index')
  })

  it('shows the same balance as "我的积分" (王建国: 160), 0 without a login', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    await openApp('/pages/mineSecondary/integral/index')
    await flush()
    expect(topEl().querySelector('.recharge__balance')?.textContent).toBe('160')
    closeApp()
    // The app is closed before the token is emptied, so the second opening starts without a login
    // and shows 0.
    setStorageSync('Token', '')
    await openApp('/pages/mineSecondary/integral/index')
    await flush()
    expect(topEl().querySelector('.recharge__balance')?.textContent).toBe('0')
  })

  it('the agreement link opens agreement 10', async () => {
    await openApp('/pages/mineSecondary/integral/index')
    await tap('《匠岭汇增值服务协议》')
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/login/agreement?id=10'))
  })
})

/*
 * Checks the points page for a worker, a company and a tourist: balance, earning rule, and where
 * its two links lead. The demo user behind the stored token decides which balance and rule come
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { closeApp, flush, openApp, stackPaths, tap, topEl, topUrl } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = '/pages/mineSecondary/integral/integral'

afterEach(async () => {
  await flush()
  closeApp()
})

/**
 * Passing null stores no token and sets no role, which makes the visitor a tourist. For the others
 * the role is set through the before hook of openApp.
 */
async function open(user: 'worker' | 'company' | null = 'worker') {
  if (user) setStorageSync('Token', tokenOf(DEMO_USERS[user]))
  await openApp(PAGE, { before: () => (user ? useUserStore().setCurrentRole(['USER']) : undefined) })
}

const text = (sel: string) => topEl().querySelector(sel)?.textContent?.replace(/\s+/g, '') ?? ''

describe('my points', () => {
  it('shows the balance and the earning rule', async () => {
    await open()
    expect(text('.points__value')).toBe('160')
    // Whitespace is stripped by the helper, so the sentence and both numbers, 10 and 100, compare
    // as one string.
    expect(text('.points__rule')).toBe('成功邀请好友注册可获得10积分奖励每天最高100积分')
  })

  it('an unreadable rule shows the line without numbers', async () => {
    await open('company')
    expect(text('.points__value')).toBe('30')
    // Both numbers drop out while the words around them stay.
    expect(text('.points__rule')).toBe('成功邀请好友注册可获得积分奖励每天最高积分')
  })

  it('a missing balance shows 0', async () => {
    server.use(
      http.get('*/member/v1/user/getIntegralDetail', () => HttpResponse.json({ code: '000000', data: {} })),
    )
    await open()
    expect(text('.points__value')).toBe('0')
  })

  it('"消费明细" opens the records as the points records', async () => {
    await open()
    await tap('消费明细')
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/mineSecondary/integral/detail?isFrom=integral'))
  })

  it.each([
    ['a logged-in user switches to the find-work tab', 'worker', ['pages/mine/workIndex']],
    ['a tourist is relaunched at the login page', null, ['pages/login/index']],
  ] as const)('"去邀请": %s', async (_, user, stack) => {
    await open(user)
    await tap('去邀请')
    // The whole stack is compared, so the points page must be gone and not merely covered.
    await vi.waitFor(() => expect(stackPaths()).toEqual(stack))
  })
})

/*
 * Exercises a worker's affiliation list and the labour-company search against the demo back end. A
 * recorder keeps each request, and the tests read the queries per path to prove which page, status
 * or name was asked for and how often. Both pages are opened above a stub of the mine page, so the
 * stack has something beneath them. Tests set up data by changing the shared affiliation rows or
 * by overriding a handler before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import {
  advance,
  closeApp,
  flush,
  openApp,
  pageText,
  stackPaths,
  tap,
  toastText,
  topEl,
  topUrl,
} from '@/test/harness'
import { fireHook, hideToast, navigateTo, setPageComponent, setStorageSync, type PageUrl } from '@/runtime'
import { state } from '@/runtime/router'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'
import { affiliations } from '@demo/data/affiliations'

// An empty component is enough here, as this page serves just as the bottom of the stack.
setPageComponent('pages/mine/index', { render: () => null })

const { worker } = DEMO_USERS
const PAGE = '/member/v1/userAffiliatedRecord/page'
const SEARCH = '/member/v1/userAffiliatedRecord/companyPage'

const asks = recordRequests((r) => {
  const u = new URL(r.url)
  return {
    path: u.pathname,
    query: Object.fromEntries(u.searchParams.entries()),
    method: r.method,
    request: r.clone(),
  }
})
/**
 * Filters the log by path and keeps the order of sending, so index 0 is the first request and the
 * length counts them.
 */
const asked = (path: string) => asks.filter((a) => a.path === path).map((a) => a.query)

afterEach(async () => {
  // Restored first, because the search test may leave fake timers behind and the steps below
  // should run on the real clock.
  vi.useRealTimers()
  hideToast()
  await flush()
  closeApp()
})

async function open(who: DemoUser, url: PageUrl) {
  setStorageSync('Token', tokenOf(who))
  await openApp('/pages/mine/index')
  await navigateTo(url)
  await flush(10)
}

const cards = () => [...topEl().querySelectorAll('.rely-card')]
const reachBottom = async () => {
  fireHook(state.stack[state.stack.length - 1], 'reachBottom')
  await flush(10)
}

describe('my labour affiliations', () => {
  it('asks the affiliated companies once the user is known, and cancels one at once, then page 1', async () => {
    await open(worker, '/pages/mineSecondary/laborRely/index')
    // The userId must already be in the very first request: a read sent before the user was known
    // would show up here without it.
    expect(asked(PAGE)[0]).toEqual({
      current: '1',
      size: '10',
      status: '1',
      initiationType: '0',
      userId: '1001',
    })
    expect(pageText()).toContain('每个人最多同时挂靠5家公司')
    expect(cards()).toHaveLength(3)
    expect(cards()[0]!.textContent).toMatch(/挂靠/)
    expect(cards()[0]!.textContent).toContain('公司编号：')
    await tap('取消挂靠')
    expect(toastText()).toBe('已取消')
    // After the cancel the list is read again from page 1, and the three cards become two.
    expect(asked(PAGE).map((q) => q.current)).toEqual(['1', '1'])
    expect(cards()).toHaveLength(2)
  })

  it('switching tabs after scrolling shows the new tab from page 1', async () => {
    // Enough affiliations for three pages.
    for (let i = 0; i < 25; i++) {
      affiliations.rows.push({
        id: 5000 + i,
        userId: 1001,
        companyId: 502,
        status: 1,
        initiationType: 0,
        affiliatedType: 0,
        createdTime: `2024-01-${String(i + 1).padStart(2, '0')} 09:00:00`,
      })
    }
    await open(worker, '/pages/mineSecondary/laborRely/index')
    // Moves the list on to page 2, so a tab switch that kept the page counter would not ask for
    // page 1.
    await reachBottom()
    expect(asked(PAGE).map((q) => q.current)).toEqual(['1', '2'])
    await tap('挂靠申请')
    // The last request is the one caused by the tab switch: status 0 asks for applications, where
    // the first tab asks with 1.
    const last = asked(PAGE).at(-1)!
    expect(last).toMatchObject({ current: '1', status: '0' })
    expect(cards().every((c) => c.textContent?.includes('申请'))).toBe(true)
  })

  it.each([
    [0, '审批中'],
    [2, '审批失败'],
    [3, ''],
  ])('an application with status %j shows "%s"', async (status, text) => {
    server.use(
      http.get(`*${PAGE}`, () =>
        HttpResponse.json({
          code: '000000',
          data: {
            records: [{ id: 1, status, companyId: 505, companyName: '安居劳务', createdTime: '2025-01-01' }],
            total: 1,
          },
        }),
      ),
    )
    await open(worker, '/pages/mineSecondary/laborRely/index')
    await tap('挂靠申请')
    // For status 3 the element may be missing or empty; the fallback treats both as no text.
    const status_ = topEl().querySelector('.rely-card__status')
    expect(status_?.textContent ?? '').toBe(text)
  })

  it('"申请" opens the company search', async () => {
    await open(worker, '/pages/mineSecondary/laborRely/index')
    await tap('申请')
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/mineSecondary/laborRely/search'))
  })
})

describe('the labour-company search', () => {
  it('three letters within a second: the list empties at once, one request 1000 ms after the first, with all three', async () => {
    await open(worker, '/pages/mineSecondary/laborRely/search')
    expect(asked(SEARCH)).toEqual([{ current: '1', size: '10', name: '' }])
    expect(cards().length).toBeGreaterThan(0)
    // Installed after the page has loaded, so opening runs on the real clock. From here time moves
    // just through advance, which makes the limit exact to the millisecond.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const input = topEl().querySelector<HTMLInputElement>('input')!
    const type = async (value: string) => {
      input.value = value
      input.dispatchEvent(new Event('input'))
      await flush()
    }
    await type('安')
    // The old results vanish with the first letter, before any request has gone out.
    expect(cards()).toHaveLength(0)
    await advance(400)
    await type('安居')
    await advance(400)
    await type('安居劳')
    // 400 + 400 + 199 puts the clock at 999 ms after the first letter, so the log still holds just
    // the opening request.
    await advance(199)
    expect(asked(SEARCH)).toHaveLength(1)
    await advance(1)
    // The 1000th ms sends the request, though the last letter is 200 ms old. The wait runs from
    // the first letter and is not restarted by later ones, yet the name sent is the newest.
    expect(asked(SEARCH)).toHaveLength(2)
    expect(asked(SEARCH)[1]).toMatchObject({ current: '1', name: '安居劳' })
    // Two more seconds bring no further request, so the later letters did not queue searches of
    // their own.
    await advance(2000)
    expect(asked(SEARCH)).toHaveLength(2)
    expect(cards()).toHaveLength(1)
  })

  it('a sixth application is sent like any other and shows the back end’s word; the list reloads', async () => {
    await open(worker, '/pages/mineSecondary/laborRely/search')
    // Picks a company the worker is not affiliated with, so the tap is an application.
    const free = cards().find((c) => c.textContent?.includes('未挂靠'))!
    free.querySelector<HTMLButtonElement>('.rely-card__action')!.click()
    await flush(10)
    expect(toastText()).toBe('每个人最多同时挂靠5家公司')
    // One request from opening and one after the refusal: the list is read again even when the
    // application fails.
    expect(asked(SEARCH)).toHaveLength(2)
  })

  it('a refused list says "获取劳务公司列表失败"; no companies shows "暂无数据~"', async () => {
    server.use(http.get(`*${SEARCH}`, () => HttpResponse.json({ code: '100001', data: null, mesg: 'x' })))
    await open(worker, '/pages/mineSecondary/laborRely/search')
    expect(toastText()).toBe('获取劳务公司列表失败')
    expect(pageText()).toContain('暂无数据~')
  })

  it('an application to a free company is filed, and the card then shows it taken', async () => {
    // Removes this worker's affiliations before the page opens, so the limit of five cannot refuse
    // the application and the first card is free.
    affiliations.rows = affiliations.rows.filter((r) => r.userId !== 1001)
    await open(worker, '/pages/mineSecondary/laborRely/search')
    const before = cards().filter((c) => c.textContent?.includes('未挂靠')).length
    cards()[0]!.querySelector<HTMLButtonElement>('.rely-card__action')!.click()
    await flush(10)
    expect(toastText()).toBe('申请成功，请等待审批')
    // One fewer free card shows that the list reflects the filed application.
    expect(cards().filter((c) => c.textContent?.includes('未挂靠'))).toHaveLength(before - 1)
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/mineSecondary/laborRely/search'])
  })
})

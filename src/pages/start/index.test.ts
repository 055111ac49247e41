/*
 * Checks which advert picture the start page shows, how long it stays and which page follows.
 * `open` fixes the screen height before the app starts, because the choice of picture depends on
 * it, and the faked clock lets `advance` test the wait to the millisecond. The adverts come from
 * the shared demo rows, which a test trims, or from a handler it puts in front; either must be set
 * before opening, since the page asks on load. The wait is 2000 ms for each usable record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, stackPaths, topEl } from '@/test/harness'
import { globalData, setPageComponent, setStorageSync, setSystemInfo } from '@/runtime'
import { adverts } from '@demo/data/home'

/**
 * Null when no cover is rendered, so a missing picture can be asserted directly.
 */
const shown = () => topEl().querySelector<HTMLImageElement>('.start__cover')?.getAttribute('src') ?? null

// The pages the start page leads to are stood in for, so only the start page's own behaviour runs.
setPageComponent('pages/mine/workIndex', { render: () => null })
setPageComponent('pages/login/index', { render: () => null })

const requests = recordRequests((r) => new URL(r.url))
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  closeApp()
  setSystemInfo(null)
  vi.useRealTimers()
})

async function open(height: number) {
  // Both sources of the height get the same value, so it does not matter which one the page reads.
  setSystemInfo({ screenHeight: height })
  globalData.screenHeight = height
  await openApp('/pages/start/index')
  await flush()
}

describe('advert start page', () => {
  it('asks for the adverts of channel 3', async () => {
    await open(800)
    expect(requests.map((u) => u.pathname + u.search)).toContain('/member/v1/advert/page?app=3')
  })

  it('goes on at once when there are no advert records', async () => {
    adverts.rows = []
    await open(800)
    // The clock was not advanced, so the page moved on without any wait.
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('one record on a tall screen: its picture for 2000 ms, then on', async () => {
    adverts.rows = adverts.rows.slice(0, 1)
    await open(800)
    expect(shown()).toBe('/demo/static/advert-tall.jpg')
    await advance(1999)
    expect(stackPaths()).toEqual(['pages/start/index'])
    await advance(1)
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('one record on a 736 px screen: no picture for 2000 ms, then on', async () => {
    adverts.rows = adverts.rows.slice(0, 1)
    // This height takes the second record, as 700 does, while 800 takes the first. With one record
    // there is no second picture, yet the wait still counts that record: 1 × 2000 ms.
    await open(736)
    expect(shown()).toBeNull()
    await advance(2000)
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('two records on a 700 px screen: the second picture for 4000 ms', async () => {
    await open(700)
    expect(shown()).toBe('/demo/static/advert-short.jpg')
    // Two records hold the page for 2 × 2000 ms, and the picture does not change meanwhile.
    await advance(3999)
    expect(shown()).toBe('/demo/static/advert-short.jpg')
    expect(stackPaths()).toEqual(['pages/start/index'])
    await advance(1)
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('reads the real screen height when the app has not filled it yet', async () => {
    setSystemInfo({ screenHeight: 900 })
    // Zero stands for "not filled yet". `open` is not used here because it would fill the value;
    // the tall picture shows that 900 was read from the system.
    globalData.screenHeight = 0
    await openApp('/pages/start/index')
    await flush()
    expect(shown()).toBe('/demo/static/advert-tall.jpg')
  })

  it('with a stored token the find-work tab opens; without, the login page is the only page', async () => {
    adverts.rows = []
    setStorageSync('Token', 'demo-token-1')
    await open(800)
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
    closeApp()
    // Removes the stored token, so the second opening starts logged out.
    localStorage.clear()
    await open(800)
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('a page of null adverts neither shows nor holds the page', async () => {
    // Counted as they come, 100 records would hold the page for 200 seconds; nulls are dropped
    // first, leaving nothing to wait for.
    server.use(
      http.get('*/member/v1/advert/page', () =>
        HttpResponse.json({
          code: '000000',
          mesg: '成功',
          data: { records: Array(100).fill(null), total: 100, current: 1, size: 100 },
        }),
      ),
    )
    await open(800)
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('only records that are objects with a picture count: the rest are not shown or waited for', async () => {
    const cover = '/demo/static/advert-short.jpg'
    // Five of the six records are dropped: null, a number, a string, one without a cover and one
    // with an empty cover. The last then becomes the first, which is the one a tall screen shows.
    server.use(
      http.get('*/member/v1/advert/page', () =>
        HttpResponse.json({
          code: '000000',
          mesg: '成功',
          data: { records: [null, 7, 'x', { id: 1 }, { id: 2, cover: '' }, { id: 3, cover }], total: 6 },
        }),
      ),
    )
    await open(800)
    // The one advert is the first shown, and the page stays for its 2000 ms only.
    expect(shown()).toBe(cover)
    await advance(1999)
    expect(stackPaths()).toEqual(['pages/start/index'])
    await advance(1)
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  // Covers a refusal inside a normal answer, a success code with nothing in it, and a network
  // error that makes the request itself fail.
  it.each([
    ['another code', () => HttpResponse.json({ code: '500001', data: null, mesg: '失败' })],
    ['an answer without data', () => HttpResponse.json({ code: '000000' })],
    ['a failed request', () => HttpResponse.error()],
  ])('goes on at once on %s', async (_name, answer) => {
    server.use(http.get('*/member/v1/advert/page', answer))
    await open(800)
    expect(stackPaths()).toEqual(['pages/login/index'])
  })
})

/*
 * Checks the points records list: its title, signs, paging, tab switches and empty picture. A
 * recorder keeps the query of each records request, so the tests compare what was asked with the
 * rows shown. Scrolling is simulated by firing the reachBottom hook on the top page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, tap, topEl } from '@/test/harness'
import { fireHook, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { $img } from '@/common/img'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const RECORDS = '/member/v1/userIntegralRecord/page'

/**
 * Keeps the query as a plain object and maps other paths to undefined, so the assertions see the
 * records requests alone.
 */
const asks = recordRequests((r) => {
  const u = new URL(r.url)
  return u.pathname === RECORDS ? Object.fromEntries(u.searchParams.entries()) : undefined
})

afterEach(async () => {
  await flush()
  closeApp()
})

async function open(query: '' | '?isFrom=integral' = '?isFrom=integral') {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(`/pages/mineSecondary/integral/detail${query}`)
}

const rows = () => [...topEl().querySelectorAll('.records__row')]
const amounts = () => rows().map((r) => r.querySelector('.records__amount')?.textContent?.trim())
const reachBottom = async () => {
  const top = state.stack[state.stack.length - 1]
  if (top) fireHook(top, 'reachBottom')
  await flush()
}

describe('points records', () => {
  // The isFrom value changes the title and nothing else: both cases send the same first request,
  // with an empty type for the first tab.
  it.each([
    ['?isFrom=integral', '积分明细'],
    ['', '工资明细'],
  ] as const)('opened with %j it is titled %s and lists the same records', async (query, title) => {
    await open(query)
    expect(topEl().querySelector('.records__title')?.textContent).toBe(title)
    expect(asks).toEqual([{ current: '1', size: '10', type: '' }])
    expect(rows()).toHaveLength(10)
  })

  it('signs earned and spent amounts, nothing for another type', async () => {
    server.use(
      http.get(`*${RECORDS}`, () =>
        HttpResponse.json({
          code: '000000',
          data: {
            records: [
              { bizDesc: '邀请', type: 1, amount: 10 },
              { bizDesc: '课程', type: 2, amount: 20 },
              { bizDesc: '调整', type: 9, amount: 5 },
            ],
            total: 3,
          },
        }),
      ),
    )
    await open()
    expect(amounts()).toEqual(['+10', '-20', '5'])
  })

  it('pages to the end and asks nothing once total is held', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    // The 25 records arrive as 10, 10 and 5. The list then holds the total, so the next
    // reachBottom must send no fourth request.
    expect(rows()).toHaveLength(25)
    await reachBottom()
    expect(asks.map((a) => a.current)).toEqual(['1', '2', '3'])
  })

  it('a tab switch empties the list and drops the late answer of the tab left', async () => {
    await open()
    server.use(
      http.get(`*${RECORDS}`, async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        // Delays just the 支出 answer, so it arrives after the answer of the tab chosen next.
        if (type === '2') await delay(200)
        return HttpResponse.json({
          code: '000000',
          data: { records: [{ bizDesc: `tab${type}`, type: Number(type), amount: 1 }], total: 1 },
        })
      }),
    )
    await tap('支出')
    // The old rows have to go before the new answer arrives, or they would stand under the wrong
    // tab.
    expect(rows()).toHaveLength(0)
    await tap('收入')
    expect(asks.map((a) => a.type)).toEqual(['', '2', '1'])
    expect(amounts()).toEqual(['+1'])
    // Waits past the 200 ms delay, so the late answer has come in. Had it been accepted, the
    // amount would read -1.
    await new Promise((r) => setTimeout(r, 250))
    await flush()
    expect(amounts()).toEqual(['+1'])
  })

  it('an empty list shows the picture', async () => {
    server.use(
      http.get(`*${RECORDS}`, () => HttpResponse.json({ code: '000000', data: { records: [], total: 0 } })),
    )
    await open()
    expect(topEl().querySelector('.records__empty img')?.getAttribute('src')).toBe($img.mine.noMoreBg)
  })
})

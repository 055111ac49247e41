/*
 * Checks the salary entry list by comparing the rows on screen with the queries the page sends to
 * a mocked back end. Each test opens the page as a company, drives it through the filter or a
 * scroll, and reads `sent`, which gathers the list queries in order. The exact counts hold only if
 * `sent` starts empty for each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { flush, topEl, topUrl } from '@/test/harness'
import { openAsCompany, pickType, salaryPageTests, scrollList } from '@/test/salary'

salaryPageTests()

const ENTRY = 'pages/homeSecondary/salary/index'
const PAGE = '/member/v1/companyProject/page'

/**
 * Other paths yield undefined and stay out of `sent`, so its length counts list requests only.
 */
const sent = recordRequests((r) => {
  const url = new URL(r.url)
  return url.pathname === PAGE ? Object.fromEntries(url.searchParams) : undefined
})

const el = (s: string) => topEl().querySelector<HTMLElement>(s)
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.salary-index__row')]
const count = () => el('.typed-list__count')?.textContent?.trim()
const marker = () => el('.typed-list__end')

/**
 * Ten rows mean that page 1 has been answered and rendered. An answer with fewer rows would time
 * out here, so the test without a company opens the page directly.
 */
async function open() {
  await openAsCompany(`/${ENTRY}`)
  await vi.waitFor(() => expect(rows().length).toBe(10))
}

describe('salary agency entry', () => {
  it('lists the own company’s projects, ten at a time, each opening a new application', async () => {
    await open()
    expect(sent).toEqual([{ companyId: '501', projectType: '', current: '1', size: '10' }])
    // This counts the rows loaded so far, not the total: 10 here although more pages follow, and
    // 20 after a second page.
    expect(count()).toBe('我的项目(10)')
    const first = rows()[0]!
    expect(first.querySelector('.salary-index__number')?.textContent).toMatch(/^项目编号：\d+$/)
    expect(first.querySelector('.salary-index__line')?.textContent).toMatch(/^.+-.+\/.+$/)
    expect(marker()).toBeNull()
    const id = first.querySelector('.salary-index__number')!.textContent!.replace('项目编号：', '')
    first.querySelector<HTMLElement>('.salary-index__apply')!.click()
    await vi.waitFor(() => expect(topUrl()).toBe(`/pages/homeSecondary/salary/applyGrant?id=${id}&source=1`))
  })

  it('sends the chosen label on page 1 and every later page; a cancel sends "" from page 1', async () => {
    await open()
    await pickType('带人力需求项目')
    await vi.waitFor(() => expect(sent.length).toBe(2))
    await vi.waitFor(() => expect(rows().length).toBe(10))
    // The number is the total of recorded requests to wait for, not a page: opening and filtering
    // made two, so page 2 is the third.
    await scrollList(sent, 3)
    await vi.waitFor(() => expect(rows().length).toBe(20))
    expect(count()).toBe('我的项目(20)')
    await scrollList(sent, 4)
    expect(sent.slice(1).map((s) => [s.projectType, s.current])).toEqual([
      ['带人力需求项目', '1'],
      ['带人力需求项目', '2'],
      ['带人力需求项目', '3'],
    ])
    // The picker opens on the row confirmed last; a cancel clears the filter all the same.
    await pickType(null)
    await vi.waitFor(() => expect(sent.length).toBe(5))
    expect(sent[4]).toMatchObject({ projectType: '', current: '1' })
    await vi.waitFor(() => expect(rows().length).toBe(10))
    await scrollList(sent, 6)
    expect(sent[5]).toMatchObject({ projectType: '', current: '2' })
  })

  it('asks no page past a list of exactly ten, and shows the marker when complete or empty', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      name: `项目${i}`,
      city: '深圳市',
      area: '南山区',
    }))
    server.use(
      http.get(`*${PAGE}`, () => HttpResponse.json({ code: '000000', data: { records: ten, total: 10 } })),
    )
    await open()
    expect(marker()).not.toBeNull()
    // All 10 of 10 rows are loaded, so this scroll must send nothing. The flush gives a wrong
    // request time to be recorded before the count is checked.
    el('.typed-list__region')!.dispatchEvent(new Event('scroll'))
    await flush(10)
    expect(sent.length).toBe(1)

    server.use(
      http.get(`*${PAGE}`, () => HttpResponse.json({ code: '000000', data: { records: [], total: 0 } })),
    )
    await pickType('不带人力需求项目')
    await vi.waitFor(() => expect(rows().length).toBe(0))
    expect(count()).toBe('我的项目(0)')
    expect(marker()).not.toBeNull()
  })

  it('asks a failed page 2 again on the next scroll', async () => {
    await open()
    let failures = 1
    server.use(
      http.get(`*${PAGE}`, ({ request }) => {
        // Only the first request for page 2 fails. It finds `failures` at 1 and gets the error;
        // the retry finds 0 and returns undefined, which lets msw go on to the next matching
        // handler. For other pages the `||` stops before the decrement.
        if (new URL(request.url).searchParams.get('current') !== '2' || failures-- <= 0) return undefined
        return HttpResponse.json({ code: '100001', mesg: '系统繁忙', data: null })
      }),
    )
    await scrollList(sent, 2)
    expect(rows().length).toBe(10)
    await scrollList(sent, 3)
    await vi.waitFor(() => expect(rows().length).toBe(20))
    // The second '2' shows that a failed answer does not move the page number on; skipping to '3'
    // would lose ten rows.
    expect(sent.map((s) => s.current)).toEqual(['1', '2', '2'])
  })

  it('asks nothing without the own company, and shows the marker', async () => {
    server.use(
      http.get('*/member/v1/company/get', () =>
        HttpResponse.json({ code: '100001', mesg: '暂无企业信息', data: null }),
      ),
    )
    await openAsCompany(`/${ENTRY}`)
    await vi.waitFor(() => expect(marker()).not.toBeNull())
    expect(sent).toEqual([])
    expect(el('.salary-index__back')).not.toBeNull()
  })
})

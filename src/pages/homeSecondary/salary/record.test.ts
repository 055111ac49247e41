/*
 * Checks the salary application history: its paging, what a row shows, where a tap leads and how
 * long a chosen filter lasts. The tests drive the list through the shared helpers and compare the
 * rows with `sent`, the queries of the history requests in sending order. open() waits for ten
 * rows, so later steps start from a finished page 1.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { flush, topEl, topPath, topUrl } from '@/test/harness'
import { navigateBack } from '@/runtime'
import { openAsCompany, pickType, salaryPageTests, scrollList } from '@/test/salary'

salaryPageTests()

const RECORD = 'pages/homeSecondary/salary/record'
const PAGE = '/member/v1/projectSalaryPayment/page'

const sent = recordRequests((r) => {
  const url = new URL(r.url)
  return url.pathname === PAGE ? Object.fromEntries(url.searchParams) : undefined
})

const el = (s: string) => topEl().querySelector<HTMLElement>(s)
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.salary-record__row')]
const count = () => el('.typed-list__count')?.textContent?.trim()
const marker = () => el('.typed-list__end')
async function open() {
  await openAsCompany(`/${RECORD}`)
  await vi.waitFor(() => expect(rows().length).toBe(10))
}

describe('salary agency history', () => {
  it('asks 25 applications in pages of 10, 10 and 5 under the count of the first answer', async () => {
    await open()
    expect(sent[0]).toEqual({ companyId: '501', projectType: '', current: '1', size: '10' })
    // The count is the full number of applications from the start, while only 10 of the 25 rows
    // are loaded.
    expect(count()).toBe('薪资代发申请记录(25)')
    expect(marker()).toBeNull()
    await scrollList(sent, 2)
    await vi.waitFor(() => expect(rows().length).toBe(20))
    await scrollList(sent, 3)
    await vi.waitFor(() => expect(rows().length).toBe(25))
    expect(count()).toBe('薪资代发申请记录(25)')
    expect(marker()).not.toBeNull()
    // With 10 + 10 + 5 rows the list is complete, so this scroll must not ask for page 4. The
    // flush leaves time for such a request to show up in `sent`.
    el('.typed-list__region')!.dispatchEvent(new Event('scroll'))
    await flush(10)
    expect(sent.map((s) => s.current)).toEqual(['1', '2', '3'])
  })

  it('shows each row’s state, place and day; the place names the profession only with a summary', async () => {
    await open()
    // Runs of whitespace from the template are collapsed, so that the date pattern below can be
    // anchored to the end of the row's text.
    const texts = rows().map((r) => r.textContent!.replace(/\s+/g, ' ').trim())
    const badges = rows().map((r) => r.querySelector('.salary-record__badge')!.textContent!.trim())
    // Newest first: 7301 passed, 7302 in review, 7303 and 7304 refused, 7306 in review …
    expect(badges.slice(0, 5)).toEqual(['通过', '审核中', '不通过', '不通过', '审核中'])
    expect(rows()[0]!.querySelector('.salary-record__number')!.textContent).toBe('项目编号：10001')
    expect(texts[0]).toMatch(/\d{4}-\d{2}-\d{2}申请$/)
    const places = rows().map((r) => r.querySelector('.salary-record__place')!.textContent!)
    // 7311, the tenth, carries no project summary.
    expect(places[9]).toMatch(/^[^/]+-[^/]+$/)
    // With a summary exactly one slash and a further part follow the place; without one, as in the
    // tenth row, no slash may be left dangling.
    expect(places[0]).toMatch(/^[^/]+-[^/]+\/[^/]+$/)
  })

  it('opens a row’s application with its state and project', async () => {
    await open()
    // The first row carries the badge 通过, which matches `status=1` in the address below; its
    // project number 10001 goes along as `projectId`.
    rows()[0]!.click()
    await vi.waitFor(() =>
      expect(topUrl()).toBe(
        '/pages/homeSecondary/salary/applyGrant?id=7301&source=2&status=1&projectId=10001',
      ),
    )
    // A passed application has no bottom bar.
    await vi.waitFor(() => expect(el('.apply-grant__footer--none')).not.toBeNull())
  })

  it('keeps the filter on later pages, and starts again unfiltered from page 1 on every return', async () => {
    await open()
    await pickType('不带人力需求项目')
    await vi.waitFor(() => expect(sent.length).toBe(2))
    // A sent request is not yet an answered one. Waiting until the count leaves 25 makes sure the
    // scroll below acts on the filtered list and not on the old rows.
    await vi.waitFor(() => expect(count()).not.toBe('薪资代发申请记录(25)'))
    await scrollList(sent, 3)
    expect(sent.slice(1).map((s) => [s.projectType, s.current])).toEqual([
      ['不带人力需求项目', '1'],
      ['不带人力需求项目', '2'],
    ])
    rows()[0]!.click()
    await vi.waitFor(() => expect(topPath()).toBe('pages/homeSecondary/salary/applyGrant'))
    await navigateBack()
    // Opening, filtering and page 2 made three requests, so the fourth can only come from the
    // return itself; nothing is scrolled or picked in between.
    await vi.waitFor(() => expect(sent.length).toBe(4))
    expect(sent[3]).toMatchObject({ projectType: '', current: '1' })
    await vi.waitFor(() => expect(count()).toBe('薪资代发申请记录(25)'))
    // The picker still opens on the row confirmed last.
    el('.typed-list__filter')!.click()
    await vi.waitFor(() =>
      expect(
        document.querySelector('.typed-list__picker .van-picker-column__item--selected')?.textContent?.trim(),
      ).toBe('不带人力需求项目'),
    )
  })

  it('asks nothing without the own company and shows the marker', async () => {
    server.use(
      http.get('*/member/v1/company/get', () => HttpResponse.json({ code: '100001', mesg: '', data: null })),
    )
    await openAsCompany(`/${RECORD}`)
    // The marker is awaited first, because an empty `sent` checked right after opening would prove
    // nothing.
    await vi.waitFor(() => expect(marker()).not.toBeNull())
    expect(sent).toEqual([])
    expect(rows()).toEqual([])
  })
})

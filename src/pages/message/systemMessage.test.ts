/*
 * Follows the system notice page from its first request to the end of its list and on into the
 * detail of a notice. The demo data serves the main run and the detail, while handlers with a
 * chosen total or a refusing code take its place for the edge cases. The recorded requests show
 * which pages were asked and which notices were marked as read.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { flush, topEl, topPath } from '@/test/harness'
import { fireHook, type PageUrl } from '@/runtime'
import { state } from '@/runtime/router'
import { useNoticePages, openAs } from '@/test/notices'
import { DEMO_USERS } from '@demo/data/users'
import { notices } from '@demo/data/notices'

const PAGE: PageUrl = '/pages/message/systemMessage'
const LIST = '/push/v1/pushMessageUser/page'
const MARK = '/push/v1/pushMessageUser/updateStatus/'

const sent = recordRequests((r) => {
  const u = new URL(r.url)
  return { path: u.pathname, query: Object.fromEntries(u.searchParams.entries()) }
})
const pages = () => sent.filter((s) => s.path === LIST).map((s) => s.query)
/**
 * What remains after the prefix is the part that names the notice.
 */
const marks = () => sent.filter((s) => s.path.startsWith(MARK)).map((s) => s.path.slice(MARK.length))

useNoticePages()

async function open(url: PageUrl = PAGE) {
  await openAs(DEMO_USERS.worker, url)
  await flush(20)
}
const reachBottom = async () => {
  const top = state.stack[state.stack.length - 1]
  if (top) fireHook(top, 'reachBottom')
  await flush(10)
}
const cards = () => [...topEl().querySelectorAll<HTMLElement>('.notices__card')]
const endShown = () => !!topEl().querySelector('.empty')

/** Answers the list with `total` notices, ten a page, each unread when its index is even. */
function serveNotices(total: number) {
  server.use(
    http.get(`*${LIST}`, ({ request }) => {
      // Pages count from 1. With a total of 11, page 1 gets min(10, 11) = 10 records and page 2
      // gets min(10, 1) = 1; a page past the end gets none.
      const current = Number(new URL(request.url).searchParams.get('current'))
      const records = Array.from(
        { length: Math.max(0, Math.min(10, total - (current - 1) * 10)) },
        (_, i) => {
          // Ids run on across pages, so page 2 starts at 11. Status 0 falls on ids 2, 4, 6, 8 and
          // 10 of page 1, the five marks the table below expects for totals of 10 and 11.
          const id = (current - 1) * 10 + i + 1
          return {
            id,
            status: id % 2 ? 1 : 0,
            createdTime: '2027-01-03 09:00:00',
            pushMessageVo: {
              title: `通知${id}`,
              content: JSON.stringify({ title: `摘要${id}`, content: `<p>${id}</p>` }),
            },
          }
        },
      )
      return HttpResponse.json({ code: '000000', mesg: '', data: { records, total } })
    }),
  )
}

describe('system notices', () => {
  it('lists the own group 10 ten a page, marks each unread notice read, and ends at the total', async () => {
    await open()
    expect(pages()).toEqual([{ current: '1', size: '10', type: '10', userId: '1001' }])
    expect(cards()).toHaveLength(10)
    expect(cards()[0]!.textContent).toContain('系统维护通知')
    expect(cards()[0]!.textContent).toContain('系统维护通知，点击查看详情')
    // The ten unread of page 1, once each.
    expect(marks()).toHaveLength(10)
    // Ten of twelve notices are drawn, so the end marker must still be missing.
    expect(endShown()).toBe(false)
    await reachBottom()
    expect(pages().map((p) => p.current)).toEqual(['1', '2'])
    expect(cards()).toHaveLength(12)
    // The last notice was read already; its body is no JSON: no summary.
    expect(marks()).toHaveLength(11)
    expect(cards()[11]!.querySelector('.notices__summary')).toBeNull()
    expect(endShown()).toBe(true)
    // With the total reached, another reachBottom must not ask for a third page.
    await reachBottom()
    expect(pages()).toHaveLength(2)
    // Looks into the demo data itself: the marks have arrived there and not just left the page.
    expect(notices.rows.filter((n) => n.userId === 1001 && n.type === 10 && n.status === 0)).toHaveLength(0)
  })

  // Exactly ten notices end with page 1, without a request for an empty second page; the eleventh
  // makes a second page necessary.
  it.each([
    [0, 1, 0],
    [10, 1, 5],
    [11, 2, 5],
  ])(
    'a total of %i asks %i pages and marks only the unread (%i on page 1)',
    async (total, asked, firstMarks) => {
      serveNotices(total)
      await open()
      expect(marks()).toHaveLength(firstMarks)
      await reachBottom()
      // One more reachBottom than the longest case needs, so a request past the end would show in
      // the count.
      await reachBottom()
      expect(pages()).toHaveLength(asked)
      expect(endShown()).toBe(true)
      expect(cards()).toHaveLength(total)
    },
  )

  it('shows the end marker when the list is refused', async () => {
    // The HTTP status is still 200; the refusal lies in the code alone.
    server.use(http.get(`*${LIST}`, () => HttpResponse.json({ code: '100001', mesg: '忙', data: null })))
    await open()
    expect(cards()).toHaveLength(0)
    expect(endShown()).toBe(true)
  })

  it('a notice opens the detail, which draws its text sanitised; one without a body opens nothing', async () => {
    await open()
    await reachBottom()
    // The twelfth card is on page 2, so it exists only after the reachBottom above.
    cards()[11]!.click()
    await flush()
    expect(topPath()).toBe('pages/message/systemMessage')

    // 安全提醒 carries a <script>.
    cards()[3]!.click()
    // The detail's page file loads first: wait for the page, not for a number of ticks.
    await vi.waitFor(() => expect(topEl().querySelector('.rich-text')?.textContent).toContain('安全提醒'))
    expect(topPath()).toBe('pages/message/details')
    const body = topEl().querySelector('.rich-text')!
    expect(body.textContent).toContain('安全提醒：平台工作人员不会向您索要验证码。')
    expect(body.innerHTML).not.toContain('script')
    // Markup without a script does not prove that none ran earlier, so the flag on window is
    // checked as well.
    expect((window as { __injected?: boolean }).__injected).toBeUndefined()
  })
})

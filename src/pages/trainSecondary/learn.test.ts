/*
 * Checks which list the my-courses page asks for on each tab, how it pages and where a row leads.
 * `open` stores a user's token, loads the roles and waits; `pages` then gives the queries of the
 * list requests in order, while the other readers look at the top page.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { recordAsked } from '@/test/requests'
import { drainDialogs } from '@/test/dialogs'
import { closeApp, flush, openApp, tap, topEl, topUrl } from '@/test/harness'
import { fireHook, setPageComponent, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'

setPageComponent('pages/trainSecondary/detail', { render: () => null })
afterAll(() => setPageComponent('pages/trainSecondary/detail', null))

const asked = recordAsked()
const pages = () => asked.filter((r) => r.path.endsWith('/course/listCourseClass')).map((r) => r.query)

afterEach(async () => {
  await drainDialogs()
  closeApp()
})

async function open(who: DemoUser = DEMO_USERS.worker) {
  setStorageSync('Token', tokenOf(who))
  await openApp('/pages/trainSecondary/learn', { before: () => useUserStore().getCurrentRole() })
  await flush(10)
}

const rows = () => [...topEl().querySelectorAll('.learn-row')]
const prices = () =>
  [...topEl().querySelectorAll('.learn-row__foot > span:first-child')].map((e) => e.textContent)
const marker = () => topEl().querySelector('.empty') !== null
/**
 * Fires the hook on the last page of the stack, the one on top, so no real scrolling is needed.
 */
async function reachBottom() {
  const top = state.stack[state.stack.length - 1]
  if (top) fireHook(top, 'reachBottom')
  await flush(10)
}

describe('my courses', () => {
  it('opens on "已购买课程": the two bought, priced, and the marker', async () => {
    await open()
    expect(pages()).toEqual([{ current: '1', size: '10', courseClass: '1' }])
    expect(topEl().querySelector('.van-tab--active')?.textContent?.trim()).toBe('已购买课程')
    expect(prices()).toEqual(['￥30.9', '￥69'])
    expect(topEl().querySelector('.learn-row__study')?.textContent).toBe('立即学习')
    // Two rows do not fill a page of 10, so the list has ended and the marker shows at once.
    expect(marker()).toBe(true)
  })

  it('"免费课程": page 1 on the tap, page 2 on reaching the end, then nothing; back: empty, page 1', async () => {
    await open()
    await tap('免费课程')
    expect(pages().at(-1)).toEqual({ current: '1', size: '10', courseClass: '0' })
    // Twelve free courses: a full first page of 10 leaves the marker off, page 2 brings the last
    // 2.
    expect(rows()).toHaveLength(10)
    expect(prices().every((p) => p === '限时免费')).toBe(true)
    expect(marker()).toBe(false)
    await reachBottom()
    expect(rows()).toHaveLength(12)
    expect(marker()).toBe(true)
    await reachBottom()
    // The second reach at the end adds no "0:3", since the list is already complete.
    expect(pages().map((q) => `${q.courseClass}:${q.current}`)).toEqual(['1:1', '0:1', '0:2'])
    await tap('已购买课程')
    expect(pages().at(-1)).toEqual({ current: '1', size: '10', courseClass: '1' })
    // Coming back starts over from page 1 and must not add to the 12 free rows.
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
  })

  it('without purchases: the marker alone', async () => {
    await open(DEMO_USERS.company)
    expect(rows()).toHaveLength(0)
    expect(marker()).toBe(true)
  })

  it('a row opens its course', async () => {
    await open()
    await tap('.learn-row')
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/trainSecondary/detail?id=302'))
  })
})

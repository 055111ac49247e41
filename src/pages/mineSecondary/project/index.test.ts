/*
 * Checks the seeker's project page: what each tab asks for, paging at the bottom, answers that
 * arrive too late, and sharing. Opening the page loads the first tab at once, so `asks` already
 * holds one entry before a test taps anything. `answerWith` replaces the demo list where a test
 * needs an exact number of projects, and has to be called before `open` to affect that first load.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, pageText, stackPaths, tap, topEl, topUrl } from '@/test/harness'
import {
  createShareDouble,
  fireHook,
  hideToast,
  isLoadingShown,
  navigateBack,
  setPageComponent,
  setShareService,
  setStorageSync,
} from '@/runtime'
import { state } from '@/runtime/router'
import { useUserStore } from '@/store/user'
import { $img } from '@/common/img'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { joins } from '@demo/data/joins'
import { projectById } from '@demo/data/projects'

const PAGE = '/pages/mineSecondary/project/index'
const USER_PROJECT = '/member/v1/companyProjectUser/userProject'

/** The query of each my-work list request. */
const asks = recordRequests((r) => {
  const u = new URL(r.url)
  return u.pathname === USER_PROJECT ? Object.fromEntries(u.searchParams.entries()) : undefined
})

beforeAll(() => setPageComponent('pages/zoom/detail', { render: () => h('header', 'detail') }))
afterAll(() => setPageComponent('pages/zoom/detail', null))
// The share service is unset and the toast hidden before the app closes, so neither reaches the
// next test.
afterEach(async () => {
  setShareService(null)
  hideToast()
  await flush()
  closeApp()
})

async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(PAGE, { before: () => useUserStore().getUserInfo() })
}

const cards = () => [...topEl().querySelectorAll('.project-item')]
const names = () => cards().map((c) => c.querySelector('.project-item__name')?.textContent?.trim())
const reachBottom = async () => {
  const top = state.stack[state.stack.length - 1]
  if (top) fireHook(top, 'reachBottom')
  await flush()
}

/** Answers the list with `n` made-up projects of the asked type, `total` as given. */
function answerWith(n: number, total = n) {
  server.use(
    http.get(`*${USER_PROJECT}`, ({ request }) => {
      const q = new URL(request.url).searchParams
      const c = Number(q.get('current'))
      const all = Array.from({ length: n }, (_, i) => ({
        id: 20001 + i,
        name: `项目${q.get('type')}-${i + 1}`,
      }))
      // Cuts the asked page out of the full set: with 13 projects, page 2 is slice(10, 20) and
      // holds the last 3. A page past the end comes back empty.
      return HttpResponse.json({ code: '000000', data: { records: all.slice((c - 1) * 10, c * 10), total } })
    }),
  )
}

describe('my work', () => {
  // The source handed to the detail is the tab's type plus 2, so type 1 opens with source 3 and
  // type 4 with source 6.
  it.each([
    ['申请加入', '1', 1, 10007, '3'],
    ['进行中', '2', 4, 10002, '4'],
    ['已完成', '3', 1, 10010, '5'],
    ['申请退出', '4', 1, 10017, '6'],
  ])(
    '"%s" asks for type %s: %i project(s), the first opening as %i with source %s',
    async (tab, type, n, id, source) => {
      await open()
      await tap(tab)
      expect(asks.at(-1)).toEqual({ current: '1', size: '10', type })
      expect(cards()).toHaveLength(n)
      await tap('.project-item')
      expect(topUrl()).toBe(`/pages/zoom/detail?id=${id}&source=${source}`)
    },
  )

  it('starts on "申请加入" and does not reload when the detail closes', async () => {
    await open()
    expect(asks).toEqual([{ current: '1', size: '10', type: '1' }])
    expect(pageText()).toContain('宝安区市政道路改造木工招聘')
    await tap('.project-item')
    expect(stackPaths()).toEqual(['pages/mineSecondary/project/index', 'pages/zoom/detail'])
    await navigateBack(1)
    await flush()
    expect(stackPaths()).toEqual(['pages/mineSecondary/project/index'])
    expect(pageText()).toContain('宝安区市政道路改造木工招聘')
    // Still the opening request alone: coming back shows the list that was kept.
    expect(asks).toHaveLength(1)
  })

  it('an empty tab shows the picture and no card', async () => {
    // Removes the worker's joins before the page opens, so the very first load is the empty one.
    joins.rows = joins.rows.filter((r) => r.userId !== DEMO_USERS.worker.userId)
    await open()
    expect(cards()).toHaveLength(0)
    expect(topEl().querySelector<HTMLImageElement>('.my-work__empty img')?.getAttribute('src')).toBe(
      $img.mine.noMoreBg,
    )
    expect(isLoadingShown()).toBe(false)
  })

  it('exactly 10 projects with total 10: no second request at the bottom', async () => {
    // A full page of 10 could suggest that more follows; only the total of 10 tells the page to
    // stop.
    answerWith(10)
    await open()
    await reachBottom()
    expect(asks.map((a) => a.current)).toEqual(['1'])
    expect(cards()).toHaveLength(10)
  })

  it('13 projects: the bottom appends page 2, then asks no more', async () => {
    answerWith(13)
    await open()
    await reachBottom()
    // The second reach finds all 13 loaded, so it must not ask for page 3.
    await reachBottom()
    expect(asks.map((a) => a.current)).toEqual(['1', '2'])
    expect(cards()).toHaveLength(13)
  })

  it('a late answer of the tab left behind is dropped, and the indicator follows the latest request', async () => {
    await open()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Installed after `open`, so the first load is not caught. With `once` it takes just the next
    // request, that of "已完成", and the tab after it gets the ordinary answer.
    server.use(
      http.get(
        `*${USER_PROJECT}`,
        async () => {
          await held
          return HttpResponse.json({
            code: '000000',
            data: { records: [{ id: 1, name: '迟到的项目' }], total: 1 },
          })
        },
        { once: true },
      ),
    )
    await tap('已完成')
    expect(isLoadingShown()).toBe(true)
    await tap('申请退出')
    expect(names()).toEqual([projectById(10017)?.name])
    // The indicator is off although the held request is still open: it belongs to the latest
    // request, not to the number pending.
    expect(isLoadingShown()).toBe(false)
    release()
    // Lets a timer turn pass so that the released answer can reach the page; checking sooner would
    // pass without proving that it is dropped.
    await delay(0)
    await flush()
    expect(pageText()).not.toContain('迟到的项目')
    expect(asks.map((a) => a.type)).toEqual(['1', '3', '4'])
    expect(cards()).toHaveLength(1)
  })

  it('"分享项目" opens the share sheet; its QR choice shows the project’s QR picture', async () => {
    setShareService(createShareDouble())
    await open()
    await tap('分享项目')
    // The stack is unchanged, so the tap on share did not open the card's detail as well.
    expect(stackPaths()).toEqual(['pages/mineSecondary/project/index'])
    // Searched in the whole document rather than in `topEl()`, so the lookup does not depend on
    // where the sheet is attached.
    const item = [...document.querySelectorAll<HTMLElement>('.jp-share__item')].find((e) =>
      e.textContent?.includes('面对面邀请'),
    )
    item?.click()
    await flush()
    const qr = document.querySelector<HTMLImageElement>('.qr-popup__qr')
    expect(qr?.getAttribute('src')).toMatch(/\/image\/share\/qr-/)
  })
})

/*
 * Drives the favourites page inside the test app and checks both what it requests and what it
 * shows. A test stores the worker's token, opens the page and then acts through taps or page
 * hooks. Requests for the list are recorded as plain objects, so kind, page number and user id can
 * be compared directly. Some tests change the demo favourites or replace the server's answer
 * before the page asks again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, tap, toastText, topEl, topPath, topUrl } from '@/test/harness'
import { fireHook, hideToast, isLoadingShown, navigateBack, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { useUserStore } from '@/store/user'
import { $img } from '@/common/img'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { favorites } from '@demo/data/joins'
import { projects } from '@demo/data/projects'

const PAGE = '/pages/mineSecondary/collection/index'
const LIST = '/member/v1/userFavorite/listMyFavorite/'
const worker = DEMO_USERS.worker

/** Each favourites request: the kind in the path and the query. */
const asks = recordRequests((r): Record<string, string> | undefined => {
  // A request for .../listMyFavorite/3?current=2&size=10 is recorded as { kind: '3', current: '2',
  // size: '10' }. Query values are strings, which is why ids are compared through String().
  const u = new URL(r.url)
  // Undefined keeps other requests out of the record; the first test expects exactly one entry
  // although the user is loaded as well.
  if (!u.pathname.startsWith(LIST)) return undefined
  return { kind: u.pathname.slice(LIST.length), ...Object.fromEntries(u.searchParams.entries()) }
})

afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

/**
 * The user is loaded before the page opens, so its first request can carry the user id.
 * open(false) leaves the store without a user.
 */
async function open(withUser = true) {
  setStorageSync('Token', tokenOf(worker))
  await openApp(PAGE, { before: () => (withUser ? useUserStore().getUserInfo() : undefined) })
}

const cardsOf = (sel: string) => [...topEl().querySelectorAll(sel)]
const projectNames = () =>
  cardsOf('.project-item').map((c) => c.querySelector('.project-item__name')?.textContent?.trim())
/**
 * Fires the hook on the top page of the stack instead of scrolling, then lets the answer arrive.
 */
const reachBottom = async () => {
  const top = state.stack[state.stack.length - 1]
  if (top) fireHook(top, 'reachBottom')
  await flush()
}

/** The worker's project favourites: the 25 newest projects, newest first in the list. */
function favourProjects(n = 25) {
  const ids = projects.rows.slice(0, n).map((p) => String(p.id))
  // Rows of type 3 are replaced and the other types stay. Dates fall by one day per row: index 0
  // gives 2025-01-28 and index 24 gives 2025-01-04. More than 28 rows would run into day 00.
  favorites.rows = [
    ...favorites.rows.filter((f) => f.type !== 3),
    ...ids.map((sourceId, i) => ({
      userId: worker.userId,
      sourceId,
      type: 3,
      createdTime: `2025-01-${String(28 - i).padStart(2, '0')} 10:00:00`,
    })),
  ]
  return ids
}

describe('favourites', () => {
  it('starts on the courses, each tab asks its kind in the path with the user id', async () => {
    await open()
    expect(asks).toEqual([{ kind: '1', current: '1', size: '10', userId: String(worker.userId) }])
    expect(cardsOf('.course-row')).toHaveLength(1)
    expect(isLoadingShown()).toBe(false)
    await tap('工人列表')
    expect(asks.at(-1)).toMatchObject({ kind: '2', current: '1' })
    expect(topEl().querySelector('.recruit-item__title')?.textContent).toBe('木工-邱志远')
    await tap('项目列表')
    expect(asks.at(-1)).toMatchObject({ kind: '3', current: '1' })
    expect(cardsOf('.project-item')).toHaveLength(1)
  })

  it.each([
    ['课程列表', '.course-row', '/pages/trainSecondary/detail?id=301'],
    ['工人列表', '.recruit-item', '/pages/mineSecondary/personal/index?isFrom=larZoom&id=1201'],
    ['项目列表', '.project-item', '/pages/zoom/detail?id=10002'],
  ])('a card of "%s" opens its page', async (tab, card, url) => {
    await open()
    // The courses are selected on opening, so their case needs no tab tap.
    if (tab !== '课程列表') await tap(tab)
    await tap(card)
    await vi.waitFor(() => expect(topUrl()).toBe(url))
  })

  it('"分享项目" does nothing here', async () => {
    await open()
    await tap('项目列表')
    await tap('.project-item__share')
    await flush()
    // Still being on this page also shows that the tap did not act as a tap on the card, which
    // would have opened the detail.
    expect(topPath()).toBe('pages/mineSecondary/collection/index')
    expect(toastText()).toBe('')
  })

  it('a user id the store gets after the page opened is sent', async () => {
    await open(false)
    // A key missing from the query reads as undefined, so no userId was sent at all.
    expect(asks.at(-1)?.userId).toBeUndefined()
    await useUserStore().getUserInfo()
    // The next request has to read the id from the store when it is sent; a value remembered at
    // opening would still be missing.
    await tap('工人列表')
    expect(asks.at(-1)).toMatchObject({ kind: '2', userId: String(worker.userId) })
  })

  it('pages to total and asks no more', async () => {
    favourProjects()
    await open()
    await tap('项目列表')
    // The tab tap loads rows 1 to 10; the two calls add 11 to 20 and 21 to 25.
    await reachBottom()
    await reachBottom()
    expect(cardsOf('.project-item')).toHaveLength(25)
    // All 25 rows are loaded now, so this must not ask for page 4.
    await reachBottom()
    expect(asks.filter((a) => a.kind === '3').map((a) => a.current)).toEqual(['1', '2', '3'])
  })

  it('un-favourited on the detail after three pages: back shows page 1 without it', async () => {
    const ids = favourProjects()
    await open()
    await tap('项目列表')
    await reachBottom()
    await reachBottom()
    expect(cardsOf('.project-item')).toHaveLength(25)
    ;(cardsOf('.project-item')[0] as HTMLElement).click()
    await vi.waitFor(() => expect(topUrl()).toBe(`/pages/zoom/detail?id=${ids[0]}`))
    // The label appears once the detail shows the project as a favourite; tapping before that
    // would find nothing to tap.
    await vi.waitFor(() => expect(topEl().textContent).toContain('已收藏'))
    await tap('已收藏')
    await vi.waitFor(() => expect(toastText()).toBe('取消收藏'))
    const nameOf = (id: string | undefined) => projects.rows.find((p) => String(p.id) === id)?.name
    // Removing one row moves the later ones up, so the loaded pages no longer match the server's.
    // The list must restart at page 1, which now holds ids[1] to ids[10].
    await navigateBack(1)
    await flush()
    await vi.waitFor(() => expect(asks.at(-1)).toMatchObject({ kind: '3', current: '1' }))
    // Page 1 again, from the second favourite on.
    await vi.waitFor(() => expect(projectNames()).toEqual(ids.slice(1, 11).map(nameOf)))
  })

  it('a tab switch empties the list and the late answer of the tab left is dropped', async () => {
    await open()
    server.use(
      http.get(`*${LIST}:kind`, async ({ params }) => {
        // The workers' answer is held for 200 ms, so it arrives after the courses have been asked
        // for and shown again.
        if (params.kind === '2') await delay(200)
        return HttpResponse.json({
          code: '000000',
          data: { records: [{ sourceId: '9', courseVo: { courseName: `k${params.kind}` } }], total: 1 },
        })
      }),
    )
    await tap('工人列表')
    // The workers' answer is still pending here, so neither old nor new rows may be visible.
    expect(cardsOf('.recruit-item')).toHaveLength(0)
    expect(cardsOf('.course-row')).toHaveLength(0)
    await tap('课程列表')
    expect(topEl().querySelector('.course-row__name')?.textContent).toBe('k1')
    // 250 ms outlasts the 200 ms delay, so the late answer has come in before the rows are
    // counted.
    await new Promise((r) => setTimeout(r, 250))
    await flush()
    expect(cardsOf('.course-row')).toHaveLength(1)
    expect(cardsOf('.recruit-item')).toHaveLength(0)
  })

  it('an answer without records changes nothing; an empty list shows the picture', async () => {
    await open()
    expect(cardsOf('.course-row')).toHaveLength(1)
    server.use(http.get(`*${LIST}:kind`, () => HttpResponse.json({ code: '000000', data: { total: 3 } })))
    const top = state.stack[state.stack.length - 1]
    // The show hook makes the page ask again without leaving it. The answer has a total but no
    // records, so the row already shown must stay.
    if (top) fireHook(top, 'show')
    await flush()
    expect(cardsOf('.course-row')).toHaveLength(1)
    expect(isLoadingShown()).toBe(false)
    favorites.rows = []
    // Drops the override, so the demo handler answers again, now from the emptied favourites.
    server.resetHandlers()
    if (top) fireHook(top, 'show')
    await flush()
    expect(cardsOf('.course-row')).toHaveLength(0)
    expect(topEl().querySelector('.favourites__empty img')?.getAttribute('src')).toBe($img.mine.noMoreBg)
  })
})

/*
 * Drives the project management list as a company user and checks its requests, its cards and the
 * pages they lead to. User info and role are loaded before the page opens, and the detail and form
 * pages are replaced by plain headers. Location starts out denied in every test, so a city is
 * committed only where a test supplies coordinates. Tests narrow the demo projects, open the page,
 * press controls on a card and compare the recorded requests, the toast and the page stack.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, stackPaths, tap, toastText, topEl, topUrl } from '@/test/harness'
import {
  createShareDouble,
  fireHook,
  hideToast,
  isLoadingShown,
  navigateBack,
  setLocationDouble,
  setPageComponent,
  setShareService,
  setStorageSync,
} from '@/runtime'
import { state } from '@/runtime/router'
import { usePositionStore } from '@/store/position'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { projectById, projects, projectVo } from '@demo/data/projects'

const PAGE = '/pages/mineSecondary/projectManage/index'
const LIST = '/member/v1/companyProject/page'
const ENABLE = '/member/v1/companyProject/enable'
const DETAIL_PAGE = 'pages/mineSecondary/projectManage/detail'

interface Sent {
  path: string
  query: Record<string, string>
  body: Promise<string>
}
/**
 * The body is read from a clone, because a request body can be consumed only once and the mock
 * handler still needs it. It stays a promise, so tests await it before parsing.
 */
const sent = recordRequests<Sent>((r) => {
  const u = new URL(r.url)
  return { path: u.pathname, query: Object.fromEntries(u.searchParams.entries()), body: r.clone().text() }
})
const lists = () => sent.filter((s) => s.path === LIST).map((s) => s.query)

// The detail and the project form are stood in for: these tests are about where the list leads.
beforeAll(() => {
  setPageComponent(DETAIL_PAGE, { render: () => h('header', 'detail') })
  setPageComponent('pages/zoom/issueInfo', { render: () => h('header', 'form') })
})
afterAll(() => {
  setPageComponent(DETAIL_PAGE, null)
  setPageComponent('pages/zoom/issueInfo', null)
})
// Set before the page opens, since each show of the list asks for the device's position.
beforeEach(() => setLocationDouble({ errMsg: 'getLocation:fail auth deny' }))
afterEach(async () => {
  setLocationDouble(null)
  setShareService(null)
  hideToast()
  await flush()
  closeApp()
})

async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  await openApp(PAGE, {
    // Both must finish before the page loads; a rejection of either stops the test here instead of
    // letting it open a half-known user's list.
    before: () => Promise.all([useUserStore().getUserInfo(), useUserStore().getCurrentRole()]),
  })
}

const cards = () => [...topEl().querySelectorAll<HTMLElement>('.manage-card')]
const cardOf = (id: number) => cards().find((c) => c.textContent?.includes(`编号：${id}`))
/**
 * Takes the digits after "编号：". A card without a number gives NaN, which no expected id equals.
 */
const idsShown = () => cards().map((c) => Number(/编号：(\d+)/.exec(c.textContent ?? '')?.[1]))
const reachBottom = async () => {
  const top = state.stack[state.stack.length - 1]
  if (top) fireHook(top, 'reachBottom')
  await flush()
}
const press = async (el: Element | null | undefined) => {
  // Fails at once when the element is missing; an optional click would do nothing, and tests that
  // expect no effect would pass.
  if (!el) throw new Error('nothing to press')
  ;(el as HTMLElement).click()
  await flush()
}
/** Keeps only these projects of the company (the oldest last). */
const keepOnly = (...ids: number[]) => {
  // Call it before `open()`, so that the first page already holds just these projects.
  projects.rows = projects.rows.filter((p) => ids.includes(p.id))
}

describe('project management list', () => {
  it('loads the dictionary and the own company’s projects of every state from page 1', async () => {
    await open()
    expect(sent.some((s) => s.path === '/member/v1/dictionary/page')).toBe(true)
    expect(lists()).toEqual([{ current: '1', size: '10', status: '', companyId: '501' }])
    expect(cards()).toHaveLength(10)
    expect(isLoadingShown()).toBe(false)
  })

  // Each row pairs a tab with the status it sends; the empty string asks for every state.
  it.each([
    ['发布中', '1'],
    ['已禁用', '0'],
    ['全部', ''],
  ])('"%s" asks for status "%s" from page 1', async (tab, status) => {
    await open()
    await tap(tab)
    expect(lists().at(-1)).toEqual({ current: '1', size: '10', status, companyId: '501' })
  })

  it('a card shows its state in its colour, its number and its place/work type/day line', async () => {
    keepOnly(10001, 10069, 10070)
    await open()
    // Hides the router's `state` within this test only; `reachBottom` keeps using the imported
    // one.
    const state = (id: number) => cardOf(id)?.querySelector('.manage-card__state')
    expect(state(10001)?.textContent?.trim()).toBe('已发布')
    expect(state(10070)?.textContent?.trim()).toBe('已启动')
    expect(state(10070)?.className).toContain('manage-card__state--blue')
    expect(state(10069)?.textContent?.trim()).toBe('暂停发布')
    expect(state(10069)?.className).toContain('manage-card__state--orange')
    // The first ten characters are the date; the card leaves out the time.
    const day = projectById(10001)!.createdTime.slice(0, 10)
    expect(cardOf(10001)?.textContent).toContain(`广州市天河区/木工/${day}发布`)
  })

  it('a back end that lists a draft: its card reads "草稿", not "已发布"', async () => {
    const draft = projects.rows.find((p) => p.companyId === 501 && p.draftStatus === '1')!
    server.use(
      http.get(`*${LIST}`, () =>
        HttpResponse.json({ code: '000000', mesg: '成功', data: { records: [projectVo(draft)], total: 1 } }),
      ),
    )
    await open()
    // Status 1 alone would read "已发布", as on card 10001, so this shows that the draft mark is
    // considered first.
    expect(draft.status).toBe(1)
    expect(cardOf(draft.id)?.querySelector('.manage-card__state')?.textContent?.trim()).toBe('草稿')
  })

  it('"禁止" pauses with "0", then page 1 again shows "启用" and "暂停发布"; a double tap sends once', async () => {
    keepOnly(10001)
    await open()
    const btn = cardOf(10001)?.querySelector<HTMLButtonElement>('.manage-card__enable')
    expect(btn?.textContent?.trim()).toBe('禁止')
    btn?.click()
    // Comes before the redraw, so nothing in the DOM blocks it yet; the handler has to notice the
    // change under way.
    btn?.click()
    await flush()
    const enables = sent.filter((s) => s.path === ENABLE)
    expect(enables).toHaveLength(1)
    expect(JSON.parse(await enables[0]!.body)).toEqual({ id: 10001, status: '0' })
    // The load and the reload after the change, both for page 1.
    expect(lists().map((q) => q.current)).toEqual(['1', '1'])
    expect(cardOf(10001)?.querySelector('.manage-card__enable')?.textContent?.trim()).toBe('启用')
    expect(cardOf(10001)?.querySelector('.manage-card__state')?.textContent?.trim()).toBe('暂停发布')
    // The button lies inside a card that opens the detail when tapped, so its click must not reach
    // the card.
    expect(stackPaths()).toEqual(['pages/mineSecondary/projectManage/index'])
  })

  it('a refused publish change asks for nothing more', async () => {
    keepOnly(10001)
    server.use(http.post(`*${ENABLE}`, () => HttpResponse.json({ code: '100001', mesg: '不可操作' })))
    await open()
    await press(cardOf(10001)?.querySelector('.manage-card__enable'))
    expect(lists()).toHaveLength(1)
    // The override answers in place of the demo handler, so the stored project remains published.
    expect(projectById(10001)?.status).toBe(1)
  })

  // Editing is refused only when both values are 1. 10070 (1, 1) gets the toast, while 10071 (0,
  // 1) and 10001 (1, 0) each open the form with their id. The two values serve the test titles
  // only.
  it.each([
    // status, disableStatus
    [10070, 1, 1, null],
    [10071, 0, 1, '/pages/zoom/issueInfo?isFrom=projectManage&id=10071'],
    [10001, 1, 0, '/pages/zoom/issueInfo?isFrom=projectManage&id=10001'],
  ])('"编辑" of %i (status %i, disableStatus %i)', async (id, _status, _disable, opened) => {
    keepOnly(id)
    await open()
    await press(cardOf(id)?.querySelector('.manage-card__edit'))
    if (opened) {
      expect(topUrl()).toBe(opened)
      expect(toastText()).toBe('')
    } else {
      expect(toastText()).toBe('项目已启动，无法编辑')
      expect(stackPaths()).toEqual(['pages/mineSecondary/projectManage/index'])
    }
  })

  it('a card opens its detail; its share control opens the share sheet and not the card', async () => {
    setShareService(createShareDouble())
    keepOnly(10005)
    await open()
    await press(cardOf(10005)?.querySelector('.manage-card__share'))
    expect(stackPaths()).toEqual(['pages/mineSecondary/projectManage/index'])
    expect(document.querySelector('.jp-share')).not.toBeNull()
    await press(cardOf(10005)?.querySelector('.manage-card__name'))
    expect(topUrl()).toBe('/pages/mineSecondary/projectManage/detail?projectId=10005')
  })

  it('"发布项目" opens the empty project form', async () => {
    await open()
    await tap('发布项目')
    // Without `isFrom` and `id` in the address, unlike the edit path, the form has no project to
    // load.
    expect(topUrl()).toBe('/pages/zoom/issueInfo')
  })

  it('scrolled to page 3, away and back: page 1 only, no project twice', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    expect(lists().map((q) => q.current)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(30)
    // Index 25 lies on the third page (20 to 29), so the detail is left from deep in the list.
    await press(cards()[25]?.querySelector('.manage-card__name'))
    await navigateBack(1)
    await flush()
    expect(lists().map((q) => q.current)).toEqual(['1', '2', '3', '1'])
    const ids = idsShown()
    // Ten cards rather than 40: the pages gathered earlier are dropped, not extended.
    expect(ids).toHaveLength(10)
    expect(new Set(ids).size).toBe(10)
  })

  it('a refused list says "获取列表数据失败" and hides the indicator', async () => {
    server.use(http.get(`*${LIST}`, () => HttpResponse.json({ code: '100001', mesg: 'busy', data: null })))
    await open()
    expect(toastText()).toBe('获取列表数据失败')
    // The indicator must go on the refusal path too, or it would stay over an empty list.
    expect(isLoadingShown()).toBe(false)
    expect(cards()).toHaveLength(0)
  })

  it('every show commits the device’s city with city_id 0; a failed fix commits nothing', async () => {
    await open()
    // The show at load has already run with location denied and left the store untouched.
    expect(usePositionStore().positionInfo).toBeUndefined()
    setLocationDouble({ latitude: 22.5333, longitude: 113.9304 })
    // Going to the detail and back makes the list show a second time, now with coordinates to turn
    // into a city.
    await press(cards()[0]?.querySelector('.manage-card__name'))
    await navigateBack(1)
    await flush()
    expect(usePositionStore().positionInfo).toEqual({
      city_name: '深圳市',
      city_pinyin: '',
      city_id: 0,
      py: '',
    })
  })
})

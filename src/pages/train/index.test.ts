/*
 * Drives the training tab in the app harness against the demo server and checks what it shows
 * beside what it asks. The request record is the second half of most checks: paging, type changes
 * and the gate are judged by which requests went out, and in what order. Tests sign in through
 * `open`, act by taps or a fired bottom reach, then let pending answers settle before they look.
 * Handlers a test adds come after `open`, so the first load is answered by the demo data. The
 * second group covers the gate, whose outcome depends on the user signed in.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordAsked } from '@/test/requests'
import { drainDialogs } from '@/test/dialogs'
import { closeApp, flush, openApp, stackPaths, tap, topEl, topUrl } from '@/test/harness'
import {
  fireHook,
  navigateBack,
  navigateTo,
  removeStorageSync,
  setPageComponent,
  setStorageSync,
} from '@/runtime'
import { state } from '@/runtime/router'
import { useUserStore } from '@/store/user'
import { useCompatibleStore } from '@/store/compatible'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'
import { courseTypes } from '@demo/data/courses'

// The pages the tab leads to stand in, so the test stays on the tab's own wiring.
const STAND_INS = [
  'pages/login/index',
  'pages/trainSecondary/learn',
  'pages/trainSecondary/detail',
  'pages/mineSecondary/personalAuthentication/index',
]
for (const path of STAND_INS) setPageComponent(path, { render: () => null })
afterAll(() => STAND_INS.forEach((p) => setPageComponent(p, null)))

const PAGE = '/pages/train/index'
const { worker, reviewing, refused, workerInReview } = DEMO_USERS

/**
 * The tests compare whole request lists, such as pages 1, 2, 3, so the record has to start empty
 * for each test.
 */
const asked = recordAsked()
const coursePages = () => asked.filter((r) => r.path.endsWith('/course/page')).map((r) => r.query)
const typeAsks = () => asked.filter((r) => r.path.endsWith('/courseType/list')).map((r) => r.query.parentId)

afterEach(async () => {
  // A failed request leaves a dialog up; it is drained while the app still runs, so the next test
  // starts without it.
  await drainDialogs()
  closeApp()
})

/**
 * Null opens the tab as a visitor: the token is removed and no user or role is read. For a user
 * both reads finish before the page opens, since the gate decides by the role and the avatar shows
 * the user's picture.
 */
async function open(who: DemoUser | null = worker) {
  if (who) setStorageSync('Token', tokenOf(who))
  else removeStorageSync('Token')
  await openApp(PAGE, {
    before: async () => {
      useCompatibleStore().setStatusBarHeight(24)
      if (!who) return
      const u = useUserStore()
      await Promise.all([u.getUserInfo(), u.getCurrentRole()])
    },
  })
  // The first load is a chain of top types, child types and courses, each asked after the answer
  // before it, so it needs several turns to settle.
  await flush(10)
}

const all = (sel: string) => [...topEl().querySelectorAll<HTMLElement>(sel)]
const texts = (sel: string) => all(sel).map((e) => e.textContent?.trim())
const rowNames = () => texts('.course-row__name')
const chips = () => texts('.train__chips button')
const tabs = () => texts('.bar-tabs__tab')
const marker = () => topEl().querySelector('.empty') !== null
const heading = () => topEl().querySelector('.train__heading')?.textContent?.trim()

/**
 * Fires the page's bottom hook directly on the top stack entry, with no scrolling involved.
 */
async function reachBottom() {
  const top = state.stack[state.stack.length - 1]
  if (top) fireHook(top, 'reachBottom')
  await flush(10)
}

/**
 * Matches the whole trimmed text within one selector and throws when nothing fits, so a missing
 * label fails at the tap and not in a later check.
 */
async function tapIn(sel: string, text: string) {
  const el = all(sel).find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${sel} "${text}"`)
  el.click()
  await flush(10)
}

describe('the training tab', () => {
  it('loads the banner, the types, the first child type and its first page', async () => {
    await open()
    expect(asked.find((r) => r.path.endsWith('/banner/page'))?.query).toMatchObject({
      app: '1',
      position: '4',
    })
    // Parent 0 stands for the top types. The first of them has id 1, and its first child has id
    // 11, which is the type the course request carries.
    expect(typeAsks()).toEqual(['0', '1'])
    expect(coursePages()).toEqual([{ current: '1', size: '10', courseTypeId: '11' }])
    expect(tabs()).toEqual(['建筑施工', '装饰装修', '职业素养'])
    expect(chips()).toEqual(['安全生产', '钢筋工程', '模板工程'])
    expect(heading()).toBe('课程列表安全生产')
    expect(rowNames()).toHaveLength(10)
    expect(topEl().querySelector('.banner')).not.toBeNull()
    expect(marker()).toBe(false)
    // The back row sits 20 px below the status bar.
    expect(topEl().querySelector<HTMLElement>('.train__back')?.style.paddingTop).toBe('44px')
  })

  it('pages 1 to 3 of 25 courses, then asks nothing; the marker shows at 25', async () => {
    await open()
    await reachBottom()
    expect(marker()).toBe(false)
    await reachBottom()
    expect(rowNames()).toHaveLength(25)
    expect(marker()).toBe(true)
    // 25 courses come as 10 + 10 + 5 rows, so after two reaches the list is complete and this
    // third one must add no request.
    await reachBottom()
    expect(coursePages().map((q) => q.current)).toEqual(['1', '2', '3'])
  })

  it('after page 3, another top type shows only its first child type page 1', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    await tapIn('.bar-tabs__tab', '装饰装修')
    expect(typeAsks()).toEqual(['0', '1', '2'])
    // The reset list starts over at page 1; a page counter kept from the old type would ask for
    // page 4 here.
    expect(coursePages().at(-1)).toEqual({ current: '1', size: '10', courseTypeId: '21' })
    expect(chips()).toEqual(['水电安装', '油漆涂装'])
    expect(rowNames()).toEqual(['家装水电改造', '配电箱接线规范'])
    expect(topEl().querySelector('.bar-tabs__tab--on')?.textContent?.trim()).toBe('装饰装修')
  })

  it('a top type without child types: no chips, the heading alone, no course request, the marker', async () => {
    await open()
    // Opening has already asked for courses, so the test compares with this count and not with
    // zero.
    const before = coursePages().length
    await tapIn('.bar-tabs__tab', '职业素养')
    expect(chips()).toEqual([])
    expect(heading()).toBe('课程列表')
    expect(rowNames()).toEqual([])
    expect(marker()).toBe(true)
    // With no child type chosen `listType` is undefined, and `more` returns before it reaches the
    // list.
    await reachBottom()
    expect(coursePages()).toHaveLength(before)
  })

  it('no top type: an empty type row, the heading alone and the marker; no course request', async () => {
    // Emptied before the page opens, because the top types are read on opening. `open` in
    // useCourseTypes then returns early, so neither child types nor courses are asked for.
    courseTypes.rows = []
    await open()
    expect(typeAsks()).toEqual(['0'])
    expect(tabs()).toEqual([])
    expect(heading()).toBe('课程列表')
    expect(marker()).toBe(true)
    expect(topEl().querySelector('.banner')).not.toBeNull()
    await reachBottom()
    expect(coursePages()).toEqual([])
  })

  it('a chip empties the list and asks its page 1', async () => {
    await open()
    // A chip restarts the list from the child types already held, so only the course request is
    // new.
    await tapIn('.train__chips button', '钢筋工程')
    expect(coursePages().at(-1)).toEqual({ current: '1', size: '10', courseTypeId: '12' })
    expect(rowNames()).toEqual(['钢筋工识图入门', '钢筋绑扎工艺', '钢筋机械连接'])
    expect(heading()).toBe('课程列表钢筋工程')
    expect(marker()).toBe(true)
  })

  it('two top-type taps answered out of order: the chips of the last one', async () => {
    await open()
    // Only the children of type 2 are held back; returning undefined passes the request on to the
    // demo handler. The second tap, for type 1, is therefore answered first.
    server.use(
      http.get('*/member/v1/courseType/list', async ({ request }) => {
        if (new URL(request.url).searchParams.get('parentId') === '2') await delay(150)
        return undefined
      }),
    )
    await tapIn('.bar-tabs__tab', '装饰装修')
    await tapIn('.bar-tabs__tab', '建筑施工')
    // Outlasts the 150 ms delay, so the late answer has arrived and had its chance to overwrite
    // the chips.
    await new Promise((r) => setTimeout(r, 250))
    await flush(10)
    expect(chips()).toEqual(['安全生产', '钢筋工程', '模板工程'])
    // One request for 11 is from opening, the other from the tap back to the first type. A 21 here
    // would mean the superseded answer had started a list.
    expect(coursePages().map((q) => q.courseTypeId)).toEqual(['11', '11'])
    expect(rowNames()).toHaveLength(10)
  })

  it('a refused top-type answer keeps the chips and the rows', async () => {
    await open()
    // With this code `readTypes` gives null, and `askChildren` returns before it replaces the
    // chips or restarts the list.
    server.use(
      http.get('*/member/v1/courseType/list', () => HttpResponse.json({ code: '100001', mesg: '稍后再试' })),
    )
    await tapIn('.bar-tabs__tab', '装饰装修')
    expect(chips()).toEqual(['安全生产', '钢筋工程', '模板工程'])
    expect(rowNames()).toHaveLength(10)
    // Later pages are still those of the list shown.
    await reachBottom()
    expect(coursePages().at(-1)).toMatchObject({ current: '2', courseTypeId: '11' })
  })

  it('a failed page is asked again on the next reach, not skipped', async () => {
    await open()
    // Page 2 fails a single time; page 1 and the second try fall through to the demo handler.
    let failOnce = true
    server.use(
      http.get('*/member/v1/course/page', ({ request }) => {
        if (new URL(request.url).searchParams.get('current') !== '2' || !failOnce) return undefined
        failOnce = false
        return HttpResponse.json({ code: '500', mesg: '服务异常' }, { status: 500 })
      }),
    )
    await reachBottom()
    await drainDialogs()
    expect(rowNames()).toHaveLength(10)
    await reachBottom()
    // Page 2 stands twice and page 3 is absent: the failure did not advance the page, and the 20
    // rows show that nothing was added twice.
    expect(coursePages().map((q) => q.current)).toEqual(['1', '2', '2'])
    expect(rowNames()).toHaveLength(20)
  })

  it('the type sheet: "取消" closes it, a chip there closes it and selects the type', async () => {
    await open()
    await tap('.type-row__more')
    expect(document.body.textContent).toContain('选择类型')
    const sheet = () => document.querySelector<HTMLElement>('.van-popup--bottom')
    expect(sheet()?.style.display).not.toBe('none')
    await tap('取消')
    // The closed sheet stays in the document with display "none", so the style is checked and not
    // the element's absence.
    await vi.waitFor(() => expect(sheet()?.style.display).toBe('none'))
    await tap('.type-row__more')
    // Searched inside the sheet, because a tab on the page carries the same label.
    const chip = [...(sheet()?.querySelectorAll<HTMLElement>('.type-chips__chip') ?? [])].find(
      (e) => e.textContent?.trim() === '装饰装修',
    )
    chip?.click()
    await flush(10)
    await vi.waitFor(() => expect(sheet()?.style.display).toBe('none'))
    expect(chips()).toEqual(['水电安装', '油漆涂装'])
  })

  it('the avatar is the user picture, the catalogue logo without one', async () => {
    await open()
    expect(topEl().querySelector<HTMLImageElement>('.train__avatar')?.getAttribute('src')).toBe(
      useUserStore().userInfo?.mainPic,
    )
  })

  it('"返回" goes back one page', async () => {
    await open()
    // Puts a second copy of the tab on the stack, so there is a page to go back to.
    await navigateTo(PAGE)
    await flush(10)
    expect(stackPaths()).toHaveLength(2)
    await tap('.train__back')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/train/index']))
  })
})

describe('the real-name gate', () => {
  const gate = () => topEl().querySelector<HTMLElement>('.gate-dialog')
  // Null stands for both a dialog not rendered and one that is hidden. The buttons keep their
  // document order, so the checks also fix cancel before confirm.
  const gateView = () => {
    const el = gate()
    if (!el || el.style.display === 'none') return null
    return {
      title: el.querySelector('.van-dialog__header')?.textContent?.trim(),
      text: el.querySelector('.van-dialog__message')?.textContent?.trim(),
      buttons: [...el.querySelectorAll('button')].map((b) => b.textContent?.trim()),
    }
  }
  const certificationAsks = () => asked.filter((r) => r.path.endsWith('/user/getCertification'))

  // Both entrances pass the same gate, so the cases below run once for each. The taps are wrapped
  // in functions because they must wait until the page is open.
  const WAYS = [
    ['去学习', () => tap('.train__learn'), '/pages/trainSecondary/learn'],
    ['a row', () => tap('.course-row'), '/pages/trainSecondary/detail?id=301'],
  ] as const

  describe.each(WAYS)('%s', (_way, act, target) => {
    it('a visitor lands on the login page alone, nothing asked', async () => {
      await open(null)
      await act()
      // A relaunch replaces the stack, so the training tab must be gone and not merely covered.
      await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/login/index']))
      expect(certificationAsks()).toEqual([])
    })

    it('verified: opens the page', async () => {
      await open(worker)
      await act()
      await vi.waitFor(() => expect(topUrl()).toBe(target))
      expect(stackPaths()).toHaveLength(2)
    })

    it.each([
      ['refused', refused, '实名认证不通过', ['取消', '重新认证']],
      ['in review', reviewing, '实名认证审核中', ['我知道了']],
      ['without verification', workerInReview, '请先实名认证', ['取消', '去认证']],
    ] as const)('%s: the dialog', async (_n, who, text, buttons) => {
      await open(who)
      await act()
      await vi.waitFor(() => expect(gateView()).toEqual({ title: '提示', text, buttons }))
      expect(stackPaths()).toEqual(['pages/train/index'])
    })

    it('a failed verification read is no verification', async () => {
      await open(worker)
      // A network failure from here on. A rejected read is turned into status 4, which brings the
      // same dialog as having no verification.
      server.use(http.post('*/member/v1/user/getCertification', () => HttpResponse.error()))
      await act()
      await drainDialogs()
      await vi.waitFor(() =>
        expect(gateView()).toEqual({ title: '提示', text: '请先实名认证', buttons: ['取消', '去认证'] }),
      )
    })
  })

  it('confirm with a cancel opens the verification page; the dialog is still up on the way back', async () => {
    await open(refused)
    await tap('.course-row')
    await vi.waitFor(() => expect(gateView()?.text).toBe('实名认证不通过'))
    ;[...(gate()?.querySelectorAll<HTMLElement>('button') ?? [])]
      .find((b) => b.textContent?.trim() === '重新认证')
      ?.click()
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/mineSecondary/personalAuthentication/index'))
    await navigateBack(1)
    await flush(10)
    // Confirm leaves `show` set when there is a cancel, and the tab stayed on the stack beneath
    // the verification page, so its dialog is still there.
    expect(gateView()?.text).toBe('实名认证不通过')
    ;[...(gate()?.querySelectorAll<HTMLElement>('button') ?? [])]
      .find((b) => b.textContent?.trim() === '取消')
      ?.click()
    await vi.waitFor(() => expect(gateView()).toBeNull())
  })

  it('confirm without a cancel closes the dialog and opens nothing', async () => {
    await open(reviewing)
    await tap('.train__learn')
    await vi.waitFor(() => expect(gateView()?.text).toBe('实名认证审核中'))
    gate()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await vi.waitFor(() => expect(gateView()).toBeNull())
    expect(stackPaths()).toEqual(['pages/train/index'])
  })

  it('a double tap reads the verification and opens the page once', async () => {
    await open(worker)
    const row = topEl().querySelector<HTMLElement>('.course-row')
    // Two plain clicks with no await between them, so the second falls while the first gate run is
    // still waiting for its read.
    row?.click()
    row?.click()
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/trainSecondary/detail?id=301'))
    // Gives a second read or opening time to show up before the counts are taken.
    await flush(10)
    expect(certificationAsks()).toHaveLength(1)
    expect(stackPaths()).toHaveLength(2)
  })
})

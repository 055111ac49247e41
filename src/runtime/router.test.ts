import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  navigateBack,
  navigateTo,
  onPageScroll,
  reLaunch,
  redirectTo,
  setPageComponent,
  switchTab,
} from '@/runtime'
import { installPages, pagePathOf } from './router'
import { closeApp, flush, openApp, stackPaths, topEl, topUrl } from '@/test/harness'
import { recordLifecycle } from '@/test/lifecycle'

/**
 * One array shared by the recorder pages; each entry starts with the name given to recorder, as in
 * 'A.show'.
 */
const { log, recorder } = recordLifecycle()

const pages: Record<string, string> = {
  'pages/login/agreement': 'A',
  'pages/login/changePassword': 'B',
  'pages/mine/workIndex': 'W',
  'pages/mine/index': 'M',
  'pages/message/systemMessage': 'S',
  'pages/start/index': 'Start',
}
for (const [path, name] of Object.entries(pages)) setPageComponent(path, recorder(name))

afterEach(() => {
  closeApp()
})

describe('page stack', () => {
  it('runs the lifecycle in order: load, show, ready; hide on cover; show on return; unload on pop', async () => {
    // The t value is percent-encoded UTF-8; the load hook is expected to get it decoded, as 你.
    await openApp('/pages/login/agreement?id=8&t=%E4%BD%A0')
    await navigateTo('/pages/login/changePassword')
    await flush()
    await navigateBack()
    await flush()
    // The whole list is compared, so it also fixes what must not happen: the covered page hides
    // before the new one loads, a popped page gets unload with no hide before it, and a page shown
    // again gets no second load or ready.
    expect(log).toEqual([
      'A.load {"id":"8","t":"你"}',
      'A.show',
      'A.ready',
      'A.hide',
      'B.load {}',
      'B.show',
      'B.ready',
      'B.unload',
      'A.show',
    ])
    expect(stackPaths()).toEqual(['pages/login/agreement'])
  })

  it('keeps covered pages mounted and shows only the top one', async () => {
    await openApp('/pages/login/agreement')
    await navigateTo('/pages/login/changePassword')
    await flush()
    expect(document.querySelectorAll('.rec')).toHaveLength(2)
    expect(topEl().textContent).toContain('B')
    // The covered page is looked up by its path, as topEl gives only the top one. It stays in the
    // document with display none, which keeps its state for the return.
    const covered = document.querySelector<HTMLElement>('.rt-page[data-path="pages/login/agreement"]')!
    expect(covered.style.display).toBe('none')
  })

  it('redirectTo replaces the top page', async () => {
    await openApp('/pages/login/agreement')
    await redirectTo('/pages/login/changePassword')
    await flush()
    expect(stackPaths()).toEqual(['pages/login/changePassword'])
    expect(log).toContain('A.unload')
  })

  it('switchTab closes every page that is not a tab page and keeps tab pages alive', async () => {
    // The start page is not a tab page, so the first switch has to unload it.
    await openApp('/pages/start/index')
    await switchTab('/pages/mine/workIndex')
    await flush()
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
    expect(log).toContain('Start.unload')
    // Puts an ordinary page over a tab page; the next switch must unload the first and keep the
    // second.
    await navigateTo('/pages/login/agreement')
    await switchTab('/pages/mine/index')
    await flush()
    expect(log).toContain('A.unload')
    // Emptied in place because the recorders hold this same array. The exact comparison below then
    // sees only the last switch.
    log.length = 0
    await switchTab('/pages/mine/workIndex')
    await flush()
    // The tab page was kept: it is shown again, not loaded again.
    expect(log).toEqual(['M.hide', 'W.show'])
  })

  it('reLaunch closes all pages and opens one', async () => {
    await openApp('/pages/mine/workIndex')
    await navigateTo('/pages/login/agreement')
    await reLaunch('/pages/login/changePassword')
    await flush()
    expect(stackPaths()).toEqual(['pages/login/changePassword'])
    // Even the tab page is unloaded here, though switchTab would have kept it alive. The order of
    // the two unloads is left open.
    expect(log).toEqual(expect.arrayContaining(['A.unload', 'W.unload']))
  })

  it.each([
    // @ts-expect-error a path outside the page table
    ['navigateTo', () => navigateTo('/pages/nowhere/index')],
    // @ts-expect-error a path outside the page table
    ['redirectTo', () => redirectTo('/pages/nowhere/index')],
    ['switchTab to a page that is not a tab', () => switchTab('/pages/login/agreement')],
    ['navigateTo a tab page', () => navigateTo('/pages/mine/index')],
  ])('%s fails and leaves the stack as it was', async (_name, go) => {
    // The rows hold functions, so each navigation starts only now, with a one-page stack to
    // compare against.
    await openApp('/pages/login/agreement')
    await expect(go()).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
    expect(stackPaths()).toEqual(['pages/login/agreement'])
  })

  it('navigateBack on the only page fails; a large delta stops at the first page', async () => {
    await openApp('/pages/login/agreement')
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    await navigateTo('/pages/login/changePassword')
    await navigateTo('/pages/message/systemMessage')
    // Three pages are open, so a delta of 9 can close only two; the first page stays.
    await navigateBack({ delta: 9 })
    expect(stackPaths()).toEqual(['pages/login/agreement'])
  })

  it('opens the one missing-page screen for a table page without a file', async () => {
    // No page file installed: a table page without a stand-in has none.
    installPages({})
    await openApp('/pages/login/agreement')
    await navigateTo('/pages/mineSecondary/receiptProject/history?x=1')
    await flush()
    expect(topEl().textContent).toContain('页面建设中')
    expect(topEl().textContent).toContain('pages/mineSecondary/receiptProject/history')
    // The address keeps its query although a substitute screen is drawn in place of the page.
    expect(topUrl()).toBe('/pages/mineSecondary/receiptProject/history?x=1')
  })
})

describe('reach bottom', () => {
  function scrollBody(
    el: HTMLElement,
    { height, top, client }: { height: number; top: number; client: number },
  ) {
    // Sets the layout numbers by hand, so the distance left, height minus top minus client, is
    // whatever the test chooses. They are configurable because a second call on the same element
    // would otherwise throw, and the event comes last so listeners read the new values.
    Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: client, configurable: true })
    Object.defineProperty(el, 'scrollTop', { value: top, configurable: true })
    el.dispatchEvent(new Event('scroll'))
  }

  it('fires 50 px before the end on an "end 50" page, once per approach', async () => {
    await openApp('/pages/message/systemMessage')
    const body = topEl().querySelector<HTMLElement>('.rt-page__body')!
    scrollBody(body, { height: 1000, top: 380, client: 560 }) // 60 px left
    expect(log).not.toContain('S.bottom')
    scrollBody(body, { height: 1000, top: 395, client: 560 }) // 45 px left
    // Now 40 px are left, still inside the limit, so this is the same approach and must not fire
    // again.
    scrollBody(body, { height: 1000, top: 400, client: 560 })
    expect(log.filter((l) => l === 'S.bottom')).toHaveLength(1)
    // Again 2000 - 1400 - 560 = 40 px are left. No scroll event outside the limit came in between,
    // so the grown content alone must allow the second firing.
    scrollBody(body, { height: 2000, top: 1400, client: 560 }) // a new page arrived
    expect(log.filter((l) => l === 'S.bottom')).toHaveLength(2)
  })

  it('fires only at the end on other pages', async () => {
    await openApp('/pages/login/agreement')
    const body = topEl().querySelector<HTMLElement>('.rt-page__body')!
    // Leaves 40 px, which would be enough on the "end 50" page above but not here.
    scrollBody(body, { height: 1000, top: 400, client: 560 })
    expect(log).not.toContain('A.bottom')
    // 1000 - 440 - 560 leaves 0 px, the true end.
    scrollBody(body, { height: 1000, top: 440, client: 560 })
    expect(log).toContain('A.bottom')
  })
})

describe('page scroll', () => {
  it('fires with the body’s offset as it scrolls, for the page scrolled only', async () => {
    const offsets: number[] = []
    // This test needs a component of its own, since the scroll hook is registered inside setup and
    // the offsets go to a local list.
    setPageComponent(
      'pages/message/salaryAgency',
      defineComponent({
        setup() {
          onPageScroll((e) => offsets.push(e.scrollTop))
          return () => h('div', 'scrolling')
        },
      }),
    )
    await openApp('/pages/message/salaryAgency')
    const body = topEl().querySelector<HTMLElement>('.rt-page__body')!
    for (const top of [120, 480]) {
      Object.defineProperty(body, 'scrollTop', { value: top, configurable: true })
      body.dispatchEvent(new Event('scroll'))
    }
    // An exact comparison: one call per scroll event, in order, and none from opening the page.
    expect(offsets).toEqual([120, 480])
    setPageComponent('pages/message/salaryAgency', null)
  })
})

describe('page files', () => {
  // The path begins at the pages folder whatever stands before it, and loses its .vue ending. A
  // file in a components folder at any depth, outside pages or with another ending gives null.
  it.each([
    ['./pages/zoom/detail.vue', 'pages/zoom/detail'],
    ['../pages/applySecondary/address/index.vue', 'pages/applySecondary/address/index'],
    ['/src/pages/login/index.vue', 'pages/login/index'],
    ['../pages/mine/components/zoomItem.vue', null],
    ['../pages/mineSecondary/components/address/address.vue', null],
    ['../components/Navbar.vue', null],
    ['./pages/zoom/detail.ts', null],
  ])('%s → %s', (file, path) => {
    expect(pagePathOf(file)).toBe(path)
  })

  it('the start-up glob takes page files and leaves the components folders out', () => {
    // The same patterns main.ts and the test harness hand the runtime.
    const files = Object.keys(import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**']))
    // A glob that is not eager maps file names to loader functions, so reading the keys loads no
    // page.
    expect(files).toContain('../pages/zoom/detail.vue')
    expect(files.filter((f) => f.includes('/components/'))).toEqual([])
  })
})

describe('page host', () => {
  it('draws the title bar from the table: blue on blue-bar pages, none on own-bar pages, tab bar on tabs', async () => {
    await openApp('/pages/login/agreement')
    expect(topEl().querySelector('.rt-titlebar')?.textContent).toContain('服务协议')
    expect(topEl().querySelector('.rt-titlebar--blue')).toBeNull()
    await reLaunch('/pages/applySecondary/address/index')
    await flush()
    expect(topEl().querySelector('.rt-titlebar--blue')).not.toBeNull()
    expect(topEl().querySelector('.rt-titlebar__button')?.textContent?.trim()).toBe('切换城市')
    await reLaunch('/pages/mine/workIndex')
    await flush()
    // A tab page whose table entry asks for no title bar: the element is absent, not merely
    // hidden.
    expect(topEl().querySelector('.rt-titlebar')).toBeNull()
    const tabs = [...topEl().querySelectorAll('.rt-tabbar__text')].map((e) => e.textContent)
    expect(tabs).toEqual(['找工作', '招工人', '消息', '打卡', '我的'])
  })

  it('the title bar back arrow goes back; a tab tap switches tabs', async () => {
    await openApp('/pages/mine/workIndex')
    await navigateTo('/pages/login/agreement')
    await flush()
    ;(topEl().querySelector('.rt-titlebar__back') as HTMLElement).click()
    // A click returns no promise to await, so the navigation it starts is given time here.
    await flush()
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
    const mine = [...topEl().querySelectorAll<HTMLElement>('.rt-tabbar__item')].find((b) =>
      b.textContent?.includes('我的'),
    )!
    mine.click()
    await flush()
    // The stack lists only the tab now shown; the tab page left behind is kept alive but is not
    // part of it.
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })
})

describe('a reset of the stack', () => {
  it('drops a navigation whose page file arrives after it: the new stack stays as it is', async () => {
    // Kept outside the promise so the test decides when the page file arrives.
    let arrive!: () => void
    const slow = new Promise<{ default: ReturnType<typeof recorder> }>((r) => {
      arrive = () => r({ default: recorder('Late') })
    })
    installPages({ '../pages/login/register.vue': () => slow })
    await openApp('/pages/login/agreement')
    // Not awaited, since it cannot finish before arrive() is called. The reset has to happen while
    // it is still waiting.
    const late = navigateTo('/pages/login/register')
    closeApp()
    await openApp('/pages/mine/workIndex')
    arrive()
    // This navigation resolves with a failure text, unlike the refused navigations above, which
    // reject.
    expect((await late).errMsg).toContain('fail')
    // Gives a wrongly added page time to appear before the stack is read.
    await flush()
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
  })
})

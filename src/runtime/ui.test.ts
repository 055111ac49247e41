/*
 * Tests dialogs, the loading overlay and toasts through what callers get back and what the DOM
 * shows. The first two groups use the shared runtime, with real pages on the stack and a mocked
 * server for the hanging request. The last group imports a fresh copy of the ui module whose
 * drawing code arrives on command, so calls made before, during and after its loading can be told
 * apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { drainDialogs, openDialog } from '@/test/dialogs'
import { closeApp, flush, openApp, toastText } from '@/test/harness'
import {
  hideTopPage,
  isLoadingShown,
  navigateBack,
  navigateTo,
  onLoad,
  request,
  setPageComponent,
  showLoading,
  showModal,
  type RequestTask,
} from '@/runtime'

describe('modal dialogs', () => {
  afterEach(async () => {
    await drainDialogs()
  })

  it('shows a burst of identical dialogs once; every caller gets the one answer', async () => {
    const asked = Array.from({ length: 5 }, () =>
      showModal({ title: '温馨提示', content: '啊哦~，当前网络异常，请点击重试', showCancel: false }),
    )
    expect(await drainDialogs()).toEqual([
      { title: '温馨提示', message: '啊哦~，当前网络异常，请点击重试', buttons: ['确定'] },
    ])
    expect(await Promise.all(asked)).toEqual(Array(5).fill({ confirm: true, cancel: false }))
  })

  it('shows different dialogs one after another, in the order asked', async () => {
    void showModal({ title: 'Internal Server Error', content: '项目不存在', showCancel: false })
    void showModal({ title: '提示', content: '项目不存在', showCancel: false })
    // Joins the first dialog although a different one was asked in between. The second stays
    // separate because its title differs, even with the same content.
    void showModal({ title: 'Internal Server Error', content: '项目不存在', showCancel: false })
    expect((await drainDialogs()).map((d) => [d.title, d.message])).toEqual([
      ['Internal Server Error', '项目不存在'],
      ['提示', '项目不存在'],
    ])
  })

  it('shows a dialog again once its twin has closed', async () => {
    void showModal({ content: '保存成功', showCancel: false })
    expect(await drainDialogs()).toHaveLength(1)
    // Joining applies to dialogs still waiting or open; the first was closed by the drain, so this
    // one is drawn anew.
    void showModal({ content: '保存成功', showCancel: false })
    expect(await drainDialogs()).toHaveLength(1)
  })
})

describe('loading overlay', () => {
  const LIST = 'pages/message/systemMessage'
  const NEXT = 'pages/login/agreement'
  let task: RequestTask | null = null
  let release: () => void = () => {}
  let outcome: string | null = null

  // A page that puts the overlay up for a request that hangs.
  setPageComponent(LIST, {
    setup() {
      onLoad(() => {
        showLoading({ title: '加载中...' })
        task = request({
          url: 'http://demo.test/hung',
          success: () => (outcome = 'answered'),
          fail: (e) => (outcome = e.errMsg),
        })
      })
      return () => h('div', 'list')
    },
  })
  setPageComponent(NEXT, { render: () => h('div', 'next') })

  // A hidden overlay may stay in the DOM, so those with display none are not counted.
  const overlays = () =>
    [...document.querySelectorAll<HTMLElement>('.rt-loading')].filter((e) => e.style.display !== 'none')

  // Must run before the page opens. The handler's response stays pending, and release gets its
  // real function once the request reaches the handler.
  function hang() {
    outcome = null
    server.use(
      mock.get(
        '*/hung',
        () => new Promise<Response>((r) => (release = () => r(HttpResponse.json({ code: '000000' })))),
      ),
    )
  }

  afterEach(() => {
    // Lets a response still hanging go, then aborts the request, so nothing from this test settles
    // during the next one.
    release()
    task?.abort()
    closeApp()
  })

  it.each([
    ['covered by a new page', () => navigateTo(`/${NEXT}`)],
    ['closed by going back', () => navigateBack()],
  ])('goes when its page is %s; the request runs on', async (_n, leave) => {
    hang()
    // A page below the list gives navigateBack somewhere to go; the other row puts a second copy
    // of that page on top.
    await openApp(`/${NEXT}`)
    await navigateTo(`/${LIST}`)
    await flush()
    expect(isLoadingShown()).toBe(true)

    await leave()
    await flush()
    expect(isLoadingShown()).toBe(false)
    // The flag can change before the element is gone, so the DOM is checked after a pause.
    await new Promise((r) => setTimeout(r, 400))
    expect(overlays()).toEqual([])
    // Neither callback has run, so leaving the page did not abort the request.
    expect(outcome).toBeNull()

    release()
    await flush()
    expect(outcome).toBe('answered')
  })

  it('stays while the app is only in the background', async () => {
    hang()
    await openApp(`/${LIST}`)
    // Hides the page without telling the page-leave listeners, which hear of navigations alone.
    hideTopPage()
    expect(isLoadingShown()).toBe(true)
  })
})

describe('toasts and dialogs asked before their code has arrived', () => {
  type Ui = typeof import('./ui')
  let ui: Ui
  let arrive: () => void = () => {}
  let failures = 0

  /** A fresh ui module whose Vant parts arrive when the test says (or fail to, `failures` times). */
  async function freshUi(): Promise<Ui> {
    // The next import evaluates a new ui module with its own state, separate from the functions
    // imported at the top.
    vi.resetModules()
    vi.doMock('@/runtime/vant-ui', async (original) => {
      // Counted down before throwing, so with failures at 1 the first fetch fails and the next one
      // takes the slow path below.
      if (failures > 0) {
        failures--
        throw new Error('network down')
      }
      // arrive is set once the module is asked for, which is why the tests flush before calling
      // it.
      await new Promise<void>((r) => (arrive = r))
      return original()
    })
    return import('./ui')
  }

  afterEach(async () => {
    // Lets a pending import through first, so that dialogs waiting for it can be drawn and
    // drained.
    arrive()
    await drainDialogs()
    ui.resetUi()
    vi.doUnmock('@/runtime/vant-ui')
    failures = 0
  })

  it('draws the last toast asked once the code comes; one hidden before never shows', async () => {
    ui = await freshUi()
    ui.showToast({ title: '第一条' })
    ui.showToast({ title: '已保存', icon: 'none' })
    ui.showLoading({ title: '加载中...' })
    expect(ui.isLoadingShown()).toBe(true)
    ui.hideLoading()
    expect(ui.isLoadingShown()).toBe(false)
    await flush()
    // Nothing can be drawn yet; the requests are just remembered.
    expect(toastText()).toBe('')

    arrive()
    // The fresh copy of Vant takes its time to load on a busy machine: wait for the toast, not a tick.
    await vi.waitFor(() => expect(toastText()).toBe('已保存'), { timeout: 5000 })
    const loading = [...document.querySelectorAll<HTMLElement>('.rt-loading')]
    expect(loading.filter((e) => e.style.display !== 'none')).toEqual([])
  })

  it('queues and joins dialogs while their code is on its way', async () => {
    ui = await freshUi()
    const same = () => ui.showModal({ title: '提示', content: '网络异常', showCancel: false })
    // The last call joins the first two across the different dialog, so four callers share two
    // dialogs, and each still gets an answer.
    const asked = [same(), same(), ui.showModal({ content: '保存成功', showCancel: false }), same()]
    await flush()
    expect(openDialog()).toBeUndefined()

    arrive()
    expect((await drainDialogs()).map((d) => d.message)).toEqual(['网络异常', '保存成功'])
    expect(await Promise.all(asked)).toEqual(Array(4).fill({ confirm: true, cancel: false }))
  })

  it('takes a dialog whose code cannot be fetched as declined, and fetches again for the next', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    failures = 1
    ui = await freshUi()
    // A failed fetch resolves as a cancel instead of rejecting, so a caller asking for
    // confirmation does not go ahead.
    expect(await ui.showModal({ title: '提示', content: '确定退出吗？' })).toEqual({
      confirm: false,
      cancel: true,
    })
    expect(error).toHaveBeenCalled()

    const again = ui.showModal({ title: '提示', content: '确定退出吗？', showCancel: false })
    await flush()
    arrive()
    expect(await drainDialogs()).toEqual([{ title: '提示', message: '确定退出吗？', buttons: ['确定'] }])
    expect(await again).toEqual({ confirm: true, cancel: false })
  })
})

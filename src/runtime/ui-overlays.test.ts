/*
 * Drives the overlay functions through the runtime's public exports and checks the outcome in the
 * page's DOM, in the promises handed back and in the tap check. Toasts are read straight from the
 * document, while dialogs go through the shared dialog helpers. Overlay state lives in module
 * variables that outlast a test, so cleanup runs after each one, with further steps in the groups
 * that queue dialogs or open a page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { dialog, drainDialogs, settle } from '@/test/dialogs'
import { closeApp, flush, openApp, topEl } from '@/test/harness'
import {
  closeModals,
  hideLoading,
  modalsWaiting,
  resetUi,
  setPageComponent,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  tapBlocked,
  type ToastOptions,
} from '@/runtime'

afterEach(() => resetUi())

describe('toast kinds', () => {
  it.each<[string, ToastOptions, string, string]>([
    ['an error', { title: '用户不存在', icon: 'error' }, 'van-toast--text', 'alert'],
    ['a fail', { title: '创建IM缓存失败', icon: 'fail' }, 'van-toast--text', 'alert'],
    ['a success', { title: '打卡成功', icon: 'success' }, 'van-toast--text', 'status'],
    ['a plain one', { title: '已取消', icon: 'none' }, 'van-toast--text', 'status'],
    ['one of no kind', { title: '保存成功' }, 'van-toast--text', 'status'],
    ['a loading one', { title: '加载中', icon: 'loading' }, 'van-toast--loading', 'status'],
    [
      'an error asking for its icon',
      { title: '您被踢下线', icon: 'error', withIcon: true },
      'van-toast--fail',
      'alert',
    ],
    [
      'a success asking for its icon',
      { title: '好', icon: 'success', withIcon: true },
      'van-toast--success',
      'status',
    ],
  ])('%s: drawn as %s, announced as %s', async (_kind, opts, look, role) => {
    showToast(opts)
    await flush()
    const el = document.querySelector<HTMLElement>('.rt-toast')!
    expect(el.classList.contains(look)).toBe(true)
    expect(el.getAttribute('role')).toBe(role)
    // The role column decides this and the next check too: only 'error' and 'fail' give "alert",
    // with or without an icon.
    expect(el.classList.contains('rt-toast--error')).toBe(role === 'alert')
    expect(el.getAttribute('aria-live')).toBe(role === 'alert' ? 'assertive' : 'polite')
  })
})

describe('modal dialogs and history steps', () => {
  afterEach(async () => {
    await drainDialogs()
  })

  it('a history step does not close a dialog; its answer still comes', async () => {
    const asked = showModal({
      content: '如果您是劳务公司请联系客服加入我们',
      showCancel: false,
      confirmText: '我知道了',
    })
    await settle()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(dialog()?.message).toBe('如果您是劳务公司请联系客服加入我们')
    await drainDialogs()
    expect(await asked).toEqual({ confirm: true, cancel: false })
  })

  it('closeModals closes the open dialog and the waiting ones, each answering as declined', async () => {
    // The texts must differ: a request with the same title and content would join the first dialog
    // instead of waiting behind it.
    const first = showModal({ title: '提示', content: '一' })
    const second = showModal({ title: '提示', content: '二' })
    await settle()
    expect(dialog()?.message).toBe('一')
    closeModals()
    // The first is settled on screen. The second starts only after that, finds the generation has
    // moved on and answers declined without being drawn.
    expect(await Promise.all([first, second])).toEqual([
      { confirm: false, cancel: true },
      { confirm: false, cancel: true },
    ])
    await settle()
    expect(dialog()).toBeNull()
    expect(modalsWaiting()).toBe(0)
    // The queue goes on afterwards.
    const later = showModal({ title: '提示', content: '三', showCancel: false })
    expect((await drainDialogs()).map((d) => d.message)).toEqual(['三'])
    expect(await later).toEqual({ confirm: true, cancel: false })
  })

  it('closeModals cancels an open action sheet', async () => {
    const sheet = showActionSheet({ itemList: ['拍照', '相册'] })
    // The sheet registers its cancel only once it is mounted, after a promise step, so closing
    // sooner would miss it.
    await settle()
    closeModals()
    // Attach this in the same tick as closeModals; an await in between would leave the rejection
    // unhandled.
    await expect(sheet).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})

describe('the loading overlay', () => {
  afterEach(() => {
    closeApp()
    setPageComponent('pages/mine/workIndex', null)
  })

  it('holds every tap on the page but its back controls', async () => {
    // Set before opening, because the loader is looked up when the navigation runs.
    setPageComponent('pages/mine/workIndex', {
      render: () =>
        h('div', [
          h('button', { 'aria-label': '返回', class: 'back' }, [h('img', { class: 'arrow' })]),
          h('button', { class: 'send' }, '提交'),
        ]),
    })
    await openApp('/pages/mine/workIndex')
    const back = topEl().querySelector('.arrow')!
    const send = topEl().querySelector('.send')!
    showLoading({ title: '加载中...' })
    // The arrow image passes through its labelled parent button, since the check climbs to the
    // closest back control; "send" has none above it.
    expect([tapBlocked(back), tapBlocked(send)]).toEqual([false, true])
    hideLoading()
    expect(tapBlocked(send)).toBe(false)
    showLoading({ title: '加载中...', mask: false })
    expect(tapBlocked(send)).toBe(false)
  })
})

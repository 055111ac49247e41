import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { drainDialogs } from '@/test/dialogs'
import { closeApp, flush, openApp } from '@/test/harness'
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
    void showModal({ title: 'Internal Server Error', content: '项目不存在', showCancel: false })
    expect((await drainDialogs()).map((d) => [d.title, d.message])).toEqual([
      ['Internal Server Error', '项目不存在'],
      ['提示', '项目不存在'],
    ])
  })

  it('shows a dialog again once its twin has closed', async () => {
    void showModal({ content: '保存成功', showCancel: false })
    expect(await drainDialogs()).toHaveLength(1)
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

  const overlays = () =>
    [...document.querySelectorAll<HTMLElement>('.rt-loading')].filter((e) => e.style.display !== 'none')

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
    release()
    task?.abort()
    closeApp()
  })

  it.each([
    ['covered by a new page', () => navigateTo(`/${NEXT}`)],
    ['closed by going back', () => navigateBack()],
  ])('goes when its page is %s; the request runs on', async (_n, leave) => {
    hang()
    await openApp(`/${NEXT}`)
    await navigateTo(`/${LIST}`)
    await flush()
    expect(isLoadingShown()).toBe(true)

    await leave()
    await flush()
    expect(isLoadingShown()).toBe(false)
    await new Promise((r) => setTimeout(r, 400))
    expect(overlays()).toEqual([])
    expect(outcome).toBeNull()

    release()
    await flush()
    expect(outcome).toBe('answered')
  })

  it('stays while the app is only in the background', async () => {
    hang()
    await openApp(`/${LIST}`)
    hideTopPage()
    expect(isLoadingShown()).toBe(true)
  })
})

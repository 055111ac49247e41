/*
 * Runs the company-type picker above a stub opener, so its result can be seen as the opener
 * receives it. The stub subscribes to the companyType event and collects what arrives in a shared
 * array, which is emptied after each test, while a request recorder notes the dictionary calls.
 * The opener has to be opened first, because the listener must exist before a tap in the picker
 * emits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { drainDialogs } from '@/test/dialogs'
import { closeApp, flush, openApp, pageText, stackPaths, topEl, topPath } from '@/test/harness'
import { $img } from '@/common/img'
import { $off, $on, navigateTo, onLoad, onUnload, setPageComponent } from '@/runtime'

const OPENER = 'pages/mineSecondary/enterpriseAuthentication/index'
const PICKER = 'pages/mineSecondary/enterpriseAuthentication/position'

// The opener listens as the verification page does, and notes where the stack stood.
const heard: Array<{ args: unknown[]; at: string | undefined }> = []
setPageComponent(
  OPENER,
  defineComponent({
    setup() {
      // Keeps the whole argument list of each call, so one assertion covers both how often the
      // event came and what it carried.
      const listen = (...args: unknown[]) => heard.push({ args, at: topPath() })
      onLoad(() => $on('companyType', listen))
      onUnload(() => $off('companyType', listen))
      return () => h('div', 'opener')
    },
  }),
)

/**
 * Requests to other paths map to undefined, which keeps them out of the exact comparison on the
 * list.
 */
const asked = recordRequests((r) => {
  const u = new URL(r.url)
  return u.pathname === '/member/v1/dictionary/page' ? `${r.method} ${u.search}` : undefined
})

afterEach(async () => {
  // Emptied in place, since the listener closes over this very array.
  heard.length = 0
  await drainDialogs()
  closeApp()
})

async function open() {
  await openApp(`/${OPENER}`)
  await navigateTo(`/${PICKER}`)
  await flush(10)
}
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.types__item')]

describe('company-type picker', () => {
  it('lists the "company_type" items, each with the arrow, asking the dictionary with no fields', async () => {
    await open()
    expect(pageText()).toContain('选择您的企业类型')
    expect(rows().map((r) => r.textContent?.trim())).toEqual([
      '建筑施工',
      '装饰装修',
      '市政工程',
      '机电安装',
      '园林绿化',
      '劳务分包',
      '其他',
    ])
    expect(rows()[0]!.querySelector('img')!.getAttribute('src')).toBe($img.apply.arrow)
    // The trailing space is the separator before an empty query string, so this proves that no
    // field was sent.
    expect(asked).toEqual(['GET '])
  })

  it('a tap hands the name back once and goes back, also on a double tap', async () => {
    await open()
    rows()[2]!.click()
    // Clicked without waiting in between, so the second tap lands before the first one's
    // navigation has settled. Only row 2's name may arrive.
    rows()[3]!.click()
    await flush(10)
    expect(heard.map((e) => e.args)).toEqual([['市政工程']])
    expect(stackPaths()).toEqual([OPENER])
  })

  it.each([
    ['another code', () => HttpResponse.json({ code: '100001', mesg: '查询失败', data: null })],
    [
      'no such entry',
      () => HttpResponse.json({ code: '000000', mesg: '', data: [{ code: 'education', childList: [] }] }),
    ],
    ['HTTP 500', () => HttpResponse.json({ code: '500', mesg: '服务器错误' }, { status: 500 })],
  ])('%s: the heading and no rows', async (_case, answer) => {
    server.use(http.get('*/member/v1/dictionary/page', answer))
    await open()
    await drainDialogs()
    expect(pageText()).toContain('选择您的企业类型')
    expect(rows()).toEqual([])
    expect(pageText()).toContain('暂无企业类型')
  })
})

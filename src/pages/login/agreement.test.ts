/*
 * Checks which address the agreement viewer frames, and under which title, for the `id` in its
 * query. Ids 8 and 9 lead to configured bank pages, the other accepted ones to the back end's
 * agreement folder. Further tests look at the frame's sandbox, the requests sent and an id that
 * would leave the folder.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, pageText, topEl, type QueryText } from '@/test/harness'
import { state } from '@/runtime/router'
import { settings } from '@/config'

// happy-dom loads no framed page (it logs a line for each); the address is what is under test.
const asked = recordRequests((r) => new URL(r.url).pathname)
afterEach(() => {
  closeApp()
})

const BACK_END = 'http://demo.test/member/v1/agreement/html/'
const frame = () => topEl().querySelector<HTMLIFrameElement>('iframe.agreement__view')
/**
 * Read from the top entry of the router's stack, not from the page's DOM.
 */
const title = () => state.stack[state.stack.length - 1]?.title.value

async function open(query: QueryText) {
  await openApp(`/pages/login/agreement${query}`)
  await flush()
}

describe('agreement viewer', () => {
  // An unknown id keeps its own address but takes the title of id 4, and a missing id gives the
  // bare folder. The id is encoded again for the path: the slash in "a b&c/d" stays `%2F`, so it
  // cannot split the path.
  it.each<[string, string, string]>([
    ['?id=1', BACK_END + '1', '使用条款'],
    ['?id=2', BACK_END + '2', '隐私政策'],
    ['?id=3', BACK_END + '3', '用户服务协议'],
    ['?id=5', BACK_END + '5', '上海浦东发展银行借记卡章程'],
    ['?id=6', BACK_END + '6', '上海浦东发展银行借记卡服务协议'],
    ['?id=7', BACK_END + '7', '《上海浦东发展银行个人开户申请书开户须知》'],
    ['?id=8', settings.bankAgreementPages['8'], '上海浦东发展银行电子银行个人客户服务协议'],
    ['?id=9', settings.bankAgreementPages['9'], '上海浦东发展银行个人客户隐私政策'],
    ['?id=10', BACK_END + '10', '匠岭汇增值服务协议'],
    ['?id=11', BACK_END + '11', '资讯服务'],
    ['?id=4', BACK_END + '4', '企业入驻协议'],
    ['', BACK_END, '企业入驻协议'],
    ['?id=a%20b%26c%2Fd', BACK_END + 'a%20b%26c%2Fd', '企业入驻协议'],
  ])('%s shows %s titled %s', async (query, url, shown) => {
    await open(query as QueryText)
    expect(frame()?.getAttribute('src')).toBe(url)
    expect(title()).toBe(shown)
  })

  it("the view keeps the agreement's scripts out of the app: no same origin, no top navigation", async () => {
    await open('?id=3')
    const tokens = frame()!.getAttribute('sandbox')!.split(/\s+/)
    expect(tokens).toContain('allow-scripts')
    expect(tokens).not.toContain('allow-same-origin')
    // The prefix also catches the longer forms, such as `allow-top-navigation-by-user-activation`.
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([])
  })

  it('the bank pages never reach the back end', async () => {
    await open('?id=8')
    await open('?id=9')
    expect(asked.filter((p) => p.includes('/agreement/'))).toEqual([])
  })

  it('an id that would step out of the agreement folder shows nothing', async () => {
    // Encoding leaves ".." unchanged, so as a path segment it would resolve to the parent folder.
    await open('?id=..')
    expect(frame()).toBeNull()
    expect(pageText()).toContain('协议地址无效')
  })

  it("the back end's page carries the agreement's title", async () => {
    await open('?id=3')
    const res = await fetch(frame()!.getAttribute('src')!)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('<h1>用户服务协议</h1>')
  })
})

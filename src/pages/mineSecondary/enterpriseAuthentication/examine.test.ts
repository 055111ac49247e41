/*
 * Opens the enterprise status page over a stub page and checks its three states: in review, passed
 * and refused. The status comes from the demo back end, which a test prepares before opening, and
 * the buttons are judged by requests, toast and page stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { drainDialogs } from '@/test/dialogs'
import { closeApp, flush, openApp, pageText, stackPaths, tap, toastText, topPath } from '@/test/harness'
import { hideToast, navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { reviewApplication } from '@demo/handlers/verification'
import { DEMO_USERS, tokenOf, userById, type DemoUser } from '@demo/data/users'

const OPENER = 'pages/mine/index'
const PAGE = 'pages/mineSecondary/enterpriseAuthentication/examine'
const READ = '/member/v1/companyAuthentication/get'

// The stub gives "goes back" a page to land on without loading the real one.
setPageComponent(OPENER, { render: () => h('div', 'opener') })

const { company, reviewing } = DEMO_USERS
const sent = recordRequests((r) => new URL(r.url).pathname)

afterEach(async () => {
  hideToast()
  await drainDialogs()
  await flush()
  closeApp()
})

async function open(who: DemoUser) {
  setStorageSync('Token', tokenOf(who))
  await openApp(`/${OPENER}`)
  // Opened on top of the opener, so the stack has two entries and a return leaves exactly one.
  await navigateTo(`/${PAGE}`)
  await flush(10)
}

describe('enterprise status page', () => {
  it('in review: "资料审核中" cancels the application, "已取消", and goes back', async () => {
    await open(reviewing)
    expect(pageText()).toContain('企业信息审核中...')
    await tap('资料审核中')
    expect(sent).toContain('/member/v1/companyAuthentication/cancel/7002')
    expect(toastText()).toBe('已取消')
    expect(stackPaths()).toEqual([OPENER])
    // The cancellation is checked in the demo data too, where the application is gone.
    expect(userById(reviewing.userId)?.companyAuthentication).toBeNull()
  })

  it('a refused cancellation stays, with its mesg', async () => {
    server.use(
      http.post('*/member/v1/companyAuthentication/cancel/:id', () =>
        HttpResponse.json({ code: '100001', mesg: '当前状态不可取消', data: null }),
      ),
    )
    await open(reviewing)
    await tap('资料审核中')
    expect(toastText()).toBe('当前状态不可取消')
    expect(topPath()).toBe(PAGE)
  })

  it('passed: "返回" goes back; refused: "重新提交" does nothing', async () => {
    await open(company)
    expect(pageText()).toContain('实名认证成功')
    await tap('返回')
    expect(stackPaths()).toEqual([OPENER])
    // The second half logs in another user, so the first app is closed before a new one opens.
    closeApp()

    // Status 2 is a refusal. It is set before opening, so the page's read already finds it.
    reviewApplication('enterprise', reviewing.userId, 2)
    await open(reviewing)
    expect(pageText()).toContain('实名认证失败')
    // Counts requests to any path, so the tap may not cause even a repeated read.
    const before = sent.length
    await tap('重新提交')
    expect(sent.length).toBe(before)
    expect(topPath()).toBe(PAGE)
  })

  it('shows no status text or button before a status is read', async () => {
    server.use(http.post(`*${READ}`, () => HttpResponse.json({ code: '000000', mesg: '', data: null })))
    await open(reviewing)
    expect(pageText().trim()).toBe('')
    // The picture proves that the page was rendered, so the empty text does not come from a
    // missing page.
    expect(document.querySelector(`.rt-page[data-path="${PAGE}"] img`)).not.toBeNull()
  })
})

/*
 * Exercises the privacy page's single switch, which decides whether companies can find the
 * worker's resume. Cases set or read the flag in the demo back end through `configOf`, and read
 * the update request from `sent`. Refusals are forced by replacing the read and save handlers
 * before the page opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, toastText, topEl } from '@/test/harness'
import { hideToast, setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { configOf } from '@demo/data/settings'

const { worker } = DEMO_USERS
const GET = '/member/v1/userConfig/get'
const UPDATE = '/member/v1/userConfig/update'

const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
const to = (path: string) => sent.filter((s) => s.path === path)

afterEach(() => closeApp())

async function open() {
  await openApp('/pages/mineSecondary/set/secret', { before: () => setStorageSync('Token', tokenOf(worker)) })
  await flush()
}

const toggle = () => topEl().querySelector<HTMLElement>('.van-switch')!
const on = () => toggle().classList.contains('van-switch--on')

describe('privacy settings', () => {
  it.each<[number, boolean]>([
    [0, true],
    [1, false],
  ])('professionResumeMessage %s shows the switch on: %s', async (flag, shown) => {
    // Set in the demo data before opening, since the page takes the flag from its first read. 0 is
    // on and 1 is off.
    configOf(worker.userId).professionResumeMessage = flag
    await open()
    expect(topEl().textContent).toContain('工人简历信息')
    expect(topEl().textContent).toContain('关闭后企业将不会查询到您的工人简历')
    expect(on()).toBe(shown)
  })

  it('a change sends its own field only', async () => {
    await open()
    toggle().click()
    await flush(10)
    // The worker starts at 0, so one tap sends 1. Unlike the notification page, the other settings
    // stay out of the body.
    expect(JSON.parse(await to(UPDATE)[0]!.body)).toEqual({ professionResumeMessage: 1 })
    // `messageFree` still being 0 shows that a partial update leaves the other fields as they
    // were.
    expect(configOf(worker.userId)).toMatchObject({ professionResumeMessage: 1, messageFree: 0 })
  })

  it('refusals: "获取数据失败" on reading, "更新数据失败" on saving, the switch as the user left it', async () => {
    server.use(
      http.get(`*${GET}`, () => HttpResponse.json({ code: '100001', mesg: '', data: null })),
      http.post(`*${UPDATE}`, () => HttpResponse.json({ code: '100001', mesg: '', data: null })),
    )
    await open()
    expect(toastText()).toBe('获取数据失败')
    hideToast()
    toggle().click()
    await flush(10)
    expect(toastText()).toBe('更新数据失败')
    // With no answer to the read the switch stood on, so one tap leaves it off, and the refused
    // save doesn't undo that.
    expect(on()).toBe(false)
  })
})

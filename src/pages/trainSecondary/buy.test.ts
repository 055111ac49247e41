/*
 * Checks the course purchase page against the demo server: what it shows, and that paying ends in
 * a notice. The page reads its course by the query's id, while the payment methods and the button
 * do not depend on that read. The request record proves that confirming sends nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordSent } from '@/test/requests'
import { dialog, drainDialogs } from '@/test/dialogs'
import { closeApp, flush, openApp, pageText, tap, tapDialog, topEl } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const sent = recordSent()

afterEach(async () => {
  await drainDialogs()
  closeApp()
})

async function open(id = '302') {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(`/pages/trainSecondary/buy?id=${id}`)
  await flush(10)
}

/**
 * Counts the checked radio icons: 0 on opening, 1 after a method is tapped.
 */
const chosen = () => topEl().querySelectorAll('.van-radio__icon--checked').length
const methods = () => [...topEl().querySelectorAll('.pay-methods__text')].map((e) => e.textContent?.trim())

describe('course purchase', () => {
  it('shows the course and what it costs, the four methods with none chosen', async () => {
    await open()
    expect(topEl().querySelector('.course-summary__amount')?.textContent?.trim()).toBe('支付金额：￥30.9')
    expect(pageText()).toContain('钢筋翻样实战')
    expect(pageText()).toContain('人已观看')
    expect(methods()).toEqual(['支付宝', '微信', '账户余额支付余额不足', '积分支付余额不足，去充值'])
    expect(chosen()).toBe(0)
  })

  it.each([
    ['without a method', null],
    ['with a method', '微信'],
  ])('"确认支付" %s: "该功能开发中" with "我知道了" alone; only the course read sent', async (_n, method) => {
    await open()
    if (method) {
      await tap(method)
      expect(chosen()).toBe(1)
    }
    await tap('确认支付')
    await vi.waitFor(() =>
      expect(dialog()).toEqual({ title: '', message: '该功能开发中', buttons: ['我知道了'] }),
    )
    await tapDialog('我知道了')
    await vi.waitFor(() => expect(dialog()).toBeNull())
    // The record covers the whole test, so this single entry rules out any request from choosing a
    // method or confirming. The id goes out in both the path and the query.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /member/v1/course/get/302?id=302'])
  })

  it('without the course the methods and "确认支付" still show', async () => {
    // The refusal arrives as a normal answer with its own code, so no failed request is involved;
    // the summary is simply left out.
    server.use(
      http.get('*/member/v1/course/get/:id', () => HttpResponse.json({ code: '100001', mesg: '课程不存在' })),
    )
    await open('999')
    expect(topEl().querySelector('.course-summary')).toBeNull()
    expect(methods()).toHaveLength(4)
    await tap('确认支付')
    await vi.waitFor(() => expect(dialog()?.message).toBe('该功能开发中'))
  })
})

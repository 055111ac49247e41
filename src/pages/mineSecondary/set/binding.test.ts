/*
 * Checks the page that shows and removes a user's WeChat and Apple bindings. Each test puts a demo
 * user's record in the store before the page opens, then compares the rows or presses an unbind
 * button. Recorded requests tell a refusal made on the phone from one made by the back end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, toastText, topEl } from '@/test/harness'
import { hideToast, setStorageSync } from '@/runtime'
import { useUserStore } from '@/store'
import type { userInfo } from '@/api/models'
import { DEMO_USERS, tokenOf, userById } from '@demo/data/users'

const { worker, company, labour } = DEMO_USERS
const UNBIND = '/member/v1/user/unbindThird'

/**
 * The clone leaves the original body unread for the handler that answers the request.
 */
const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
const to = (path: string) => sent.filter((s) => s.path === path)

afterEach(() => closeApp())

/** Opens the page with the user's token and record in the store (none: a visitor without a record). */
async function open(who?: typeof worker) {
  await openApp('/pages/mineSecondary/set/binding', {
    before: () => {
      if (!who) return
      setStorageSync('Token', tokenOf(who))
      // The record is copied, so replacing a field in the store does not alter the demo data.
      useUserStore().setUserInfo({ ...userById(who.userId)!.current } as userInfo)
    },
  })
  await flush()
}

/**
 * Each row becomes the texts of its children: name, bound id, button. An unbound account has '' in
 * the middle.
 */
const rows = () =>
  [...topEl().querySelectorAll('.binding__row')].map((r) =>
    [...r.children].map((c) => c.textContent?.trim() ?? ''),
  )

async function press(row: 0 | 1) {
  // An earlier toast is cleared first, so the text read afterwards belongs to this press. Row 0 is
  // WeChat and row 1 is Apple.
  hideToast()
  topEl().querySelectorAll<HTMLButtonElement>('.binding__btn')[row]!.click()
  await flush(10)
}

describe('third-party binding', () => {
  it.each<[string, typeof worker | undefined, string[][]]>([
    [
      'no user record',
      undefined,
      [
        ['微信绑定', '', '未绑定'],
        ['Apple', '', '未绑定'],
      ],
    ],
    [
      'WeChat bound',
      company,
      [
        ['微信绑定', company.current.unionId, '解除绑定'],
        ['Apple', '', '未绑定'],
      ],
    ],
    [
      'Apple bound',
      labour,
      [
        ['微信绑定', '', '未绑定'],
        ['Apple', labour.current.appleId, '解除绑定'],
      ],
    ],
  ])('%s: the rows show the ids and their buttons', async (_c, who, shown) => {
    await open(who)
    expect(rows()).toEqual(shown)
  })

  it('nothing bound: each tap is refused on the phone, without a request', async () => {
    await open(worker)
    await press(0)
    expect(toastText()).toBe('未绑定微信账号')
    await press(1)
    expect(toastText()).toBe('未绑定iPhone账号')
    expect(to(UNBIND)).toEqual([])
  })

  it('unbinding WeChat reloads the record; the row then follows it and a second tap is refused locally', async () => {
    await open(company)
    await press(0)
    // The body is form-encoded, and type 1 stands for the WeChat row.
    expect(await to(UNBIND)[0]!.body).toBe('type=1')
    expect(toastText()).toBe('解绑成功')
    expect(useUserStore().userInfo).toMatchObject({ unionId: '', openId: '' })
    expect(rows()[0]).toEqual(['微信绑定', '', '未绑定'])
    // The second press finds the id already gone from the reloaded record, so the request count
    // stays at one.
    await press(0)
    expect(toastText()).toBe('未绑定微信账号')
    expect(to(UNBIND)).toHaveLength(1)
  })

  it('a refusal of the back end shows "解绑失败" and keeps the row', async () => {
    server.use(
      http.post(`*${UNBIND}`, () => HttpResponse.json({ code: '100001', mesg: '系统繁忙', data: null })),
    )
    await open(labour)
    await press(1)
    // The page shows its own text and not the mesg of the answer, 系统繁忙.
    expect(toastText()).toBe('解绑失败')
    expect(rows()[1]).toEqual(['Apple', labour.current.appleId, '解除绑定'])
  })
})

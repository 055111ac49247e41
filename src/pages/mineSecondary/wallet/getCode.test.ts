/*
 * Drives the six-digit pay password page through its two modes, setting a first password ("new")
 * and changing an old one ("upDate"). Digits are pressed by touch on the drawn keyboard, and the
 * button confirms an entry. A table walks through single entries and compares toast, title, tip,
 * button label, filled cells and the calls sent; separate tests then follow whole runs to the end,
 * including the return to the settings page and the held button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, stackPaths, tap, toastText, topEl, topUrl } from '@/test/harness'
import { getStorageKeys, hideToast, navigateTo, setStorageSync, type PageUrl } from '@/runtime'
import { payPasswords, WORKER_PAY_PASSWORD } from '@demo/data/pay-password'
import { DEMO_USERS, tokenOf, type DemoUserKey } from '@demo/data/users'

const SETTINGS = 'pages/mineSecondary/set/pay/index'
const PAY = '/member/v1/paySetting/'
const CHANGE = '/pages/mineSecondary/wallet/getCode?title=%E8%BA%AB%E4%BB%BD%E9%AA%8C%E8%AF%81&isFrom=upDate'
const FIRST =
  '/pages/mineSecondary/wallet/getCode?title=%E8%AE%BE%E7%BD%AE%E6%94%AF%E4%BB%98%E5%AF%86%E7%A0%81&isFrom=new'

/**
 * Requests outside the pay settings, and the "check" call, give undefined and so stay out of the
 * calls compared below. The body is read from a clone, which leaves the request itself unread for
 * the back end.
 */
const sent = recordRequests((r) => {
  const path = new URL(r.url).pathname
  return path.startsWith(PAY) && !path.endsWith('/check')
    ? { call: path.slice(PAY.length), body: r.clone().text() }
    : undefined
})
const calls = () => Promise.all(sent.map(async (s) => [s.call, await s.body]))

afterEach(async () => {
  // Several rows expect an empty toast text, so a toast left over from one test could fail the
  // next.
  hideToast()
  await flush()
  closeApp()
})

async function open(url: string, user: DemoUserKey = 'worker') {
  setStorageSync('Token', tokenOf(DEMO_USERS[user]))
  // The settings page is opened first to lie under the entry page; without it there would be no
  // page to go back to when the password is accepted.
  await openApp(`/${SETTINGS}`)
  await navigateTo(url as PageUrl)
  await vi.waitFor(() => expect(topEl().querySelector('.van-password-input')).not.toBeNull())
}

/** Keys of the number keyboard, tapped as a phone's are (touch). */
async function press(digits: string) {
  for (const d of digits) {
    const key = [...topEl().querySelectorAll<HTMLElement>('.van-key')].find(
      (k) => k.textContent?.trim() === d,
    )!
    // A lifted finger is no longer in "touches" but just in "changedTouches", so touchend gets an
    // empty "touches" list, while touchstart carries the point in "touches".
    for (const [type, field] of [
      ['touchstart', 'touches'],
      ['touchend', 'changedTouches'],
    ] as const) {
      const ev = new Event(type, { bubbles: true, cancelable: true })
      Object.assign(ev, {
        [field]: [{ clientX: 0, clientY: 0 }],
        touches: type === 'touchstart' ? [{ clientX: 0, clientY: 0 }] : [],
      })
      key.dispatchEvent(ev)
    }
    // Lets the page take in one digit before the next key is pressed.
    await flush(1)
  }
  await flush()
}
/**
 * The password input keeps a dot in every cell and hides those not yet filled through its
 * visibility, so counting the elements alone would give six even for an empty entry.
 */
const dots = () =>
  [...topEl().querySelectorAll<HTMLElement>('.van-password-input__item i')].filter(
    (i) => i.style.visibility === 'visible',
  ).length
const view = () => ({
  title: topEl().querySelector('.pay-bar__title')?.textContent?.trim(),
  tip: topEl().querySelector('.get-code__tip')?.textContent?.trim(),
  label: topEl().querySelector('.get-code__btn')?.textContent?.trim(),
})
async function enter(digits: string) {
  await press(digits)
  await tap('.get-code__btn')
  await flush(10)
}

describe('six-digit entry', () => {
  // The entries in "before" are typed and confirmed first; "entry" is the one under test. The
  // remaining fields describe the page and the calls after it, with "calls" covering the whole
  // run, not just the last entry.
  type Row = {
    mode: 'new' | 'upDate'
    before: string[]
    entry: string
    toast: string
    title: string
    tip: string
    label: string
    dots: number
    calls: string[][]
  }
  // Title and tip of a step go together, but the button label is given per row: in "new" the first
  // two steps differ by the label alone.
  const NEW = { title: '设置支付密码', tip: '请设置6位数的支付密码' }
  const OLD = { title: '身份验证', tip: '请输入旧支付密码' }
  const NEW_ONE = { title: '输入新密码', tip: '请设置新的支付密码' }
  const REPEAT = { title: '再次输入新密码', tip: '请再次输入新密码' }
  // The old password goes out as a form field, whereas addPayPassword sends JSON, so the expected
  // bodies are written differently.
  const verify = ['verifyPayPassword', `password=${WORKER_PAY_PASSWORD}`]
  // The modes treat a mismatch differently. In "new", 111111 then 222222 are both sent, the back
  // end refuses, and six dots remain. In "upDate", 246810 then 999999 is refused with no further
  // request: the calls still hold just the check of the old password, and the cells are emptied.
  // Entries that are too short keep their digits in both modes, so five dots stay after "12345".
  it.each<[string, Row]>([
    [
      'new, step 1, empty',
      {
        mode: 'new',
        before: [],
        entry: '',
        toast: '密码不能为空',
        ...NEW,
        label: '下一步',
        dots: 0,
        calls: [],
      },
    ],
    [
      'new, step 1, five digits',
      {
        mode: 'new',
        before: [],
        entry: '12345',
        toast: '密码必须为六位数字',
        ...NEW,
        label: '下一步',
        dots: 5,
        calls: [],
      },
    ],
    [
      'new, step 1, ok',
      { mode: 'new', before: [], entry: '111111', toast: '', ...NEW, label: '确认', dots: 0, calls: [] },
    ],
    [
      'new, step 2, five digits',
      {
        mode: 'new',
        before: ['111111'],
        entry: '22222',
        toast: '密码必须为六位数字',
        ...NEW,
        label: '确认',
        dots: 5,
        calls: [],
      },
    ],
    [
      'new, step 2, mismatch: the back end says so, the entry stays',
      {
        mode: 'new',
        before: ['111111'],
        entry: '222222',
        toast: '两次输入的密码不一致',
        title: '确认支付密码',
        tip: NEW.tip,
        label: '确认',
        dots: 6,
        calls: [['addPayPassword', '{"password":"111111","rePassword":"222222"}']],
      },
    ],
    [
      'upDate, step 1, empty',
      {
        mode: 'upDate',
        before: [],
        entry: '',
        toast: '密码不能为空',
        ...OLD,
        label: '下一步',
        dots: 0,
        calls: [],
      },
    ],
    [
      'upDate, step 1, wrong old password: cleared',
      {
        mode: 'upDate',
        before: [],
        entry: '000000',
        toast: '支付密码错误',
        ...OLD,
        label: '下一步',
        dots: 0,
        calls: [['verifyPayPassword', 'password=000000']],
      },
    ],
    [
      'upDate, step 1, ok',
      {
        mode: 'upDate',
        before: [],
        entry: WORKER_PAY_PASSWORD,
        toast: '',
        ...NEW_ONE,
        label: '确认',
        dots: 0,
        calls: [verify],
      },
    ],
    [
      'upDate, step 2, five digits',
      {
        mode: 'upDate',
        before: [WORKER_PAY_PASSWORD],
        entry: '24681',
        toast: '密码必须为六位数字',
        ...NEW_ONE,
        label: '确认',
        dots: 5,
        calls: [verify],
      },
    ],
    [
      'upDate, step 2, same as old: cleared',
      {
        mode: 'upDate',
        before: [WORKER_PAY_PASSWORD],
        entry: WORKER_PAY_PASSWORD,
        toast: '新密码与旧密码不能相同',
        ...NEW_ONE,
        label: '确认',
        dots: 0,
        calls: [verify],
      },
    ],
    [
      'upDate, step 2, ok',
      {
        mode: 'upDate',
        before: [WORKER_PAY_PASSWORD],
        entry: '246810',
        toast: '',
        ...REPEAT,
        label: '下一步',
        dots: 0,
        calls: [verify],
      },
    ],
    [
      'upDate, step 3, mismatch: cleared, still step 3',
      {
        mode: 'upDate',
        before: [WORKER_PAY_PASSWORD, '246810'],
        entry: '999999',
        toast: '两次输入的密码不一致',
        ...REPEAT,
        label: '下一步',
        dots: 0,
        calls: [verify],
      },
    ],
  ])('%s', async (_, row) => {
    // A change needs a user with a known password, which is the worker; the first setting runs as
    // the company user.
    await open(row.mode === 'new' ? FIRST : CHANGE, row.mode === 'new' ? 'company' : 'worker')
    for (const e of row.before) await enter(e)
    // Drops toasts of the preparing entries, so the toast compared below belongs to the entry
    // under test.
    hideToast()
    await enter(row.entry)
    await vi.waitFor(() => expect(toastText()).toBe(row.toast))
    expect(view()).toEqual({ title: row.title, tip: row.tip, label: row.label })
    expect(dots()).toBe(row.dots)
    expect(await calls()).toEqual(row.calls)
    // The steps follow each other on one page: its address must stay as it was opened, with no
    // digits added.
    expect(topUrl()).toBe(row.mode === 'new' ? FIRST : CHANGE)
  })

  it('new: two different entries are both sent; back only on "000000"', async () => {
    await open(FIRST, 'company')
    await enter('111111')
    await enter('222222')
    await vi.waitFor(() => expect(toastText()).toBe('两次输入的密码不一致'))
    expect(stackPaths().at(-1)).toBe('pages/mineSecondary/wallet/getCode')
    // The entry is kept: a second tap sends it again, and this time the back end takes it.
    server.use(http.post(`*${PAY}addPayPassword`, () => HttpResponse.json({ code: '000000', data: null })))
    await tap('.get-code__btn')
    await vi.waitFor(() => expect(stackPaths()).toEqual([SETTINGS]))
    // Two sends prove that the refused entry was still complete when the button was tapped again.
    expect((await calls()).map(([c]) => c)).toEqual(['addPayPassword', 'addPayPassword'])
  })

  it('upDate: the whole change sends the key of the check and goes back; nothing of it is stored', async () => {
    await open(CHANGE)
    await enter(WORKER_PAY_PASSWORD)
    await enter('246810')
    await enter('246810')
    await vi.waitFor(() => expect(stackPaths()).toEqual([SETTINGS]))
    // The first call is the check of the old password; the second, taken here, carries the new
    // one.
    const [, reset] = (await calls())[1]!
    // The key differs from run to run, so it is matched by length, at least eight characters, and
    // not by value.
    expect(JSON.parse(reset!)).toEqual({
      key: expect.stringMatching(/.{8,}/),
      password: '246810',
      rePassword: '246810',
    })
    expect(payPasswords.rows.find((p) => p.userId === 1001)?.password).toBe('246810')
    // The values of all stored keys are joined into one text, so a password kept under an
    // unexpected key is found as well.
    const stored = getStorageKeys().map((k) => JSON.stringify(localStorage.getItem(k)))
    expect(stored.join()).not.toMatch(/246810|135790/)
    expect(topUrl()).not.toMatch(/246810/)
  })

  it('the button is held while its request runs', async () => {
    let release!: () => void
    server.use(
      http.post(`*${PAY}verifyPayPassword`, async () => {
        // The answer waits until the test calls release, which keeps the request running for as
        // long as the checks need.
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: '100001', mesg: '支付密码错误', data: null })
      }),
    )
    await open(CHANGE)
    await press('000000')
    await tap('.get-code__btn')
    // release is first set when the handler runs, so this wait proves the request has arrived;
    // calling it earlier would throw.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    expect(topEl().querySelector<HTMLButtonElement>('.get-code__btn')!.disabled).toBe(true)
    // This tap falls on the held button and must add no request: one call is counted at the end.
    await tap('.get-code__btn')
    release()
    await vi.waitFor(() => expect(toastText()).toBe('支付密码错误'))
    expect(await calls()).toHaveLength(1)
  })
})

/*
 * Drives the password reset page in a DOM and checks what a user sees against what goes over the
 * wire. A test opens the page with a chosen login state, types into fields or taps by class or
 * text, and then reads error lines, toasts, the page stack and the recorded requests. Requests and
 * app state are shared between the helpers, so the state has to be seeded before the page opens,
 * and a flush has to follow typing before the DOM is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, pageText, stackPaths, tap, toastText, topEl } from '@/test/harness'
import { getStorageSync, setPageComponent, setStorageSync } from '@/runtime'
import { useUserStore } from '@/store'
import type { userInfo } from '@/api/models'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

// A successful reset relaunches to this path, so it needs a page; an empty render is enough
// because only the stack path is checked.
setPageComponent('pages/login/index', { render: () => null })

const { worker } = DEMO_USERS
const RESET = '/member/v1/login/resetPassWord'
const CODE = '/member/v1/login/getForgetCode'

/**
 * The body is read from a clone, which leaves the request itself unread for its handler. `text()`
 * returns a promise, so a test has to await `body` before comparing it.
 */
const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
afterEach(() => {
  closeApp()
})

const to = (path: string) => sent.filter((s) => s.path === path)

/** Opens the page, logged in as the worker unless `loggedIn` is false. */
async function open(loggedIn = true) {
  await openApp('/pages/login/changePassword', {
    before: () => {
      if (!loggedIn) return
      // Token and user record are seeded in `before`, because the page compares the typed phone
      // with the record's own. The spread gives the store its own top-level object, not the shared
      // demo user.
      setStorageSync('Token', tokenOf(worker))
      useUserStore().setUserInfo({ ...worker.current } as unknown as userInfo)
    },
  })
  await flush()
}

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand. It does
 * not bubble, so only a listener on the input itself hears it.
 */
function type(selector: string, value: string) {
  const el = topEl().querySelector<HTMLInputElement>(selector)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/**
 * Keys double as class suffixes: `{ phone: '1' }` types into `.pwd__phone`. Fields left out keep
 * what they held, so a second call can change one field of a filled form.
 */
async function fill(values: Partial<Record<'phone' | 'code' | 'password' | 'repeat', string>>) {
  for (const [k, v] of Object.entries(values)) type(`.pwd__${k}`, v)
  await flush()
}

const codeButton = () => topEl().querySelector<HTMLButtonElement>('.pwd__code-btn')!
/**
 * A form that can be sent as it stands. Cases spread it and override one key, so a blocked send
 * can be traced to that key.
 */
const full = { phone: worker.phone, code: '123456', password: 'abc12345', repeat: 'abc12345' }

describe('password reset', () => {
  it('shows its labels, placeholders and note', async () => {
    await open()
    const text = pageText()
    for (const t of [
      '更改密码',
      '绑定的手机号',
      '验证码',
      '发送验证',
      '请用您绑定的手机发送验证码',
      '新密码',
      '确认修改',
    ]) {
      expect(text).toContain(t)
    }
    expect(text).toContain('手机号不能用？请联系客服申诉')
    expect(topEl().querySelector('input')!.type).toBe('tel')
    const placeholders = [...topEl().querySelectorAll('input')].map((i) => i.placeholder)
    // Comparing the whole array fixes both the number of inputs and their order.
    expect(placeholders).toEqual([
      '请输入您绑定的手机号',
      '请输入短信验证码',
      '请设置您的新密码',
      '请再次输入您的新密码',
    ])
    expect(topEl().querySelector('.pwd__password')!.getAttribute('type')).toBe('password')
    expect(topEl().querySelector('.pwd__submit')!.classList.contains('is-faded')).toBe(true)
  })

  // The second phone has eleven digits and is still refused, so length alone does not make a
  // number valid.
  it.each<[string, string, string]>([
    ['phone', '', '手机号不能为空'],
    ['phone', '12800001001', '手机号错误'],
    ['code', '', '验证码不能为空'],
    ['password', '', '密码不能为空'],
    ['repeat', '', '确认密码不能为空'],
  ])('the %s field %j shows %s', async (field, value, shown) => {
    await open()
    // Typing `x1` first turns the second fill into a real change, so the empty cases cover a field
    // that was cleared, not one never touched.
    await fill({ [field]: 'x1' })
    await fill({ [field]: value })
    expect(topEl().querySelector(`.pwd__${field}-error`)!.textContent).toBe(shown)
  })

  it('another valid phone than the bound one shows the masked bound phone and keeps the code button grey', async () => {
    await open()
    await fill({ phone: '13800001002' })
    // The mask keeps the first three and last four digits: 13800001001 reads 138****1001. The
    // typed number is well formed and differs only in its last digit.
    expect(topEl().querySelector('.pwd__phone-error')!.textContent).toBe('已绑定的手机号码为138****1001')
    expect(codeButton().disabled).toBe(true)
    await tap('.pwd__code-btn')
    expect(to(CODE)).toEqual([])

    await fill({ phone: worker.phone })
    expect(topEl().querySelector('.pwd__phone-error')!.textContent).toBe('')
    expect(codeButton().disabled).toBe(false)
    await tap('.pwd__code-btn')
    expect(to(CODE)).toHaveLength(1)
    // The count-down already shows right after the tap, which is why the button stays disabled
    // below even though the phone is the bound one.
    expect(codeButton().textContent!.trim()).toBe('59s')
    // Typing the phone again does not wake the button during its count-down.
    await fill({ phone: worker.phone })
    expect(codeButton().disabled).toBe(true)
  })

  it('without a user record any valid phone may ask for a code', async () => {
    await open(false)
    await fill({ phone: '13912345678' })
    expect(topEl().querySelector('.pwd__phone-error')!.textContent).toBe('')
    await tap('.pwd__code-btn')
    // The code request carries a form-encoded body, unlike the reset request, whose body is parsed
    // as JSON.
    expect(await to(CODE)[0].body).toBe('phone=13912345678')
  })

  // An empty `mobile` differs from having no record at all: without a record any valid phone
  // passes, while here even a valid phone leaves the button grey and no error explains it.
  it('a user record without a mobile names no bound phone, and no phone may ask for a code', async () => {
    await openApp('/pages/login/changePassword', {
      before: () => {
        setStorageSync('Token', tokenOf(worker))
        useUserStore().setUserInfo({ ...worker.current, mobile: '' } as unknown as userInfo)
      },
    })
    await flush()
    await fill({ phone: worker.phone })
    expect(topEl().querySelector('.pwd__phone-error')!.textContent).toBe('')
    expect(pageText()).not.toContain('已绑定的手机号码为')
    expect(codeButton().disabled).toBe(true)
    await tap('.pwd__code-btn')
    expect(to(CODE)).toEqual([])
  })

  it('"修改成功" relaunches the login page and leaves the token stored', async () => {
    await open()
    await fill(full)
    await tap('确认修改')
    await flush()
    // The exact match also pins the two ids, which are sent as empty strings and not left out.
    expect(JSON.parse(await to(RESET)[0].body)).toEqual({
      appleId: '',
      code: '123456',
      openId: '',
      password: 'abc12345',
      phone: worker.phone,
      rePassword: 'abc12345',
    })
    expect(toastText()).toBe('修改成功')
    // One path in the stack shows a relaunch; a plain navigation would have kept the reset page
    // underneath.
    expect(stackPaths()).toEqual(['pages/login/index'])
    expect(getStorageSync('Token')).toBe(tokenOf(worker))
  })

  it('the passwords are not compared on the phone; a refusal shows its mesg and keeps the form', async () => {
    await open()
    // The passwords differ (`abc12345` and `other123`), yet one request goes out, so the mismatch
    // text comes from the answer.
    await fill({ ...full, repeat: 'other123' })
    await tap('确认修改')
    await flush()
    expect(to(RESET)).toHaveLength(1)
    expect(toastText()).toBe('两次输入的密码不一致')
    expect(stackPaths()).toEqual(['pages/login/changePassword'])
    expect(topEl().querySelector<HTMLInputElement>('.pwd__repeat')!.value).toBe('other123')
  })

  it.each<[string, Partial<typeof full>]>([
    ['a field is empty', { ...full, repeat: '' }],
    ['the phone error shows', { ...full, phone: '13800001002' }],
  ])('"确认修改" sends nothing while %s', async (_c, values) => {
    await open()
    // The form is filled first and then spoiled by `values`, so the send is blocked by the state
    // at the tap, not by fields never filled. The `x` lets the empty `repeat` count as a change.
    await fill({ ...full, repeat: 'x' })
    await fill(values)
    await tap('确认修改')
    await flush()
    expect(to(RESET)).toEqual([])
  })

  it('"确认修改" is disabled while its request runs', async () => {
    // The promise executor runs synchronously and sets `release` before anything calls it; the `!`
    // tells the compiler so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The answer waits on the gate, which keeps the request pending for as long as the test needs
    // to look at the button.
    server.use(
      http.post(`*${RESET}`, async () => {
        await gate
        return HttpResponse.json({ code: '100001', mesg: '验证码错误', data: null })
      }),
    )
    await open()
    await fill(full)
    await tap('确认修改')
    // The second tap lands while the first request is pending; the count of one below shows that
    // it sent nothing.
    await tap('确认修改')
    expect(topEl().querySelector<HTMLButtonElement>('.pwd__submit')!.disabled).toBe(true)
    release()
    await flush()
    expect(to(RESET)).toHaveLength(1)
    expect(toastText()).toBe('验证码错误')
  })

  it.each(['a tap', 'Enter'])('the appeal line opens the customer-service list on %s', async (how) => {
    await open()
    if (how === 'Enter') {
      // The selector is itself a check: without the button role or the tab stop, `line` is null
      // and the dispatch throws.
      const line = document.querySelector<HTMLElement>('.appeal-line[role="button"][tabindex="0"]')
      line!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    } else {
      await tap('手机号不能用？请联系客服申诉')
    }
    await flush()
    const popup = document.querySelector<HTMLElement>('.jp--customer')
    expect(popup).not.toBeNull()
    // A pop-up can be in the DOM and still hidden, so presence and display are checked separately.
    expect(popup!.style.display).not.toBe('none')
    expect(popup!.textContent).toContain('联系客服')
  })
})

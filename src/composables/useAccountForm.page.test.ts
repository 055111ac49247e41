// The rules every account form shares (log-in, registration, phone binding, new password, phone
// change), each driven on every form the way a user meets it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@/test/requests'
import { startImDouble, stopImDouble } from '@/test/im'
import { closeApp, flush, openApp, tap, topEl } from '@/test/harness'
import { navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { useUserStore } from '@/store'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

for (const path of ['pages/mine/workIndex', 'pages/mineSecondary/set/index']) {
  setPageComponent(path, { render: () => null })
}

const { worker } = DEMO_USERS
/** A number no demo account holds. */
const FREE_PHONE = '13912345678'

/** One code field of a form: where it is, what its phone field must hold, what its button asks. */
interface CodeForm {
  open: () => Promise<unknown>
  /** The class of the phone field the button sends for; `<phone>-error` its error line. */
  phone: string
  /** The class of the code field; `<code>-error` its error line, `<code>-btn` its button unless `button`. */
  code: string
  button?: string
  /** A number the form takes for a code. */
  number: string
  /** The path of the code request. */
  path: string
  /** The form's send: the other fields as typed (class → value), the consent box, the button, its request. */
  send: { others: Record<string, string>; consent?: string; button: string; path: string }
}

const asWorker = async () => {
  setStorageSync('Token', tokenOf(worker))
  await useUserStore().getUserInfo()
}
/** The phone-change page, opened from the settings list as the worker. */
const openChangePhone = async () => {
  await openApp('/pages/mineSecondary/set/index', { before: asWorker })
  await navigateTo('/pages/mineSecondary/set/changePhone')
}

const FORMS: Record<string, CodeForm> = {
  'log-in': {
    open: () => openApp('/pages/login/index'),
    phone: 'login__phone',
    code: 'login__code',
    number: worker.phone,
    path: '/member/v1/login/getLoginCode',
    send: {
      others: {},
      consent: 'login__checkbox',
      button: 'login__submit',
      path: '/member/v1/login/oneKeyLoginByCode',
    },
  },
  registration: {
    open: async () => {
      await openApp('/pages/login/index', { before: () => setStorageSync('agree', true) })
      await navigateTo('/pages/login/register')
    },
    phone: 'register__phone',
    code: 'register__code',
    number: FREE_PHONE,
    path: '/member/v1/login/getRegisterCode',
    send: {
      others: { register__password: 'abc12345', register__repeat: 'abc12345' },
      consent: 'register__checkbox',
      button: 'register__submit',
      path: '/member/v1/login/checkAccount',
    },
  },
  'phone binding': {
    open: () => openApp('/pages/login/bound?type=2&unionId=wx-union-new&openId=wx-open-new'),
    phone: 'bound__phone',
    code: 'bound__code',
    number: FREE_PHONE,
    path: '/member/v1/login/getBindingWxCode',
    send: {
      others: {},
      consent: 'bound__checkbox',
      button: 'bound__submit',
      path: '/member/v1/login/bindingWx',
    },
  },
  'new password': {
    open: () => openApp('/pages/login/changePassword', { before: asWorker }),
    phone: 'pwd__phone',
    code: 'pwd__code',
    number: worker.phone,
    path: '/member/v1/login/getForgetCode',
    send: {
      others: { pwd__password: 'abc12345', pwd__repeat: 'abc12345' },
      button: 'pwd__submit',
      path: '/member/v1/login/resetPassWord',
    },
  },
  'phone change, the bound phone': {
    open: openChangePhone,
    phone: 'phone__old',
    code: 'phone__old-code',
    button: 'phone__old-btn',
    number: worker.phone,
    path: '/member/v1/user/getOldPhoneCode',
    send: {
      others: { phone__new: FREE_PHONE, 'phone__new-code': '123456' },
      button: 'phone__submit',
      path: '/member/v1/user/resetPhone',
    },
  },
  'phone change, the new phone': {
    open: openChangePhone,
    phone: 'phone__new',
    code: 'phone__new-code',
    button: 'phone__new-btn',
    number: FREE_PHONE,
    path: '/member/v1/user/getNewPhoneCode',
    send: {
      others: { phone__old: worker.phone, 'phone__old-code': '123456' },
      button: 'phone__submit',
      path: '/member/v1/user/resetPhone',
    },
  },
}
const CASES = Object.entries(FORMS)

const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
const to = (path: string) => sent.filter((s) => s.path === path)

beforeEach(() => {
  startImDouble()
})

afterEach(() => {
  stopImDouble()
  closeApp()
})

async function open(form: CodeForm) {
  await form.open()
  await flush()
}

async function type(cls: string, value: string) {
  const el = topEl().querySelector<HTMLInputElement>(`.${cls}`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}

/** The phone of the one request to `path` (a form body or JSON). */
async function phoneAsked(path: string): Promise<unknown> {
  const all = to(path)
  expect(all).toHaveLength(1)
  const body = await all[0].body
  return body.startsWith('{') ? JSON.parse(body).phone : new URLSearchParams(body).get('phone')
}

const buttonOf = (form: CodeForm) =>
  topEl().querySelector<HTMLButtonElement>(`.${form.button ?? `${form.code}-btn`}`)!

describe('the code button of every account form', () => {
  it.each(CASES)('%s: disabled through its count-down, so a tap then sends nothing', async (_name, form) => {
    await open(form)
    await type(form.phone, form.number)
    expect(buttonOf(form).disabled).toBe(false)
    await tap(`.${form.button ?? `${form.code}-btn`}`)
    expect(to(form.path)).toHaveLength(1)
    expect(buttonOf(form).textContent!.trim()).toBe('59s')
    expect(buttonOf(form).disabled).toBe(true)
    // A tap then, even one the page does not stop (a script's click), sends nothing.
    buttonOf(form).disabled = false
    buttonOf(form).click()
    await flush()
    expect(to(form.path)).toHaveLength(1)
  })
})

describe('the phone field of every account form', () => {
  it.each(CASES)('%s: a number typed with blanks around it is taken without them', async (_name, form) => {
    await open(form)
    await type(form.phone, `  ${form.number} `)
    expect(topEl().querySelector(`.${form.phone}-error`)!.textContent).toBe('')
    await tap(`.${form.button ?? `${form.code}-btn`}`)
    expect(await phoneAsked(form.path)).toBe(form.number)
  })
})

describe('the code field of every account form', () => {
  it.each(CASES)(
    '%s: a code of other than six digits says so and keeps the form from sending',
    async (_name, form) => {
      await open(form)
      await type(form.phone, form.number)
      for (const [cls, value] of Object.entries(form.send.others)) await type(cls, value)
      if (form.send.consent) await tap(`.${form.send.consent}`)
      const codeError = () => topEl().querySelector(`.${form.code}-error`)!.textContent

      await type(form.code, '12345')
      expect(codeError()).toBe('验证码长度必须为六位数字')
      await tap(`.${form.send.button}`)
      expect(to(form.send.path)).toEqual([])

      await type(form.code, '123456')
      expect(codeError()).toBe('')
      await tap(`.${form.send.button}`)
      expect(to(form.send.path)).toHaveLength(1)
    },
  )
})

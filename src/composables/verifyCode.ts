// The button that sends an SMS code: checks the number, asks a login-group call (named by the page)
// for a code, then counts 59 seconds down on its label, ignoring taps meanwhile. `useCodeButton` is
// what a code field draws of it on each page.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/runtime'
import { $apis, getCall, isOk, type apiResult } from '@/api'
import { refusalMesg } from '@/records/accountForm'
import { PHONE_PATTERN } from '@/records/phone'

export { PHONE_PATTERN, phoneError } from '@/records/phone'

/** Further taps within this time after a send are ignored. */
export const THROTTLE_MS = 500
export const BIND_REFUSED = '该手机账号已绑定其他微信,请先在账号内解绑'

/** The SMS code typed into the event's field, kept to six digits; the field is corrected to match. */
export function codeInput(e: Event): string {
  const el = e.target as HTMLInputElement
  const code = el.value.replace(/\D/g, '').slice(0, 6)
  if (el.value !== code) el.value = code
  return code
}

export interface SuperCodeForm {
  phone: string
  unionId?: string
  openId?: string
}

export function useVerifyCode() {
  const time = ref(60)
  const btnCode = ref('发送验证')
  const isClick = ref(true)

  let timer: ReturnType<typeof setTimeout> | null = null
  let lastSend = Number.NEGATIVE_INFINITY

  const fail = (title: string, duration?: number) => showToast({ title, icon: 'error', duration })

  /** One step of the count-down; the first step of a count-down shows 59. */
  function startTimeOut() {
    if (timer) clearTimeout(timer)
    timer = null
    isClick.value = false
    time.value = time.value === 0 || time.value === 60 ? 59 : time.value - 1
    btnCode.value = time.value === 0 ? '验证码' : `${time.value}s`
    if (time.value > 0) timer = setTimeout(startTimeOut, 1000)
    else isClick.value = true
  }

  // A count-down is not stopped when its page closes: it runs to its end on state nobody draws any
  // more, which is harmless (each step only sets the three values above).

  /** Steps shared by the code buttons: idle button, a number, the pattern. */
  function checked(phone: string): boolean {
    if (!isClick.value) return false
    if (!phone) {
      fail('账号不能为空')
      return false
    }
    if (!PHONE_PATTERN.test(phone)) {
      fail('手机号码格式不正确')
      return false
    }
    return true
  }

  /** The first tap sends at once; taps within 500 ms after a send do nothing. */
  function throttled(): boolean {
    const now = Date.now()
    if (now - lastSend < THROTTLE_MS) return false
    lastSend = now
    return true
  }

  function loginCall(name: string) {
    const fn = getCall('login', name)
    if (!fn) console.error(`[verifyCode] no login call named "${name}"`)
    return fn
  }

  /** Sends the code request without the checks. A failed request shows nothing of its own. */
  async function getCodeQ(name: string, phone: string): Promise<void> {
    const fn = loginCall(name)
    if (!fn) return
    let res: apiResult | undefined
    try {
      res = await fn({ phone })
    } catch {
      return
    }
    if (isOk(res)) return startTimeOut()
    fail(refusalMesg(res, '验证码发送失败'))
  }

  /** Code requests of this button on their way. */
  const inFlight = ref(0)
  /** A code request of this button is on its way (the pages draw the button busy meanwhile). */
  const sending = computed(() => inFlight.value > 0)

  /**
   * The code button: an idle button, a number, the pattern, then at most one send in 500 ms. Settles
   * when the request has been answered (at once when a check or the throttle holds it back).
   */
  async function getCode(name: string, phone: string): Promise<void> {
    const number = phone == null ? '' : String(phone)
    if (!checked(number)) return
    if (!throttled()) return
    inFlight.value++
    try {
      await getCodeQ(name, number)
    } finally {
      inFlight.value--
    }
  }

  /** The pages' name for their code button: the same steps as `getCode`. */
  const sendCode = getCode

  /** A binding code; when refused, a registration code; when that is refused too, the binding message. */
  async function getSuperCode(name: string, form: SuperCodeForm): Promise<void> {
    const phone = form?.phone == null ? '' : String(form.phone)
    // The idle button and the number checks only: the binding code has no send throttle.
    if (!checked(phone)) return
    const fn = loginCall(name)
    if (!fn) return
    try {
      const res = await fn({ phone, unionId: form.unionId, openId: form.openId })
      if (isOk(res)) return startTimeOut()
    } catch {
      return
    }
    try {
      const res = await $apis.login.getRegisterCode({ phone })
      if (isOk(res)) return startTimeOut()
    } catch {
      return
    }
    fail(BIND_REFUSED, 3000)
  }

  /** Whether an account exists (`data` true); type 1 phone, 3 Apple, 4 WeChat. Rejects when the request fails. */
  function checkAccount(record: {
    account: string
    type: number | string
  }): Promise<apiResult<boolean | null>> {
    return $apis.login.checkAccount(record)
  }

  return {
    time,
    btnCode,
    isClick,
    sending,
    getCode,
    getCodeQ,
    sendCode,
    getSuperCode,
    checkAccount,
    startTimeOut,
  }
}

export type VerifyCode = ReturnType<typeof useVerifyCode>

/** What the code field draws of its button, and what a tap on it does. */
export interface CodeButton {
  text: string
  /** Drawn in the active colour: the button would send now. */
  idle: boolean
  disabled: boolean
  send: () => unknown
}

export interface CodeButtonOptions {
  send: () => unknown
  /** The page's own condition for a send (a valid phone, the bound one). */
  ready?: () => boolean
  /** The page's own code request on its way, where it does not send through the button's `getCode`. */
  busy?: Ref<boolean>
  /**
   * Also disabled while the page is not ready (the password and phone-change pages, where only the
   * bound phone may ask); elsewhere a tap on a page that is not ready is left to the checks, which say
   * what is missing.
   */
  strict?: boolean
}

/**
 * The button of a code field: idle while no count-down runs, no request is on its way and the page is
 * ready. On every form it is disabled during its count-down and while its request is on its way, since
 * a tap then does nothing.
 */
export function useCodeButton(code: VerifyCode, options: CodeButtonOptions): ComputedRef<CodeButton> {
  return computed(() => {
    const busy = options.busy ? options.busy.value : code.sending.value
    const ready = options.ready?.() ?? true
    const waiting = busy || !code.isClick.value
    const idle = ready && !waiting
    return {
      text: code.btnCode.value,
      idle,
      disabled: waiting || (!!options.strict && !ready),
      send: options.send,
    }
  })
}

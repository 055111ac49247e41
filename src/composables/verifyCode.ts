// The button that sends an SMS code: checks the number, asks a login-group call (named by the page)
// for a code, then counts 59 seconds down on its label, ignoring taps meanwhile.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { showToast } from '@/runtime'
import { $apis, getCall, isOk, type apiResult } from '@/api'

/** Eleven digits: 1, then one of 3 to 9, then nine more. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/

/** Further taps within this time after a send are ignored. */
export const THROTTLE_MS = 500
export const BIND_REFUSED = '该手机账号已绑定其他微信,请先在账号内解绑'

/** The message under a phone field: empty when the number is well formed. */
export function phoneError(phone: string): string {
  return !phone ? '手机号不能为空' : !PHONE_PATTERN.test(phone) ? '手机号错误' : ''
}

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

  // The page runtime unmounts a page only when it is closed: its count-down ends with it.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (timer) clearTimeout(timer)
      timer = null
    })
  }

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
    const mesg = (res as apiResult | undefined)?.mesg
    fail(typeof mesg === 'string' && mesg ? mesg : '验证码发送失败')
  }

  function getCode(name: string, phone: string): void {
    const number = phone == null ? '' : String(phone)
    if (!checked(number)) return
    if (!throttled()) return
    void getCodeQ(name, number)
  }

  /** A page's code request is on its way. */
  const sending = ref(false)

  /**
   * A page's code button: a busy button or a bad number gets the checks and their messages; otherwise
   * the code is asked for at once, one request at a time.
   */
  async function sendCode(name: string, phone: string): Promise<void> {
    if (sending.value) return
    if (!isClick.value || !PHONE_PATTERN.test(phone)) return getCode(name, phone)
    sending.value = true
    try {
      await getCodeQ(name, phone)
    } finally {
      sending.value = false
    }
  }

  /** A binding code; when refused, a registration code; when that is refused too, the binding message. */
  async function getSuperCode(name: string, form: SuperCodeForm): Promise<void> {
    const phone = form?.phone == null ? '' : String(form.phone)
    if (!checked(phone)) return
    if (!throttled()) return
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
  function checkAccount(record: { account: string; type: number | string }): Promise<apiResult<boolean>> {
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

// Placing a telephone call. A phone's browser hands a "tel:" address to its dialler.

export interface PhoneService {
  call(phoneNumber: string): Promise<void>
}

/** Digits, "+", "-", "*", "#", "," and spaces: what a dialler takes; anything else is refused. */
const DIALLABLE = /^[+\d][\d\s*#,-]*$/

export const browserPhoneService: PhoneService = {
  call(phoneNumber) {
    if (typeof document === 'undefined' || !document.body) {
      return Promise.reject({ errMsg: 'makePhoneCall:fail not available' })
    }
    const a = document.createElement('a')
    a.href = 'tel:' + phoneNumber.replace(/\s+/g, '')
    a.style.display = 'none'
    document.body.appendChild(a)
    try {
      a.click()
    } finally {
      a.remove()
    }
    return Promise.resolve()
  },
}

let service: PhoneService = browserPhoneService

/** Installs a phone service (a shell's, or a test double); null restores the browser's. */
export function setPhoneService(s: PhoneService | null): void {
  service = s ?? browserPhoneService
}

export function makePhoneCall(opts: { phoneNumber: string | number }): Promise<void> {
  const number = opts?.phoneNumber == null ? '' : String(opts.phoneNumber).trim()
  if (!DIALLABLE.test(number)) return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phone number' })
  try {
    return Promise.resolve(service.call(number))
  } catch (e) {
    return Promise.reject(e)
  }
}

/** A scriptable phone for tests: records the numbers dialled. */
export interface PhoneDouble extends PhoneService {
  dialled: string[]
}

export function createPhoneDouble(): PhoneDouble {
  const d: PhoneDouble = {
    dialled: [],
    call: (n) => {
      d.dialled.push(n)
      return Promise.resolve()
    },
  }
  return d
}

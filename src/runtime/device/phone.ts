// Placing a telephone call. A phone's browser hands a "tel:" address to its dialler.
import { attempt, defineService, followLink } from './service'

export interface PhoneService {
  call(phoneNumber: string): Promise<void>
}

/** Digits, "+", "-", "*", "#", "," and spaces: what a dialler takes; anything else is refused. */
const DIALLABLE = /^[+\d][\d\s*#,-]*$/

export const browserPhoneService: PhoneService = {
  call(phoneNumber) {
    return followLink('tel:' + phoneNumber.replace(/\s+/g, ''))
      ? Promise.resolve()
      : Promise.reject({ errMsg: 'makePhoneCall:fail not available' })
  },
}

const phone = defineService(browserPhoneService)

/** Installs a phone service (a shell's, or a test double); null restores the browser's. */
export const setPhoneService = phone.set

export function makePhoneCall(opts: { phoneNumber: string | number }): Promise<void> {
  const number = opts?.phoneNumber == null ? '' : String(opts.phoneNumber).trim()
  if (!DIALLABLE.test(number)) return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phone number' })
  return attempt(() => phone.get().call(number))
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

// The personal and the enterprise verification records: what their result views and status pages
// show for each status, the ID number test and mask, when a form is complete, and what a
// resubmission sends.
import type { certification, companyAuthentication, dictionaryItem } from '@/api/models'
import { isRecord } from '@/utils/object'
import { BUSY_MESG } from '@/common/messages'

/** A verification as the pages hold it: the record's own fields and any further ones it carried. */
export type CertificationForm = certification & { [field: string]: unknown }
export type CompanyForm = companyAuthentication & { [field: string]: unknown }

export type VerificationStatus = 0 | 1 | 2

/** Pictures of the `mine` group of the picture catalogue. */
export type StatusPicture = 'progressing' | 'progress' | 'errorProcess' | 'process' | 'authenticationTwo'
export type TipIcon = 'confirmIcon' | 'failIcon'

/** What the footer button does: nothing, one page back, the form again, or cancel the application. */
export type StatusAction = 'none' | 'back' | 'resubmit' | 'cancel'

export interface StatusView {
  picture: StatusPicture
  /** Shown before the tip's title. */
  icon: TipIcon | null
  title: string
  lines: readonly string[]
  button: string
  action: StatusAction
}

const IN_REVIEW = ['您的实名信息目前正在审核中，已为您加', '快处理，请耐心等待'] as const
const PASSED = ['恭喜您，您已实名成功'] as const
const REFUSED = ['非常遗憾，您提交的资料未通过实名审核', '请核对后重新提交'] as const

/** 0 in review, 1 passed, 2 refused (as a number or its text); anything else is no status. */
export function statusOf(record: { status?: unknown } | null | undefined): VerificationStatus | null {
  const s = record?.status
  if (s === 0 || s === '0') return 0
  if (s === 1 || s === '1') return 1
  if (s === 2 || s === '2') return 2
  return null
}

const PERSONAL: Record<VerificationStatus, StatusView> = {
  0: {
    picture: 'progressing',
    icon: null,
    title: '个人实名信息审核中...',
    lines: IN_REVIEW,
    button: '资料审核中',
    action: 'none',
  },
  1: {
    picture: 'progress',
    icon: 'confirmIcon',
    title: '实名认证成功',
    lines: PASSED,
    button: '返回',
    action: 'back',
  },
  2: {
    picture: 'errorProcess',
    icon: 'failIcon',
    title: '实名认证失败',
    lines: REFUSED,
    button: '重新提交',
    action: 'resubmit',
  },
}

const COMPANY: Record<VerificationStatus, StatusView> = {
  0: {
    picture: 'authenticationTwo',
    icon: null,
    title: '企业信息审核中...',
    lines: IN_REVIEW,
    button: '资料审核中',
    action: 'cancel',
  },
  1: {
    picture: 'authenticationTwo',
    icon: 'confirmIcon',
    title: '企业认证成功',
    lines: PASSED,
    button: '返回',
    action: 'back',
  },
  2: {
    picture: 'authenticationTwo',
    icon: 'failIcon',
    title: '企业认证失败',
    lines: REFUSED,
    button: '重新提交',
    action: 'resubmit',
  },
}

/** The personal verification page's result view; null for a record without a known status. */
export function certificationView(record: certification | null | undefined): StatusView | null {
  const s = statusOf(record)
  return s === null ? null : PERSONAL[s]
}

/**
 * The personal status page: the result view's texts, the picture `process` once passed, and only
 * the "返回" of a passed verification acts.
 */
export function certificationStatusView(record: certification | null | undefined): StatusView | null {
  const s = statusOf(record)
  if (s === null) return null
  const view = PERSONAL[s]
  return {
    ...view,
    picture: s === 1 ? 'process' : 'progressing',
    action: s === 1 ? 'back' : 'none',
  }
}

/** The enterprise verification page's result view; null for a record without a known status. */
export function companyView(record: companyAuthentication | null | undefined): StatusView | null {
  const s = statusOf(record)
  return s === null ? null : COMPANY[s]
}

/**
 * The enterprise status page: in review as the result view (its button cancels); passed and
 * refused with the personal wording; its "重新提交" does nothing.
 */
export function companyStatusView(record: companyAuthentication | null | undefined): StatusView | null {
  const s = statusOf(record)
  if (s === null) return null
  if (s === 0) return COMPANY[0]
  const personal = PERSONAL[s]
  return { ...COMPANY[s], title: personal.title, action: s === 1 ? 'back' : 'none' }
}

/** A mainland ID number: 15 digits, 18 digits, or 17 digits and a check "X" / "x". */
export const ID_NUMBER_PATTERN = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/

export function isIdNumber(text: unknown): boolean {
  return typeof text === 'string' && ID_NUMBER_PATTERN.test(text)
}

/** The number as shown: its first character, 17 "*" and its last character. */
export function maskIdNumber(number: unknown): string {
  const n = number == null ? '' : String(number)
  if (!n) return ''
  return n.charAt(0) + '*'.repeat(17) + (n.length > 1 ? n.charAt(n.length - 1) : '')
}

/** A record the back end answered: an object with at least one field. */
export function hasFields(data: unknown): data is Record<string, unknown> {
  return isRecord(data) && Object.keys(data).length > 0
}

const filled = (v: unknown) => v != null && String(v) !== ''

export const CERTIFICATION_FIELDS = ['fullName', 'idCardNumber', 'idCardFace', 'idCardNational'] as const
export const COMPANY_FIELDS = [
  'companyType',
  'businessLicense',
  'taxReport',
  'companyName',
  'companyCode',
  'contacts',
  'contactsNumber',
] as const

/** Every field a personal application needs is set. */
export function certificationComplete(form: certification): boolean {
  return CERTIFICATION_FIELDS.every((f) => filled(form[f]))
}

/** Every field an enterprise application needs is set. */
export function companyComplete(form: companyAuthentication): boolean {
  return COMPANY_FIELDS.every((f) => filled(form[f]))
}

/** A first personal application: the four fields and an empty remark. */
export function blankCertification(): CertificationForm {
  return { fullName: '', idCardNumber: '', idCardFace: '', idCardNational: '', remark: '' }
}

/** A first enterprise application (the contact and phone are prefilled by the page). */
export function blankCompany(): CompanyForm {
  return {
    bizType: 1,
    companyType: '',
    companyName: '',
    companyCode: '',
    contacts: '',
    contactsNumber: '',
    businessLicense: '',
    taxReport: '',
  }
}

/** The form of a resubmission: the stored record as it is, its status emptied. */
export function resubmission<T extends { status?: unknown }>(record: T): T & { status: '' } {
  return { ...record, status: '' }
}

/** What an enterprise application sends: the form, always for an ordinary company. */
export function companyApplication(form: CompanyForm): CompanyForm {
  return { ...form, bizType: 1 }
}

/** The text to show for a refused answer: its `mesg`, else the general one. */
export function refusalText(res: unknown): string {
  const m = res !== null && typeof res === 'object' ? (res as { mesg?: unknown }).mesg : undefined
  if ((typeof m === 'string' && m !== '') || typeof m === 'number') return String(m)
  return BUSY_MESG
}

/** The named items of the "company_type" entry of a dictionary answer's `data`; none when absent. */
export function companyTypesOf(data: unknown): dictionaryItem[] {
  if (!Array.isArray(data)) return []
  const entry: unknown = data.find((d: unknown) => isRecord(d) && d.code === 'company_type')
  const items: unknown[] = isRecord(entry) && Array.isArray(entry.childList) ? entry.childList : []
  const out: dictionaryItem[] = []
  for (const item of items) {
    if (!isRecord(item)) continue
    const name = typeof item.name === 'string' || typeof item.name === 'number' ? String(item.name) : ''
    if (!name) continue
    out.push({ id: typeof item.id === 'number' || typeof item.id === 'string' ? item.id : name, name })
  }
  return out
}

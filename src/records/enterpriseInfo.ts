// What the enterprise information page shows of the own company, and what its editor makes of the
// record: the form it fills and the body it saves. Verified fields are only shown; the editor sends
// the whole record back with its own fields changed.
import type { company } from '@/api/models'
import { cardText } from './projectCard'
import { isRecord } from '@/utils/object'

/** The rows of "企业工作时间": each the text to show, or "" for "请完善". */
export interface WorkRows {
  hours: string
  rest: string
  overtime: string
}

/** HH:MM of a time text (its first five characters), "" when not set. */
export function shortTime(value: unknown): string {
  return cardText(value).slice(0, 5)
}

export function workRows(c: company | null | undefined): WorkRows {
  const begin = shortTime(c?.workBeginTime)
  return {
    // The labels stay "上午" and "下午" whatever the hours are.
    hours: begin ? `上午${begin}-下午${shortTime(c?.workEndTime)}` : '',
    rest: cardText(c?.restCondition),
    overtime: cardText(c?.workOvertime),
  }
}

/** The verification entries shown: only those whose picture is set. */
export interface AuthEntry {
  /** 1 the business licence, 2 the tax report. */
  entry: 1 | 2
  text: string
}

export function authEntries(c: company | null | undefined): AuthEntry[] {
  const out: AuthEntry[] = []
  if (cardText(c?.businessLicense)) out.push({ entry: 1, text: '企业营业执照盖章' })
  if (cardText(c?.taxReport)) out.push({ entry: 2, text: '企业年度税务报告' })
  return out
}

/** The picture of an entry in the verification record. */
export function authPicture(record: unknown, entry: 1 | 2): string {
  if (record === null || typeof record !== 'object') return ''
  const r = record as { businessLicense?: unknown; taxReport?: unknown }
  return cardText(entry === 1 ? r.businessLicense : r.taxReport)
}

/** The record handed to the editor: an object, or the empty record for anything unreadable. */
export function parseDetailList(text: unknown): company {
  if (typeof text !== 'string' || !text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as company) : {}
  } catch {
    return {}
  }
}

/** The editor's fields. */
export interface CompanyForm {
  abbreviation: string
  /** HH:MM, "" when not set. */
  workBeginTime: string
  workEndTime: string
  restCondition: string
  workOvertime: string
  address: string
  introduction: string
  environmentDesc: string
}

export const FORM_LIMITS = { abbreviation: 16, address: 255, introduction: 255, environmentDesc: 255 }

export function companyForm(c: company): CompanyForm {
  return {
    abbreviation: cardText(c.abbreviation),
    workBeginTime: shortTime(c.workBeginTime),
    workEndTime: shortTime(c.workEndTime),
    restCondition: cardText(c.restCondition),
    workOvertime: cardText(c.workOvertime),
    address: cardText(c.address),
    introduction: cardText(c.introduction),
    environmentDesc: cardText(c.environmentDesc),
  }
}

/** A shown HH:MM as the back end takes it; a time not set goes empty. */
const sentTime = (hhmm: string): string => (hhmm ? `${hhmm.slice(0, 5)}:00` : '')

/**
 * What the save sends: the whole record as loaded, with the form's fields over it. The form itself
 * is not changed, so a second save after a refused one sends the same values.
 */
export function companyUpdateBody(record: company, form: CompanyForm): company {
  return {
    ...record,
    ...form,
    workBeginTime: sentTime(form.workBeginTime),
    workEndTime: sentTime(form.workEndTime),
  }
}

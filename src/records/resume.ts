// The texts every screen of the recruitment pages shows of a resume: the job status, the sex, the
// phone number as another user sees it and the months of experience records. Salaries are `salaryText` and
// `salaryRange` of ./project.
import { codeOf } from '@/utils/code'

/** The job states of both resumes, by their codes 0 to 4. */
export const JOB_STATUS_NAMES = [
  '离职-随时入职',
  '离职-月内到岗',
  '在职-随时入职',
  '在职-月内到岗',
  '在职-考虑换工作',
] as const

/** `status` of a resume under review. */
export const RESUME_STATUS = { REVIEW: 0, PASSED: 1, REFUSED: 2 } as const

export { codeOf }

/** The job status of a code 0–4, given as a number or as text; nothing for any other value. */
export function jobStatusText(code: unknown): string {
  const c = codeOf(code)
  return c === null ? '' : (JOB_STATUS_NAMES[c] ?? '')
}

/** 1 "男", 2 "女", as a number or as text; nothing otherwise. */
export function sexText(sex: unknown): '男' | '女' | '' {
  const c = codeOf(sex)
  return c === 1 ? '男' : c === 2 ? '女' : ''
}

/**
 * The sex a chat context carries to the chat page: "男" for 1 (number or text), "女" for any other
 * value, none included. What a screen shows is `sexText`.
 */
export function contextSexText(sex: unknown): '男' | '女' {
  return codeOf(sex) === 1 ? '男' : '女'
}

/** The worker cards of the recruit-workers tab also name 0: "未知". */
export function cardSexText(sex: unknown): '男' | '女' | '未知' | '' {
  return codeOf(sex) === 0 ? '未知' : sexText(sex)
}

/** A resume's phone number as another user sees it: the first three characters and eight "*". */
export function maskResumePhone(phone: unknown): string {
  const text = typeof phone === 'number' ? String(phone) : typeof phone === 'string' ? phone.trim() : ''
  return text ? `${text.slice(0, 3)}********` : ''
}

/** The tail the back end wants after a month it is sent. */
const MONTH_TAIL = '-00'

/**
 * A month "yyyy-mm" as it is sent: "yyyy-mm-00". A month already sent keeps its one tail (a second
 * save sends the same text); an empty month stays empty.
 */
export function monthToSend(month: unknown): string {
  const m = monthOf(month)
  return m ? m + MONTH_TAIL : ''
}

/** A month as read back: its first seven characters, "yyyy-mm". */
export function monthOf(text: unknown): string {
  return typeof text === 'string' ? text.trim().slice(0, 7) : ''
}

// The one-record reads of the verification pages: what the back end holds of the user's own
// application, told apart from a read that said nothing.
import type { apiResult } from '@/api/types'
import { hasFields } from '@/records/verification'
import { isRecord } from '@/utils/object'
import { readFailureText } from '@/records/readFailure'

/** The read gave no answer to go by; `failed` is what the page says instead. */
export interface ReadFailed {
  failed: string
}

export const isReadFailed = (got: unknown): got is ReadFailed =>
  isRecord(got) && typeof got.failed === 'string' && Object.keys(got).length === 1

/**
 * The record of a "000000" answer whose `data` has fields; null when the answer says there is
 * none (no `data`, null, or an empty record). A failure (`ReadFailed`: the refusal's `mesg`, or
 * "系统繁忙，请稍后重试！") for another code, a failed request (the request road has told the user),
 * or `data` of another shape (a text, a number, a list): none of these says the user has no
 * application, so none may lead a verified user back to the application form.
 */
export async function readRecord<T extends object>(
  call: () => Promise<apiResult<T | null> | undefined>,
): Promise<(T & Record<string, unknown>) | null | ReadFailed> {
  let res
  try {
    res = await call()
  } catch (error) {
    return { failed: readFailureText({ error }) }
  }
  if (!isRecord(res) || res.code !== '000000') return { failed: readFailureText({ answer: res }) }
  if (res.data == null) return null
  if (!isRecord(res.data)) return { failed: readFailureText({ answer: res }) }
  return hasFields(res.data) ? { ...(res.data as T & Record<string, unknown>) } : null
}

// The one-record reads of the verification pages: what the back end holds of the user's own
// application, told apart from a read that said nothing.
import type { apiResult } from '@/api/types'
import { hasFields } from '@/records/verification'

/** The read gave no answer to go by: the request failed, or the back end refused it. */
export const READ_FAILED = 'failed' as const

/**
 * The record of a "000000" answer whose `data` has fields; null when the answer says there is
 * none (no `data`, an empty one, or one that is no record); READ_FAILED for another code or a
 * failed request (the request road has told the user about the latter).
 */
export async function readRecord<T extends object>(
  call: () => Promise<apiResult<T | null> | undefined>,
): Promise<(T & Record<string, unknown>) | null | typeof READ_FAILED> {
  let res
  try {
    res = await call()
  } catch {
    return READ_FAILED
  }
  if (!res || typeof res !== 'object' || res.code !== '000000') return READ_FAILED
  return hasFields(res.data) ? { ...(res.data as T & Record<string, unknown>) } : null
}

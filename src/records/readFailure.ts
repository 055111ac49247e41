// What a page says when a read gives it nothing to draw. Its own module: the lists of the first
// screens need it, and it must not bring the project detail's code along.
import { BUSY_MESG } from '@/common/messages'
import { isRecord } from '@/utils/object'
import { mesgOf } from '@/utils/text'

/**
 * The refusal's `mesg` (an answer whose code is not "000000"); for a request that failed, the `mesg`
 * of the body it got (an answer other than HTTP 200); else "系统繁忙，请稍后重试！". A success without a
 * record says the fallback, not its own (success) message.
 */
export function readFailureText(outcome: { answer: unknown } | { error: unknown }): string {
  if ('answer' in outcome) {
    const res = outcome.answer
    const refused = isRecord(res) && res.code !== '000000'
    return (refused && mesgOf(res)) || BUSY_MESG
  }
  const body = isRecord(outcome.error) ? outcome.error.data : undefined
  return mesgOf(body) || BUSY_MESG
}

/** The refusal's `mesg`, else "系统繁忙，请稍后重试！". */
export const refusalText = (res: unknown): string => mesgOf(res) || BUSY_MESG

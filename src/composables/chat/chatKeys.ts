// What names a chat and the context stored for it, apart from the code that starts a chat or writes
// a context: the chat page, the key of a conversation's context, the own IM account and the reading
// of a stored context. The messages tab sorts its conversations with these alone, so its first load
// carries none of the chat starts.
import { globalData } from '@/runtime'
import { useUserStore } from '@/store/user'
import { textOf as text } from '@/utils/text'

export const CHAT_PAGE = '/pages/applySecondary/Parlo-Chat/chat'

/** The own IM account: the IM identity's, else the user record's. */
export function ownImAccount(): string {
  return text(globalData.userInfo?.userID) || text(useUserStore().userInfo?.imAccount)
}

/**
 * The key of a conversation's context: the worker side first, then the employer side. A page that
 * does not know which side the peer is reads both orders (own as the worker, then the peer).
 */
export function chatContextKey(workerIm: string, employerIm: string): string {
  return `user=${workerIm},enterprise=${employerIm}`
}

/**
 * The stored context of a cache answer's `value`: JSON text of an object with at least one field.
 * Anything else (no text, bad JSON, "{}", a list) counts as none.
 */
export function parseStoredContext(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string' || !value) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  return Object.keys(parsed).length ? (parsed as Record<string, unknown>) : null
}

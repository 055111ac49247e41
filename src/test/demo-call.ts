// The demo back end's own tests call it the way the app does: over fetch, as a user (a token) or
// as nobody, a body sent as JSON.
import { tokenOf } from '@demo/data/users'

/** The user a call is made as; null sends no token. */
export type Who = { userId: number } | null

/** The back end's answer, read loosely as its tests do. */
export interface DemoAnswer {
  code: string
  mesg: string
  data: any
}

async function fetchAs(who: Who, method: string, path: string, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (who) headers.Authorization = tokenOf(who)
  return fetch(`http://demo.test${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

/** The answer of a call. */
export async function demoAnswer(who: Who, method: string, path: string, body?: unknown) {
  const res = await fetchAs(who, method, path, body)
  return (await res.json()) as DemoAnswer
}

/** The answer of a call with its HTTP status. */
export async function demoCall(who: Who, method: string, path: string, body?: unknown) {
  const res = await fetchAs(who, method, path, body)
  return { status: res.status, ...((await res.json()) as DemoAnswer) }
}

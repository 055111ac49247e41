// What a test sent: the requests that reach the in-process back end, each turned into the entry the
// test wants to look at.
import { afterEach, beforeEach } from 'vitest'
import { server } from './setup'

/**
 * A list of what each test sends, in order: `pick` turns a request into an entry (undefined leaves
 * it out). The list is emptied before every test of the file (or describe block) that calls this,
 * and stops listening after each.
 */
export function recordRequests<T>(pick: (request: Request) => T | undefined): T[] {
  const list: T[] = []
  const listener = ({ request }: { request: Request }) => {
    const entry = pick(request)
    if (entry !== undefined) list.push(entry)
  }
  beforeEach(() => {
    list.length = 0
    server.events.on('request:start', listener)
  })
  afterEach(() => {
    server.events.removeListener('request:start', listener)
  })
  return list
}

/** A request as a test reads it: the method, the path with its query, and the body text. */
export interface SentRequest {
  method: string
  path: string
  /** Filled in once the body is read (a tick after the request starts). */
  body: string
}

/** Every request each test sends, with its path and body. */
export function recordSent(): SentRequest[] {
  return recordRequests((request) => {
    const url = new URL(request.url)
    const entry: SentRequest = { method: request.method, path: url.pathname + url.search, body: '' }
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body))
    return entry
  })
}

/** A request as a test reads it with its query apart: the body is the promise of its text. */
export interface AskedRequest {
  method: string
  /** The path without the query. */
  path: string
  query: Record<string, string>
  body: Promise<string>
}

/** Every request each test sends, its query read into a record. */
export function recordAsked(): AskedRequest[] {
  return recordRequests<AskedRequest>((r) => {
    const u = new URL(r.url)
    return {
      method: r.method,
      path: u.pathname,
      query: Object.fromEntries(u.searchParams.entries()),
      body: r.clone().text(),
    }
  })
}

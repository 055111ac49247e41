// The answers a page load's first calls already have: index.html's inline script (built by
// scripts/way-in-preload.ts from src/early-calls.ts) starts a way in's first calls before the app's
// scripts come and leaves them in a global; the runtime's request (request.ts) takes each once. No
// imports: the build step reads the global's name from here.

/** The global the inline script of index.html leaves its pending calls in. */
export const EARLY_CALLS_KEY = '__jlhEarlyCalls'

/** A call the inline script of index.html started before the app's scripts came. */
export interface EarlyCall {
  /** The full address. */
  u: string
  /** The headers it was sent with (the login's, or none for a visitor). */
  h: Record<string, string>
  /** When it was started (performance.now()). */
  t: number
  /** Stops its fetch. */
  a?: AbortController
  r: Promise<Response>
  /** The call group (src/api/defs) of the page's call. */
  g?: string
  /** 1: the first screen is drawn around this answer (its first paint waits for it). */
  w?: number
  /** Its method: GET when absent. */
  m?: string
  /** The form body of a POST. */
  b?: string
}

/** An answer as the request hands it on: its status, headers (names in lower case) and body text. */
export interface ReadAnswer {
  status: number
  header: Record<string, string>
  text: string
}

/** An adopted early call: its answer read once, ahead of the request that takes it. */
export interface AdoptedCall extends EarlyCall {
  read: Promise<ReadAnswer>
}

/** The headers of an answer as a record. */
export function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((v, k) => (out[k] = v))
  return out
}

/** An early answer is for the page load: a request asked later than this after it fetches its own. */
export const EARLY_CALL_WINDOW_MS = 10_000

let earlyCalls: AdoptedCall[] | null = null
let allRead: Promise<void> = Promise.resolve()
let groups: string[] = []

function adopt(c: EarlyCall): AdoptedCall {
  const read = c.r.then((res) =>
    res.text().then((text) => ({ status: res.status, header: headersOf(res.headers), text })),
  )
  read.catch(() => undefined) // a failed one is asked again by its request
  return { ...c, read }
}

/** Takes the inline script's calls out of their global (once; again only when a test sets new ones). */
export function adoptEarlyCalls(): void {
  const g = globalThis as Record<string, unknown>
  const found = g[EARLY_CALLS_KEY]
  delete g[EARLY_CALLS_KEY]
  earlyCalls = Array.isArray(found) ? (found as unknown[]).filter(isEarlyCall).map(adopt) : []
  const drawn = earlyCalls.filter((c) => c.w === 1)
  allRead = Promise.allSettled(drawn.map((c) => c.read)).then(() => undefined)
  groups = [...new Set(drawn.flatMap((c) => (typeof c.g === 'string' && c.g ? [c.g] : [])))]
}

/** Settles once every early answer the first screen is drawn around has been read (or has failed). */
export function earlyAnswersRead(): Promise<void> {
  if (!earlyCalls) adoptEarlyCalls()
  return allRead
}

/** The call groups of the early calls the first screen is drawn around. */
export function earlyCallGroups(): string[] {
  if (!earlyCalls) adoptEarlyCalls()
  return groups
}

function isEarlyCall(c: unknown): c is EarlyCall {
  const e = c as Partial<EarlyCall> | null
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.u === 'string' &&
    typeof e.h === 'object' &&
    e.h !== null &&
    typeof e.t === 'number' &&
    typeof e.r?.then === 'function' &&
    (e.m === undefined || typeof e.m === 'string') &&
    (e.b === undefined || typeof e.b === 'string')
  )
}

/**
 * The same headers, their names in any case, the content type aside: a GET has no body, and a POST's
 * body is compared as it is.
 */
function sameHeaders(sent: Record<string, string>, asked: Record<string, string>): boolean {
  const norm = (h: Record<string, string>) =>
    Object.entries(h)
      .map(([k, v]) => [k.toLowerCase(), v] as const)
      .filter(([k]) => k !== 'content-type')
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return JSON.stringify(norm(sent)) === JSON.stringify(norm(asked))
}

/**
 * The early call of this method, address and body with these headers (so of this login), once: it is
 * taken out of the list. None after the load's window; the list is then let go.
 */
export function takeEarlyCall(
  url: string,
  header: Record<string, string>,
  method = 'GET',
  body?: string,
): AdoptedCall | undefined {
  if (!earlyCalls) adoptEarlyCalls()
  const calls = earlyCalls!
  if (!calls.length) return undefined
  const now = performance.now()
  const i = calls.findIndex(
    (c) => (c.m ?? 'GET') === method && c.b === body && c.u === url && sameHeaders(c.h, header),
  )
  const call = i < 0 ? undefined : calls.splice(i, 1)[0]
  if (calls.every((c) => now - c.t > EARLY_CALL_WINDOW_MS)) calls.length = 0
  return call && now - call.t <= EARLY_CALL_WINDOW_MS ? call : undefined
}

// The demo back end's catch-all: every call of the app's catalogue that no handler of its own
// answers gets an empty success of the kind its definition declares (an empty page, an empty
// list, an empty record, or no data), so that the whole catalogue can be called against the demo.
// It reads the app's own call definitions, so it cannot drift from what the app sends. It stands
// last in the handler list: a call's own handler always wins. Like the real back end it answers
// only a logged-in user, except on the ways in.
import { http, type HttpHandler } from 'msw'
import { DEFS } from '../../src/api/defs'
import type { AnswerKind, CallDef, Method } from '../../src/api/defs'
import { notLoggedIn, userOf } from '../data/users'
import { at, ok, page, readData } from './util'

/** The definitions the catch-all answers from (the very modules the app binds). */
export { DEFS as definitions }

/** The route msw matches for a call's path: "{field}" segments become parameters, the query goes. */
export function routeOf(path: string): string {
  return (path.split('?')[0] ?? '').replace(/\{(\w+)\}/g, ':$1')
}

async function emptyAnswer(kind: AnswerKind, request: Request): Promise<unknown> {
  switch (kind) {
    case 'page': {
      const q = await readData(request)
      return page([], q.current, q.size)
    }
    case 'list':
      return []
    case 'record':
      return {}
    case 'none':
      return null
  }
}

/** The ways in (log-in, registration, WeChat look-ups) cannot ask for a login. */
const isWayIn = (route: string) => route.startsWith('/member/v1/login/')

const METHODS: Record<Method, typeof http.get> = { GET: http.get, POST: http.post, DELETE: http.delete }

interface Endpoint {
  method: Method
  route: string
  kind: AnswerKind
}

/** One endpoint per method and route, fixed routes before routes with parameters. */
export function endpointsOf(groups: Record<string, Record<string, CallDef>>): Endpoint[] {
  const byKey = new Map<string, Endpoint>()
  for (const calls of Object.values(groups)) {
    for (const { method, path, answer } of Object.values(calls)) {
      const route = routeOf(path)
      // Parameter names do not take part in matching: "/get/:id" and "/get/:userId" are one endpoint.
      const key = `${method} ${route.replace(/:\w+/g, ':')}`
      // Names of one endpoint declare the same kind of answer; the first name's kind is kept.
      if (!byKey.has(key)) byKey.set(key, { method, route, kind: answer })
    }
  }
  // Fixed routes first, so that a parameter segment never takes a request for a fixed one.
  const params = (e: Endpoint) => (e.route.match(/:\w+/g) ?? []).length
  return [...byKey.values()].sort((a, b) => params(a) - params(b))
}

export const fallbackHandlers: HttpHandler[] = endpointsOf(DEFS).map(({ method, route, kind }) =>
  METHODS[method](at(route), async ({ request }) =>
    isWayIn(route) || userOf(request) ? ok(await emptyAnswer(kind, request)) : notLoggedIn(),
  ),
)

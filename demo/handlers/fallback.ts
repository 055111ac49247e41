// The demo back end's catch-all: every call of the app's catalogue that no handler of its own
// answers gets an empty success of the kind its answer type declares (an empty page, an empty
// list, an empty record, or no data), so that the whole catalogue can be called against the demo.
// It stands last in the handler list: a call's own handler always wins. Like the real back end it
// answers only a logged-in user, except on the ways in.
import { http, type HttpHandler } from 'msw'
import { CATALOGUE, type AnswerKind, type CatalogueRow } from '../data/catalogue'
import { notLoggedIn, userOf } from '../data/users'
import { at, ok, page, readData } from './util'

/** The route msw matches for a catalogue path: "{field}" segments become parameters, the query goes. */
export function routeOf(path: string): string {
  return path.split('?')[0].replace(/\{(\w+)\}/g, ':$1')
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

const METHODS = { GET: http.get, POST: http.post, DELETE: http.delete }

interface Endpoint {
  method: keyof typeof METHODS
  route: string
  kind: AnswerKind
}

function endpoints(): Endpoint[] {
  const byKey = new Map<string, Endpoint>()
  for (const [method, path, kind] of Object.values(CATALOGUE) as CatalogueRow[]) {
    const route = routeOf(path)
    // Parameter names do not take part in matching: "/get/:id" and "/get/:userId" are one endpoint.
    const key = `${method} ${route.replace(/:\w+/g, ':')}`
    // Two names of one endpoint declare the same answer (the fallback test checks every name).
    if (!byKey.has(key)) byKey.set(key, { method, route, kind })
  }
  // Fixed routes first, so that a parameter segment never takes a request for a fixed one.
  const params = (e: Endpoint) => (e.route.match(/:\w+/g) ?? []).length
  return [...byKey.values()].sort((a, b) => params(a) - params(b))
}

export const fallbackHandlers: HttpHandler[] = endpoints().map(({ method, route, kind }) =>
  METHODS[method](at(route), async ({ request }) =>
    isWayIn(route) || userOf(request) ? ok(await emptyAnswer(kind, request)) : notLoggedIn(),
  ),
)
